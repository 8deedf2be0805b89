import type { PreferencesStore } from '../platform/preferences_store';

/** The preference keys of the kept answers start with this; the rest names the cache key. */
export const CACHE_PREFIX = 'cache_';

/** The employee identifier whose answers the cache entries hold. */
const CACHE_OWNER_KEY = 'velmora_cache_owner';

/** Whether the kept answers are this employee's: only then are they served, and new ones kept. */
export function cacheBelongsTo(store: PreferencesStore, employeeId: string): boolean {
  return store.getString(CACHE_OWNER_KEY) === employeeId;
}

/**
 * Cache keys do not name the employee, so on a shared device the kept answers go when someone else signs
 * in; the same employee signing in again keeps them for offline use. An empty identifier names no one, so
 * it never keeps them.
 */
export async function claimCacheFor(store: PreferencesStore, employeeId: string): Promise<void> {
  if (employeeId !== '' && cacheBelongsTo(store, employeeId)) return;
  // The old owner goes first: if anything below fails, the next sign-in clears again.
  await store.remove(CACHE_OWNER_KEY);
  for (const key of store.keys()) {
    if (key.startsWith(CACHE_PREFIX)) await store.remove(key);
  }
  // Without a recorded owner the next sign-in only clears once more, so a refused write is no failure.
  await store.setString(CACHE_OWNER_KEY, employeeId).catch(() => undefined);
}
