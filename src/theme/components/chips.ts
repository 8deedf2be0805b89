import { argb } from '../colours';
import { radius } from '../tokens';
import type { ComponentOverrides, VelmoraThemeExtras } from '../theme_parts';

/** Pill chips on a quiet fill; `aria-pressed="true"` marks a selected filter chip. */
export function chipOverrides({ scheme, pairs }: VelmoraThemeExtras): ComponentOverrides {
  return {
    MuiChip: {
      styleOverrides: {
        root: {
          borderRadius: radius.pill,
          backgroundColor: argb(pairs.subtleFill),
          color: argb(pairs.chipLabel),
          fontSize: 12,
          fontWeight: 500,
          '&[aria-pressed="true"]': {
            backgroundColor: argb(scheme.primaryContainer),
            color: argb(scheme.onPrimaryContainer),
            fontWeight: 600,
          },
        },
        label: { paddingLeft: 8, paddingRight: 8, paddingTop: 0, paddingBottom: 0 },
      },
    },
  };
}
