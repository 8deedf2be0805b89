import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo, useState } from 'react';
import { RouterProvider } from 'react-router';
import { WhimsySnackBarProvider } from './components/whimsy_snack_bar';
import { VelmoraTheme } from './theme/velmora_theme';
import { createRouter } from './utils/router';
import { useAuthProvider, useAuthValue } from './utils/services_context';
import { useThemeTransition, type Brightness } from './utils/use_theme_transition';

/**
 * The root: the route table under the theme of the colour mode kept by the AuthProvider, in its
 * variant with more contrast when the device asks for it.
 */
export function VelmoraEmployeeApp() {
  const authProvider = useAuthProvider();
  // Made once: theme changes re-render the root but must not replace the router or its pages.
  const [router] = useState(() => createRouter(authProvider));
  const themeMode = useAuthValue((auth) => auth.themeMode);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const wanted: Brightness = themeMode === 'system' ? (systemDark ? 'dark' : 'light') : themeMode;
  const brightness = useThemeTransition(wanted);
  const moreContrast = useMediaQuery('(prefers-contrast: more)', { noSsr: true });
  const theme = useMemo(
    () => VelmoraTheme.base(brightness, moreContrast ? 'more' : 'standard'),
    [brightness, moreContrast],
  );

  useEffect(() => {
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', theme.palette.background.default);
    document.documentElement.style.colorScheme = brightness;
  }, [theme, brightness]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <WhimsySnackBarProvider>
        <RouterProvider router={router} />
      </WhimsySnackBarProvider>
    </ThemeProvider>
  );
}
