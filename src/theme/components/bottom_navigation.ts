import type { ComponentOverrides } from '../theme_parts';
import type { VelmoraPalette } from '../velmora_palette';

/** Fixed layout: every item keeps its label and width. */
export function bottomNavigationOverrides({
  scheme,
  mutedIcon,
  navigationBackground,
}: VelmoraPalette): ComponentOverrides {
  return {
    MuiBottomNavigation: {
      defaultProps: { showLabels: true },
      // The bar grows rather than cutting its labels off at the bottom edge.
      styleOverrides: { root: { backgroundColor: navigationBackground, height: 'auto', minHeight: 56 } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        // Eight destinations share a phone's width: items size to their labels instead of MUI's 80 px minimum.
        root: {
          minWidth: 0,
          flex: '1 1 auto',
          padding: '6px 2px',
          // Icons keep their size whatever the text size: eight of them must share a phone's width.
          '& .MuiSvgIcon-root': { fontSize: 24 },
          // An item gives way down to its longest word, not further.
          '@media (max-width: 359.98px)': { minWidth: 'min-content', padding: '6px 1px' },
          color: mutedIcon,
          '&.Mui-selected': { color: scheme.primary },
        },
        label: {
          whiteSpace: 'nowrap',
          fontSize: 11,
          fontWeight: 500,
          '&.Mui-selected': { fontSize: 11, fontWeight: 600 },
          // Below a 360 px phone the eight labels no longer fit on one line each: they shrink a little and
          // wrap between words ("My Leave"), never inside one, so the bar never scrolls sideways.
          '@media (max-width: 359.98px)': {
            whiteSpace: 'normal',
            lineHeight: 1.1,
            textAlign: 'center',
            fontSize: 10,
            // Bold would widen the highlighted item past the width there is: the colour and the filled
            // icon mark it here.
            '&.Mui-selected': { fontSize: 10, fontWeight: 500 },
          },
        },
      },
    },
  };
}
