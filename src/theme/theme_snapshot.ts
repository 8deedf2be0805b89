import {
  createTheme,
  createTransitions,
  private_createTypography as createTypography,
  shouldSkipGeneratingVar,
  unstable_createBreakpoints as createBreakpoints,
  type Theme,
} from '@mui/material/styles';
import {
  createSpacing,
  cssContainerQueries,
  unstable_createGetCssVar as createGetCssVar,
  unstable_defaultSxConfig as defaultSxConfig,
  unstable_styleFunctionSx as styleFunctionSx,
} from '@mui/system';
import { unstable_applyStyles as applyStyles } from '@mui/system/createTheme';
import { createGetColorSchemeSelector, prepareTypographyVars } from '@mui/system/cssVars';
import { createUnarySpacing } from '@mui/system/spacing';
import { cssVariables, themeShape } from './theme_shape';
import type { Brightness } from './tokens';
import type { VelmoraPalette } from './velmora_palette';

/**
 * The theme as the build made it, in plain data: its parts in MUI's order, with the data of those
 * the client does not make (shadows, z-indices …), the component overrides and text styles, both
 * schemes' palettes (with their channels and every component's colours; the product's own colours
 * only as their variables, whose values for each scheme every page's head carries), each scheme's
 * page colour and the variables. The build makes it once, in Node, and the client reads it as JSON.
 */
export type ThemeSnapshot = Readonly<{
  /** Every part of the theme in MUI's order: the plain ones with their data, the client's as 0. */
  parts: Readonly<Record<string, unknown>>;
  /** The component overrides and the text styles, written with the variables. */
  styles: Readonly<{ components: Theme['components']; typography: TypographyInput }>;
  /** The palettes, `velmora` (the product's colours) as 0. */
  colorSchemes: Theme['colorSchemes'];
  surfaces: Readonly<Record<Brightness, string>>;
  variables: Variables;
}>;

/**
 * The theme's variables, by their paths in the theme: `var(--mui-palette-primary-main, #6c63ff)` is
 * named by `palette.primary.main`. Most of them fall back to the light scheme's value at their path,
 * and are kept as 0; the others (values of the dark scheme only, numbers given a unit) in full.
 */
type Variables = 0 | string | readonly Variables[] | { readonly [key: string]: Variables };

type References = string | readonly References[] | { readonly [key: string]: References };

type TypographyInput = ReturnType<typeof themeShape>['typography'];

type Path = readonly string[];

/** The parts of the theme the client makes itself: its functions, and what it derives from the rest. */
const madeInTheClient = new Set([
  'breakpoints',
  'components',
  'spacing',
  'typography',
  'containerQueries',
  'applyStyles',
  'unstable_sxConfig',
  'unstable_sx',
  'transitions',
  'toRuntimeSource',
  'applyFocusVisible',
  'alpha',
  'lighten',
  'darken',
  'getCssVar',
  'colorSchemes',
  'font',
  'vars',
  'palette',
  'opacity',
  'overlays',
  'generateThemeVars',
  'generateStyleSheets',
  'generateSpacing',
  'getColorSchemeSelector',
  'shouldSkipGeneratingVar',
]);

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

/** The snapshot of a full theme (`VelmoraTheme.create()`) as JSON; its functions are left behind. */
export function snapshotJson(theme: Theme): string {
  const { colorSchemes, vars } = theme;
  const light = { ...theme, ...theme.colorSchemes.light };
  const variables = eachVariable<unknown>(vars, (variable, path) =>
    variable === variableOf(path, light) ? 0 : variable,
  );
  const parts = Object.fromEntries(
    Object.entries(theme).map(([key, value]) => [key, madeInTheClient.has(key) ? 0 : (value ?? null)]),
  ) as Record<string, unknown>;
  const functions = Object.keys(parts).filter((key) => typeof parts[key] === 'function');
  // A function the client does not make would be lost on the way.
  if (functions.length > 0) throw new Error(`The theme has functions the client does not make: ${functions}`);
  type Scheme = NonNullable<Theme['colorSchemes']['light']>;
  const schemes = (made: (scheme: Scheme) => unknown) =>
    Object.fromEntries(Object.entries(colorSchemes).map(([name, scheme]) => [name, made(scheme!)]));
  // Written with the variables as the provider hands them down.
  const references = referencesOf(variables as Variables) as unknown as Theme['vars'];
  const { components, typography } = themeShape(references.palette.velmora as VelmoraPalette);
  return JSON.stringify({
    parts,
    styles: { components, typography },
    colorSchemes: schemes((scheme) => ({ ...scheme, palette: { ...scheme.palette, velmora: 0 } })),
    surfaces: schemes((scheme) => scheme.palette.velmora.scheme.surface),
    variables,
  });
}

/**
 * What the theme's provider hands down for the variables: their references without fallbacks
 * (`var(--mui-spacing)` where the theme's own `vars` hold `var(--mui-spacing, 8px)`).
 */
