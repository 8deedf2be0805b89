import { useTheme } from '@mui/material/styles';
import type { PalettePairs } from './palette_pairs';

/** The named colour pairs for the theme in force. */
export function usePalettePairs(): PalettePairs {
  return useTheme().velmora.pairs;
}
