import { expect, test } from './support/fixtures';

const PROBE = 'Probe-Value-7f3e91';

test.describe('secure store on the web', () => {
  test('keeps no secure value in the clear in localStorage or IndexedDB', async ({ page, sim }) => {
    void sim;
    await page.goto('/');
    await page.waitForFunction(() => !!(globalThis as { verdantoDev?: unknown }).verdantoDev);
    await page.evaluate(async (probe) => {
      const storage = (globalThis as any).verdantoDev.storage;
      storage.setSecureString('password', probe);
      await storage.flush();
    }, PROBE);

    const dump = await page.evaluate(async () => {
      const texts: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        texts.push(key, localStorage.getItem(key) ?? '');
      }
      const decode = (value: unknown): string => {
        if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
        if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value as Uint8Array);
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
        db.close();
      }
      return texts.join('\n');
    });
    expect(dump).not.toContain(PROBE);

    // The value still reads back after a reload.
    await page.reload();
    await page.waitForFunction(() => !!(globalThis as { verdantoDev?: unknown }).verdantoDev);
    await expect
      .poll(() => page.evaluate(() => (globalThis as any).verdantoDev.storage.getSecureString('password')))
      .toBe(PROBE);
  });
  test('two tabs opened together on a first start keep one key, so both values read back', async ({ context, sim }) => {
    void sim;
    const [first, second] = await Promise.all([context.newPage(), context.newPage()]);
    await Promise.all([first.goto('/'), second.goto('/')]);
    const ready = () => !!(globalThis as { verdantoDev?: unknown }).verdantoDev;
    await Promise.all([first.waitForFunction(ready), second.waitForFunction(ready)]);
    const write = async ([key, value]: string[]) => {
      const storage = (globalThis as any).verdantoDev.storage;
      storage.setSecureString(key, value);
      await storage.flush();
    };
    await Promise.all([
      first.evaluate(write, ['email', 'first-tab']),
      second.evaluate(write, ['pushToken', 'second-tab']),
    ]);

    await first.reload();
    await first.waitForFunction(ready);
    const read = (key: string) =>
      first.evaluate((k) => (globalThis as any).verdantoDev.storage.getSecureString(k), key);
    await expect.poll(() => read('email')).toBe('first-tab');
    await expect.poll(() => read('pushToken')).toBe('second-tab');
  });
});
