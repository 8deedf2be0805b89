import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { memo } from 'react';
import { cardShape } from '../../components/app_card';
import { iconTileShape } from '../../components/icon_tile';
import { iconLook } from '../../components/plain_icon';
import { toneNames } from '../../theme';

/**
 * The look of the profile's own blocks, as one style sheet: they are plain elements with these classes,
 * icons and tiles included, so the page's first drawing (the first page of a start on it) serialises
 * and inserts no style for them. Icons carry MUI's icon class, whose size and colour the tiles set.
 */
export function profileStyles(theme: Theme): CSSObject {
  const palette = theme.vars.palette.velmora;
  const { typography, spacing, transitions } = theme;
  return {
    '.profile-details': { display: 'flex', flexDirection: 'column', gap: spacing(2), padding: spacing(2) },
    // Side by side while each card has room for its words; with large text one above the other.
    '.profile-facts': {
      display: 'flex',
      flexWrap: 'wrap',
      gap: spacing(1.5),
      '& > *': { flex: '1 1 8rem', minWidth: 0 },
    },
    // MUI's icon look (medium size, its fill fading) for the page's plain icons.
    '.profile-icon': {
      ...iconLook,
      fontSize: '1.5rem',
      transition: transitions.create('fill', { duration: transitions.duration.shorter }),
    },
    '.profile-fact': {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-start',
      gap: spacing(0.5),
    },
    '.profile-fact .profile-fact-icon': { color: palette.mutedIcon, fontSize: 20 },
    '.profile-fact-label': { margin: 0, ...typography.labelSmall, color: palette.mutedText },
    '.profile-fact-value': {
      margin: 0,
      ...typography.titleSmall,
      fontWeight: 600,
      overflowWrap: 'break-word',
    },
    '.profile-section-title': { margin: 0, ...typography.titleMedium, fontWeight: 700 },
    '.profile-card': cardShape(palette, 16),
    '.profile-list': { display: 'flex', flexDirection: 'column', gap: spacing(1.5) },
    '.profile-row': { display: 'flex', alignItems: 'center', gap: spacing(1.5), minWidth: 0 },
    '.profile-row .profile-row-icon': { color: palette.secondaryText, fontSize: 20 },
    // Key and identity read as one line, where the identity gives way; when the line has too little
    // room for it (large text), the identity takes a line of its own.
    '.profile-line': { display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', flex: 1, minWidth: 0 },
    '.profile-key': {
      margin: 0,
      ...typography.bodyMedium,
      fontWeight: 600,
      minWidth: 0,
      whiteSpace: 'pre-wrap',
    },
    '.profile-identity': {
      margin: 0,
      ...typography.bodyMedium,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      flex: '1 1 6rem',
      minWidth: 0,
    },
    '.profile-email': { margin: 0, ...typography.bodyMedium, minWidth: 0, overflowWrap: 'anywhere' },
    // The brand's icon tile, as `IconTile` draws it.
    '.profile-project-tile': {
      ...iconTileShape(40, 10, 20),
      backgroundColor: palette.tones.brand.tint,
      color: palette.tones.brand.main,
    },
    '.profile-project': { minWidth: 0 },
    '.profile-project-name': { margin: 0, ...typography.titleSmall },
    '.profile-project-description': {
      margin: 0,
      ...typography.bodySmall,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '.profile-balance': { display: 'flex', flexDirection: 'column', gap: spacing(1.5) },
    '.profile-balance-head': { display: 'flex', alignItems: 'center', gap: spacing(1) },
    '.profile-balance-head .profile-balance-icon': { color: palette.tones.success.main, fontSize: 20 },
    '.profile-balance-title': { margin: 0, ...typography.titleSmall, flex: 1, fontWeight: 600 },
    '.profile-balance-figure': { margin: 0, ...typography.bodyMedium, fontWeight: 700 },
    ...Object.fromEntries(
      toneNames.map((tone) => [
        `.profile-balance-figure.profile-${tone}`,
        { color: palette.tones[tone].main },
      ]),
    ),
    '.profile-balance-foot': {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing(1),
    },
    '.profile-balance-used': { margin: 0, ...typography.bodySmall, color: palette.secondaryText },
    '.profile-over-limit': {
      display: 'flex',
      alignItems: 'center',
      gap: spacing(0.5),
      color: palette.tones.error.main,
    },
    '.profile-over-limit .profile-over-limit-icon': { fontSize: 16 },
    '.profile-over-limit-text': {
      margin: 0,
      ...typography.bodySmall,
      fontWeight: 600,
      color: palette.tones.error.main,
    },
  };
}

/** The sheet, written as the page opens and again only when the theme changes. */
export const ProfileStyleSheet = memo(function ProfileStyleSheet() {
  return <GlobalStyles styles={profileStyles} />;
});
