/*
 * Mounts the component gallery in `#kit`, under a memory router, so that links inside it leave the
 * browser's address alone.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router';
import { KitPage } from './kit_page';

const container = document.getElementById('kit');
if (!container) throw new Error('kit.html has no #kit element');

createRoot(container).render(
  <StrictMode>
    <MemoryRouter>
      <KitPage />
    </MemoryRouter>
  </StrictMode>,
);
