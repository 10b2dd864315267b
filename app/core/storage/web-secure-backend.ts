import { LoggerService } from '../logging/logger.service';
import { StoreBackend } from './store-backend';

const DB_NAME = 'verdanto-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Secure store of the web build. Each value is sealed with AES-GCM under a
 * non-extractable key that only this origin's IndexedDB holds, so no value is
 * ever kept in the clear in the browser's storage.
 */
export class WebSecureBackend implements StoreBackend<string> {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  async loadAll(): Promise<Map<string, string>> {
    const db = await this.open();
    const key = await this.cryptoKey();
    const entries = new Map<string, string>();
    const stored = await request<IDBValidKey[]>(db.transaction(VALUES).objectStore(VALUES).getAllKeys());
    for (const name of stored) {
      const sealed = await request<SealedValue | undefined>(db.transaction(VALUES).objectStore(VALUES).get(name));
      if (!sealed) continue;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
        entries.set(String(name), new TextDecoder().decode(plain));
      } catch {
        // Sealed under a key that is gone: the value cannot be read back.
        await this.remove(String(name));
      }
    }
    return entries;
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const db = await this.open();
    await complete(db, VALUES, (store) => store.put({ iv, data } satisfies SealedValue, name));
  }

  async remove(name: string): Promise<void> {
    const db = await this.open();
    await complete(db, VALUES, (store) => store.delete(name));
  }

  async clear(): Promise<void> {
    const db = await this.open();
    await complete(db, VALUES, (store) => store.clear());
  }

  private static early?: Promise<IDBDatabase>;

  /** Starts opening the database while the rest of the code is still being read; the first store takes it. */
  static openEarly(): void {
    if (typeof indexedDB === 'undefined') return;
    this.early ??= openWithStores();
    this.early.catch(() => undefined);
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const early = WebSecureBackend.early;
      WebSecureBackend.early = undefined;
      this.db = (early ?? openWithStores())
        .then((db) => {
          // Another tab upgrading the database waits for this connection: let it go and open again on next use.
          db.onversionchange = () => {
            db.close();
            this.db = undefined;
          };
          return db;
        })
        .catch((error: unknown) => {
          // A failed opening is tried again on the next use.
          this.db = undefined;
          throw error;
        });
    }
    return this.db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing = await request<unknown>(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
      if (isUsableKey(existing)) return existing;
      if (existing !== undefined) {
        LoggerService.facadeWarn('NS WebSecureBackend: the stored key is unusable; a new one replaces it');
      }
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return keepFirstKey(db, created);
    })().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }
}

/** Opens the database at whatever version it has; one without both stores is upgraded by a version that adds them. */
async function openWithStores(): Promise<IDBDatabase> {
  const db = await openAt();
  if (hasStores(db)) return db;
  const version = db.version + 1;
  db.close();
  LoggerService.facadeWarn('NS WebSecureBackend: the secure database lacks its stores; they are made anew');
  return openAt(version);
}

function openAt(version?: number): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const opening = version === undefined ? indexedDB.open(DB_NAME) : indexedDB.open(DB_NAME, version);
    opening.onupgradeneeded = () => {
      const db = opening.result;
      for (const name of [KEYS, VALUES]) if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
}

function hasStores(db: IDBDatabase): boolean {
  return db.objectStoreNames.contains(KEYS) && db.objectStoreNames.contains(VALUES);
}

/** An AES-GCM key that can seal and open values; anything else under the key's name is replaced. */
function isUsableKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

/**
 * Stores the key unless another tab stored a usable one meanwhile, and answers the key that is kept:
 * read and write share one transaction, which the database runs after any other tab's.
 */
function keepFirstKey(db: IDBDatabase, created: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    let kept = created;
    const reading = store.get(KEY_ID);
    reading.onsuccess = () => {
      if (isUsableKey(reading.result)) kept = reading.result;
      else store.put(created, KEY_ID);
    };
    tx.oncomplete = () => resolve(kept);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

function complete(db: IDBDatabase, storeName: string, work: (store: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(storeName, 'readwrite');
    work(tx.objectStore(storeName));
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}
