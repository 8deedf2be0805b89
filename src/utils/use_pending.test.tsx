/*
 * Checks the two hooks with promises settled by hand and a counting start function. useSettled has
 * to tie its answer to the promise it currently follows, and usePendingLoad has to call its start
 * function only on mount and on reload.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePendingLoad, useSettled } from './use_pending';

/**
 * Exposes both ways of settling, so a test controls whether, when and in which order promises
 * finish.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('useSettled', () => {
  it('is pending until the promise settles, then gives its value', async () => {
    const answer = deferred<string>();
    const { result } = renderHook(() => useSettled(answer.promise));
    expect(result.current).toEqual({ done: false });
    await act(async () => answer.resolve('profile'));
    expect(result.current).toEqual({ done: true, value: 'profile' });
  });

  it('gives no value for a rejected call', async () => {
    const answer = deferred<string>();
    const { result } = renderHook(() => useSettled(answer.promise));
    // The reason isn't passed on: a rejection ends as done with an undefined value.
    await act(async () => answer.reject(new Error('boom')));
    expect(result.current).toEqual({ done: true, value: undefined });
  });

  it('drops the answer of a replaced promise, even when it arrives last', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const { result, rerender } = renderHook(({ pending }) => useSettled(pending), {
      initialProps: { pending: first.promise },
    });
    // Replacing the promise runs the cleanup of the first effect, so 'old' is ignored although it
    // resolves after 'new'.
    rerender({ pending: second.promise });
    await act(async () => second.resolve('new'));
    await act(async () => first.resolve('old'));
    expect(result.current).toEqual({ done: true, value: 'new' });
  });

  it('is pending again as soon as a settled promise is replaced', async () => {
    const first = deferred<string>();
    const { result, rerender } = renderHook(({ pending }) => useSettled(pending), {
      initialProps: { pending: first.promise },
    });
    await act(async () => first.resolve('old'));
    rerender({ pending: deferred<string>().promise });
    // The stored value still belongs to the first promise. The hook compares promises while
    // rendering, so the old value isn't shown for the new one, even before anything settles.
    expect(result.current).toEqual({ done: false });
  });
});

describe('usePendingLoad', () => {
  it('starts once on open and replaces the results on each reload', () => {
    let calls = 0;
    // Each call returns a new numbered object, which shows both how often start ran and which
    // result is held.
    const start = vi.fn(() => ({ call: ++calls }));
    const { result, rerender } = renderHook(() => usePendingLoad(start));
    // A plain re-render must not start a load: start is the state's initialiser, used on the first
    // render only.
    rerender();
    expect(result.current[0]).toEqual({ call: 1 });
    act(() => result.current[1]());
    expect(result.current[0]).toEqual({ call: 2 });
    expect(start).toHaveBeenCalledTimes(2);
  });
});
