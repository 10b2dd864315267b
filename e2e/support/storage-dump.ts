/*
 * Gathers what the page has stored into one searchable text. The work runs inside the page, first
 * over localStorage, then over each IndexedDB database, store by store.
 */
import type { Page } from '@playwright/test';

/** Every key and value of the page's localStorage and IndexedDB, binary values decoded as text, one per line. */
export function storageDump(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    const decode = (value: unknown): string => {
      // The binary cases come before the object case, where a buffer would yield nothing and a
      // byte array its numbers.
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value as Uint8Array);
      // Nested values are flattened by the same function: { a: 1, b: ['x', 'y'] } becomes 1|x|y.
      if (value && typeof value === 'object') return Object.values(value).map(decode).join('|');
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        texts.push(...records.map(decode));
      }
      // A connection left open could block a later upgrade or deletion of the database.
      db.close();
    }
    return texts.join('\n');
  });
}
