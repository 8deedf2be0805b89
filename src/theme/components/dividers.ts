import { argb } from '../colours';
import type { ComponentOverrides, VelmoraThemeExtras } from '../theme_parts';

export function dividerOverrides({ pairs }: VelmoraThemeExtras): ComponentOverrides {
  return {
    MuiDivider: {
      styleOverrides: { root: { borderColor: argb(pairs.border), borderBottomWidth: 1, margin: 0 } },
    },
  };
}
