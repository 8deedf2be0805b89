import { createTheme, type PaletteOptions, type Theme, type ThemeOptions } from '@mui/material/styles';
import './mui_augmentation';
import { argb } from './colours';
import { appBarOverrides } from './components/app_bar';
import { baselineOverrides } from './components/baseline';
import { bottomNavigationOverrides } from './components/bottom_navigation';
import { buttonOverrides } from './components/buttons';
import { cardOverrides } from './components/cards';
import { chipOverrides } from './components/chips';
import { dialogOverrides } from './components/dialogs';
import { dividerOverrides } from './components/dividers';
import { inputOverrides } from './components/inputs';
import { listTileOverrides } from './components/list_tiles';
import { progressOverrides } from './components/progress';
import { snackBarOverrides } from './components/snack_bars';
import { tabOverrides } from './components/tabs';
import { typographyOverrides } from './components/typography_defaults';
import { muiTypography } from './mui_typography';
import { palettePairs } from './palette_pairs';
import { buildScheme, primaryPressed, type ColourScheme } from './schemes';
import type { VelmoraThemeExtras } from './theme_parts';
import { themeFromSnapshot, type ThemeSnapshot } from './theme_snapshot';
import { fontStack, type Brightness, type Contrast } from './tokens';
import { tones } from './tones';
import { textTheme, type SchemeColours, type TextTheme } from './typography';
import {
  cssVariablePrefix,
  velmoraPalette,
  velmoraPaletteVariables,
  type VelmoraPalette,
} from './velmora_palette';

const componentGroups = [
  appBarOverrides,
  cardOverrides,
  inputOverrides,
  buttonOverrides,
  tabOverrides,
  dialogOverrides,
  snackBarOverrides,
  chipOverrides,
  dividerOverrides,
  listTileOverrides,
  bottomNavigationOverrides,
  progressOverrides,
  typographyOverrides,
];

/** The attribute of the page (or of a part of it) that chooses the colour scheme: `data-theme="dark"`. */
export const colourSchemeAttribute = 'data-theme';

/** Where the device's wish for more contrast switches the colour variables. */
export const moreContrastQuery = '(prefers-contrast: more)';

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

/** How the schemes become CSS variables: chosen by `data-theme` (light without it). */
const cssVariables = { colorSchemeSelector: colourSchemeAttribute, cssVarPrefix: cssVariablePrefix };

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

/** Everything of the theme but its colours: shape, text styles and the component overrides. */
function shapeAndComponents(): ThemeOptions {
  const variables = velmoraPaletteVariables(velmoraPalette(look('light', 'standard')));
  const text = textTheme(variables.scheme);
  return {
    shape: { borderRadius: 12 },
    typography: muiTypography(text, fontStack),
    components: Object.assign(
      baselineOverrides(variables, text),
      ...componentGroups.map((group) => group(variables)),
    ),
  };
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
    return createTheme({ ...colourOptions('standard'), ...shapeAndComponents() });
  }

  /**
   * The same theme from a snapshot of `create()`'s palettes (`snapshotJson`, taken at build time):
   * deriving both schemes' palettes and their variables is most of the cost of making the theme.
   */
  static fromSnapshot(snapshot: ThemeSnapshot): Theme {
    const skeleton = createTheme({
      cssVariables,
      colorSchemes: { light: true },
      defaultColorScheme: 'light',
      ...shapeAndComponents(),
    });
    return themeFromSnapshot(skeleton, snapshot);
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
