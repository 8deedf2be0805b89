// Draws public pages at build time (run in Node by scripts/prerender_plugin.ts after the client build),
// so their HTML already shows the page and its styles before any script runs.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { StrictMode, type ReactNode } from 'react';
import { prerender } from 'react-dom/static';
import { createMemoryRouter } from 'react-router';
import { MemoryPreferencesStore } from './platform/preferences_store';
import { createServices } from './state/services';
import { appRoutes, routerStarted } from './app/router';
import { ServicesProvider } from './app/services_context';
import { VelmoraEmployeeApp } from './app/velmora_employee_app';

/**
 * The locations drawn into their own HTML file (`/login` into `login.html`). A page belongs here when
 * its first drawing for a signed-out visitor depends on nothing of the visitor's: no query, no stored
 * value, no answer of the service (the set-password page reads its link's token only after its first frame).
 */
export const prerenderedLocations: readonly string[] = ['/login', '/request-access', '/setup-password'];

export type PrerenderedPage = Readonly<{
  /** The markup of the root element's content. */
  html: string;
  /** Every rule the markup uses, in the order Emotion inserted them (the template brings the variables). */
  css: string;
  /** Emotion's names of those rules: the browser's Emotion does not insert them again. */
  names: readonly string[];
}>;

async function renderToText(element: ReactNode): Promise<string> {
  const { prelude } = await prerender(element);
  return new Response(prelude).text();
}

/** The page at `location` as a signed-out visitor first sees it, with no storage and no service. */
export async function prerenderLocation(location: string): Promise<PrerenderedPage> {
  const store = new MemoryPreferencesStore();
  const services = createServices(store);
  const { authProvider } = services;
  const router = createMemoryRouter(appRoutes(authProvider), { initialEntries: [location] });
  await routerStarted(router);
  const { location: reached, errors, matches } = router.state;
  if (reached.pathname !== location || errors !== null) {
    throw new Error(`${location} does not stay put for a signed-out visitor: it cannot be drawn ahead`);
  }
  if (matches.at(-1)?.route.path?.endsWith('*')) throw new Error(`${location} has no page of its own yet`);

  // The browser's Emotion uses the key "css": rules kept under the same names are not inserted again.
  const cache = createCache({ key: 'css' });
  cache.compat = true;
  const order: string[] = [];
  const insert = cache.insert;
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    if (shouldCache && !order.includes(serialized.name)) order.push(serialized.name);
    return insert(selector, serialized, sheet, shouldCache);
  };

  const html = await renderToText(
    <CacheProvider value={cache}>
      <StrictMode>
        <ServicesProvider services={services}>
          <VelmoraEmployeeApp router={router} />
        </ServicesProvider>
      </StrictMode>
    </CacheProvider>,
  );
  router.dispose();
  const rules = order.map((name) => cache.inserted[name]).filter((rule) => typeof rule === 'string');
  return { html, css: rules.join(''), names: order };
}
