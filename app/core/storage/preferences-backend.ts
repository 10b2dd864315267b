import { Preferences } from '@capacitor/preferences';
import { StoreBackend } from './store-backend';

/** Values of the key-value store: JSON text, or a native boolean. */
export type StoredValue = string | boolean;

// Preferences keeps only text; a boolean is tagged with a character that no JSON text starts with.
const BOOLEAN_TAG = '\u0000';

/** The key-value store over the platform's preferences. */
export class PreferencesBackend implements StoreBackend<StoredValue> {
  async loadAll(): Promise<Map<string, StoredValue>> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const entries = new Map<string, StoredValue>();
    keys.forEach((key, index) => {
      const raw = values[index].value;
      if (raw !== null) entries.set(key, decodeStored(raw));
    });
    return entries;
  }

  set(key: string, value: StoredValue): Promise<void> {
    return Preferences.set({ key, value: encodeStored(value) });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }
}

export function encodeStored(value: StoredValue): string {
  return typeof value === 'boolean' ? BOOLEAN_TAG + String(value) : value;
}

export function decodeStored(raw: string): StoredValue {
  return raw.startsWith(BOOLEAN_TAG) ? raw.slice(1) === 'true' : raw;
}
