export { VelmoraTheme } from './velmora_theme';
export { argb, withAlpha, withOpacity } from './colours';
export {
  brandColour,
  successColour,
  errorColour,
  warningColour,
  infoColour,
  type Brightness,
  type ColourPair,
} from './tokens';
export {
  colourPairs,
  palettePairs,
  tinted,
  tinted25,
  badgeColours,
  type ColourPairName,
  type PalettePairs,
} from './palette_pairs';
export { usePalettePairs } from './use_palette_pairs';
export { schemeRoles, type ColourScheme, type SchemeRole } from './schemes';
export { textStyleNames, type TextStyleName, type TextTheme } from './typography';
export type { VelmoraThemeExtras } from './mui_augmentation';
export { cardShadow } from './shadows';
