/*
 * Maps the palette to a flat MUI card: a one-pixel border marks its edge in place of a shadow, and
 * hidden overflow clips the content to the rounded corners.
 */
import { radius } from '../tokens';
import type { ComponentOverrides } from '../theme_parts';
import type { VelmoraPalette } from '../velmora_palette';

export function cardOverrides({ scheme, border }: VelmoraPalette): ComponentOverrides {
  return {
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: {
          backgroundColor: scheme.surfaceContainerHighest,
          backgroundImage: 'none',
          boxShadow: 'none',
          margin: 0,
          overflow: 'hidden',
          borderRadius: radius.large,
          border: `1px solid ${border}`,
        },
      },
    },
  };
}
