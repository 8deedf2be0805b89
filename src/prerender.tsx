// Draws public pages at build time (run in Node by scripts/prerender_plugin.ts after the client build),
// so their HTML already shows the page and its styles before any script runs.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { StrictMode, type ReactNode } from 'react';
import { prerender } from 'react-dom/static';
import { createMemoryRouter } from 'react-router';
import { MemoryPreferencesStore } from './platform/preferences_store';
import { createServices } from './state/services';
import { createSignInServices } from './state/sign_in_services';
import { appRoutes, routerStarted, shellLocations } from './app/router';
import { ServicesProvider } from './app/services_context';
import { VelmoraEmployeeApp } from './app/velmora_employee_app';
import { LoginApp, loginLocation } from './login_app';

/**
 * The locations drawn into their own HTML file (`/login` into `login.html`). A page belongs here when
 * its first drawing for a signed-out visitor depends on nothing of the visitor's: no query, no stored
 * value, no answer of the service (the set-password page reads its link's token only after its first frame).
 */
export const prerenderedLocations: readonly string[] = ['/login', '/request-access', '/setup-password'];

/** The drawn pages that bring their own entry script instead of the app's (`src/main.tsx`). */
export const pageEntries: Readonly<Record<string, string>> = { [loginLocation]: 'src/login_main.tsx' };

/**
 * The shell's pages, drawn for a signed-in visitor as they are before any answer: the bars and the
 * page's loader. The browser shows them from the first frame and the client draws them afresh over
 * them (what it draws first depends on the visitor's kept answers, so it is never hydrated).
 */
export const drawnShellLocations: readonly string[] = shellLocations;

export type PrerenderedPage = Readonly<{
  /** The markup of the root element's content. */
  html: string;
  /** Every rule the markup uses, in the order Emotion inserted them (the template brings the variables). */
  css: string;
  /** Emotion's names of those rules: the browser's Emotion does not insert them again. */
  names: readonly string[];
  /**
   * The global styles (the baseline), by name, apart: the browser's `Global` takes over a sheet of its
   * own under its name instead of writing its rules again.
   */
  globals: readonly Readonly<{ name: string; css: string }>[];
  /** Drawn for a signed-in visitor (a shell page), else for a signed-out one. */
  signedIn: boolean;
}>;

async function renderToText(element: ReactNode): Promise<string> {
  const { prelude } = await prerender(element);
  return new Response(prelude).text();
}

/** A stand-in session: the guard lets a signed-in visitor stay on a shell page; no service is asked. */
const drawnSession = { velmora_employee_id: 'drawn', velmora_api_key: 'drawn' };

/**
 * The page at `location` as it first looks, with no service and nothing kept: for a signed-out visitor,
 * or for a signed-in one on a shell page.
 */
export async function prerenderLocation(location: string): Promise<PrerenderedPage> {
  const signedIn = drawnShellLocations.includes(location);
  const store = new MemoryPreferencesStore(signedIn ? drawnSession : {});
  // The login page has an entry of its own, which draws it without the router (see login_main.tsx).
  if (location === loginLocation) {
    const ignore = () => undefined;
    return renderWithRules(
      <LoginApp services={createSignInServices(store)} onRequestAccess={ignore} onStarted={ignore} />,
      signedIn,
    );
  }
  const services = createServices(store);
  const { authProvider } = services;
  const router = createMemoryRouter(appRoutes(authProvider), { initialEntries: [location] });
  await routerStarted(router);
  const { location: reached, errors, matches } = router.state;
  if (reached.pathname !== location || errors !== null) {
    throw new Error(`${location} does not stay put for its visitor: it cannot be drawn ahead`);
  }
  if (matches.at(-1)?.route.path?.endsWith('*')) throw new Error(`${location} has no page of its own yet`);
  try {
    return await renderWithRules(
      <StrictMode>
        <ServicesProvider services={services}>
          <VelmoraEmployeeApp router={router} />
        </ServicesProvider>
      </StrictMode>,
      signedIn,
    );
  } finally {
    router.dispose();
  }
}

/** The markup of `element` and every Emotion rule it uses. */
async function renderWithRules(element: ReactNode, signedIn: boolean): Promise<PrerenderedPage> {
  // The browser's Emotion uses the key "css": rules kept under the same names are not inserted again.
  const cache = createCache({ key: 'css' });
  cache.compat = true;
  const order: string[] = [];
  const globalNames = new Set<string>();
  const insert = cache.insert;
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    if (shouldCache && !order.includes(serialized.name)) order.push(serialized.name);
    // `Global` inserts its styles under no selector, as a bare name and styles: keyframes, also under no
    // selector, are marked as such, and a component's rules come serialised (with their `next`).
    if (selector === '' && !('next' in serialized) && !('anim' in serialized))
      globalNames.add(serialized.name);
    return insert(selector, serialized, sheet, shouldCache);
  };

  const html = await renderToText(<CacheProvider value={cache}>{element}</CacheProvider>);
  const rulesOf = (names: readonly string[]) =>
    names.map((name) => cache.inserted[name]).filter((rule) => typeof rule === 'string');
  const names = order.filter((name) => !globalNames.has(name));
  const globals = [...globalNames].map((name) => ({ name, css: rulesOf([name]).join('') }));
  return { html, css: rulesOf(names).join(''), names, globals, signedIn };
}
