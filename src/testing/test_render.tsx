import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
import { VelmoraTheme } from '../theme';
import type { Brightness } from '../theme';

/** Renders a component as the app does: under a Velmora theme and a router. */
export function renderThemed(ui: ReactElement, brightness: Brightness = 'light') {
  return render(
    <MemoryRouter>
      <ThemeProvider theme={VelmoraTheme.base(brightness)}>{ui}</ThemeProvider>
    </MemoryRouter>,
  );
}
