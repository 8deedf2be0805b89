import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
import { VelmoraThemeProvider, type Brightness } from '../theme';

/** Renders a component as the app does: under the Velmora theme, in a scheme, and a router. */
export function renderThemed(ui: ReactElement, brightness: Brightness = 'light') {
  return render(
    <MemoryRouter>
      <VelmoraThemeProvider>
        <div data-theme={brightness}>{ui}</div>
      </VelmoraThemeProvider>
    </MemoryRouter>,
  );
}
