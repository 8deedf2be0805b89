/*
 * Turns the palette's scheme into overrides for the MUI app bar. The title is styled through a
 * nested selector, which outranks the single class of the Typography inside the toolbar, so the
 * title looks the same whichever text variant a page gives it.
 */
import type { ComponentOverrides } from '../theme_parts';
import type { VelmoraPalette } from '../velmora_palette';

/** Flat top bar on the page colour with a start-aligned title. */
export function appBarOverrides({ scheme }: VelmoraPalette): ComponentOverrides {
  return {
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
      styleOverrides: {
        root: {
          backgroundColor: scheme.surface,
          color: scheme.onSurface,
          backgroundImage: 'none',
          boxShadow: 'none',
          '& .MuiToolbar-root .MuiTypography-root': {
            color: scheme.onSurface,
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