function referencesOf(variables: Variables): References {
  return eachVariable(variables, (variable, path) =>
    typeof variable === 'string'
      ? variable.replace(/^var\((--[\w-]+), .*\)$/s, 'var($1)')
      : `var(--${cssVariables.cssVarPrefix}-${path.join('-')})`,
  ) as References;
}

/** MUI's functions that only its own themes have: they read what they need from the theme they are called on. */
type ThemeTool = 'alpha' | 'lighten' | 'darken' | 'applyFocusVisible' | 'toRuntimeSource';

/**
 * The theme as MUI's provider for CSS-variable themes hands it down, put together from the snapshot
 * (`snapshotJson` of `VelmoraTheme.create()`, taken at build time) without making a theme: the
 * variables' references, the default scheme's parts on top, the spacing written with the variables,
 * the text styles made for that palette, and MUI's own functions (breakpoints, transitions, `sx` …).
 * The few that MUI keeps to its themes (the colour helpers, the focus ring, the palettes' contrast
 * and shades) come from a plain MUI theme made on their first call, which a page may never make.
 */
export function themeFromSnapshot(snapshot: ThemeSnapshot): Theme {
  const vars = referencesOf(snapshot.variables) as unknown as Theme['vars'];
  const { styles } = snapshot;
  const defaultScheme = snapshot.colorSchemes[snapshot.parts.defaultColorScheme as 'light']!;
  const { contrastThreshold, tonalOffset } = defaultScheme.palette;
  let plainTheme: Theme | undefined;
  const mui = () => (plainTheme ??= createTheme({ palette: { contrastThreshold, tonalOffset } }));
  const colorSchemes = Object.fromEntries(
    Object.entries(snapshot.colorSchemes).map(([name, scheme]) => [
      name,
      {
        ...scheme,
        palette: {
          ...scheme!.palette,
          // The product's colours as their variables, which follow the page's scheme.
          velmora: vars.palette.velmora,
          getContrastText: (background: string) => mui().palette.getContrastText(background),
          augmentColor: (options: Parameters<Theme['palette']['augmentColor']>[0]) =>
            mui().palette.augmentColor(options),
        },
      },
    ]),
  ) as Theme['colorSchemes'];
  const { reducedMotion: _, ...transitions } = createTransitions({});
  const breakpoints = createBreakpoints({});
  const typography = createTypography(defaultScheme.palette, styles.typography);
  // Called on the theme, as MUI calls its own: they read the variables and the focus ring from it.
  const tool = (name: ThemeTool) =>
    function (this: Theme | undefined, ...args: unknown[]) {
      const made = mui() as unknown as Record<ThemeTool, (...inner: unknown[]) => unknown>;
      return made[name].apply(this ?? theme, args);
    };
  const made: Record<string, unknown> = {
    breakpoints,
    components: styles.components,
    // Made again as MUI's provider makes them: their properties come in the order of the rules drawn.
    typography: createTypography(defaultScheme.palette, typography),
    containerQueries: cssContainerQueries({ breakpoints }).containerQueries,
    applyStyles,
    unstable_sxConfig: { ...defaultSxConfig },
    unstable_sx(this: Theme, props: object) {
      return styleFunctionSx({ sx: props, theme: this });
    },
    transitions,
    toRuntimeSource: tool('toRuntimeSource'),
    applyFocusVisible: tool('applyFocusVisible'),
    alpha: tool('alpha'),
    lighten: tool('lighten'),
    darken: tool('darken'),
    getCssVar: createGetCssVar(cssVariables.cssVarPrefix),
    colorSchemes,
    // In MUI's order: the product's own text styles first.
    font: { ...prepareTypographyVars(styles.typography), ...prepareTypographyVars(typography) },
    vars,
    generateThemeVars: () => vars,
    // The variables' values are written into the page at build time (`themeVariablesCss`).
    generateStyleSheets: () => {
      throw new Error('The theme variables are written at build time: see themeVariablesCss');
    },
    generateSpacing(this: Theme) {
      return createSpacing(undefined, createUnarySpacing(this));
    },
    getColorSchemeSelector: createGetColorSchemeSelector(cssVariables.colorSchemeSelector),
    shouldSkipGeneratingVar,
  };
  // The default scheme's parts are the theme's own, as copies, as MUI's provider gives them.
  for (const [key, value] of Object.entries(colorSchemes[snapshot.parts.defaultColorScheme as 'light']!)) {
    made[key] = value && typeof value === 'object' ? { ...(made[key] as object), ...value } : value;
  }
  const theme = Object.fromEntries(
    Object.entries(snapshot.parts).map(([key, value]) => [
      key,
      value === 0 ? made[key] : (value ?? undefined),
    ]),
  ) as unknown as Theme;
  theme.spacing = theme.generateSpacing();
  return theme;
}
