import type { Components, Theme } from '@mui/material/styles';
import type { PalettePairs } from './palette_pairs';
import type { ColourScheme } from './schemes';
import type { Brightness, Contrast } from './tokens';
import type { Tones } from './tones';
import type { TextTheme } from './typography';

/**
 * The product's additions to the MUI theme, as ARGB numbers: what the component overrides and the CSS
 * palette are built from. Pages and components read the CSS strings on `theme.palette.velmora` instead.
 */
export type VelmoraThemeExtras = Readonly<{
  brightness: Brightness;
  contrast: Contrast;
  scheme: ColourScheme;
  pairs: PalettePairs;
  tones: Tones;
  text: TextTheme;
}>;

export type ComponentOverrides = Components<Omit<Theme, 'components'>>;
