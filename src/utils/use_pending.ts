import { useEffect, useState } from 'react';

/** A pending result: not settled yet, or settled with its value (undefined when the call itself failed). */
export type Settled<T> = Readonly<{ done: false }> | Readonly<{ done: true; value: T | undefined }>;

const notDone: Settled<never> = { done: false };

/**
 * Follows one pending promise and re-renders when it settles. An answer that arrives after the
 * component closed, or after the promise was replaced by a newer load, is dropped.
 */
export function useSettled<T>(pending: Promise<T>): Settled<T> {
  const [settled, setSettled] = useState<Readonly<{ pending: Promise<T>; value: T | undefined }>>();
  useEffect(() => {
    let current = true;
    const settle = (value: T | undefined) => {
      if (current) setSettled({ pending, value });
    };
    pending.then(settle, () => settle(undefined));
    return () => {
      current = false;
    };
  }, [pending]);
  return settled?.pending === pending ? { done: true, value: settled.value } : notDone;
}

/**
 * The pending results of a page: `start` runs once when the page opens, and again on each `reload`,
 * which replaces the results without waiting for the old ones.
 */
export function usePendingLoad<T>(start: () => T): readonly [T, () => void] {
  const [pending, setPending] = useState(start);
  const reload = () => {
    const next = start();
    setPending(() => next);
  };
  return [pending, reload];
}
