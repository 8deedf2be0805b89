import { argb } from '../colours';
import type { ComponentOverrides, ThemeParts } from '../theme_parts';

export function dividerOverrides({ pairs }: ThemeParts): ComponentOverrides {
  return {
    MuiDivider: {
      styleOverrides: { root: { borderColor: argb(pairs.border), borderBottomWidth: 1, margin: 0 } },
    },
  };
}
