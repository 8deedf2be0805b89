import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { memo } from 'react';
import { cardShape } from '../../components/app_card';
import { iconTileShape } from '../../components/icon_tile';
import { iconLook } from '../../components/plain_icon';
import { badgeDotShape, badgeShape, badgeToneRules } from '../../components/status_badge';
import { toneNames } from '../../theme';

/**
 * The look of the page's column and of every activity tile, as one style sheet for the page: tiles are
 * plain elements with these classes. The page is kept while other pages are open, and every rule another page adds to the shared
 * sheet marks each element styled from it for a new style pass, which a kept page pays for when it is
 * shown again; elements styled from this sheet alone are left as they are.
 *
 * The icon, the text and the time sit in a row; when the tile is narrow for its text (large text on a
 * phone), the icon and the time share the top line and the text takes the full width below, so its
 * words break between them, not inside. The width is the card's, measured in rem, so it follows the
 * text size.
 */
export function activityTileStyles(theme: Theme): CSSObject {
  const palette = theme.vars.palette.velmora;
  const { typography } = theme;
  return {
    '.activity-page': {
      display: 'flex',
      flexDirection: 'column',
      gap: theme.spacing(2),
      padding: theme.spacing(2),
      flex: '1 0 auto',
    },
    '.activity-list': { display: 'flex', flexDirection: 'column', gap: theme.spacing(1) },
    '.activity-card': { ...cardShape(palette, 12), containerType: 'inline-size' },
    '.activity-tile': {
      display: 'grid',
      gridTemplateColumns: 'auto minmax(0, 1fr) auto',
      gridTemplateAreas: '"icon text time"',
      alignItems: 'start',
      columnGap: theme.spacing(1.5),
      rowGap: theme.spacing(1),
    },
    '@container (max-width: 14rem)': {
      '.activity-tile': {
        gridTemplateColumns: 'auto minmax(0, 1fr)',
        gridTemplateAreas: '"icon time" "text text"',
        alignItems: 'center',
      },
    },
    '.activity-icon': iconTileShape(40, 10, 20),
    '.activity-icon > svg': { ...iconLook, fontSize: 20, transition: theme.transitions.create('fill') },
    ...Object.fromEntries(
      toneNames.map((tone) => {
        const colours = palette.tones[tone];
        return [`.activity-icon.activity-${tone}`, { backgroundColor: colours.tint, color: colours.main }];
      }),
    ),
    ...badgeToneRules(palette.tones, toneNames, {
      badge: 'activity-badge',
      dot: 'activity-dot',
      prefix: 'activity',
    }),
    '.activity-text': { gridArea: 'text', minWidth: 0 },
    '.activity-what': {
      margin: 0,
      ...typography.bodyMedium,
      fontWeight: 500,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      hyphens: 'auto',
      overflowWrap: 'anywhere',
    },
    '.activity-meta': {
      display: 'flex',
      alignItems: 'center',
      gap: theme.spacing(1),
      marginTop: theme.spacing(0.5),
      minWidth: 0,
    },
    '.activity-badge': badgeShape(10),
    '.activity-dot': badgeDotShape,
    '.activity-repository': {
      margin: 0,
      ...typography.bodySmall,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      minWidth: 0,
      color: palette.secondaryText,
    },
    '.activity-time': {
      margin: 0,
      ...typography.labelSmall,
      gridArea: 'time',
      justifySelf: 'end',
      color: palette.mutedText,
    },
  };
}

/** The sheet, written when the page opens and again only when the theme changes. */
export const ActivityTileStyleSheet = memo(function ActivityTileStyleSheet() {
  return <GlobalStyles styles={activityTileStyles} />;
});
