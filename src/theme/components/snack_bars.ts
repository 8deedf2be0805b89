/*
 * Places snack bars at the bottom centre and gives their content its shape, text weight and
 * colours. Background and text are the scheme's inverse pair and must change together, since
 * either one alone could lose its contrast with the other.
 */
import { radius } from '../tokens';
import type { ComponentOverrides } from '../theme_parts';
import type { VelmoraPalette } from '../velmora_palette';

/** Floating, rounded 12, 14/500 text; colours stay the Material 3 inverse-surface defaults. */
export function snackBarOverrides({ scheme }: VelmoraPalette): ComponentOverrides {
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
          backgroundColor: scheme.inverseSurface,
          color: scheme.inverseOnSurface,
        },
      },
    },
  };
}
