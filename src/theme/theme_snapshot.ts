import { createTheme, shouldSkipGeneratingVar, type Theme } from '@mui/material/styles';
import { cssVariables, themeShape } from './theme_shape';
import type { VelmoraPalette } from './velmora_palette';

/**
 * What MUI derives from the palettes when it makes a theme with CSS variables: both schemes'
 * palettes (with their channels and every component's colours), the variables' references and the
 * font shorthands. Plain data: the build makes it once, in Node, and the client reads it as JSON.
 */
export type ThemeSnapshot = Readonly<Pick<ThemeWithFont, 'colorSchemes' | 'vars' | 'font'>>;

/** MUI's theme with CSS variables keeps the font shorthands of its variants, untyped. */
type ThemeWithFont = Theme & { font: Readonly<Record<string, string>> };

/** The snapshot of a theme as JSON (the palettes' functions are left behind). */
export function snapshotJson(theme: Theme): string {
  const { colorSchemes, vars, font } = theme as ThemeWithFont;
  return JSON.stringify({ colorSchemes, vars, font });
}

type References = string | number | readonly References[] | { readonly [key: string]: References };

/**
 * What `generateThemeVars()` gives the theme's provider: the references of `vars` without their
 * fallback values (`var(--mui-spacing, 8px)` becomes `var(--mui-spacing)`).
 */
function withoutFallbacks(references: References): References {
  if (typeof references === 'string') return references.replace(/^var\((--[\w-]+), .*\)$/s, 'var($1)');
  if (typeof references !== 'object') return references;
  if (Array.isArray(references)) return references.map(withoutFallbacks);
  return Object.fromEntries(Object.entries(references).map(([key, value]) => [key, withoutFallbacks(value)]));
}

/**
 * The full theme from the snapshot of what the full palettes give (`snapshotJson` of `VelmoraTheme.create()`,
 * taken at build time): deriving both schemes' palettes and their variables is most of the cost of making
 * the theme. A skeleton made with the same options but MUI's bare light palette (which is quick) is put
 * together with the snapshot as MUI puts its own theme: the default scheme's parts also at the top. The
 * palettes' functions do not depend on the scheme.
 */
export function themeFromSnapshot(snapshot: ThemeSnapshot): Theme {
  const themeVars = withoutFallbacks(snapshot.vars as unknown as References) as unknown as Theme['vars'];
  // The overrides are written with the palette's variables, as the provider gives them (`themeVars`).
  const { components, ...shape } = themeShape(themeVars.palette.velmora as VelmoraPalette);
  // The skeleton's own variables and a deep copy of the overrides would be thrown away: neither is made.
  const skeleton = createTheme({
    cssVariables: { ...cssVariables, shouldSkipGeneratingVar: () => true },
    colorSchemes: { light: true },
    defaultColorScheme: 'light',
    ...shape,
  });
  const { getContrastText, augmentColor } = skeleton.palette;
  const colorSchemes = Object.fromEntries(
    Object.entries(snapshot.colorSchemes).map(([name, scheme]) => [
      name,
      { ...scheme, palette: { ...scheme!.palette, getContrastText, augmentColor } },
    ]),
  );
  const theme: Theme = Object.assign(skeleton, {
    components,
    shouldSkipGeneratingVar,
    colorSchemes,
    vars: snapshot.vars,
    font: snapshot.font,
    ...colorSchemes[skeleton.defaultColorScheme],
  });
  // Spacing is written with the variables, which the skeleton had none of.
  theme.spacing = theme.generateSpacing();
  theme.generateThemeVars = () => themeVars;
  // The skeleton's sheets would hold its own bare palette: the variables' values are written into
  // the page at build time (`themeVariablesCss` of the full theme) and never made here.
  theme.generateStyleSheets = () => {
    throw new Error('The theme variables are written at build time: see themeVariablesCss');
  };
  return theme;
}
