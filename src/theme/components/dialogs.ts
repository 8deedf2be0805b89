import { argb } from '../colours';
import { radius } from '../tokens';
import type { ComponentOverrides, VelmoraThemeExtras } from '../theme_parts';

export function dialogOverrides({ scheme, pairs }: VelmoraThemeExtras): ComponentOverrides {
  return {
    MuiDialog: {
      styleOverrides: {
        paper: {
          backgroundColor: argb(pairs.cardBackground),
          backgroundImage: 'none',
          boxShadow: 'none',
          borderRadius: radius.large,
          border: `1px solid ${argb(pairs.border)}`,
        },
      },
    },
    MuiDialogTitle: {
      styleOverrides: {
        root: { color: argb(scheme.onSurface), fontSize: 20, fontWeight: 600, letterSpacing: '-0.2px' },
      },
    },
  };
}
