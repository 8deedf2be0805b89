import { argb } from '../colours';
import { radius } from '../tokens';
import type { ComponentOverrides, VelmoraThemeExtras } from '../theme_parts';

/** Floating, rounded 12, 14/500 text; colours stay the Material 3 inverse-surface defaults. */
export function snackBarOverrides({ scheme }: VelmoraThemeExtras): ComponentOverrides {
  return {
    MuiSnackbar: {
      defaultProps: { anchorOrigin: { vertical: 'bottom', horizontal: 'center' } },
    },
    MuiSnackbarContent: {
      styleOverrides: {
        root: {
          borderRadius: radius.medium,
          fontSize: 14,
          fontWeight: 500,
          backgroundColor: argb(scheme.inverseSurface),
          color: argb(scheme.inverseOnSurface),
        },
      },
    },
  };
}
