import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { memo } from 'react';
import { cardShape } from '../../components/app_card';
import { toneNames } from '../../theme';

/**
 * The look of my leave's own blocks (the page's column, the balance card and the entries), as one
 * style sheet: they are plain elements with these classes, so neither the page's first drawing nor the
 * drawing of its entries serialises a style for them.
 */
export function myLeaveStyles(theme: Theme): CSSObject {
  const palette = theme.vars.palette.velmora;
  const { typography, spacing } = theme;
  const secondary = { color: palette.secondaryText };
  return {
    '.my-leave-page': { display: 'flex', flexDirection: 'column', gap: spacing(2), padding: spacing(2) },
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
      toneNames.map((tone) => [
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
