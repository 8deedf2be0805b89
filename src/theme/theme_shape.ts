import type { ThemeOptions } from '@mui/material/styles';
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
import { fontStack } from './tokens';
import { textTheme } from './typography';
import { cssVariablePrefix, type VelmoraPalette } from './velmora_palette';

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

/** How the schemes become CSS variables: chosen by `data-theme` (light without it). */
export const cssVariables = { colorSchemeSelector: colourSchemeAttribute, cssVarPrefix: cssVariablePrefix };

/**
 * Everything of the theme but its colours: shape, text styles and the component overrides, written
 * with `variables`, the CSS variables of the palette (so no colour is computed for them).
 */
export function themeShape(variables: VelmoraPalette) {
  const text = textTheme(variables.scheme);
  return {
    shape: { borderRadius: 12 },
    typography: muiTypography(text, fontStack),
    components: Object.assign(
      baselineOverrides(variables, text),
      ...componentGroups.map((group) => group(variables)),
    ) as NonNullable<ThemeOptions['components']>,
  };
}
