import { ThemeProvider as MuiThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { sharedTheme, VelmoraThemeProvider } from './velmora_theme_provider';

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

// As text: the order of the styles' properties is the order of the rules written from them.
const data = (theme: Theme): string => JSON.stringify(theme);

describe('VelmoraThemeProvider', () => {
  // What MUI's own provider for a theme with CSS variables hands down, set up as the page needs it.
  const fromMui = themeUnder((children) => (
    <MuiThemeProvider
      theme={sharedTheme()}
      storageManager={null}
      colorSchemeNode={null}
      disableStyleSheetGeneration
    >
      {children}
    </MuiThemeProvider>
  ));
  const ours = themeUnder((children) => <VelmoraThemeProvider>{children}</VelmoraThemeProvider>);

  it("gives the components the very theme MUI's provider gives them", () => {
    expect(data(ours)).toBe(data(fromMui));
    const answers = (theme: Theme) => [
      theme.spacing(2, 1),
      theme.applyStyles('dark', { color: 'red' }),
      theme.typography.pxToRem(20),
      theme.unstable_sx({ color: 'velmora.secondaryText', p: 2, bgcolor: 'primary.main' }),
    ];
    expect(answers(ours)).toEqual(answers(fromMui));
  });

  it('writes the variables without fallbacks: the page always defines them', () => {
    expect(ours.spacing(3)).toBe('calc(3 * var(--mui-spacing))');
    expect(ours.vars.palette.velmora.scheme.surface).toBe('var(--mui-palette-velmora-scheme-surface)');
  });
});
