import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { ReactNode } from 'react';
import { useVelmoraPalette } from '../theme';

export type FilterChipData = Readonly<{ label: string; icon?: ReactNode; value: string }>;

export type FilterChipBarProps = Readonly<{
  chips: readonly FilterChipData[];
  onToggle: (value: string) => void;
  selected: ReadonlySet<string>;
}>;

/** A scrolling row of filter chips. The page owns the selection; a tap only reports the chip's value. */
export function FilterChipBar({ chips, onToggle, selected }: FilterChipBarProps) {
  const palette = useVelmoraPalette();
  return (
    <Box
      data-testid="filter-chip-bar"
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', py: '2px', scrollbarWidth: 'thin' }}
    >
      {chips.map((chip) => {
        const isSelected = selected.has(chip.value);
        const content = isSelected ? palette.scheme.onPrimaryContainer : palette.chipLabel;
        const fill = isSelected ? palette.scheme.primaryContainer : palette.subtleFill;
        return (
          <Chip
            key={chip.value}
            aria-pressed={isSelected}
            onClick={() => onToggle(chip.value)}
            label={
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
                {isSelected && (
                  <CheckRounded aria-hidden sx={{ fontSize: 16, color: palette.scheme.onPrimaryContainer }} />
                )}
                {chip.icon && (
                  <Box
                    component="span"
                    aria-hidden
                    sx={{
                      display: 'inline-flex',
                      color: isSelected ? palette.scheme.onPrimaryContainer : palette.labelText,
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
              color: content,
              backgroundColor: fill,
              border: `1px solid ${isSelected ? palette.primaryOutline : palette.border}`,
              '&:hover, &.MuiChip-clickable:hover': { backgroundColor: fill },
            }}
          />
        );
      })}
    </Box>
  );
}
