import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { memo, type KeyboardEvent, type ReactNode } from 'react';
import { radius } from '../theme/tokens';
import { PlainButtonBase } from './plain_button_base';
import { iconLook, PathIcon } from './plain_icon';

export type FilterChipData = Readonly<{ label: string; icon?: ReactNode; value: string }>;

export type FilterChipBarProps = Readonly<{
  chips: readonly FilterChipData[];
  onToggle: (value: string) => void;
  selected: ReadonlySet<string>;
  /**
   * The page draws `FilterChipBarStyleSheet` itself from its first drawing on (while it loads, before it
   * has chips), so the page drawn at build time carries the sheet and the bar's arrival inserts no style.
   */
  sheetDrawnByPage?: boolean;
}>;

/** Material's rounded check, drawn on a selected chip. */
const checkShape =
  'M9 16.17 5.53 12.7a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41l4.18 4.18c.39.39 1.02.39 1.41 0L20.29 7.71c.39-.39.39-1.02 0-1.41a.996.996 0 0 0-1.41 0z';

/**
 * The look of MUI's clickable filled chip with the product's colours, as one sheet: the chips are the
 * plain button base (its ripple and keyboard focus mark) with these classes, so drawing a bar makes no style
 * of its own. Rules sit under the bar's class so that they win over the button base's own.
 */
export function filterChipBarStyles(theme: Theme): CSSObject {
  const palette = theme.vars.palette.velmora;
  const { action } = theme.vars.palette;
  const chip = '.filter-chip-bar .filter-chip';
  const selected = `${chip}[aria-pressed="true"]`;
  // MUI's icon fades its colour, as a chip's icon does when the chip is selected.
  const icon = { ...iconLook, fontSize: 16, transition: theme.transitions.create('fill') };
  return {
    '.filter-chip-bar': {
      display: 'flex',
      gap: '8px',
      overflowX: 'auto',
      paddingTop: '2px',
      paddingBottom: '2px',
      scrollbarWidth: 'thin',
    },
    [chip]: {
      maxWidth: '100%',
      fontFamily: theme.typography.fontFamily,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      height: 32,
      lineHeight: 1.5,
      borderRadius: radius.pill,
      whiteSpace: 'nowrap',
      transition: theme.transitions.create(['background-color', 'box-shadow']),
      outline: 0,
      textDecoration: 'none',
      padding: 0,
      verticalAlign: 'middle',
      boxSizing: 'border-box',
      userSelect: 'none',
      WebkitTapHighlightColor: 'transparent',
      cursor: 'pointer',
      flexShrink: 0,
      fontSize: 13,
      fontWeight: 500,
      color: palette.chipLabel,
      backgroundColor: palette.subtleFill,
      border: `1px solid ${palette.border}`,
      '&:active': { boxShadow: theme.vars.shadows[1] },
    },
    // Keyboard focus darkens a chip not selected; a pointer over it keeps its fill.
    [`${chip}.Mui-focusVisible:not([aria-pressed="true"]):not(:hover)`]: {
      backgroundColor: theme.alpha(action.selected, `${action.selectedOpacity} + ${action.focusOpacity}`),
    },
    [selected]: {
      fontWeight: 600,
      color: palette.scheme.onPrimaryContainer,
      backgroundColor: palette.scheme.primaryContainer,
      borderColor: palette.primaryOutline,
    },
    '.filter-chip-label': {
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      paddingLeft: 8,
      paddingRight: 8,
    },
    '.filter-chip-content': { display: 'inline-flex', alignItems: 'center', gap: '6px' },
    '.filter-chip-check': { ...icon, color: palette.scheme.onPrimaryContainer },
    '.filter-chip-icon': { display: 'inline-flex', color: palette.labelText },
    [`${selected} .filter-chip-icon`]: { color: palette.scheme.onPrimaryContainer },
    // A page's icon: MUI's, or a plain path drawn with its look.
    '.filter-chip-icon > svg': icon,
  };
}

/** The bar's sheet, written as the bar is drawn (one serialisation for all its chips) and again only when the theme changes. */
export const FilterChipBarStyleSheet = memo(function FilterChipBarStyleSheet() {
  return <GlobalStyles styles={filterChipBarStyles} />;
});

/** Escape lets go of a chip's focus, as MUI's chip does. */
const blurOnEscape = (event: KeyboardEvent<HTMLElement>) => {
  if (event.key === 'Escape') event.currentTarget.blur();
};

/** A scrolling row of filter chips. The page owns the selection; a tap only reports the chip's value. */
export function FilterChipBar({ chips, onToggle, selected, sheetDrawnByPage = false }: FilterChipBarProps) {
  return (
    <div data-testid="filter-chip-bar" className="filter-chip-bar">
      {!sheetDrawnByPage && <FilterChipBarStyleSheet />}
      {chips.map((chip) => {
        const isSelected = selected.has(chip.value);
        return (
          <PlainButtonBase
            key={chip.value}
            component="div"
            className="filter-chip"
            aria-pressed={isSelected}
            onClick={() => onToggle(chip.value)}
            onKeyUp={blurOnEscape}
          >
            <span className="filter-chip-label">
              <span className="filter-chip-content">
                {isSelected && <PathIcon shape={checkShape} className="filter-chip-check" />}
                {chip.icon && (
                  <span aria-hidden className="filter-chip-icon">
                    {chip.icon}
                  </span>
                )}
                {chip.label}
              </span>
            </span>
          </PlainButtonBase>
        );
      })}
    </div>
  );
}
