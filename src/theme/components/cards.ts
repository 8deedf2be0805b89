import { argb } from '../colours';
import { radius } from '../tokens';
import type { ComponentOverrides, VelmoraThemeExtras } from '../theme_parts';

export function cardOverrides({ scheme, pairs }: VelmoraThemeExtras): ComponentOverrides {
  return {
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: {
          backgroundColor: argb(scheme.surfaceContainerHighest),
          backgroundImage: 'none',
          boxShadow: 'none',
          margin: 0,
          overflow: 'hidden',
          borderRadius: radius.large,
          border: `1px solid ${argb(pairs.border)}`,
        },
      },
    },
  };
}
