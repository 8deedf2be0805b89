import { argb, withOpacity } from '../colours';
import { radius } from '../tokens';
import type { ComponentOverrides, VelmoraThemeExtras } from '../theme_parts';

export function listTileOverrides({ scheme, pairs }: VelmoraThemeExtras): ComponentOverrides {
  return {
    MuiListItemButton: {
      styleOverrides: {
        root: {
          borderRadius: radius.medium,
          padding: '4px 16px',
          '&.Mui-selected': {
            backgroundColor: argb(withOpacity(scheme.primary, 0.08)),
            color: argb(scheme.primary),
          },
          '&.Mui-selected:hover': { backgroundColor: argb(withOpacity(scheme.primary, 0.12)) },
        },
      },
    },
    MuiListItemText: {
      styleOverrides: {
        primary: { color: 'inherit', fontSize: 14, fontWeight: 500 },
        secondary: { color: argb(pairs.mutedText), fontSize: 12 },
      },
    },
  };
}
