export { colourSchemeAttribute, moreContrastQuery, VelmoraTheme } from './velmora_theme';
export { brandColour, type Brightness, type Contrast } from './tokens';
export { toneNames, type ToneName } from './tones';
export { schemeRoles, type ColourScheme, type SchemeRole } from './schemes';
export { textStyleNames, type SchemeColours, type TextStyleName, type TextTheme } from './typography';
export type { VelmoraThemeExtras } from './theme_parts';
export type { ToneStyle, VelmoraPalette } from './velmora_palette';
export { useVelmoraPalette } from './use_velmora_palette';
export { sharedTheme, VelmoraThemeProvider } from './velmora_theme_provider';
