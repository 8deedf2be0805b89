/*
 * Runs the page-read hooks inside real app services built on an in-memory preferences store, so
 * the session and the kept answers are plain strings seeded before the first render. The answers
 * come from functions or from promises that the test settles itself, which fixes their order.
 * Rendering already starts the opening load in an effect, so a load is usually under way when a
 * render helper returns. An empty awaited `act` then lets that answer reach the state, while an
 * expectation placed before it sees the page as first drawn.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../api/api_client';
import type { JsonValue } from '../api/records';
import { unreadable, type Reader } from '../api/reading';
import { MemoryPreferencesStore } from '../platform/preferences_store';
import { AuthStatus } from '../state/auth_provider';
import { createServices } from '../state/services';
import { ServicesProvider } from './services_context';
import { useRead, useReadSteps } from './use_read';

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so
 * `resolve` is assigned before the function returns, as the `!` promises the type checker.
 */
function deferred() {
  let resolve!: (value: ApiResponse) => void;
  const promise = new Promise<ApiResponse>((yes) => {
    resolve = yes;
  });
  return { promise, resolve };
}

/**
 * Accepts an empty array too, since `every` holds for no elements. One entry that is not a number
 * makes the whole answer unreadable: `['x']` ends as a failure, not as an empty list.
 */
const readNumbers: Reader<readonly number[]> = (data: JsonValue | undefined) =>
  Array.isArray(data) && data.every((value) => typeof value === 'number') ? (data as number[]) : unreadable;

const ok = (data: JsonValue) => new ApiResponse({ statusCode: 200, data });

/**
 * The services are created once, outside the wrapper, so a rerender keeps the same connector; a
 * new one would start another load and spoil the counts of asks. `stored` is spread last, so a
 * test can add cache entries or override the signed-in session.
 */
function renderInServices<Props, Result>(
  hook: (props: Props) => Result,
  initialProps?: Props,
  stored: Record<string, string> = {},
) {
  const store = new MemoryPreferencesStore({
    velmora_employee_id: 'EMP001',
    velmora_api_key: 'key-1',
    ...stored,
  });
  const services = createServices(store);
  const { authProvider } = services;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={services}>{children}</ServicesProvider>
  );
  return { ...renderHook(hook, { wrapper, initialProps }), authProvider, store };
}

/** A read whose answers the test hands out one by one, in the order it asks. */
function scriptedRead(answers: (() => Promise<ApiResponse>)[]) {
  // Each load takes the next answer off the list. Once the list is empty, a load gets a promise
  // that never settles, so an unexpected extra load shows up as a page stuck loading. The function
  // is shared by all renders.
  const ask = vi.fn(() => (answers.shift() ?? (() => new Promise<ApiResponse>(() => {})))());
  return { ask, ...renderInServices(() => useRead(ask, readNumbers, { fallbackError: 'Failed to load' })) };
}

