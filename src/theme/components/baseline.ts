import { fontStack } from '../tokens';
import type { ComponentOverrides } from '../theme_parts';
import type { TextTheme } from '../typography';
import type { VelmoraPalette } from '../velmora_palette';

/** Page colours, the platform font and a visible keyboard focus ring for every focusable control. */
export function baselineOverrides({ scheme }: VelmoraPalette, text: TextTheme): ComponentOverrides {
  const focusRing = {
    // Text fields show focus with their own outline.
    '& :focus-visible:not(input, textarea)': {
      outline: `2px solid ${scheme.primary}`,
      outlineOffset: 2,
    },
  };
  const page = {
    ...text.bodyMedium,
    backgroundColor: scheme.surface,
    color: scheme.onSurface,
    fontFamily: fontStack,
  };
  return {
    MuiCssBaseline: { styleOverrides: { body: { ...page, ...focusRing } } },
    MuiScopedCssBaseline: { styleOverrides: { root: { ...page, ...focusRing } } },
    MuiButtonBase: {
      styleOverrides: {
        root: {
          '&.Mui-focusVisible': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
          // No ripples when the device asks for less motion.
          '@media (prefers-reduced-motion: reduce)': { '& .MuiTouchRipple-root': { display: 'none' } },
        },
      },
    },
  };
}
