import type { Components, Theme } from '@mui/material/styles';
import type { PalettePairs } from './palette_pairs';
import type { ColourScheme } from './schemes';
import type { Brightness } from './tokens';
import type { TextTheme } from './typography';

/** What each group of component overrides is built from. */
export type ThemeParts = Readonly<{
  brightness: Brightness;
  scheme: ColourScheme;
  pairs: PalettePairs;
  text: TextTheme;
}>;

export type ComponentOverrides = Components<Omit<Theme, 'components'>>;
