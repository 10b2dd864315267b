/*
 * Browser tests that write values through the storage object the app puts on the page's global
 * scope, then check what a reload finds. One looks for a written value in a dump of browser
 * storage, one has two tabs write at the same time, and a table-driven pair plants an unusable
 * database before the app starts and then signs in. In each, the awaited flush comes before the
 * dump or reload that depends on it.
 */
import { expect, test } from './support/fixtures';
import { storageDump } from './support/storage-dump';

const PROBE = 'Probe-Value-7f3e91';
/**
 * Playwright runs this inside the page, so it can't use anything from this module's scope.
 */
const ready = () => !!(globalThis as { verdantoDev?: unknown }).verdantoDev;

test.describe('secure store on the web', () => {
  test('keeps no secure value in the clear in localStorage or IndexedDB', async ({ page, sim }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; the body has no
    // other use for it.
    void sim;
    await page.goto('/');
    await page.waitForFunction(() => !!(globalThis as { verdantoDev?: unknown }).verdantoDev);
    await page.evaluate(async (probe) => {
      const storage = (globalThis as any).verdantoDev.storage;
      storage.setSecureString('password', probe);
      await storage.flush();
    }, PROBE);

    const dump = await storageDump(page);
    // Absence alone would also hold if nothing had been stored; the read after the reload rules
    // that out.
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
    // Pages of one context share IndexedDB and localStorage, so the two tabs compete for the same
    // store.
    const [first, second] = await Promise.all([context.newPage(), context.newPage()]);
    await Promise.all([first.goto('/'), second.goto('/')]);
    await Promise.all([first.waitForFunction(ready), second.waitForFunction(ready)]);
    const write = async ([key, value]: string[]) => {
      const storage = (globalThis as any).verdantoDev.storage;
      storage.setSecureString(key, value);
      await storage.flush();
    };
    // The keys differ so neither write replaces the other; a value encrypted under a key that was
    // not kept would fail to read back below.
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

  for (const { name, tamper } of [
    {
      name: 'a key record that is no key',
      tamper: { version: 1, stores: ['keys', 'values'], key: 'not-a-key' },
    },
    { name: 'a database of another version without the stores', tamper: { version: 4, stores: ['legacy'] } },
  ]) {
    test(`${name} is replaced, and the next sign-in is kept`, async ({ page, sim }) => {
      // Any page of the origin that does not start the app.
      await page.goto('/api/language');
      await page.evaluate(
        ({ version, stores, key }) =>
          new Promise<void>((resolve, reject) => {
            // A new context has no such database, so opening it at version 1 or 4 fires the
            // upgrade that creates the stores.
            const opening = indexedDB.open('verdanto-secure', version);
            opening.onupgradeneeded = () => {
              for (const name of stores) opening.result.createObjectStore(name);
            };
            opening.onsuccess = () => {
              const db = opening.result;
              // The second case has only the 'legacy' store, and a transaction naming 'keys' or
              // 'values' would throw there.
              if (key === undefined) {
                db.close();
                resolve();
                return;
              }
              const tx = db.transaction(['keys', 'values'], 'readwrite');
              tx.objectStore('keys').put(key, 'main');
              tx.objectStore('values').put({ iv: new Uint8Array(12), data: new ArrayBuffer(16) }, 'email');
              // Waiting for the transaction, not the single puts, means the records are committed
              // before the app is opened.
              tx.oncomplete = () => {
                db.close();
                resolve();
              };
              tx.onerror = () => reject(tx.error);
            };
            opening.onerror = () => reject(opening.error);
          }),
        tamper as { version: number; stores: string[]; key?: string },
      );

      const account = await sim.account(1);
      await page.goto('/login');
      await page.waitForFunction(() => (globalThis as any).verdantoDev?.web?.connectivityIsEnabled() === true);
      await page.locator('#InputLogin').fill(account.login);
      await page.locator('#InputPassword').fill(account.password);
      await page.locator('.login-button').click();
      await expect(page).not.toHaveURL(/\/login/);
      await page.evaluate(() => (globalThis as any).verdantoDev.storage.flush());

      await page.reload();
      await page.waitForFunction(ready);
      await expect(page).not.toHaveURL(/\/login/);
      // A missing value becomes null, which fails both checks below. 'email' was also planted in
      // the first case, so reading the login there shows the planted record was replaced.
      const secure = (key: string) =>
        page.evaluate((k) => (globalThis as any).verdantoDev.storage.getSecureString(k) ?? null, key);
      expect(await secure('email')).toBe(account.login);
      expect(await secure('UserToken')).toMatch(/^[0-9a-f-]{36}$/);
    });
  }
});
