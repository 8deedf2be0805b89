import { useTheme } from '@mui/material/styles';
import type { VelmoraPalette } from './velmora_palette';

/** The product's colours as CSS strings, for the theme in force. */
export function useVelmoraPalette(): VelmoraPalette {
  return useTheme().palette.velmora;
}
