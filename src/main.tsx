import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { openPreferencesStore } from './platform/preferences_store';
import { createServices } from './state/services';
import { sharedTheme } from './theme';
import { createRouter, readFirstPageAhead, routerStarted } from './app/router';
import { ServicesProvider } from './app/services_context';
import { VelmoraEmployeeApp } from './app/velmora_employee_app';

// localStorage is loaded by the browser before scripts run, so the store is ready at once and the
// AuthProvider settles the sign-in status before the first frame.
const store = openPreferencesStore();
// Writes kept while the service could not be reached go when the device is online again.
const services = createServices(store, {
  onOnline: (listener) => {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
  putOffUntilStarted: true,
});
// Made now, so the first page's chunk is on its way while the theme is made, and its reads with it.
const router = createRouter(services.authProvider);
readFirstPageAhead(services.connector, window.location.pathname);
sharedTheme();

const app = (
  <StrictMode>
    <ServicesProvider services={services}>
      <VelmoraEmployeeApp router={router} />
    </ServicesProvider>
  </StrictMode>
);

const container = document.getElementById('root')!;
// The first drawing waits for the router's first navigation (the guard has spoken, the page's chunk is
// in): drawn before, it would be empty, and take the page drawn at build time off the screen until then.
await routerStarted(router);
// A public page drawn at build time (`data-prerendered` names its location) comes to life where it
// stands when the router settles on that very page: the visitor is signed out and the guard lets them
// stay. Anyone else (a signed-in visitor, whom the guard sends on) gets the page drawn afresh.
const prerendered = container.dataset.prerendered;
const { location, errors } = router.state;
if (prerendered !== undefined && location.pathname === prerendered && errors === null) {
  hydrateRoot(container, app);
} else {
  if (prerendered !== undefined) container.replaceChildren();
  createRoot(container).render(app);
}