describe('useRead', () => {
  it('loads when opened, then keeps the last values beside the error of a failed or unreadable load', async () => {
    // Each pair is an answer and the text expected for it. An empty error text and a successful
    // answer with unreadable data both fall back to 'Failed to load'; a rejected promise gives the
    // message of its error.
    const failures: [() => Promise<ApiResponse>, string][] = [
      [async () => new ApiResponse({ statusCode: 500, error: 'Database is down' }), 'Database is down'],
      [async () => new ApiResponse({ statusCode: 503, error: '' }), 'Failed to load'],
      [async () => new ApiResponse({ statusCode: 0, error: 'fetch failed' }), 'fetch failed'],
      [async () => ok(['x']), 'Failed to load'],
      [() => Promise.reject(new Error('Socket closed')), 'Socket closed'],
    ];
    const { result } = scriptedRead([async () => ok([1, 2]), ...failures.map(([ask]) => ask)]);
    expect(result.current).toMatchObject({ value: undefined, loading: true, errorText: undefined });
    await act(async () => {});
    expect(result.current).toMatchObject({ value: [1, 2], loading: false, errorText: undefined });
    for (const [, text] of failures) {
      // `reload` resolves after the state was set, so awaiting it is enough. The single success
      // came before all the failures, so `[1, 2]` has to survive every one of them, not only the
      // first.
      await act(() => result.current.reload());
      expect(result.current).toMatchObject({ value: [1, 2], loading: false, errorText: text });
      expect(result.current.onSignInAgain).toBeUndefined();
    }
  });

  it('offers to sign in again on a refused session, which signs out locally', async () => {
    const { result, authProvider, store } = scriptedRead([
      async () => new ApiResponse({ statusCode: 401, error: 'Session expired' }),
    ]);
    await act(async () => {});
    expect(result.current).toMatchObject({ errorText: 'Session expired', loading: false });
    // The refused read leaves the session as it is; signing out waits for the call of
    // `onSignInAgain`.
    expect(authProvider.status).toBe(AuthStatus.authenticated);
    // With fetch rejecting, the sign-out has to finish without any answer from the service.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new Error('offline'))),
    );
    act(() => result.current.onSignInAgain?.());
    // `onSignInAgain` returns nothing to await, because it discards the promise of `logout`, so
    // the status is polled.
    await vi.waitFor(() => expect(authProvider.status).toBe(AuthStatus.unauthenticated));
    expect(store.getString('velmora_api_key')).toBeNull();
    vi.unstubAllGlobals();
  });

  it('applies only the newest load, whichever answer comes first', async () => {
    const slow = deferred();
    const fast = deferred();
    const { result } = scriptedRead([() => slow.promise, () => fast.promise]);
    let fastDone!: Promise<void>;
    // The opening load is generation 1 and this reload generation 2. The braces keep the promise
    // from being returned: `act` would otherwise wait for an answer that is only given further
    // down.
    act(() => {
      fastDone = result.current.reload();
    });
    await act(async () => {
      fast.resolve(ok([2]));
      await fastDone;
    });
    expect(result.current).toMatchObject({ value: [2], loading: false });
    // Load 1 now finds generation 2 and returns before it touches the state, so `[2]` stays.
    await act(async () => slow.resolve(ok([1])));
    expect(result.current).toMatchObject({ value: [2], loading: false });
  });

  it('shows loading again while a later load is under way', async () => {
    const next = deferred();
    const { result } = scriptedRead([async () => ok([1]), () => next.promise]);
    await act(async () => {});
    act(() => void result.current.reload());
    expect(result.current).toMatchObject({ value: [1], loading: true });
    await act(async () => next.resolve(ok([3])));
    expect(result.current).toMatchObject({ value: [3], loading: false });
  });

  it('drops an answer that arrives after the page closed', async () => {
    const late = deferred();
    const { result, unmount } = scriptedRead([() => late.promise]);
    // The hook returns a new object on each draw, so finding this same one at the end means that
    // nothing was drawn after it.
    const seen = result.current;
    unmount();
    await act(async () => late.resolve(ok([9])));
    expect(result.current).toBe(seen);
  });

  it('asks once when opened, though given a new function each render; a reload asks with the newest', async () => {
    const asked: number[] = [];
    let round = 1;
    const { result, rerender } = renderInServices(() => {
      // Captured per render, so the number pushed tells which render's function was asked: 1 for
      // the opening load, 2 for the reload after the rerender.
      const mine = round;
      return useRead(
        async () => {
          asked.push(mine);
          return ok([mine]);
        },
        readNumbers,
        { fallbackError: 'Failed to load' },
      );
    });
    await act(async () => {});
    round = 2;
    rerender();
    await act(async () => {});
    expect(asked).toEqual([1]);
    await act(() => result.current.reload());
    expect(asked).toEqual([1, 2]);
    expect(result.current.value).toEqual([2]);
  });

  it('asks again for a new key, showing loading from the render that changed it', async () => {
    const asked: string[] = [];
    const { result, rerender } = renderInServices(
      ({ kind }: { kind: string }) =>
        useRead(
          async () => {
            asked.push(kind);
            // The data is the number of asks so far, so `[1]` is the answer for 'all' and `[2]`
            // the one for 'commit'.
            return ok([asked.length]);
          },
          readNumbers,
          { fallbackError: 'Failed to load', key: kind },
        ),
      { kind: 'all' },
    );
    await act(async () => {});
    expect(result.current).toMatchObject({ value: [1], loading: false });
    rerender({ kind: 'commit' });
    expect(result.current.loading).toBe(true);
    await act(async () => {});
    expect(asked).toEqual(['all', 'commit']);
    expect(result.current).toMatchObject({ value: [2], loading: false });
  });
});

