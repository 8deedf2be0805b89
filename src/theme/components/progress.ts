/*
 * Styles MUI's linear and circular progress so that both draw the filled part in the scheme's
 * primary and the rest in the palette's track colour. The circular spinner gets a track element
 * only through enableTrackSlot, so the track style depends on that default. Under reduced motion
 * the root's turning and the circle's dash animation are separate and both have to stop; 94 of a
 * circumference near 126 leaves about three quarters drawn.
 */
import type { ComponentOverrides } from '../theme_parts';
import type { VelmoraPalette } from '../velmora_palette';

export function progressOverrides({ scheme, track }: VelmoraPalette): ComponentOverrides {
  return {
    MuiLinearProgress: {
      styleOverrides: {
        root: { backgroundColor: track },
        bar: { backgroundColor: scheme.primary },
      },
    },
    MuiCircularProgress: {
      defaultProps: { enableTrackSlot: true },
      styleOverrides: {
        root: {
          color: scheme.primary,
          // Without motion the spinner stands still as a three-quarter ring.
          '@media (prefers-reduced-motion: reduce)': { animation: 'none', transform: 'rotate(-90deg)' },
        },
        circle: {
          '@media (prefers-reduced-motion: reduce)': {
            animation: 'none',
            strokeDasharray: '94px, 126px',
            strokeDashoffset: 0,
          },
        },
        track: { stroke: track, opacity: 1 },
      },
    },
  };
}
