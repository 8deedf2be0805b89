import { private_createTypography as createTypography, type Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
import snapshot from 'virtual:velmora-theme-snapshot';
import { themeFromSnapshot } from './theme_snapshot';
import type { Brightness } from './tokens';

let theme: Theme | undefined;
let provided: Theme | undefined;

/**
 * Made on first use, from the snapshot the build took of the theme's palettes, and shared: the theme
 * holds every look, so nothing ever asks for another.
 */
export function sharedTheme(): Theme {
  theme ??= themeFromSnapshot(snapshot);
  return theme;
}

/**
 * The theme as MUI's provider for CSS-variable themes hands it down: the variables' references without
 * their fallbacks, the spacing written with them, the default scheme's parts merged on top (a theme
 * with variables is always given its default scheme: the variables choose the look) and the text
 * styles made for that palette. Made once, here, so that no provider computes it, watches the system's
 * scheme or offers a mode to switch.
 */
export function providedTheme(): Theme {
  if (provided) return provided;
  const base = sharedTheme();
  const made: Theme = { ...base, vars: base.generateThemeVars() };
  made.spacing = made.generateSpacing();
  for (const [key, value] of Object.entries(base.colorSchemes[base.defaultColorScheme]!)) {
    const part = key as keyof Theme;
    Object.assign(made, {
      [part]: value && typeof value === 'object' ? { ...(made[part] as object), ...value } : value,
    });
  }
  // Made again as MUI's provider makes them: their properties come in the order of the rules drawn.
  made.typography = createTypography(made.palette, made.typography);
  provided = made;
  return made;
}

/** Each scheme's page colour, as the build made it. */
export const surfaceColours: Readonly<Record<Brightness, string>> = {
  light: snapshot.colorSchemes.light!.palette.velmora.scheme.surface,
  dark: snapshot.colorSchemes.dark!.palette.velmora.scheme.surface,
};

/**
 * The Velmora theme. Which scheme shows is the page's (or an enclosing element's) `data-theme`; MUI
 * neither keeps a mode in storage nor sets the attribute itself. The colour variables, those of the
 * variant with more contrast too, are written into every page's head at build time.
 */
export function VelmoraThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={providedTheme()}>{children}</ThemeProvider>;
}
