import { argb } from '../colours';
import type { ComponentOverrides, VelmoraThemeExtras } from '../theme_parts';

export function progressOverrides({ scheme, pairs }: VelmoraThemeExtras): ComponentOverrides {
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
