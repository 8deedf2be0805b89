import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactNode } from 'react';
import { sharedTheme, VelmoraThemeProvider, type Brightness } from '../theme';
import { useColourScheme } from '../utils/use_colour_scheme';
import { useAuthValue } from './services_context';

let themeColour: Readonly<Record<Brightness, string>> | undefined;

/**
 * The browser's bar takes each scheme's page colour, read from the shared theme on first use: working
 * a palette out again when this module loads would cost the start as much as making the theme.
 */
function themeColours(): Readonly<Record<Brightness, string>> {
  const surface = (brightness: Brightness) =>
    sharedTheme().colorSchemes[brightness]!.palette.velmora.scheme.surface;
  return (themeColour ??= { light: surface('light'), dark: surface('dark') });
}

/**
 * What every page stands in: the theme and its baseline. The theme's colours are CSS variables; the
 * colour mode kept by the AuthProvider (or the system's) picks the scheme through the document's
 * `data-theme`, and the device's wish for more contrast through a media query, so no look changes the
 * markup and a page drawn at build time fits every visitor.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const themeMode = useAuthValue((auth) => auth.themeMode);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  useColourScheme(themeMode === 'system' ? (systemDark ? 'dark' : 'light') : themeMode, themeColours());

  return (
    <VelmoraThemeProvider>
      <CssBaseline />
      {children}
    </VelmoraThemeProvider>
  );
}
