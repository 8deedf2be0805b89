// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { loadInIdleTime } from './idle_prefetch';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('loads one page at a time, each in an idle moment with no key pressed for a second', async () => {
  vi.useFakeTimers();
  const idle = new Map<number, () => void>();
  let id = 0;
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
    idle.set(++id, callback);
    return id;
  });
  vi.stubGlobal('cancelIdleCallback', (cancelled: number) => idle.delete(cancelled));
  const beIdle = async () => {
    // The queue is copied and emptied before anything runs, so a callback that asks for another
    // idle moment is held for the next `beIdle` instead of running in this one.
    const due = [...idle.values()];
    idle.clear();
    for (const callback of due) callback();
    // The load's promise settles before the next one waits.
    await vi.advanceTimersByTimeAsync(0);
  };
  const loaded: string[] = [];
  const load =
    (name: string, fails = false) =>
    () => {
      // The name is noted before the promise settles, so a failing load still counts as started.
      // `activity` rejects, and `reviews` can follow only because `loadInIdleTime` swallows the
      // rejection.
      loaded.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
  loadInIdleTime([load('activity', true), load('reviews'), load('forms')]);
  expect(loaded).toEqual([]);
  await beIdle();
  expect(loaded).toEqual(['activity']);
  // A key typed now holds the next load until the typing has paused.
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'm' }));
  await beIdle();
  await vi.advanceTimersByTimeAsync(900);
  await beIdle();
  expect(loaded).toEqual(['activity']);
  // With the 900 ms before, this makes the 1000 ms of `quietAfterInputMs` since the key.
  await vi.advanceTimersByTimeAsync(100);
  await beIdle();
  expect(loaded).toEqual(['activity', 'reviews']);
  await beIdle();
  await beIdle();
  expect(loaded).toEqual(['activity', 'reviews', 'forms']);
});
