import { ThemeProvider as MuiThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { VelmoraTheme } from './velmora_theme';
import { VelmoraThemeProvider } from './velmora_theme_provider';

/** The theme the components under `provider` are given. */
function themeUnder(provider: (children: ReactNode) => ReactNode): Theme {
  let seen: Theme | undefined;
  function Look() {
    seen = useTheme();
    return null;
  }
  render(provider(<Look />));
  return seen!;
}

/** The paths of a theme's functions (`breakpoints.up` …); its data is what JSON keeps of it. */
function functionPaths(value: unknown, path = '', seen = new Set<unknown>()): string[] {
  if (typeof value === 'function') return [path];
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  return Object.entries(value).flatMap(([key, inner]) => functionPaths(inner, `${path}.${key}`, seen));
}

// As text: the order of the styles' properties is the order of the rules written from them.
const data = (theme: Theme): string => JSON.stringify(theme);

/**
 * `theme` with the product's colours in its palettes as their variables, which follow the page's
 * scheme (their values for each scheme are in every page's head).
 */
function withPaletteVariables(theme: Theme): Theme {
  const velmora = theme.vars.palette.velmora;
  const colorSchemes = Object.fromEntries(
    Object.entries(theme.colorSchemes).map(([name, scheme]) => [
      name,
      { ...scheme, palette: { ...scheme!.palette, velmora } },
    ]),
  );
  return { ...theme, palette: { ...theme.palette, velmora }, colorSchemes };
}

describe('VelmoraThemeProvider', () => {
  // What MUI's own provider for a theme with CSS variables hands down of the full theme, set up as
  // the page needs it.
  const fromMui = themeUnder((children) => (
    <MuiThemeProvider
      theme={VelmoraTheme.create()}
      storageManager={null}
      colorSchemeNode={null}
      disableStyleSheetGeneration
    >
      {children}
    </MuiThemeProvider>
  ));
  const ours = themeUnder((children) => <VelmoraThemeProvider>{children}</VelmoraThemeProvider>);

  it("gives the components the very theme MUI's provider gives them, the product's colours as variables", () => {
    expect(data(ours)).toBe(data(withPaletteVariables(fromMui)));
    expect(ours.colorSchemes.dark!.palette.velmora.scheme.surface).toBe(
      'var(--mui-palette-velmora-scheme-surface)',
    );
    expect(ours.generateThemeVars()).toEqual(fromMui.generateThemeVars());
  });

  it('has the same functions, and they answer alike', () => {
    expect(functionPaths(ours).sort()).toEqual(functionPaths(fromMui).sort());
    const answers = (theme: Theme) => [
      theme.spacing(2, 1),
      theme.applyStyles('dark', { color: 'red' }),
      theme.getColorSchemeSelector('dark'),
      theme.getCssVar('palette-primary-main'),
      theme.breakpoints.up('sm'),
      theme.breakpoints.between('sm', 'lg'),
      theme.containerQueries('sidebar').down('md'),
      theme.transitions.create(['opacity', 'transform'], { duration: theme.transitions.duration.short }),
      theme.transitions.getAutoHeightDuration(120),
      theme.typography.pxToRem(20),
      theme.alpha(theme.vars.palette.primary.mainChannel, 0.5),
      theme.alpha('#6c63ff', 0.2),
      theme.lighten('#6c63ff', 0.3),
      theme.darken('#6c63ff', 0.3),
      theme.applyFocusVisible('inset'),
      theme.unstable_sx({ color: 'velmora.secondaryText', p: 2, bgcolor: 'primary.main' }),
      theme.palette.getContrastText('#101010'),
      theme.colorSchemes.dark!.palette.getContrastText('#f0f0f0'),
      theme.colorSchemes.dark!.palette.augmentColor({ color: { main: '#6c63ff' } }),
      theme.shouldSkipGeneratingVar(['typography', 'body1'], ''),
    ];
    expect(answers(ours)).toEqual(answers(fromMui));
  });

  it('writes the variables without fallbacks: the page always defines them', () => {
    expect(ours.spacing(3)).toBe('calc(3 * var(--mui-spacing))');
    expect(ours.vars.palette.velmora.scheme.surface).toBe('var(--mui-palette-velmora-scheme-surface)');
  });

  it('leaves the variables to the build', () => {
    expect(() => ours.generateStyleSheets()).toThrow(/build time/);
  });
});
