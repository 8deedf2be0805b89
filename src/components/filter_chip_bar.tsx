import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argb, withOpacity } from '../theme';

export type FilterChipData = Readonly<{ label: string; icon?: ReactNode; value: string }>;

export type FilterChipBarProps = Readonly<{
  chips: readonly FilterChipData[];
  onToggle: (value: string) => void;
  selected: ReadonlySet<string>;
}>;

/** A scrolling row of filter chips. The page owns the selection; a tap only reports the chip's value. */
export function FilterChipBar({ chips, onToggle, selected }: FilterChipBarProps) {
  const { velmora } = useTheme();
  const { scheme, pairs } = velmora;
  return (
    <Box
      data-testid="filter-chip-bar"
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', py: '2px', scrollbarWidth: 'thin' }}
    >
      {chips.map((chip) => {
        const isSelected = selected.has(chip.value);
        const content = isSelected ? scheme.onPrimaryContainer : pairs.chipLabel;
        const fill = isSelected ? scheme.primaryContainer : pairs.subtleFill;
        return (
          <Chip
            key={chip.value}
            aria-pressed={isSelected}
            onClick={() => onToggle(chip.value)}
            label={
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
                {isSelected && (
                  <CheckRounded aria-hidden sx={{ fontSize: 16, color: argb(scheme.onPrimaryContainer) }} />
                )}
                {chip.icon && (
                  <Box
                    component="span"
                    aria-hidden
                    sx={{
                      display: 'inline-flex',
                      color: argb(isSelected ? scheme.onPrimaryContainer : pairs.labelText),
                      '& .MuiSvgIcon-root': { fontSize: 16 },
                    }}
                  >
                    {chip.icon}
                  </Box>
                )}
                {chip.label}
              </Box>
            }
            sx={{
              flexShrink: 0,
              fontSize: 13,
              fontWeight: isSelected ? 600 : 500,
              color: argb(content),
              backgroundColor: argb(fill),
              border: `1px solid ${argb(isSelected ? withOpacity(scheme.primary, 0.4) : pairs.border)}`,
              '&:hover, &.MuiChip-clickable:hover': { backgroundColor: argb(fill) },
            }}
          />
        );
      })}
    </Box>
  );
}
