import { createTheme, type PaletteOptions, type Theme } from '@mui/material/styles';
import './mui_augmentation';
import { argb } from './colours';
import { palettePairs } from './palette_pairs';
import { buildScheme, primaryPressed, type ColourScheme } from './schemes';
import type { VelmoraThemeExtras } from './theme_parts';
import { colourSchemeAttribute, cssVariables, moreContrastQuery, themeShape } from './theme_shape';
import type { Brightness, Contrast } from './tokens';
import { tones } from './tones';
import { textTheme, type SchemeColours, type TextTheme } from './typography';
import { velmoraPalette, velmoraPaletteVariables, type VelmoraPalette } from './velmora_palette';

const schemes = new Map<string, ColourScheme>();

function schemeFor(brightness: Brightness, contrast: Contrast = 'standard'): ColourScheme {
  const key = `${brightness}-${contrast}`;
  let scheme = schemes.get(key);
  if (scheme === undefined) {
    scheme = buildScheme(brightness, contrast);
    schemes.set(key, scheme);
  }
  return scheme;
}

function look(brightness: Brightness, contrast: Contrast): VelmoraThemeExtras {
  return {
    brightness,
    contrast,
    scheme: schemeFor(brightness, contrast),
    pairs: palettePairs(brightness, contrast),
    tones: tones(brightness, contrast),
  };
}

/** MUI's palette for one look, with the product's own colours under `velmora`. */
function paletteOf(brightness: Brightness, contrast: Contrast): PaletteOptions {
  const extras = look(brightness, contrast);
  const { scheme } = extras;
  return {
    mode: brightness,
    primary: {
      main: argb(scheme.primary),
      dark: argb(primaryPressed(scheme, brightness)),
      contrastText: argb(scheme.onPrimary),
    },
    secondary: { main: argb(scheme.secondary), contrastText: argb(scheme.onSecondary) },
    error: { main: argb(scheme.error), contrastText: argb(scheme.onError) },
    success: { main: argb(extras.tones.success) },
    warning: { main: argb(extras.tones.warning) },
    info: { main: argb(extras.tones.info) },
    background: { default: argb(scheme.surface), paper: argb(scheme.surfaceContainerHighest) },
    text: { primary: argb(scheme.onSurface), secondary: argb(scheme.onSurfaceVariant) },
    divider: argb(extras.pairs.border),
    velmora: velmoraPalette(extras),
  };
}

/** Both colour schemes of one contrast, as CSS variables. */
function colourOptions(contrast: Contrast) {
  return {
    cssVariables,
    colorSchemes: {
      light: { palette: paletteOf('light', contrast) },
      dark: { palette: paletteOf('dark', contrast) },
    },
    defaultColorScheme: 'light',
  } as const;
}

/**
 * The product's two looks, built on the brand violet, each also in a variant with more contrast. The
 * theme holds all of them as CSS variables, so one rendering of a page serves every look.
 */
export class VelmoraTheme {
  private constructor() {}

  /** Computed on first use, then shared. */
  static get lightScheme(): ColourScheme {
    return schemeFor('light');
  }

  static get darkScheme(): ColourScheme {
    return schemeFor('dark');
  }

  /** The palette of one look as CSS colours (what its variables hold). */
  static palette(brightness: Brightness, contrast: Contrast = 'standard'): VelmoraPalette {
    return velmoraPalette(look(brightness, contrast));
  }

  static textTheme(colours: SchemeColours): TextTheme {
    return textTheme(colours);
  }

  /**
   * A fresh theme: light and dark at standard contrast. Every colour in it, in the component
   * overrides and the text styles too, is a CSS variable, so nothing in the markup depends on the look.
   */
  static create(): Theme {
    const variables = velmoraPaletteVariables(velmoraPalette(look('light', 'standard')));
    return createTheme({ ...colourOptions('standard'), ...themeShape(variables) });
  }

  /**
   * The colour variables that the variant with more contrast changes, in both schemes, in force while
   * the device asks for more contrast. Global styles: they come after `theme`'s own variables, which
   * they replace.
   */
  static moreContrastStyles(theme: Theme): Record<string, unknown> {
    type Sheet = Record<string, Record<string, unknown>>;
    const standard = Object.assign({}, ...theme.generateStyleSheets()) as Sheet;
    const more = Object.assign({}, ...createTheme(colourOptions('more')).generateStyleSheets()) as Sheet;
    const changes = (selector: string) =>
      Object.fromEntries(
        Object.entries(more[selector]).filter(([name, value]) => standard[selector][name] !== value),
      );
    const [light, dark] = [`:root, [${colourSchemeAttribute}="light"]`, `[${colourSchemeAttribute}="dark"]`];
    // Only the changed variables are set, so the light block must not reach a dark page through `:root`.
    return {
      [`@media ${moreContrastQuery}`]: {
        [`:root:not(${dark}), [${colourSchemeAttribute}="light"]`]: changes(light),
        [dark]: changes(dark),
      },
    };
  }
}
