/*
 * Styles MUI chips from the palette, with the selected look keyed to the aria-pressed attribute
 * rather than to a class. A chip without the attribute, or with "false", keeps the quiet fill, so
 * what assistive technology announces and what is drawn change together.
 */
import { radius } from '../tokens';
import type { ComponentOverrides } from '../theme_parts';
import type { VelmoraPalette } from '../velmora_palette';

/** Pill chips on a quiet fill; `aria-pressed="true"` marks a selected filter chip. */
export function chipOverrides({ scheme, chipLabel, subtleFill }: VelmoraPalette): ComponentOverrides {
  return {
    MuiChip: {
      styleOverrides: {
        root: {
          borderRadius: radius.pill,
          backgroundColor: subtleFill,
          color: chipLabel,
          fontSize: 12,
          fontWeight: 500,
          '&[aria-pressed="true"]': {
            backgroundColor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
            fontWeight: 600,
          },
        },
        label: { paddingLeft: 8, paddingRight: 8, paddingTop: 0, paddingBottom: 0 },
      },
    },
  };
}
