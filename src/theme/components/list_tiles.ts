/*
 * Styles list rows from the palette. The primary text inherits its colour, so it turns to the
 * scheme's primary along with a selected row, while the secondary text stays muted. Selected rows
 * set their own hover fill because MUI has one for that state that would otherwise show.
 */
import { radius } from '../tokens';
import type { ComponentOverrides } from '../theme_parts';
import type { VelmoraPalette } from '../velmora_palette';

export function listTileOverrides({
  scheme,
  mutedText,
  selectedFill,
  selectedHoverFill,
}: VelmoraPalette): ComponentOverrides {
  return {
    MuiListItemButton: {
      styleOverrides: {
        root: {
          borderRadius: radius.medium,
          padding: '4px 16px',
          '&.Mui-selected': {
            backgroundColor: selectedFill,
            color: scheme.primary,
          },
          '&.Mui-selected:hover': { backgroundColor: selectedHoverFill },
        },
      },
    },
    MuiListItemText: {
      styleOverrides: {
        primary: { color: 'inherit', fontSize: 14, fontWeight: 500 },
        secondary: { color: mutedText, fontSize: 12 },
      },
    },
  };
}
