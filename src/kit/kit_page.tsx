import Box from '@mui/material/Box';
import ScopedCssBaseline from '@mui/material/ScopedCssBaseline';
import { PageHeaderStyleSheet, PlainButtonBaseStyleSheet, WhimsySnackBarProvider } from '../components';
import { VelmoraThemeProvider, type Brightness } from '../theme';
import { KitSections } from './kit_sections';

/** A column in one scheme: the theme's colour variables follow the `data-theme` of their element. */
function KitColumn({ brightness }: { brightness: Brightness }) {
  return (
    <ScopedCssBaseline
      data-theme={brightness}
      data-testid={`kit-${brightness}`}
      sx={{ minWidth: 0, padding: '24px 16px' }}
    >
      <WhimsySnackBarProvider>
        <KitSections brightness={brightness} />
      </WhimsySnackBarProvider>
    </ScopedCssBaseline>
  );
}

/** Every shared component and text style, light and dark side by side (stacked on a phone). */
export function KitPage() {
  return (
    <VelmoraThemeProvider>
      <PageHeaderStyleSheet />
      <PlainButtonBaseStyleSheet />
      <Box
        component="main"
        sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' }, minHeight: '100vh' }}
      >
        <KitColumn brightness="light" />
        <KitColumn brightness="dark" />
      </Box>
    </VelmoraThemeProvider>
  );
}
