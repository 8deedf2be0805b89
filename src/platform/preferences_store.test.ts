/*
 * Checks that the memory store and the localStorage store behave alike towards their callers, and
 * that opening falls back from the second to the first. A map-backed `Storage` stands in for the
 * browser's and can be told to refuse writes, which drives both the rejected write and the
 * fallback.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  LocalStoragePreferencesStore,
  MemoryPreferencesStore,
  openPreferencesStore,
} from './preferences_store';

class MapStorage implements Storage {
  private readonly map = new Map<string, string>();
  failWrites = false;
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    // Only the message carries the quota name here, so tests of this storage match on the message,
    // whereas the memory store's error is matched by its `name`.
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.map.set(key, value);
  }
}

describe('preferences stores', () => {
  it('memory store starts from its initial entries and forgets removed keys', async () => {
    const store = new MemoryPreferencesStore({ velmora_api_key: 'k' });
    expect(store.getString('velmora_api_key')).toBe('k');
    await store.setString('a', 'b');
    await store.remove('velmora_api_key');
    expect(store.entries()).toEqual({ a: 'b' });
    expect(store.getString('velmora_api_key')).toBeNull();
  });

  it('memory store with a quota refuses a write over it and keeps the old value, as localStorage does', async () => {
    // The quota counts keys and values: "k" + "1234" and "other" + "ab" fill 12 of 12.
    const store = new MemoryPreferencesStore({ k: '1234', other: 'ab' }, { quota: 12 });
    // The old pair's 5 units are taken off the 12 before the new 6 are added: 13 is over the quota
    // of 12.
    await expect(store.setString('k', '12345')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(store.getString('k')).toBe('1234');
    // Replacing a value counts only the new one; removing frees its room.
    await store.setString('k', '4321');
    await store.remove('other');
    // With "other" gone, 1 unit of key and 11 of value make exactly 12, and a write that just
    // fills the quota is accepted.
    await store.setString('k', '1234567890a');
    expect(store.entries()).toEqual({ k: '1234567890a' });
  });

  it('both stores list the keys they hold', async () => {
    const storage = new MapStorage();
    const stores = [new MemoryPreferencesStore(), new LocalStoragePreferencesStore(storage)];
    for (const store of stores) {
      await store.setString('a', '1');
      await store.setString('cache_b', '2');
      await store.remove('a');
      await store.setString('c', '3');
      // Sorted because the stores promise no order of keys.
      expect(store.keys().sort()).toEqual(['c', 'cache_b']);
    }
  });

  it('local storage store rejects a failed write', async () => {
    const storage = new MapStorage();
    const store = new LocalStoragePreferencesStore(storage);
    await store.setString('x', '1');
    expect(store.getString('x')).toBe('1');
    storage.failWrites = true;
    // The storage throws synchronously, but `setString` is async, so the caller sees a rejected
    // promise.
    await expect(store.setString('x', '2')).rejects.toThrow('QuotaExceededError');
    expect(store.getString('x')).toBe('1');
  });

  it('falls back to memory with one console line when localStorage is unusable', () => {
    const log = vi.fn();
    const broken = new MapStorage();
    broken.failWrites = true;
    // Opening writes a probe entry first; that write throws here, which leads to the log line and
    // the memory store.
    const store = openPreferencesStore(() => broken, log);
    expect(store).toBeInstanceOf(MemoryPreferencesStore);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/localStorage.*QuotaExceededError.*may not work as expected/);
    expect(openPreferencesStore(() => new MapStorage(), log)).toBeInstanceOf(LocalStoragePreferencesStore);
    // Still one call: the successful opening just before logged nothing.
    expect(log).toHaveBeenCalledTimes(1);
  });
});
