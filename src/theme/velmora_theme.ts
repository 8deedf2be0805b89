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
import { buildScheme, type ColourScheme } from './schemes';
import { fontStack, infoColour, successColour, warningColour, type Brightness } from './tokens';
import type { ThemeParts } from './theme_parts';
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

const schemes: Partial<Record<Brightness, ColourScheme>> = {};

function schemeFor(brightness: Brightness): ColourScheme {
  schemes[brightness] ??= buildScheme(brightness);
  return schemes[brightness];
}

/** The product's two looks, built on the brand violet. */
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

  static base(brightness: Brightness): Theme {
    const scheme = schemeFor(brightness);
    const parts: ThemeParts = {
      brightness,
      scheme,
      pairs: palettePairs(brightness),
      text: textTheme(scheme),
    };
    return createTheme({
      palette: {
        mode: brightness,
        primary: {
          main: argb(scheme.primary),
          contrastText: argb(scheme.onPrimary),
        },
        secondary: { main: argb(scheme.secondary), contrastText: argb(scheme.onSecondary) },
        error: { main: argb(scheme.error), contrastText: argb(scheme.onError) },
        success: { main: argb(successColour) },
        warning: { main: argb(warningColour) },
        info: { main: argb(infoColour) },
        background: { default: argb(scheme.surface), paper: argb(scheme.surfaceContainerHighest) },
        text: { primary: argb(scheme.onSurface), secondary: argb(scheme.onSurfaceVariant) },
        divider: argb(parts.pairs.border),
      },
      shape: { borderRadius: 12 },
      typography: muiTypography(parts.text, fontStack),
      components: Object.assign({}, ...componentGroups.map((group) => group(parts))),
      velmora: parts,
    });
  }
}
