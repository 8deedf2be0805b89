import { createTheme, type Theme } from '@mui/material/styles';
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
import { palettePairs } from './palette_pairs';
import { buildScheme, primaryPressed, type ColourScheme } from './schemes';
import { fontStack, type Brightness, type Contrast } from './tokens';
import { tones } from './tones';
import { velmoraPalette } from './velmora_palette';
import type { VelmoraThemeExtras } from './theme_parts';
import { textTheme, type TextTheme } from './typography';
import { muiTypography } from './mui_typography';

const componentGroups = [
  baselineOverrides,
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

/** The product's two looks, built on the brand violet, each also in a variant with more contrast. */
export class VelmoraTheme {
  private constructor() {}

  /** Computed on first use, then shared. */
  static get lightScheme(): ColourScheme {
    return schemeFor('light');
  }

  static get darkScheme(): ColourScheme {
    return schemeFor('dark');
  }

  /** A fresh light theme on every read. */
  static get light(): Theme {
    return VelmoraTheme.base('light');
  }

  static get dark(): Theme {
    return VelmoraTheme.base('dark');
  }

  static textTheme(scheme: ColourScheme): TextTheme {
    return textTheme(scheme);
  }

  static base(brightness: Brightness, contrast: Contrast = 'standard'): Theme {
    const scheme = schemeFor(brightness, contrast);
    const extras: VelmoraThemeExtras = {
      brightness,
      contrast,
      scheme,
      pairs: palettePairs(brightness, contrast),
      tones: tones(brightness, contrast),
      text: textTheme(scheme),
    };
    return createTheme({
      palette: {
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
      },
      shape: { borderRadius: 12 },
      typography: muiTypography(extras.text, fontStack),
      components: Object.assign({}, ...componentGroups.map((group) => group(extras))),
      velmora: extras,
    });
  }
}
