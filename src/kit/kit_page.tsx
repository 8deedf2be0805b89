import Box from '@mui/material/Box';
import ScopedCssBaseline from '@mui/material/ScopedCssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';
import { WhimsySnackBarProvider } from '../components';
import { VelmoraTheme, type Brightness } from '../theme';
import { KitSections } from './kit_sections';

function KitColumn({ brightness }: { brightness: Brightness }) {
  const theme = useMemo(() => VelmoraTheme.base(brightness), [brightness]);
  return (
    <ThemeProvider theme={theme}>
      <ScopedCssBaseline data-testid={`kit-${brightness}`} sx={{ minWidth: 0, padding: '24px 16px' }}>
        <WhimsySnackBarProvider>
          <KitSections brightness={brightness} />
        </WhimsySnackBarProvider>
      </ScopedCssBaseline>
    </ThemeProvider>
  );
}

/** Every shared component and text style, light and dark side by side (stacked on a phone). */
export function KitPage() {
  return (
    <Box
      component="main"
      sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' }, minHeight: '100vh' }}
    >
      <KitColumn brightness="light" />
      <KitColumn brightness="dark" />
    </Box>
  );
}
