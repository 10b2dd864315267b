/*
 * Exercises StorageService against two memory backends that stand for the platform stores. A test
 * acts through the static API, which changes memory at once, then awaits flush() before looking at
 * what reached a backend. Calling load() again with the same backends plays the part of an app
 * restart. Since the service is static, its state is set up afresh before each test.
 */
import { LoggerService } from '../logging/logger.service';
import { MemoryBackend } from './store-backend';
import { StoredValue } from './preferences-backend';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  // Kept in reach of the tests so they can inspect the platform side, plant raw entries or replace
  // set with a failing one.
  let values: MemoryBackend<StoredValue>;
  let secure: MemoryBackend<string>;

  beforeEach(async () => {
    // A logger made by another test file of the same worker would take the facade's lines.
    (LoggerService as unknown as { shared?: LoggerService }).shared = undefined;
    values = new MemoryBackend();
    secure = new MemoryBackend();
    // Loading replaces both memory maps and forgets which failures were reported, so a key can
    // warn again in the next test.
    await StorageService.load(values, secure);
  });

  describe('JSON encoding', () => {
    // Any falsy parsed value reads as null, which is why empty text, zero and false do not come
    // back as stored.
    const cases: { name: string; stored: unknown; read: unknown }[] = [
      { name: 'a text', stored: 'robot', read: 'robot' },
      { name: 'an empty text', stored: '', read: null },
      { name: 'zero', stored: 0, read: null },
      { name: 'false', stored: false, read: null },
      { name: 'null', stored: null, read: null },
      { name: 'a number', stored: 42, read: 42 },
      { name: 'a record', stored: { a: [1, 2] }, read: { a: [1, 2] } },
      { name: 'JSON text, kept as text', stored: '[1,2]', read: '[1,2]' },
    ];
    it.each(cases)('reads back $name', ({ stored, read }) => {
      StorageService.storeString('key', stored);
      expect(StorageService.getString('key')).toEqual(read);
    });

    it('stores a caller JSON text encoded twice', async () => {
      StorageService.storeString('list', JSON.stringify(['a']));
      await StorageService.flush();
      // The caller's text ["a"] is encoded once more, so a single getString gives that text back
      // and not an array.
      expect(values.entries.get('list')).toBe('"[\\"a\\"]"');
    });

    // These cases give undefined, unlike a stored falsy value, which gives null.
    it.each([
      { name: 'a missing key', raw: undefined },
      { name: 'an empty stored text', raw: '' },
      { name: 'text that is not JSON', raw: '{oops' },
    ])('reads $name as nothing', async ({ raw }) => {
      // Planted in the backend directly, because storeString encodes whatever it is given and
      // could not produce such raw text. The following load brings it into memory.
      if (raw !== undefined) values.entries.set('key', raw);
      await StorageService.load(values, secure);
      expect(StorageService.getString('key')).toBeUndefined();
    });

    it('parses the fallback of a missing key', () => {
      // The fallback takes the same path as stored text, so it has to be JSON itself: '[3]'
      // becomes an array holding 3.
      expect(StorageService.getString('missing', '[3]')).toEqual([3]);
    });
  });

  describe('booleans', () => {
    it('keeps native booleans and reads a missing key as the fallback', async () => {
      StorageService.storeBoolean('flag', true);
      expect(StorageService.getBoolean('flag')).toBe(true);
      expect(StorageService.getBoolean('other')).toBe(false);
      expect(StorageService.getBoolean('other', true)).toBe(true);
      await StorageService.flush();
      // The backend receives a real boolean, not the text 'true', since storeBoolean does no JSON
      // encoding.
      expect(values.entries.get('flag')).toBe(true);
    });
  });

  describe('keys and persistence', () => {
    it('writes through and reads the stores back after a restart', async () => {
      StorageService.storeString('name', 'Ada');
      StorageService.setSecureString('password', 'p');
      // Writes run in the background; without this wait, load() could read the backends before the
      // values arrive.
      await StorageService.flush();
      await StorageService.load(values, secure);
      expect(StorageService.getString('name')).toBe('Ada');
      expect(StorageService.getSecureString('password')).toBe('p');
    });

    it('removes one key and tells presence', async () => {
      StorageService.storeString('a', 1);
      expect(StorageService.hasKey('a')).toBe(true);
      StorageService.removeString('a');
      // Memory forgets the key at once, while the backend is checked only after flush().
      expect(StorageService.hasKey('a')).toBe(false);
      await StorageService.flush();
      expect(values.entries.has('a')).toBe(false);
    });

    it('clear() empties the key-value store and leaves the secure store', async () => {
      // Fills the secure store first, to show that clear() touches neither its memory nor its
      // backend.
      for (const key of ['UserToken', 'email', 'password', 'pushToken'])
        StorageService.setSecureString(key, `v-${key}`);
      StorageService.storeString('a', 1);
      StorageService.clear();
      await StorageService.flush();
      expect(StorageService.hasKey('a')).toBe(false);
      expect(values.entries.size).toBe(0);
      for (const key of ['UserToken', 'email', 'password', 'pushToken']) {
        expect(StorageService.getSecureString(key)).toBe(`v-${key}`);
      }
    });

    it('clear() keeps the listed keys as they were, in memory and on the platform', async () => {
      StorageService.storeString('DeviceFootPrint', 'ANDROID_x');
      StorageService.storeBoolean('flag', true);
      StorageService.storeString('drop', 1);
      // 'absent' has no value to keep, so it must be skipped and not turn up as a key afterwards.
      StorageService.clear(['DeviceFootPrint', 'flag', 'absent']);
      await StorageService.flush();
      expect(StorageService.keys().sort()).toEqual(['DeviceFootPrint', 'flag']);
      expect([...values.entries.keys()].sort()).toEqual(['DeviceFootPrint', 'flag']);
      // Reading the backend again shows that the kept values were written back after the platform
      // clear, with the flag still a boolean.
      await StorageService.load(values, secure);
      expect(StorageService.getString('DeviceFootPrint')).toBe('ANDROID_x');
      expect(StorageService.getBoolean('flag')).toBe(true);
    });

    it('removes a secure key written with an empty value', async () => {
      StorageService.setSecureString('pushToken', 'abc');
      // Writing an empty value must delete the earlier 'abc' from memory and from the backend.
      StorageService.setSecureString('pushToken', '');
      await StorageService.flush();
      expect(StorageService.getSecureString('pushToken')).toBeUndefined();
      expect(secure.entries.has('pushToken')).toBe(false);
    });

    it('warns once per key and store when the platform refuses writes, never with the value', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Replacing set on the instance makes writes to this store fail while loading and removing
      // still work.
      values.set = () => Promise.reject(new Error('disk full'));
      secure.set = () => Promise.reject(new Error('locked'));
      for (const text of ['x', 'y', 'z']) StorageService.storeString('LastRoute', text);
      StorageService.storeString('Name', 'Jane');
      StorageService.setSecureString('password', 'Very-Secret-9');
      StorageService.setSecureString('password', 'Very-Secret-10');
      await StorageService.flush();
      const lines = warn.mock.calls.map(([line]) => String(line));
      // Six writes fail but three lines appear: three for LastRoute collapse into one, Name has
      // its own, and the two for password collapse into one. The order follows the chain of
      // writes.
      expect(lines).toEqual([
        'NS StorageService could not write "LastRoute" to the key-value store: disk full',
        'NS StorageService could not write "Name" to the key-value store: disk full',
        'NS StorageService could not write "password" to the secure store: locked',
      ]);
      expect(lines.join()).not.toContain('Very-Secret');
    });

    it('keeps working in memory when the platform refuses a write', async () => {
      values.set = () => Promise.reject(new Error('disk full'));
      StorageService.storeString('a', 'x');
      await StorageService.flush();
      // The value was put in memory before the platform write was tried, so the refusal does not
      // undo it.
      expect(StorageService.getString('a')).toBe('x');
      // load() does not reset this count, so it can include failures from earlier tests and no
      // exact number is expected.
      expect(StorageService.failedWrites).toBeGreaterThan(0);
    });
  });
});
