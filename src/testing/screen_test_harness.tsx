import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import { vi } from 'vitest';
import { MemoryPreferencesStore } from '../platform/preferences_store';
import { createServices } from '../state/services';
import { VelmoraThemeProvider } from '../theme';
import { ServicesProvider } from '../app/services_context';

/** One request as the page sent it through `fetch`. */
export type SentRequest = Readonly<{ method: string; url: URL; body: unknown; idempotencyKey?: string }>;

/** How the fake service answers: a status with JSON or a raw text body, or a thrown error (no answer). */
export type FakeAnswer = Readonly<{ status?: number; json?: unknown; text?: string }> | Error;

/**
 * Replaces the platform's `fetch` with a service that answers through `answer` and records every
 * request. Our own modules stay real; undo with `vi.unstubAllGlobals()`.
 */
export function stubService(
  answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>,
): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal('fetch', async (input: URL | string, init?: RequestInit) => {
    const text = init?.body == null ? '' : await new Response(init.body).text();
    const body: unknown = text === '' ? undefined : JSON.parse(text);
    const idempotencyKey = new Headers(init?.headers).get('idempotency-key');
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      url: new URL(String(input)),
      body,
      ...(idempotencyKey === null ? {} : { idempotencyKey }),
    };
    sent.push(request);
    const result = await answer(request);
    if (result instanceof Error) throw result;
    return new Response(result.text ?? JSON.stringify(result.json ?? null), {
      status: result.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });
  return sent;
}

function CurrentLocation() {
  return <output data-testid="location">{useLocation().pathname}</output>;
}

/**
 * Renders a page with the real service objects over a memory store, the light theme and a memory
 * router at `path`; the current location is readable from the test id "location".
 */
export function renderScreen(
  page: ReactElement,
  {
    store = new MemoryPreferencesStore(),
    path = '/',
  }: { store?: MemoryPreferencesStore; path?: string } = {},
) {
  const services = createServices(store);
  const view = render(
    <VelmoraThemeProvider>
      <ServicesProvider services={services}>
        <MemoryRouter initialEntries={[path]}>
          {page}
          <CurrentLocation />
        </MemoryRouter>
      </ServicesProvider>
    </VelmoraThemeProvider>,
  );
  return { ...view, ...services, store };
}

/** A mouse pull down the page's pull-to-refresh area, far enough to refresh. */
export function pullToRefresh(): void {
  const list = screen.getByTestId('pull-to-refresh');
  const pointer = (clientY: number) => ({ pointerType: 'mouse', button: 0, clientX: 0, clientY });
  fireEvent.pointerDown(list, pointer(0));
  fireEvent.pointerMove(window, pointer(10));
  fireEvent.pointerMove(window, pointer(200));
  fireEvent.pointerUp(window, pointer(200));
}
