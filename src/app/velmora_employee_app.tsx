import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { RouterProvider } from 'react-router/dom';
import { WhimsySnackBarProvider } from '../components/whimsy_snack_bar';
import { VelmoraTheme, VelmoraThemeProvider, type Brightness } from '../theme';
import { OutboxNotices } from './outbox_notices';
import type { AppRouter } from './router';
import { useAuthValue } from './services_context';
import { useColourScheme } from '../utils/use_colour_scheme';

/** The browser's bar takes each scheme's page colour. */
const themeColour: Readonly<Record<Brightness, string>> = {
  light: VelmoraTheme.palette('light').scheme.surface,
  dark: VelmoraTheme.palette('dark').scheme.surface,
};

/**
 * The root: the route table under the theme. The theme's colours are CSS variables; the colour mode
 * kept by the AuthProvider (or the system's) picks the scheme through the document's `data-theme`,
 * and the device's wish for more contrast through a media query, so no look changes the markup and a
 * page drawn at build time fits every visitor.
 */
export function VelmoraEmployeeApp({ router }: { router: AppRouter }) {
  const themeMode = useAuthValue((auth) => auth.themeMode);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  useColourScheme(themeMode === 'system' ? (systemDark ? 'dark' : 'light') : themeMode, themeColour);

  return (
    <VelmoraThemeProvider>
      <CssBaseline />
      <WhimsySnackBarProvider>
        <RouterProvider router={router} />
        <OutboxNotices />
      </WhimsySnackBarProvider>
    </VelmoraThemeProvider>
  );
}
