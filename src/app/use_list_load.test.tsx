/*
 * Runs the list hooks inside real service objects, while each answer comes from a function the
 * test passes in. That lets a test choose the status, the data and the moment of every answer, and
 * so check what stays on screen through failures, overlapping loads and new renders.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiResponse } from '../api/api_client';
import type { JsonValue } from '../api/records';
import { MemoryPreferencesStore } from '../platform/preferences_store';
import { AuthProvider } from '../state/auth_provider';
import { Connector } from '../state/connector';
import { ServicesProvider } from './services_context';
import type { ListReading } from '../utils/list_reading';
import { useListLoad, usePageList } from './use_list_load';

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * it is returned.
 */
function deferred() {
  let resolve!: (value: ApiResponse) => void;
  const promise = new Promise<ApiResponse>((yes) => {
    resolve = yes;
  });
  return { promise, resolve };
}

/**
 * An empty array passes `every`, so `[]` reads as a valid list without entries, while `['x']`
 * gives the error text.
 */
const readNumbers = (data: JsonValue | undefined): ListReading<number> =>
  Array.isArray(data) && data.every((value) => typeof value === 'number')
    ? { items: data as number[] }
    : { error: 'Not numbers' };

const ok = (data: JsonValue) => new ApiResponse({ statusCode: 200, data });

function renderInServices<Result>(hook: () => Result) {
  const store = new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'key-1' });
  const apiClient = new ApiClient(store);
  // `connector` is what `useAppServices` checks for. There is no `outbox` or `afterStart` here, so
  // a hook that reads those would get undefined.
  const services = {
    apiClient,
    authProvider: new AuthProvider(apiClient, store),
    connector: new Connector(apiClient, store),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={services}>{children}</ServicesProvider>
  );
  return renderHook(hook, { wrapper });
}

const renderListLoad = () => renderInServices(() => useListLoad(readNumbers, 'Failed to load'));

describe('useListLoad', () => {
  it('keeps the entries loaded before beside the error of a failed or unreadable load', async () => {
    const { result } = renderListLoad();
    // Loading is already true before `load` is first called.
    expect(result.current).toMatchObject({ items: undefined, loading: true, errorText: undefined });
    await act(() => result.current.load(async () => ok([1, 2])));
    expect(result.current).toMatchObject({ items: [1, 2], loading: false, errorText: undefined });
    // Each row pairs an answer with the text it must give: the service's own error if it has one,
    // the fallback when that is empty or absent, the reader's error for unreadable data, and the
    // message of a rejected promise.
    const failures: [() => Promise<ApiResponse>, string][] = [
      [async () => new ApiResponse({ statusCode: 500, error: 'Database is down' }), 'Database is down'],
      [async () => new ApiResponse({ statusCode: 503, error: '' }), 'Failed to load'],
      [async () => new ApiResponse({ statusCode: 0 }), 'Failed to load'],
      [async () => ok(['x']), 'Not numbers'],
      [() => Promise.reject(new Error('Socket closed')), 'Socket closed'],
    ];
    for (const [ask, text] of failures) {
      await act(() => result.current.load(ask));
      // `[1, 2]` comes from the one good load above, so it has to survive all the failures in
      // turn.
      expect(result.current).toMatchObject({ items: [1, 2], loading: false, errorText: text });
      expect(result.current.onSignInAgain).toBeUndefined();
    }
    await act(() =>
      result.current.load(async () => new ApiResponse({ statusCode: 401, error: 'Session expired' })),
    );
    expect(result.current).toMatchObject({ items: [1, 2], errorText: 'Session expired' });
    // Of the failures tried here, only the 401 offers signing in again.
    expect(result.current.onSignInAgain).toEqual(expect.any(Function));
    // An empty list is a success: it replaces `[1, 2]` and clears the error.
    await act(() => result.current.load(async () => ok([])));
    expect(result.current).toMatchObject({ items: [], loading: false, errorText: undefined });
  });

  it('applies only the newest load, whichever answer comes first', async () => {
    const { result } = renderListLoad();
    const slow = deferred();
    const fast = deferred();
    let slowDone!: Promise<void>;
    // The callback returns nothing, so `act` does not wait for the load, which stays pending. Its
    // promise is kept to be awaited later.
    act(() => {
      slowDone = result.current.load(() => slow.promise);
    });
    let fastDone!: Promise<void>;
    act(() => {
      fastDone = result.current.load(() => fast.promise);
    });
    await act(async () => {
      fast.resolve(ok([2]));
      await fastDone;
    });
    expect(result.current).toMatchObject({ items: [2], loading: false });
    await act(async () => {
      slow.resolve(ok([1]));
      // Waiting for the older load to run to its end makes the next check meaningful: its `[1]`
      // has arrived by then and must not replace `[2]`.
      await slowDone;
    });
    expect(result.current).toMatchObject({ items: [2], loading: false });
  });

  it('shows the loader again while a later load is under way', async () => {
    const { result } = renderListLoad();
    await act(() => result.current.load(async () => ok([1])));
    const next = deferred();
    // `void` keeps the pending promise from `act`, which would otherwise have to wait for an
    // answer not given yet.
    act(() => void result.current.load(() => next.promise));
    expect(result.current).toMatchObject({ items: [1], loading: true, errorText: undefined });
    await act(async () => next.resolve(ok([3])));
    expect(result.current.items).toEqual([3]);
  });
});

describe('usePageList', () => {
  it('asks once when opened, though given a new function each render, and a reload asks the newest', async () => {
    const asked: number[] = [];
    let round = 1;
    const { result, rerender } = renderInServices(() => {
      // Fixed per render, so `asked` tells which render's function was called.
      const mine = round;
      return usePageList(readNumbers, 'Failed to load', async () => {
        asked.push(mine);
        return ok([mine]);
      });
    });
    // An empty async `act` lets the load begun on opening settle.
    await act(async () => {});
    expect(result.current).toMatchObject({ items: [1], loading: false });
    round = 2;
    rerender();
    await act(async () => {});
    expect(asked).toEqual([1]);
    await act(() => result.current.reload());
    // The reload uses the function of the second render, which adds 2.
    expect(asked).toEqual([1, 2]);
    expect(result.current.items).toEqual([2]);
  });
});
