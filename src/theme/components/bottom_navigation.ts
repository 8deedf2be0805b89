import { argb } from '../colours';
import type { ComponentOverrides, ThemeParts } from '../theme_parts';

/** Fixed layout: every item keeps its label and width. */
export function bottomNavigationOverrides({ scheme, pairs }: ThemeParts): ComponentOverrides {
  return {
    MuiBottomNavigation: {
      defaultProps: { showLabels: true },
      styleOverrides: { root: { backgroundColor: argb(pairs.navigationBackground) } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          color: argb(pairs.mutedIcon),
          '&.Mui-selected': { color: argb(scheme.primary) },
        },
        label: {
          fontSize: 11,
          fontWeight: 500,
          '&.Mui-selected': { fontSize: 11, fontWeight: 600 },
        },
      },
    },
  };
}
