import { argb } from '../colours';
import { fontStack } from '../tokens';
import type { ComponentOverrides, VelmoraThemeExtras } from '../theme_parts';

/** Page colours, the platform font and a visible keyboard focus ring for every focusable control. */
export function baselineOverrides({ scheme, text }: VelmoraThemeExtras): ComponentOverrides {
  const focusRing = {
    // Text fields show focus with their own outline.
    '& :focus-visible:not(input, textarea)': {
      outline: `2px solid ${argb(scheme.primary)}`,
      outlineOffset: 2,
    },
  };
  const page = {
    ...text.bodyMedium,
    backgroundColor: argb(scheme.surface),
    color: argb(scheme.onSurface),
    fontFamily: fontStack,
  };
  return {
    MuiCssBaseline: { styleOverrides: { body: { ...page, ...focusRing } } },
    MuiScopedCssBaseline: { styleOverrides: { root: { ...page, ...focusRing } } },
    MuiButtonBase: {
      styleOverrides: {
        root: {
          '&.Mui-focusVisible': { outline: `2px solid ${argb(scheme.primary)}`, outlineOffset: 2 },
          // No ripples when the device asks for less motion.
          '@media (prefers-reduced-motion: reduce)': { '& .MuiTouchRipple-root': { display: 'none' } },
        },
      },
    },
  };
}
