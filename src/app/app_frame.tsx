import CssBaseline from '@mui/material/CssBaseline';
import type { ReactNode } from 'react';
import { surfaceColours, VelmoraThemeProvider } from '../theme';
import { useColourScheme } from '../utils/use_colour_scheme';
import { useMediaMatch } from '../utils/use_media_match';
import { useAuthValue } from './services_context';

/**
 * What every page stands in: the theme and its baseline. The theme's colours are CSS variables; the
 * colour mode kept by the AuthProvider (or the system's) picks the scheme through the document's
 * `data-theme`, and the device's wish for more contrast through a media query, so no look changes the
 * markup and a page drawn at build time fits every visitor.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const themeMode = useAuthValue((auth) => auth.themeMode);
  const systemDark = useMediaMatch('(prefers-color-scheme: dark)');
  useColourScheme(themeMode === 'system' ? (systemDark ? 'dark' : 'light') : themeMode, surfaceColours);

  return (
    <VelmoraThemeProvider>
      <CssBaseline />
      {children}
    </VelmoraThemeProvider>
  );
}
