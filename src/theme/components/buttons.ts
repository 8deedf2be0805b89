import { radius } from '../tokens';
import type { ComponentOverrides } from '../theme_parts';
import type { VelmoraPalette } from '../velmora_palette';

/** Filled, outlined and text buttons: rounded 12, sentence case, no shadow. */
export function buttonOverrides({ scheme, primaryOutline }: VelmoraPalette): ComponentOverrides {
  const strongLabel = { fontSize: 14, fontWeight: 600, letterSpacing: '0.1px' };
  return {
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: { borderRadius: radius.medium, textTransform: 'none', boxShadow: 'none' },
        contained: {
          ...strongLabel,
          padding: '12px 20px',
          backgroundColor: scheme.primary,
          color: scheme.onPrimary,
          '&:hover': { backgroundColor: scheme.primary, boxShadow: 'none' },
        },
        // The 1 px border sits inside the same outer size as a filled button.
        outlined: {
          ...strongLabel,
          padding: '11px 19px',
          color: scheme.primary,
          borderColor: primaryOutline,
        },
        text: { padding: '10px 16px', color: scheme.primary },
      },
    },
  };
}
