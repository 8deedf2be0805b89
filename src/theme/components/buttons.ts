import { argb, withOpacity } from '../colours';
import { radius } from '../tokens';
import type { ComponentOverrides, VelmoraThemeExtras } from '../theme_parts';

/** Filled, outlined and text buttons: rounded 12, sentence case, no shadow. */
export function buttonOverrides({ scheme }: VelmoraThemeExtras): ComponentOverrides {
  const strongLabel = { fontSize: 14, fontWeight: 600, letterSpacing: '0.1px' };
  return {
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: { borderRadius: radius.medium, textTransform: 'none', boxShadow: 'none' },
        contained: {
          ...strongLabel,
          padding: '12px 20px',
          backgroundColor: argb(scheme.primary),
          color: argb(scheme.onPrimary),
          '&:hover': { backgroundColor: argb(scheme.primary), boxShadow: 'none' },
        },
        // The 1 px border sits inside the same outer size as a filled button.
        outlined: {
          ...strongLabel,
          padding: '11px 19px',
          color: argb(scheme.primary),
          borderColor: argb(withOpacity(scheme.primary, 0.4)),
        },
        text: { padding: '10px 16px', color: argb(scheme.primary) },
      },
    },
  };
}
