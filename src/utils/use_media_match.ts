import { useCallback, useSyncExternalStore } from 'react';

const matches = (query: string): boolean => globalThis.matchMedia?.(query).matches ?? false;

/**
 * Whether the device matches the media `query` now, following its changes. Read at once, in the first
 * drawing too (a page brought to life reads what the page it takes over was drawn for); false where
 * there is no window (drawing at build time).
 */
export function useMediaMatch(query: string): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      const list = globalThis.matchMedia?.(query);
      list?.addEventListener('change', changed);
      return () => list?.removeEventListener('change', changed);
    },
    [query],
  );
  const now = () => matches(query);
  return useSyncExternalStore(subscribe, now, now);
}
