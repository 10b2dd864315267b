/** Persistent side of a store: loaded once at start-up, then written through. */
export interface StoreBackend<T> {
  loadAll(): Promise<Map<string, T>>;
  set(key: string, value: T): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keeps values in memory only; for tests and platforms without a store. */
export class MemoryBackend<T> implements StoreBackend<T> {
  readonly entries = new Map<string, T>();

  async loadAll(): Promise<Map<string, T>> {
    return new Map(this.entries);
  }

  async set(key: string, value: T): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
