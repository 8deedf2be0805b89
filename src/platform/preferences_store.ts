/** A persistent key-value store of texts, loaded once and read synchronously. A failed write rejects. */
export interface PreferencesStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** Every entry, for tests and diagnostics. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.values);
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
