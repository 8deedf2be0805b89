import { useTheme } from '@mui/material/styles';
import type { VelmoraPalette } from './velmora_palette';

/**
 * The product's colours as CSS: the theme's variables, which stand for the look of the page (or of the
 * part of it under a `data-theme` attribute) and of the device's contrast wish.
 */
export function useVelmoraPalette(): VelmoraPalette {
  return useTheme().vars.palette.velmora;
}
