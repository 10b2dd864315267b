/*
 * Adapts the secure storage plugin to the StoreBackend contract, passing texts through without any
 * encoding.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { StoreBackend } from './store-backend';

/** The secure store on a phone: the Keychain on iOS, the Keystore on Android. */
export class NativeSecureBackend implements StoreBackend<string> {
  async loadAll(): Promise<Map<string, string>> {
    const keys = await SecureStorage.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      // Keys are read one after another, and one rejected read rejects the whole load.
      const value = await SecureStorage.getItem(key);
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    // Awaiting without returning discards the plugin's result, which keeps the promise void.
    await SecureStorage.remove(key);
  }

  clear(): Promise<void> {
    return SecureStorage.clear();
  }
}
