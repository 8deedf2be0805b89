/*
 * Extends MUI's types so that the theme's own text variants, its velmora palette entry and its CSS
 * variables type-check. It adds no values at run time: the theme code has to supply what is
 * declared here. The imports make this a module, which lets the declare blocks merge with MUI's
 * types instead of replacing them.
 */
import type { CSSProperties } from 'react';
import type { VelmoraPalette } from './velmora_palette';
import type { Transitions, TransitionsOptions } from '@mui/material/styles';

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
  // The theme always carries its colours as CSS variables: `theme.vars` is always there.
  interface CssThemeVariables {
    enabled: true;
  }
  interface Palette {
    /**
     * Required here but optional in PaletteOptions: readers of a finished theme need no undefined
     * check, so whoever builds the theme must supply it.
     */
    velmora: VelmoraPalette;
  }
  interface PaletteOptions {
    velmora?: VelmoraPalette;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends TextVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<TextVariants> {}
  // The package exports it with the rest of its styles, though its types leave it out.
  function createTransitions(options: TransitionsOptions): Transitions & { reducedMotion?: unknown };
}

declare module '@mui/material/Typography' {
  // Each key set to true becomes a legal variant of Typography. Keep the list in step with
  // TextVariants and with the variantMapping defaults; a variant without a mapping renders as a
  // span.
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
