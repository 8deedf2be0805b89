import { argb } from '../colours';
import type { ComponentOverrides, VelmoraThemeExtras } from '../theme_parts';

export function progressOverrides({ scheme, pairs }: VelmoraThemeExtras): ComponentOverrides {
  return {
    MuiLinearProgress: {
      styleOverrides: {
        root: { backgroundColor: argb(pairs.track) },
        bar: { backgroundColor: argb(scheme.primary) },
      },
    },
    MuiCircularProgress: {
      defaultProps: { enableTrackSlot: true },
      styleOverrides: {
        root: {
          color: argb(scheme.primary),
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
        track: { stroke: argb(pairs.track), opacity: 1 },
      },
    },
  };
}
