import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { memo } from 'react';
import { cardShape } from '../../components/app_card';
import { iconTileShape } from '../../components/icon_tile';
import { iconLook } from '../../components/plain_icon';
import { badgeDotShape, badgeShape, badgeToneRules } from '../../components/status_badge';
import { figureToneNames } from './balance_figures';
import { statusToneNames } from './leave_entry_fields';

/**
 * The look of my leave's own blocks (the page's column, "Request Leave", the balance card and the
 * entries with their icon tiles and badges), as one style sheet: they are plain elements with these
 * classes, with the looks of the product's filled button, icon tile and badge, so neither the page's
 * first drawing nor the drawing of its entries serialises a style for them.
 */
export function myLeaveStyles(theme: Theme): CSSObject {
  const palette = theme.vars.palette.velmora;
  const { typography, spacing, transitions } = theme;
  const secondary = { color: palette.secondaryText };
  return {
    '.my-leave-page': { display: 'flex', flexDirection: 'column', gap: spacing(2), padding: spacing(2) },
    // The filled button's look on the plain button base: two classes, so these win over the base's own rules.
    '.my-leave-page .my-leave-request': {
      ...typography.button,
      minWidth: 64,
      width: '100%',
      padding: '12px 20px',
      borderRadius: 12,
      fontSize: 14,
      fontWeight: 600,
      letterSpacing: '0.1px',
      transition: transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
        duration: transitions.duration.short,
      }),
      backgroundColor: palette.scheme.primary,
      color: palette.scheme.onPrimary,
    },
    '.my-leave-request-icon': { display: 'inherit', alignItems: 'center', marginRight: 8, marginLeft: -4 },
    // A zero-width space gives the icon's box the text's line, as the filled button's icon has.
    '.my-leave-request-icon::before': { content: '"\\200b"', width: 0, overflow: 'hidden' },
    '.my-leave-request-icon > .my-leave-icon': { fontSize: 20 },
    '.my-leave-icon': iconLook,
    '.my-leave-balance-tile': {
      ...iconTileShape(48, 12, 26),
      backgroundColor: palette.tones.success.tint,
      color: palette.tones.success.main,
    },
    '.my-leave-entry-tile': iconTileShape(40, 20, 20),
    ...Object.fromEntries(
      statusToneNames.map((tone) => {
        const colours = palette.tones[tone];
        return [
          `.my-leave-entry-tile.my-leave-${tone}`,
          { backgroundColor: colours.tint25, color: colours.main },
        ];
      }),
    ),
    '.my-leave-badge': badgeShape(12),
    '.my-leave-dot': badgeDotShape,
    ...badgeToneRules(palette.tones, statusToneNames, {
      badge: 'my-leave-badge',
      dot: 'my-leave-dot',
      prefix: 'my-leave',
    }),
    '.my-leave-card': cardShape(palette, 16),
    '.my-leave-row': { display: 'flex', alignItems: 'center', gap: spacing(2) },
    '.my-leave-text': { flex: 1, minWidth: 0 },
    '.my-leave-balance-title': { margin: 0, ...typography.titleSmall, fontWeight: 600 },
    '.my-leave-balance-figure': {
      margin: 0,
      ...typography.titleLarge,
      fontWeight: 700,
      marginTop: spacing(0.5),
    },
    ...Object.fromEntries(
      figureToneNames.map((tone) => [
        `.my-leave-balance-figure.my-leave-${tone}`,
        { color: palette.tones[tone].main },
      ]),
    ),
    '.my-leave-bar': { marginTop: spacing(2) },
    '.my-leave-used': { margin: 0, ...typography.bodySmall, marginTop: spacing(1), ...secondary },
    '.my-leave-entries': {
      display: 'flex',
      flexDirection: 'column',
      gap: spacing(1.5),
      margin: 0,
      padding: 0,
    },
    '.my-leave-entry': { listStyle: 'none' },
    '.my-leave-entry-type': { margin: 0, ...typography.bodyLarge, fontWeight: 600 },
    '.my-leave-entry-range': { margin: 0, ...typography.bodyMedium, ...secondary },
    '.my-leave-entry-notes': {
      margin: 0,
      ...typography.bodySmall,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      ...secondary,
    },
  };
}

/** The sheet, written as the page opens and again only when the theme changes. */
export const MyLeaveStyleSheet = memo(function MyLeaveStyleSheet() {
  return <GlobalStyles styles={myLeaveStyles} />;
});
