// The entry of the drawn login page (`/login`, and `/` signed out): it brings the page to life with only
// what the page needs, and hands over to the whole app (loaded in idle time meanwhile) when the visitor
// signs in or goes to another page, or at once when the visitor turns out to be signed in.
import { hydrateRoot } from 'react-dom/client';
import { startLocation } from './app/access_guard';
import { LoginApp, loginLocation } from './login_app';
import { openPreferencesStore } from './platform/preferences_store';
import { whenIdle } from './platform/when_idle';
import { requestAccessStep } from './screens/login/login_page';
import { AuthStatus } from './state/auth_provider';
import { createSignInServices } from './state/sign_in_services';
import { sharedTheme } from './theme';
import { continueVisit, markChangeStart } from './utils/page_focus';

type Step = Readonly<{ to: string; replace: boolean }>;

// localStorage is loaded by the browser before scripts run, so the sign-in status is known at once.
const store = openPreferencesStore();
const signIn = createSignInServices(store);
const { authProvider } = signIn;
const container = document.getElementById('root')!;
const loadApp = () => import('./app/app_start');

/** Where the router would take the visitor from here: null to stay. */
const onward = () => startLocation(window.location.pathname, authProvider.status);

const start = onward() ?? window.location.pathname;
if (start !== loginLocation || container.dataset.prerendered !== loginLocation) {
  const { startApp } = await loadApp();
  await startApp({ store, container, signIn });
} else {
  // `/` signed out is the login page.
  if (start !== window.location.pathname) window.history.replaceState(null, '', start);
  sharedTheme();
  // Once the document has loaded: React listens for `load` on the root, and each drawn icon would
  // then have a load event of its own dispatched through React's event code as the document completes.
  if (document.readyState !== 'complete') {
    await new Promise((loaded) => window.addEventListener('load', loaded, { once: true }));
  }
  let leaving = false;

  /**
   * The app takes the page over: the next page arrives as after any navigation (focus moves to it from
   * where the change began) and the address changes as the router would change it (`step`; none when
   * the history itself has moved).
   */
  const handOver = async (step?: Step) => {
    if (leaving) return;
    leaving = true;
    stopWatching();
    window.removeEventListener('popstate', historyMoved);
    markChangeStart(document);
    continueVisit(document);
    try {
      const { startApp } = await loadApp();
      if (step?.replace) window.history.replaceState(null, '', step.to);
      else if (step) window.history.pushState(null, '', step.to);
      await startApp({ store, container, signIn, root });
    } catch {
      // The app's code could not be had (offline before it was ever stored): the browser opens the page.
      window.location.assign(step?.to ?? window.location.href);
    }
  };
  // A move through the history (a link of the app's own making, Back to an entry of this page) is the
  // router's to follow.
  const historyMoved = () => void handOver();
  window.addEventListener('popstate', historyMoved);

  // Signed in: on to the page the guard chooses, a new entry of the history as with the router.
  const stopWatching = authProvider.subscribe(() => {
    const next = onward();
    if (authProvider.status === AuthStatus.authenticated && next !== null) {
      void handOver({ to: next, replace: false });
    }
  });

  const root = hydrateRoot(
    container,
    <LoginApp
      services={signIn}
      onRequestAccess={() => void handOver(requestAccessStep)}
      onStarted={() => whenIdle(() => void loadApp().catch(() => undefined), { timeoutMs: 5000 })}
    />,
  );
}
