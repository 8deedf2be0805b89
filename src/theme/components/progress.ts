import { argb } from '../colours';
import type { ComponentOverrides, ThemeParts } from '../theme_parts';

export function progressOverrides({ scheme, pairs }: ThemeParts): ComponentOverrides {
  return {
    MuiLinearProgress: {
      styleOverrides: {
        root: { backgroundColor: argb(pairs.track) },
        bar: { backgroundColor: argb(scheme.primary) },
      },
    },
    MuiCircularProgress: {
      defaultProps: { enableTrackSlot: true },
      styleOverrides: {
        root: { color: argb(scheme.primary) },
        track: { stroke: argb(pairs.track), opacity: 1 },
      },
    },
  };
}
