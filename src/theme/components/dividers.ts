/*
 * Draws MUI dividers in the palette's border colour, one pixel thick, with no margin of their own.
 */
import type { ComponentOverrides } from '../theme_parts';
import type { VelmoraPalette } from '../velmora_palette';

export function dividerOverrides({ border }: VelmoraPalette): ComponentOverrides {
  return {
    MuiDivider: {
      styleOverrides: { root: { borderColor: border, borderBottomWidth: 1, margin: 0 } },
    },
  };
}
