import type { CSSProperties } from 'react';
import type { PalettePairs } from './palette_pairs';
import type { ColourScheme } from './schemes';
import type { Brightness } from './tokens';
import type { TextTheme } from './typography';

/** The product's additions to the MUI theme: the raw scheme and the named pairs for hand-coloured parts. */
export type VelmoraThemeExtras = Readonly<{
  brightness: Brightness;
  scheme: ColourScheme;
  pairs: PalettePairs;
  text: TextTheme;
}>;

type TextVariants = {
  displayLarge: CSSProperties;
  displayMedium: CSSProperties;
  displaySmall: CSSProperties;
  headlineLarge: CSSProperties;
  headlineMedium: CSSProperties;
  headlineSmall: CSSProperties;
  titleLarge: CSSProperties;
  titleMedium: CSSProperties;
  titleSmall: CSSProperties;
  bodyLarge: CSSProperties;
  bodyMedium: CSSProperties;
  bodySmall: CSSProperties;
  labelLarge: CSSProperties;
  labelMedium: CSSProperties;
  labelSmall: CSSProperties;
};

declare module '@mui/material/styles' {
  interface Theme {
    velmora: VelmoraThemeExtras;
  }
  interface ThemeOptions {
    velmora?: VelmoraThemeExtras;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends TextVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<TextVariants> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}
