/*
 * Gives the dialog's paper and title their look from the palette. A border outlines the paper
 * because its shadow is removed, and clearing the background image drops the overlay MUI lays on
 * raised paper in dark mode.
 */
import { radius } from '../tokens';
import type { ComponentOverrides } from '../theme_parts';
import type { VelmoraPalette } from '../velmora_palette';

export function dialogOverrides({ scheme, border, cardBackground }: VelmoraPalette): ComponentOverrides {
  return {
    MuiDialog: {
      styleOverrides: {
        paper: {
          backgroundColor: cardBackground,
          backgroundImage: 'none',
          boxShadow: 'none',
          borderRadius: radius.large,
          border: `1px solid ${border}`,
        },
      },
    },
    MuiDialogTitle: {
      styleOverrides: {
        root: { color: scheme.onSurface, fontSize: 20, fontWeight: 600, letterSpacing: '-0.2px' },
      },
    },
  };
}
