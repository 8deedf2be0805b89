import { StrictMode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import type { PreferencesStore } from '../platform/preferences_store';
import { createServices } from '../state/services';
import type { SignInServices } from '../state/sign_in_services';
import { sharedTheme } from '../theme';
import { createRouter, readFirstPageAhead, routerStarted } from './router';
import { ServicesProvider } from './services_context';
import { VelmoraEmployeeApp } from './velmora_employee_app';

export type AppStart = Readonly<{
  store: PreferencesStore;
  container: HTMLElement;
  /** The sign-in services of the login page the app takes over from. */
  signIn?: SignInServices;
  /** That page's React root, once it is drawn. */
  root?: Root;
}>;

/**
 * Starts the whole app in `container`: the services, the router and the route table. Taking over from
 * the signed-out login page, it keeps that page's services (a session that was never stored lives
 * there) and shows the page the router settles on in that page's place once it is ready, so the login
 * page stays in view meanwhile.
 */
export async function startApp({ store, container, signIn, root }: AppStart): Promise<void> {
  // Writes kept while the service could not be reached go when the device is online again.
  // A fresh start holds what is not the first page's until that page is up with its content; taking
  // over from the login page, the sign-in itself has started the visit.
  const services = createServices(store, {
    signIn,
    onOnline: (listener) => {
      window.addEventListener('online', listener);
      return () => window.removeEventListener('online', listener);
    },
    putOffUntilStarted: root === undefined,
  });
  // Made now, so the first page's chunk is on its way while the theme is made, and its reads with it.
  const router = createRouter(services.authProvider, services.connector);
  readFirstPageAhead(services.connector, window.location.pathname);
  sharedTheme();

  const app = (
    <StrictMode>
      <ServicesProvider services={services}>
        <VelmoraEmployeeApp router={router} />
      </ServicesProvider>
    </StrictMode>
  );

  // The first drawing waits for the router's first navigation (the guard has spoken, the page's chunk is
  // in): drawn before, it would be empty, and take the page already on screen away until then.
  await routerStarted(router);
  if (root !== undefined) {
    root.render(app);
    return;
  }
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
}
