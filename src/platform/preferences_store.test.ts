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

  it('local storage store rejects a failed write', async () => {
    const storage = new MapStorage();
    const store = new LocalStoragePreferencesStore(storage);
    await store.setString('x', '1');
    expect(store.getString('x')).toBe('1');
    storage.failWrites = true;
    await expect(store.setString('x', '2')).rejects.toThrow('QuotaExceededError');
    expect(store.getString('x')).toBe('1');
  });

  it('falls back to memory with one console line when localStorage is unusable', () => {
    const log = vi.fn();
    const broken = new MapStorage();
    broken.failWrites = true;
    const store = openPreferencesStore(() => broken, log);
    expect(store).toBeInstanceOf(MemoryPreferencesStore);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/localStorage.*QuotaExceededError.*may not work as expected/);
    expect(openPreferencesStore(() => new MapStorage(), log)).toBeInstanceOf(LocalStoragePreferencesStore);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
