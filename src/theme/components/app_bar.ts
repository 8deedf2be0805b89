import { argb } from '../colours';
import type { ComponentOverrides, VelmoraThemeExtras } from '../theme_parts';

/** Flat top bar on the page colour with a start-aligned title. */
export function appBarOverrides({ scheme }: VelmoraThemeExtras): ComponentOverrides {
  return {
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
      styleOverrides: {
        root: {
          backgroundColor: argb(scheme.surface),
          color: argb(scheme.onSurface),
          backgroundImage: 'none',
          boxShadow: 'none',
          '& .MuiToolbar-root .MuiTypography-root': {
            color: argb(scheme.onSurface),
            fontSize: 18,
            fontWeight: 600,
            letterSpacing: '-0.2px',
            textAlign: 'start',
          },
        },
      },
    },
  };
}
