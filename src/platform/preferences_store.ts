/** A persistent key-value store of texts, loaded once and read synchronously. A failed write rejects. */
export interface PreferencesStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key held now, in no particular order. */
  keys(): string[];
}

/**
 * Keeps the values for this run only. With a quota (in UTF-16 units of keys and values, as browsers
 * count localStorage) a write that would exceed it rejects and leaves the old value, as a full
 * localStorage does.
 */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values: Map<string, string>;
  private readonly quota: number;

  constructor(initial: Record<string, string> = {}, options: { quota?: number } = {}) {
    this.values = new Map(Object.entries(initial));
    this.quota = options.quota ?? Infinity;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    const previous = this.values.get(key);
    const size = this.size() - (previous === undefined ? 0 : key.length + previous.length);
    if (size + key.length + value.length > this.quota) {
      throw new DOMException(`Storing ${key} would exceed the quota`, 'QuotaExceededError');
    }
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Every entry, for tests and diagnostics. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  private size(): number {
    let total = 0;
    for (const [key, value] of this.values) total += key.length + value.length;
    return total;
  }
}

export class LocalStoragePreferencesStore implements PreferencesStore {
  constructor(private readonly storage: Storage) {}

  getString(key: string): string | null {
    return this.storage.getItem(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }

  keys(): string[] {
    return Array.from({ length: this.storage.length }, (_, index) => this.storage.key(index)).filter(
      (key): key is string => key !== null,
    );
  }
}

/**
 * Opens the browser's store, or the memory store when localStorage cannot be used (private modes,
 * blocked storage); the application then works for this run only.
 */
export function openPreferencesStore(
  storage: () => Storage | undefined = () => globalThis.localStorage,
  log: (line: string) => void = (line) => console.warn(line),
): PreferencesStore {
  try {
    const store = storage();
    if (!store) throw new Error('localStorage is not available');
    const probe = '__velmora_probe__';
    store.setItem(probe, probe);
    store.removeItem(probe);
    return new LocalStoragePreferencesStore(store);
  } catch (error) {
    log(
      `Preferences store (localStorage) could not be opened: ${errorText(error)}. ` +
        'The application may not work as expected.',
    );
    return new MemoryPreferencesStore();
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
