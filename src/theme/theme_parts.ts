import type { Components, Theme } from '@mui/material/styles';
import type { PalettePairs } from './palette_pairs';
import type { ColourScheme } from './schemes';
import type { Brightness, Contrast } from './tokens';
import type { Tones } from './tones';

/**
 * One look of the product (a brightness at a contrast) as ARGB numbers: what its CSS palette is built
 * from. Pages and components read the CSS palette (`useVelmoraPalette()`, `velmora.*` in `sx`) instead.
 */
export type VelmoraThemeExtras = Readonly<{
  brightness: Brightness;
  contrast: Contrast;
  scheme: ColourScheme;
  pairs: PalettePairs;
  tones: Tones;
}>;

export type ComponentOverrides = Components<Omit<Theme, 'components'>>;
