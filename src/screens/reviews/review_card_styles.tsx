import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { memo } from 'react';
import { cardShape } from '../../components/app_card';
import { badgeDotShape, badgeShape, badgeToneRules } from '../../components/status_badge';
import type { ToneName } from '../../theme';

/** The tones a review's badge takes. */
const badgeTones: readonly ToneName[] = ['info', 'brand'];

/**
 * The look of every review card, as one style sheet for the page: cards are plain elements with these
 * classes. The page is kept while other pages are open, and every rule another page adds to the shared
 * sheet marks each element styled from it for a new style pass, which a kept page pays for when it is
 * shown again; elements styled from this sheet alone are left as they are.
 */
export function reviewCardStyles(theme: Theme): CSSObject {
  const palette = theme.vars.palette.velmora;
  const { typography } = theme;
  return {
    '.review-card': cardShape(palette, 16),
    '.review-body': { display: 'flex', flexDirection: 'column', gap: theme.spacing(1) },
    '.review-top': { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
    '.review-gap': { flex: 1 },
    '.review-badge': badgeShape(10),
    '.review-dot': badgeDotShape,
    ...badgeToneRules(palette.tones, badgeTones, {
      badge: 'review-badge',
      dot: 'review-dot',
      prefix: 'review',
    }),
    '.review-about': { margin: 0, ...typography.labelMedium, fontWeight: 600 },
    '.review-comments': {
      margin: 0,
      ...typography.bodyMedium,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    },
    '.review-author': {
      display: 'flex',
      alignItems: 'center',
      gap: theme.spacing(0.75),
      color: palette.mutedText,
      flexWrap: 'wrap',
    },
    '.review-small': { margin: 0, ...typography.bodySmall, color: 'inherit' },
  };
}

/** The sheet, written when the page opens and again only when the theme changes. */
export const ReviewCardStyleSheet = memo(function ReviewCardStyleSheet() {
  return <GlobalStyles styles={reviewCardStyles} />;
});
