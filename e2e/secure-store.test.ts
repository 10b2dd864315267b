import { expect, test } from './support/fixtures';
import { storageDump } from './support/storage-dump';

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

    const dump = await storageDump(page);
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
