import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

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
    <Box role="group" aria-label={label} sx={{ display: 'flex', width: '100%' }}>
      {segments.map((segment, index) => {
        const selected = segment.value === value;
        const first = index === 0;
        const last = index === segments.length - 1;
        return (
          <ButtonBase
            key={segment.value}
            aria-pressed={selected}
            onClick={() => {
              if (!selected) onChange(segment.value);
            }}
            sx={{
              typography: 'button',
              flex: '1 1 0',
              minWidth: 0,
              gap: 1,
              padding: '11px',
              fontWeight: 600,
              border: '1px solid',
              borderColor: 'velmora.scheme.outline',
              // Neighbours share one border line: each after the first starts on its predecessor's.
              ...(first ? {} : { marginLeft: '-1px', borderLeftColor: 'transparent' }),
              borderRadius: `${first ? corner : 0} ${last ? corner : 0} ${last ? corner : 0} ${first ? corner : 0}`,
              '& svg': { fontSize: 20 },
              ...(selected
                ? {
                    color: 'velmora.scheme.onSecondaryContainer',
                    bgcolor: 'velmora.scheme.secondaryContainer',
                  }
                : { color: 'velmora.scheme.onSurface', '&:hover': { bgcolor: 'velmora.hoverLayer' } }),
            }}
          >
            {segment.icon}
            {segment.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
