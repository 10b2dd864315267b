import { StoredValue, decodeStored, encodeStored } from './preferences-backend';
import { StoreBackend } from './store-backend';

/** The prefix of the preferences plugin's web build, so that values stored by either are the same. */
export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

/** The key-value store of the web build: the browser's local storage, read at once. */
export class WebPreferencesBackend implements StoreBackend<StoredValue> {
  constructor(private readonly storage: Storage = localStorage) {}

  async loadAll(): Promise<Map<string, StoredValue>> {
    const entries = new Map<string, StoredValue>();
    for (const raw of this.rawKeys()) {
      const value = this.storage.getItem(raw);
      if (value !== null) entries.set(raw.slice(WEB_PREFERENCES_PREFIX.length), decodeStored(value));
    }
    return entries;
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.storage.setItem(WEB_PREFERENCES_PREFIX + key, encodeStored(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(WEB_PREFERENCES_PREFIX + key);
  }

  async clear(): Promise<void> {
    for (const raw of this.rawKeys()) this.storage.removeItem(raw);
  }

  private rawKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(WEB_PREFERENCES_PREFIX)) keys.push(key);
    }
    return keys;
  }
}
