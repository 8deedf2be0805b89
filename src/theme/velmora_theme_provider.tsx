import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
import snapshot from 'virtual:velmora-theme-snapshot';
import { themeFromSnapshot } from './theme_snapshot';
import type { Brightness } from './tokens';

let theme: Theme | undefined;

/**
 * The theme as MUI's provider for CSS-variable themes hands it down, made on first use from the
 * snapshot the build took of it, and shared: it holds every look, so nothing ever asks for another.
 * Made once, here, so that no provider computes it, watches the system's scheme or offers a mode to
 * switch.
 */
export function sharedTheme(): Theme {
  theme ??= themeFromSnapshot(snapshot);
  return theme;
}

/** Each scheme's page colour, as the build made it. */
export const surfaceColours: Readonly<Record<Brightness, string>> = snapshot.surfaces;

/**
 * The Velmora theme. Which scheme shows is the page's (or an enclosing element's) `data-theme`; MUI
 * neither keeps a mode in storage nor sets the attribute itself. The colour variables, those of the
 * variant with more contrast too, are written into every page's head at build time.
 */
export function VelmoraThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={sharedTheme()}>{children}</ThemeProvider>;
}
