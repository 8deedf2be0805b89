import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import GlobalStyles from '@mui/material/GlobalStyles';
import IconButton from '@mui/material/IconButton';
import type { CSSObject, Theme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { iconTileShape } from './icon_tile';
import { useCanGoBack } from './navigation_stack';
import { HintTooltip } from './hint_tooltip';

export type PageHeaderProps = Readonly<{
  title: string;
  subtitle: string;
  icon: ReactNode;
  action?: ReactNode;
}>;

/**
 * Below this header width (in root-font units, so it follows the reader's text size) the title and the
 * action each take a line of their own under the icon: with large text, a long title word ("Organization")
 * then fits without being cut or broken.
 */
const narrowHeader = '@container page-header (max-width: 17rem)';

/**
 * The header's look, as one style sheet (see `PageHeaderStyleSheet`): the header is plain elements with
 * these classes, so every page's first drawing serialises no style for it.
 */
export function pageHeaderStyles(theme: Theme): CSSObject {
  const palette = theme.vars.palette.velmora;
  const brand = palette.tones.brand;
  return {
    '.page-header': { container: 'page-header / inline-size' },
    '.page-header-row': { display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: '12px' },
    // Under the row: the button's own rules come later in the document.
    '.page-header-row > .page-header-back': { marginRight: '4px' },
    '.page-header-icon': { ...iconTileShape(44, 12, 22), backgroundColor: brand.tint, color: brand.main },
    // No narrower than its longest word: an action that leaves less room moves to a line below.
    '.page-header-text': { flex: '1 1 0', minWidth: 'min-content', marginLeft: '16px' },
    [narrowHeader]: { '.page-header-text': { flexBasis: '100%', minWidth: 0, marginLeft: 0 } },
    // A word wider than the whole line is the one thing that still breaks.
    '.page-header-title': {
      margin: 0,
      ...theme.typography.headlineSmall,
      fontWeight: 700,
      overflowWrap: 'break-word',
    },
    '.page-header-subtitle': {
      margin: 0,
      ...theme.typography.bodyMedium,
      marginTop: '2px',
      color: palette.secondaryText,
    },
    '.page-header-rule': { marginTop: '16px', height: '1px', backgroundColor: palette.headerDivider },
  };
}

/**
 * The header's sheet, written once by whatever holds the pages that show headers (the shell's stack,
 * the kit) and again only when the theme changes.
 */
export const PageHeaderStyleSheet = memo(function PageHeaderStyleSheet() {
  return <GlobalStyles styles={pageHeaderStyles} />;
});

/** Title row of a page: back (when the stack can pop), brand icon tile, title and subtitle, action. */
export function PageHeader({ title, subtitle, icon, action }: PageHeaderProps) {
  const canGoBack = useCanGoBack();
  const navigate = useNavigate();
  return (
    <header className="page-header" data-testid="page-header">
      <div className="page-header-row">
        {canGoBack && (
          <HintTooltip title="Back">
            <IconButton aria-label="Back" className="page-header-back" onClick={() => navigate(-1)}>
              <ArrowBackRounded sx={{ fontSize: 20 }} />
            </IconButton>
          </HintTooltip>
        )}
        <div className="page-header-icon" aria-hidden="true" data-testid="icon-tile">
          {icon}
        </div>
        <div className="page-header-text">
          <h1 className="page-header-title" data-testid="page-header-title" elementtiming="page-title">
            {title}
          </h1>
          <p className="page-header-subtitle" data-testid="page-header-subtitle">
            {subtitle}
          </p>
        </div>
        {action}
      </div>
      <div className="page-header-rule" role="presentation" />
    </header>
  );
}
