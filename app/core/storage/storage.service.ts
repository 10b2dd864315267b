import { Capacitor } from '@capacitor/core';
import { NativeSecureBackend } from './native-secure-backend';
import { PreferencesBackend, StoredValue } from './preferences-backend';
import { StoreBackend } from './store-backend';
import { LoggerService } from '../logging/logger.service';
import { describeFailureForLog } from '../web/describe-failure';
import { WebPreferencesBackend } from './web-preferences-backend';
import { WebSecureBackend } from './web-secure-backend';

/**
 * The key-value store and the secure store behind one synchronous API.
 * Both are read into memory by `load()` before the first navigation; reads
 * come from memory and writes go through to the platform in the background.
 */
export class StorageService {
  private static values = new Map<string, StoredValue>();
  private static secure = new Map<string, string>();
  private static valuesBackend?: StoreBackend<StoredValue>;
  private static secureBackend?: StoreBackend<string>;
  private static pending: Promise<unknown> = Promise.resolve();
  private static writeFailures = 0;
  /** Keys whose failed write was already reported, per store. */
  private static reportedFailures = new Set<string>();

  /** Chooses the platform stores (or the given ones) and reads them into memory. */
  static async load(valuesBackend?: StoreBackend<StoredValue>, secureBackend?: StoreBackend<string>): Promise<void> {
    const native = Capacitor.isNativePlatform();
    this.valuesBackend = valuesBackend ?? (native ? new PreferencesBackend() : new WebPreferencesBackend());
    this.secureBackend = secureBackend ?? (native ? new NativeSecureBackend() : new WebSecureBackend());
    const [values, secure] = await Promise.all([
      this.valuesBackend.loadAll().catch(() => new Map<string, StoredValue>()),
      this.secureBackend.loadAll().catch(() => new Map<string, string>()),
    ]);
    this.values = values;
    this.secure = secure;
    this.reportedFailures.clear();
  }

  /** Resolves once every write made so far has reached the platform stores. */
  static flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  /** Number of background writes the platform refused since start-up. */
  static get failedWrites(): number {
    return this.writeFailures;
  }

  static storeString(key: string, value: unknown): void {
    const text = JSON.stringify(value === undefined ? null : value);
    this.values.set(key, text);
    this.persist(this.valuesBackend, key, (backend) => backend.set(key, text));
  }

  static getString<T = unknown>(key: string, fallback?: string): T | null | undefined {
    const stored = this.values.get(key);
    const text = typeof stored === 'string' ? stored : stored === undefined ? fallback : String(stored);
    if (text === undefined || text === null || text === '') return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return undefined;
    }
    return parsed ? (parsed as T) : null;
  }

  static storeBoolean(key: string, value: boolean): void {
    const flag = value === true;
    this.values.set(key, flag);
    this.persist(this.valuesBackend, key, (backend) => backend.set(key, flag));
  }

  static getBoolean(key: string, fallback = false): boolean {
    const stored = this.values.get(key);
    if (typeof stored === 'boolean') return stored;
    return fallback;
  }

  static hasKey(key: string): boolean {
    return this.values.has(key);
  }

  static removeString(key: string): void {
    this.values.delete(key);
    this.persist(this.valuesBackend, key, (backend) => backend.remove(key));
  }

  /** Empties the key-value store but the keys to keep, which stay as they are; the secure store keeps its values. */
  static clear(keep: readonly string[] = []): void {
    const kept = keep.flatMap((key) => {
      const value = this.values.get(key);
      return value === undefined ? [] : [[key, value] as const];
    });
    this.values = new Map(kept);
    this.persist(this.valuesBackend, '(all keys)', async (backend) => {
      await backend.clear();
      for (const [key, value] of kept) await backend.set(key, value);
    });
  }

  /** Every key of the key-value store. */
  static keys(): string[] {
    return [...this.values.keys()];
  }

  static getCurrentAppFolder(): string {
    return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc('') : (globalThis.location?.origin ?? '');
  }

  /** Writes a secure value; an empty or missing value removes the key. */
  static setSecureString(key: string, value: string | null | undefined): void {
    if (value === null || value === undefined || value === '') {
      this.secure.delete(key);
      this.persist(this.secureBackend, key, (backend) => backend.remove(key));
      return;
    }
    this.secure.set(key, value);
    this.persist(this.secureBackend, key, (backend) => backend.set(key, value));
  }

  /** Drops secure values from memory alone: for values another tab has already removed from the platform store. */
  static forgetSecure(keys: readonly string[]): void {
    for (const key of keys) this.secure.delete(key);
  }

  static getSecureString(key: string): string | undefined {
    return this.secure.get(key);
  }

  private static persist<T>(
    backend: StoreBackend<T> | undefined,
    key: string,
    write: (backend: StoreBackend<T>) => Promise<void>,
  ): void {
    if (!backend) return;
    const store = backend === this.secureBackend ? 'secure' : 'key-value';
    // Writes are chained so the platform sees them in the order they were made.
    this.pending = this.pending
      .then(() => write(backend))
      .catch((error: unknown) => {
        this.writeFailures++;
        // One warning per key and store: a store that refuses every write would flood the log.
        const reported = `${store}:${key}`;
        if (this.reportedFailures.has(reported)) return;
        this.reportedFailures.add(reported);
        LoggerService.facadeWarn(
          `NS StorageService could not write "${key}" to the ${store} store: ${describeFailureForLog(error)}`,
        );
      });
  }
}
