import ButtonBase from '@mui/material/ButtonBase';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';

export type Segment<T extends string> = Readonly<{ value: T; label: string; icon?: ReactNode }>;

export type SegmentedControlProps<T extends string> = Readonly<{
  /** Names the group for screen readers ("Sign-in method"). */
  label: string;
  segments: readonly Segment<T>[];
  value: T;
  onChange: (value: T) => void;
}>;

const corner = '12px';

/**
 * The control's look, as one sheet of classes: the segments are MUI's button base (its ripples and
 * keyboard focus mark) with these rules over its own (hence the group's class in each), so drawing the
 * control serialises no style for them.
 */
function segmentedControlStyles(theme: Theme): CSSObject {
  const { scheme, hoverLayer } = theme.vars.palette.velmora;
  const segment = '.segmented-control > .segmented-control-segment';
  return {
    '.segmented-control': { display: 'flex', width: '100%' },
    [segment]: {
      ...theme.typography.button,
      flex: '1 1 0',
      minWidth: 0,
      gap: theme.spacing(1),
      padding: '11px',
      fontWeight: 600,
      border: '1px solid',
      borderColor: scheme.outline,
      borderRadius: 0,
      color: scheme.onSurface,
    },
    // Neighbours share one border line: each after the first starts on its predecessor's.
    [`${segment} + .segmented-control-segment`]: { marginLeft: '-1px', borderLeftColor: 'transparent' },
    [`${segment}:first-of-type`]: { borderTopLeftRadius: corner, borderBottomLeftRadius: corner },
    [`${segment}:last-of-type`]: { borderTopRightRadius: corner, borderBottomRightRadius: corner },
    [`${segment} svg`]: { fontSize: 20 },
    [`${segment}[aria-pressed="false"]:hover`]: { backgroundColor: hoverLayer },
    [`${segment}[aria-pressed="true"]`]: {
      color: scheme.onSecondaryContainer,
      backgroundColor: scheme.secondaryContainer,
    },
  };
}

/** The sheet, written with the first control shown and again only when the theme changes. */
const SegmentedControlStyles = memo(function SegmentedControlStyles() {
  return <GlobalStyles styles={segmentedControlStyles} />;
});

/**
 * One choice among a few, as joined outlined segments spanning the width; the chosen one is pressed
 * (`aria-pressed`) on the secondary container. A press on the chosen segment changes nothing.
 */
export function SegmentedControl<T extends string>({
  label,
  segments,
  value,
  onChange,
}: SegmentedControlProps<T>) {
  return (
    <div role="group" aria-label={label} className="segmented-control">
      <SegmentedControlStyles />
      {segments.map((segment) => {
        const selected = segment.value === value;
        return (
          <ButtonBase
            key={segment.value}
            className="segmented-control-segment"
            aria-pressed={selected}
            onClick={() => {
              if (!selected) onChange(segment.value);
            }}
          >
            {segment.icon}
            {segment.label}
          </ButtonBase>
        );
      })}
    </div>
  );
}
