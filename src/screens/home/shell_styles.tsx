import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { memo } from 'react';
import { iconLook } from '../../components/plain_icon';

/**
 * The look of the shell (top bar, page column, tagline and bottom bar), as one style sheet: the bars are
 * plain elements with these classes, and only their buttons are MUI's (for the ripple and the keyboard
 * focus they carry). A signed-in start draws the shell before anything else, and its drawing then
 * serialises no style of its own; the drawn shell pages carry the sheet, which the app takes over.
 *
 * A button's own rules come later in the document than this sheet, so the rules that change what a
 * button sets are scoped under its bar.
 */
export function shellStyles(theme: Theme): CSSObject {
  const palette = theme.vars.palette;
  const velmora = palette.velmora;
  const { typography, transitions } = theme;
  const ease = transitions.easing.easeInOut;
  const narrowPhone = '@media (max-width: 359.98px)';
  const wide = theme.breakpoints.up('sm');
  return {
    '.shell-frame': { display: 'flex', flexDirection: 'column', height: '100dvh' },
    '.shell-top-bar': {
      display: 'flex',
      flexDirection: 'column',
      width: '100%',
      boxSizing: 'border-box',
      flexShrink: 0,
      position: 'static',
      backgroundColor: velmora.scheme.surface,
      color: velmora.scheme.onSurface,
      transition: `box-shadow 300ms ${ease} 0ms`,
    },
    // Once the page has scrolled under it.
    '.shell-top-bar.shell-scrolled': { boxShadow: theme.vars.shadows[1] },
    '.shell-toolbar': {
      position: 'relative',
      display: 'flex',
      alignItems: 'center',
      paddingLeft: theme.spacing(2),
      paddingRight: theme.spacing(2),
      ...theme.mixins.toolbar,
      // The toolbar's own height rule for wide windows shares this query.
      [wide]: {
        paddingLeft: theme.spacing(3),
        paddingRight: theme.spacing(3),
        ...(theme.mixins.toolbar[wide] as CSSObject | undefined),
      },
    },
    '.shell-brand': {
      margin: 0,
      flexGrow: 1,
      font: 'inherit',
      color: velmora.scheme.onSurface,
      fontSize: 18,
      fontWeight: 600,
      letterSpacing: '-0.2px',
      textAlign: 'start',
    },
    '.shell-top-bar .shell-icon-button': {
      textAlign: 'center',
      flex: '0 0 auto',
      fontSize: '1.5rem',
      padding: 8,
      borderRadius: '50%',
      color: 'inherit',
      transition: `background-color 150ms ${ease} 0ms`,
      '&:hover': {
        backgroundColor: `rgba(${palette.action.activeChannel} / calc(${palette.action.hoverOpacity}))`,
      },
      '@media (hover: none)': { '&:hover': { backgroundColor: 'transparent' } },
    },
    '.shell-icon': { ...iconLook, transition: `fill 300ms ${ease} 0ms`, fontSize: '1.5rem' },
    '.shell-main': {
      flex: 1,
      minHeight: 0,
      overflowY: 'auto',
      display: 'flex',
      flexDirection: 'column',
    },
    // On wide screens the page reads as a centred column; the bars stay full width.
    '.shell-column': {
      width: '100%',
      maxWidth: 720,
      marginLeft: 'auto',
      marginRight: 'auto',
      flex: '1 0 auto',
      display: 'flex',
      flexDirection: 'column',
    },
    '.shell-footer': {
      borderTop: `1px solid ${palette.divider}`,
      paddingTop: theme.spacing(0.75),
      paddingBottom: theme.spacing(0.75),
      textAlign: 'center',
    },
    '.shell-tagline': { margin: 0, ...typography.labelSmall, color: velmora.mutedText },
    // The bar grows rather than cutting its labels off at the bottom edge.
    '.shell-bar': {
      display: 'flex',
      justifyContent: 'center',
      backgroundColor: velmora.navigationBackground,
      minHeight: 56,
    },
    // Eight destinations share a phone's width: items size to their labels, and icons keep their size
    // whatever the text size.
    '.shell-bar .shell-destination': {
      transition: `color 250ms ${ease} 0ms,padding-top 250ms ${ease} 0ms`,
      maxWidth: 168,
      color: velmora.mutedIcon,
      flexDirection: 'column',
      minWidth: 0,
      flex: '1 1 auto',
      padding: '6px 2px',
      '& .shell-icon': { fontSize: 24 },
      '&.Mui-selected': { color: velmora.scheme.primary },
      // An item gives way down to its longest word, not further.
      [narrowPhone]: { minWidth: 'min-content', padding: '6px 1px' },
    },
    '.shell-label': {
      fontFamily: typography.fontFamily,
      opacity: 1,
      transition: 'font-size 0.2s ease 0ms,opacity 0.2s ease 0ms',
      transitionDelay: '0.1s',
      whiteSpace: 'nowrap',
      fontSize: 11,
      fontWeight: 500,
      '&.Mui-selected': { fontWeight: 600 },
      // Below a 360 px phone the eight labels no longer fit on one line each: they shrink a little and
      // wrap between words ("My Leave"), never inside one, so the bar never scrolls sideways. Bold would
      // widen the highlighted item past the width there is: the colour and the filled icon mark it.
      [narrowPhone]: {
        whiteSpace: 'normal',
        lineHeight: 1.1,
        textAlign: 'center',
        fontSize: 10,
        '&.Mui-selected': { fontWeight: 500 },
      },
    },
    '.shell-badge': { position: 'relative', display: 'inline-flex', verticalAlign: 'middle', flexShrink: 0 },
    '.shell-count': {
      display: 'flex',
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignContent: 'center',
      alignItems: 'center',
      position: 'absolute',
      boxSizing: 'border-box',
      fontFamily: typography.fontFamily,
      fontWeight: 500,
      fontSize: '0.75rem',
      minWidth: 20,
      lineHeight: 1,
      padding: '0 6px',
      height: 20,
      borderRadius: 10,
      zIndex: 1,
      transition: `transform ${transitions.duration.leavingScreen}ms ${ease} 0ms`,
      inset: '0 0 auto auto',
      transform: 'scale(1) translate(50%, -50%)',
      transformOrigin: '100% 0%',
      backgroundColor: velmora.countBadgeFill,
      color: velmora.countBadgeText,
      '@media (forced-colors: active)': { border: '1px solid ButtonBorder' },
      '&.MuiBadge-invisible': { transform: 'scale(0) translate(50%, -50%)' },
    },
  };
}

/** The sheet, written once as the shell opens and again only when the theme changes. */
export const ShellStyleSheet = memo(function ShellStyleSheet() {
  return <GlobalStyles styles={shellStyles} />;
});
