import { createTheme, shouldSkipGeneratingVar, type PaletteOptions, type Theme } from '@mui/material/styles';
import { cssVariables, themeShape } from './theme_shape';
import type { VelmoraPalette } from './velmora_palette';

/**
 * What MUI derives from the palettes when it makes a theme with CSS variables: both schemes'
 * palettes (with their channels and every component's colours) and the variables (the font
 * shorthands the skeleton makes alike from the same text styles). Plain data: the build makes it
 * once, in Node, and the client reads it as JSON.
 */
export type ThemeSnapshot = Readonly<{
  colorSchemes: Theme['colorSchemes'];
  variables: Variables;
}>;

/**
 * The theme's variables, by their paths in the theme: `var(--mui-palette-primary-main, #6c63ff)` is
 * named by `palette.primary.main`. Most of them fall back to the light scheme's value at their path,
 * and are kept as 0; the others (values of the dark scheme only, numbers given a unit) in full.
 */
type Variables = 0 | string | readonly Variables[] | { readonly [key: string]: Variables };

type References = string | readonly References[] | { readonly [key: string]: References };

type Path = readonly string[];

/** The variable at `path` as MUI writes it, falling back to the light scheme's value there. */
function variableOf(path: Path, lightTheme: unknown): string {
  const value = path.reduce<unknown>((part, key) => (part as Record<string, unknown>)?.[key], lightTheme);
  return `var(--${cssVariables.cssVarPrefix}-${path.join('-')}, ${String(value)})`;
}

/** Every variable of `tree`, at the same paths, made by `leaf`. */
function eachVariable<T>(tree: T, leaf: (value: T, path: Path) => unknown, path: Path = []): unknown {
  if (tree === null || typeof tree !== 'object') return leaf(tree, path);
  if (Array.isArray(tree))
    return tree.map((inner: T, index) => eachVariable(inner, leaf, [...path, `${index}`]));
  return Object.fromEntries(
    Object.entries(tree as Record<string, T>).map(([key, inner]) => [
      key,
      eachVariable(inner, leaf, [...path, key]),
    ]),
  );
}

/** The light scheme's parts on top of the theme, as MUI puts them. */
const lightTheme = (theme: Theme): unknown => ({ ...theme, ...theme.colorSchemes.light });

/** The snapshot of a theme as JSON (the palettes' functions are left behind). */
export function snapshotJson(theme: Theme): string {
  const { colorSchemes, vars } = theme;
  const light = lightTheme(theme);
  const variables = eachVariable<unknown>(vars, (variable, path) =>
    variable === variableOf(path, light) ? 0 : variable,
  );
  return JSON.stringify({ colorSchemes, variables });
}

/**
 * What `generateThemeVars()` gives the theme's provider: the variables without their fallback values
 * (`var(--mui-spacing)` where the theme's own `vars` hold `var(--mui-spacing, 8px)`).
 */
function referencesOf(variables: Variables): References {
  return eachVariable(variables, (variable, path) =>
    typeof variable === 'string'
      ? variable.replace(/^var\((--[\w-]+), .*\)$/s, 'var($1)')
      : `var(--${cssVariables.cssVarPrefix}-${path.join('-')})`,
  ) as References;
}

/**
 * The full theme from the snapshot of what the full palettes give (`snapshotJson` of
 * `VelmoraTheme.create()`, taken at build time): deriving both schemes' palettes and their variables
 * is most of the cost of making the theme. A skeleton made with the same options and the light scheme's
 * finished palette (which is quick) is put together with the snapshot as MUI puts its own theme: the default
 * scheme's parts also at the top. The palettes' functions do not depend on the scheme.
 */
export function themeFromSnapshot(snapshot: ThemeSnapshot): Theme {
  const themeVars = referencesOf(snapshot.variables) as unknown as Theme['vars'];
  // The overrides are written with the palette's variables, as the provider gives them (`themeVars`).
  const { components, ...shape } = themeShape(themeVars.palette.velmora as VelmoraPalette);
  // The skeleton's own variables and a deep copy of the overrides would be thrown away: neither is made.
  // Its palette is the light scheme's own: complete, so MUI derives none of its colours again.
  const skeleton = createTheme({
    cssVariables: { ...cssVariables, shouldSkipGeneratingVar: () => true },
    colorSchemes: { light: { palette: snapshot.colorSchemes.light!.palette as PaletteOptions } },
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
    ...colorSchemes[skeleton.defaultColorScheme],
  });
  const light = lightTheme(theme);
  theme.vars = eachVariable(snapshot.variables, (variable, path) =>
    typeof variable === 'string' ? variable : variableOf(path, light),
  ) as Theme['vars'];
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