describe('a page opened on its kept answer', () => {
  // The owner matches the employee id that the render helper signs in, which lets the kept answer
  // be shown; the row with EMP002 breaks that match.
  const ownCache = { velmora_cache_owner: 'EMP001' };
  it.each([
    ['a readable kept answer', { ...ownCache, cache_numbers: '[1,2]' }, { value: [1, 2], loading: false }],
    [
      'an unreadable kept answer',
      { ...ownCache, cache_numbers: '["x"]' },
      { value: undefined, loading: true },
    ],
    [
      'a kept answer of someone else',
      { velmora_cache_owner: 'EMP002', cache_numbers: '[1,2]' },
      { value: undefined, loading: true },
    ],
    ['nothing kept', ownCache, { value: undefined, loading: true }],
  ])('with %s draws %o at once', async (_label, stored, first) => {
    const answer = deferred();
    // Counts requests really sent: it grows only when `withCache` calls the function it was given,
    // not when the kept answer is looked up.
    let sent = 0;
    const { result } = renderInServices(
      () =>
        useRead(
          (connector) =>
            connector.withCache('numbers', () => {
              sent += 1;
              return answer.promise;
            }),
          readNumbers,
          { fallbackError: 'Failed to load' },
        ),
      undefined,
      stored,
    );
    expect(result.current).toMatchObject({ ...first, errorText: undefined });
    // Looking at what is kept sends nothing: a page drawn from it asks for the fresh answer once it is
    // painted, one with nothing to draw at once.
    expect(sent).toBe(first.loading ? 1 : 0);
    // A page opened on a kept value asks only after its next paint, so the request has to be
    // waited for; in the other rows it has gone out already.
    await waitFor(() => expect(sent).toBe(1));
    await act(async () => answer.resolve(ok([3])));
    expect(result.current).toMatchObject({ value: [3], loading: false });
  });

  it('a fresh answer with the data already shown draws nothing again; a changed one replaces it', async () => {
    const answers = [deferred(), deferred()];
    let drawn = 0;
    let sent = 0;
    const ask = () => {
      sent += 1;
      // Read at the time of the ask, so shifting the list hands the next load the second promise.
      return answers[0].promise;
    };
    const { result } = renderInServices(
      () => {
        drawn += 1;
        return useRead((connector) => connector.withCache('numbers', ask), readNumbers, {
          fallbackError: 'Failed to load',
        });
      },
      undefined,
      { velmora_cache_owner: 'EMP001', cache_numbers: '[1,2]' },
    );
    const shown = result.current.value;
    await waitFor(() => expect(sent).toBe(1));
    // Taken after the request went out, so only a draw caused by the answer itself could raise the
    // count.
    const drawnBefore = drawn;
    await act(async () => answers[0].resolve(ok([1, 2])));
    // The fresh `[1, 2]` is another array with equal content. Identity shows that the state object
    // was kept, which is what spares a long list the second draw.
    expect(result.current.value).toBe(shown);
    expect(drawn).toBe(drawnBefore);
    answers.shift();
    await act(async () => {
      const reloaded = result.current.reload();
      answers[0].resolve(ok([1, 2, 3]));
      await reloaded;
    });
    expect(result.current).toMatchObject({ value: [1, 2, 3], loading: false });
  });

  it('a reload afterwards shows the loader, and a failure of the first answer shows its banner', async () => {
    const answers = [deferred(), deferred()];
    const { result } = renderInServices(
      () =>
        useRead((connector) => connector.withCache('numbers', () => answers[0].promise), readNumbers, {
          fallbackError: 'Failed to load',
        }),
      undefined,
      { velmora_cache_owner: 'EMP001', cache_numbers: '[1,2]' },
    );
    // Settled before the page asks for it, as the ask waits for the paint; the failure then
    // arrives as soon as the request is made.
    answers[0].resolve(new ApiResponse({ statusCode: 500, error: 'Database is down' }));
    await waitFor(() =>
      expect(result.current).toMatchObject({ value: [1, 2], loading: false, errorText: 'Database is down' }),
    );
    answers.shift();
    let reloaded!: Promise<void>;
    act(() => {
      reloaded = result.current.reload();
    });
    // Only an opening load may leave a kept value up without the loader; a reload shows it even
    // though `[1, 2]` is still there.
    expect(result.current.loading).toBe(true);
    await act(async () => {
      answers[0].resolve(ok([4]));
      await reloaded;
    });
    expect(result.current).toMatchObject({ value: [4], loading: false, errorText: undefined });
  });
});

describe('useReadSteps', () => {
  it('gives the steps the kept value, and a failure may replace it', async () => {
    const seen: (string | undefined)[] = [];
    let fail = false;
    const { result } = renderInServices(() =>
      useReadSteps<string>(async (_connector, kept) => {
        // The first run gets undefined, as no kept value was given at opening; the second gets
        // 'both', the value of the last success.
        seen.push(kept);
        return fail
          ? { error: 'Second step failed', sessionRefused: false, kept: 'first step only' }
          : { value: 'both' };
      }),
    );
    await act(async () => {});
    // The steps read this flag when they run, so the change needs no rerender. The failure carries
    // its own `kept`, which replaces 'both' where a plain failure would have left it.
    fail = true;
    await act(() => result.current.reload());
    expect(seen).toEqual([undefined, 'both']);
    expect(result.current).toMatchObject({ value: 'first step only', errorText: 'Second step failed' });
  });
});
