import { radius } from '../tokens';
import type { ComponentOverrides } from '../theme_parts';
import type { VelmoraPalette } from '../velmora_palette';

/**
 * The indicator spans the label: tabs carry no inner horizontal padding (their gap is margin, which the
 * indicator does not cover), so a tab is exactly as wide as its label.
 */
export function tabOverrides({ scheme, labelText }: VelmoraPalette): ComponentOverrides {
  return {
    MuiTabs: {
      styleOverrides: {
        root: { borderBottom: 'none', boxShadow: 'none' },
        indicator: {
          height: 3,
          backgroundColor: scheme.primary,
          borderTopLeftRadius: radius.small,
          borderTopRightRadius: radius.small,
          // The underline jumps to the new tab when less motion is asked for.
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        },
      },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          minWidth: 0,
          paddingLeft: 0,
          paddingRight: 0,
          marginLeft: 16,
          marginRight: 16,
          textTransform: 'none',
          fontSize: 14,
          fontWeight: 400,
          letterSpacing: '0.1px',
          color: labelText,
          '&.Mui-selected': { color: scheme.primary, fontWeight: 600 },
        },
      },
    },
  };
}
