import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { memo } from 'react';

/** Indentation of one level of the tree. */
const indentStep = 24;

/**
 * Heights that an off-screen block of the tree is taken to have until it has been drawn once (the
 * browser remembers the real size after that): a unit card, a person's tile, and the gap between rows.
 */
const cardHeight = 74;
const tileHeight = 62;
const rowGap = 8;

/** No row with the gap after it is shorter than this, at any text size: the initial alone is 36 px tall. */
export const shortestRowHeight = tileHeight + rowGap;

export function estimatedRowsHeight(units: number, people: number): number {
  return units * (cardHeight + rowGap) + people * (tileHeight + rowGap);
}

/**
 * The look of every row of the chart, as one style sheet for the page: rows are plain elements with
 * these classes. The chart has thousands of them, and a styled component per row costs a style lookup
 * each time it is drawn.
 */
export function orgRowStyles(theme: Theme): CSSObject {
  const palette = theme.vars.palette.velmora;
  const brand = palette.tones.brand;
  return {
    // The tree and the results each fill the content area whatever they hold, so the browser lays out
    // and paints each apart from the rest of the page. A hidden tree keeps its rendering state, so it
    // comes back without being laid out again from scratch.
    '.org-page': { flex: '1 0 auto', display: 'flex', flexDirection: 'column' },
    '.org-top': { padding: '16px 16px 12px', display: 'flex', flexDirection: 'column', gap: 16 },
    // The search field: the app's outlined field (see the theme's input overrides) with a start icon.
    '.org-search': {
      ...theme.typography.body1,
      lineHeight: '1.4375em',
      color: theme.vars.palette.text.primary,
      boxSizing: 'border-box',
      position: 'relative',
      cursor: 'text',
      display: 'flex',
      alignItems: 'center',
      width: '100%',
      borderRadius: 12,
      paddingLeft: 14,
      backgroundColor: palette.inputFill,
    },
    '.org-search-icon': {
      flexShrink: 0,
      width: 24,
      height: 24,
      marginRight: 8,
      fill: palette.scheme.onSurfaceVariant,
      userSelect: 'none',
    },
    '.org-search-input': {
      font: 'inherit',
      letterSpacing: 'inherit',
      color: 'currentColor',
      padding: '12px 16px 12px 0',
      border: 0,
      boxSizing: 'content-box',
      background: 'none',
      height: '1.4375em',
      margin: 0,
      WebkitTapHighlightColor: 'transparent',
      display: 'block',
      minWidth: 0,
      width: '100%',
      '&::placeholder': { color: palette.mutedIcon, opacity: 1 },
      '&:focus': { outline: 0 },
      '&::-webkit-search-decoration': { WebkitAppearance: 'none' },
    },
    // A fieldset whose empty legend puts its top border line on the field's edge, as MUI draws it.
    '.org-search-outline': {
      textAlign: 'left',
      position: 'absolute',
      inset: '-5px 0 0',
      margin: 0,
      padding: '0 10px',
      pointerEvents: 'none',
      borderRadius: 'inherit',
      border: `1px solid ${palette.inputBorder}`,
      overflow: 'hidden',
      minWidth: '0%',
      '& > legend': {
        float: 'unset',
        width: 'auto',
        height: 11,
        overflow: 'hidden',
        padding: 0,
        maxWidth: 0,
      },
    },
    '.org-search:focus-within > .org-search-outline': {
      borderColor: palette.scheme.primary,
      boxShadow: `inset 0 0 0 0.5px ${palette.scheme.primary}`,
    },
    '.org-content': { flex: 1, minHeight: 240, position: 'relative' },
    '.org-view': { position: 'absolute', inset: 0, contain: 'strict' },
    '.org-tree-view': { overflowY: 'auto' },
    '.org-tree-view.org-view-hidden': { contentVisibility: 'hidden' },
    '.org-results-view.org-view-hidden': { visibility: 'hidden' },
    '.org-tree': { padding: theme.spacing(0.5, 2, 2) },
    '.org-results': { height: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' },
    // Told to screen readers only.
    '.org-status': {
      position: 'absolute',
      width: 1,
      height: 1,
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      whiteSpace: 'nowrap',
    },
    '.org-list': {
      listStyle: 'none',
      margin: 0,
      padding: 0,
      display: 'flex',
      flexDirection: 'column',
      gap: `${rowGap}px`,
    },
    // Flex items stretch to the free width beside their indentation, which a button alone does not.
    '.org-list > li': { display: 'flex', flexDirection: 'column' },
    '.org-result': {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      display: 'flex',
      flexDirection: 'column',
    },
    '.org-result > .org-tile': { flex: 1, minHeight: 0, overflowWrap: 'normal' },
    '.org-result .org-name, .org-result .org-subtitle': {
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    // Off-screen units cost no layout or paint. The padding (undone by the margin) keeps the focus ring
    // and the shadow of a card inside the block, whose painting is clipped to its box.
    '.org-block': {
      contentVisibility: 'auto',
      containIntrinsicBlockSize: 'auto var(--org-block-size)',
      padding: '4px',
      margin: '-4px',
      gap: `${rowGap}px`,
    },
    '.org-block > .org-card': { marginLeft: `calc(var(--org-depth) * ${indentStep}px)` },
    '.org-block > .org-list > li > .org-tile': {
      marginLeft: `calc((var(--org-depth) + 1) * ${indentStep}px)`,
    },
    // The initial spans both lines; the name and the subtitle stack beside it, the chevron at the end.
    '.org-card, .org-tile': {
      display: 'grid',
      gridTemplateColumns: 'auto minmax(0, 1fr) auto',
      alignItems: 'center',
      columnGap: '12px',
      boxSizing: 'border-box',
      width: 'auto',
      margin: 0,
      padding: '16px',
      font: 'inherit',
      color: 'inherit',
      textAlign: 'left',
      cursor: 'pointer',
      borderRadius: '16px',
      backgroundColor: palette.cardBackground,
      border: `1px solid ${palette.border}`,
      boxShadow: palette.cardShadow,
      overflowWrap: 'anywhere',
      '&:focus-visible': { outline: `2px solid ${palette.scheme.primary}`, outlineOffset: '2px' },
    },
    '.org-tile': { padding: '12px' },
    // The initial is drawn from the row's data, as decoration: the empty alternative text keeps it out
    // of the button's name. One element fewer per row.
    '.org-card::before, .org-tile::before': {
      content: 'attr(data-initial) / ""',
      gridColumn: 1,
      gridRow: '1 / span 2',
      display: 'grid',
      placeItems: 'center',
      width: 40,
      height: 40,
      borderRadius: '10px',
      backgroundColor: brand.tint,
      color: brand.main,
      fontSize: 20,
      fontWeight: 700,
      lineHeight: 1,
    },
    '.org-tile::before': { width: 36, height: 36, borderRadius: '50%', fontSize: 16 },
    '.org-name, .org-subtitle': { gridColumn: 2 },
    '.org-alone': { gridRow: '1 / span 2' },
    '.org-card .org-name': theme.typography.titleSmall,
    '.org-tile .org-name': theme.typography.bodyMedium,
    '.org-subtitle': theme.typography.bodySmall,
    '.org-chevron': {
      gridColumn: 3,
      gridRow: '1 / span 2',
      width: 20,
      height: 20,
      fill: palette.mutedIcon,
    },
  };
}

/** The sheet, written when the page opens and again only when the theme changes, never per keystroke. */
export const OrgRowStyleSheet = memo(function OrgRowStyleSheet() {
  return <GlobalStyles styles={orgRowStyles} />;
});
