/*
 * Tests when ResponseCache answers from the stored JSON text, when it downloads instead, and which
 * stream its callers are left with. A test seeds the store, calls get and then answers the
 * recorded download by hand, so it controls the moment and the outcome of each reply. The cache
 * subscribes to the download inside get, which is why the entry in downloads is there as soon as
 * get returns. Store and stream map outlive a single cache object, so both are emptied before each
 * test.
 */
import { Observable, Subject, throwError } from 'rxjs';
import { StorageService } from '../storage/storage.service';
import { CacheId } from './cache-id';
import { ResponseCache } from './response-cache';
import { firstValue } from '../../testing/first-value';
import { useMemoryStores } from '../../testing/test-injector';

describe('ResponseCache', () => {
  let cache: ResponseCache;
  let debug: ReturnType<typeof vi.fn<(text: unknown) => void>>;
  /** The downloads asked for, oldest first; each is answered by the test. */
  let downloads: Subject<unknown>[];

  const store = (id: number, answer: unknown) => StorageService.storeString(String(id), JSON.stringify(answer));
  // Adds one entry per call, so downloads also counts them: index 1 is the second download of a
  // test.
  const download = () => {
    const reply = new Subject<unknown>();
    downloads.push(reply);
    return reply.asObservable();
  };
  // The cache passes on the value but not the completion, so its listeners stay subscribed to
  // later values.
  const answer = (reply: Subject<unknown>, value: unknown) => {
    reply.next(value);
    reply.complete();
  };
  // The service name only shows up in the debug lines; the id alone selects the stored copy and
  // the stream.
  const get = (id: number, refresh = false, from: () => Observable<unknown> = download) =>
    cache.get(id, 'claim', refresh, from);

  beforeEach(async () => {
    await useMemoryStores();
    ResponseCache.streams.clear();
    debug = vi.fn<(text: unknown) => void>();
    cache = new ResponseCache({ debug });
    downloads = [];
  });

  // Empty lists, empty records, null and the number 12 have no members. The LANGUAGES record has
  // one, but a list id accepts nothing except a non-empty list.
  it.each<[string, number, unknown]>([
    ['a stored empty list of a list id', CacheId.CLAIM, []],
    ['a stored record of a list id', CacheId.LANGUAGES, { Id: 1 }],
    ['a stored empty record', CacheId.ROBOT_FIELD_TYPES, {}],
    ['a stored null', 4, null],
    ['a stored plain number', CacheId.DBNAME, 12],
  ])('downloads again over %s', async (_case, id, stored) => {
    store(id, stored);
    const result = firstValue(get(id));
    answer(downloads[0], [{ Key: 'Tokenized' }]);
    await expect(result).resolves.toEqual([{ Key: 'Tokenized' }]);
  });

  // A text counts its characters as members, so 'fleet' is valid, while a plain number under the
  // same id is not.
  it.each<[string, number, unknown]>([
    ['a non-empty list of a list id', CacheId.CLAIM, [{ Key: 'Tokenized', Roles: ['RD'] }]],
    ['a text set under its language id', 4, { 'login.buttons.login': 'Connexion' }],
    ['a non-empty record of another id', CacheId.ROBOT_FIELD_TYPES, { A: 1 }],
    ['a text of the database name', CacheId.DBNAME, 'fleet'],
  ])('answers %s from the store without a download', async (_case, id, stored) => {
    store(id, stored);
    await expect(firstValue(get(id))).resolves.toEqual(stored);
    expect(downloads).toEqual([]);
  });

  // A refresh never looks into the store, so its row expects no line about a stored key although a
  // valid copy is there.
  it.each<[string, number, unknown, boolean, string[]]>([
    [
      'no stored key',
      CacheId.CLAIM,
      undefined,
      false,
      ['NS StorageService.hasKey(CLAIM) ? false !!!', 'NS DOWNLOAD MOBILE CACHE ID 101 for service claim'],
    ],
    [
      'a stored empty record',
      CacheId.ROBOT_FIELD_TYPES,
      {},
      false,
      [
        'NS StorageService Oops -> CacheId.ROBOT_FIELD_TYPES from  claim needs a refresh!!!',
        'NS DOWNLOAD MOBILE CACHE ID 115 for service claim',
      ],
    ],
    ['a valid stored text set', 4, { a: 'b' }, false, ['NS GET MOBILE STORAGE ID 4 -> Language id 4']],
    ['a refresh', CacheId.CLAIM, [{ Key: 'A' }], true, ['NS RE-DOWNLOAD MOBILE CACHE ID 101 for service claim']],
  ])('with %s writes the debug lines of the cache', (_case, id, stored, refresh, lines) => {
    if (stored !== undefined) store(id, stored);
    get(id, refresh).subscribe();
    expect(debug.mock.calls.map(([line]) => line)).toEqual(lines);
  });

  it('stores the downloaded answer as JSON text under the id, encoded twice', async () => {
    const result = firstValue(get(CacheId.COUNTRIES));
    answer(downloads[0], [{ Id: 1, Name: 'Suisse' }]);
    await result;
    // Reading gives back the JSON text and not the list: the store encodes that text once more as
    // a string value.
    expect(StorageService.getString('102')).toBe('[{"Id":1,"Name":"Suisse"}]');
  });

  it('downloads again when the stored text does not decode', async () => {
    StorageService.storeString(String(CacheId.TITLES), '{not json');
    const result = firstValue(get(CacheId.TITLES));
    answer(downloads[0], [{ Id: 1 }]);
    await expect(result).resolves.toEqual([{ Id: 1 }]);
  });

  it('gives two calls of one id the same stream', () => {
    store(CacheId.CLAIM, [{ Key: 'A' }]);
    const seen: unknown[] = [];
    get(CacheId.CLAIM).subscribe((value) => seen.push(value));
    get(CacheId.CLAIM);
    // One subscriber sees the list twice, because the second get reads the store again and sends
    // the answer into the same stream.
    expect(seen).toEqual([[{ Key: 'A' }], [{ Key: 'A' }]]);
  });

  it('with refresh always downloads and replaces the stream; the old listeners get nothing more', () => {
    store(CacheId.CLAIM, [{ Key: 'old' }]);
    const oldSeen: unknown[] = [];
    get(CacheId.CLAIM).subscribe((value) => oldSeen.push(value));
    const newSeen: unknown[] = [];
    get(CacheId.CLAIM, true).subscribe((value) => newSeen.push(value));
    answer(downloads[0], [{ Key: 'new' }]);
    // Without refresh, this call finds the new stored copy and sends it into the new stream, hence
    // the second entry in newSeen.
    get(CacheId.CLAIM);
    expect(oldSeen).toEqual([[{ Key: 'old' }]]);
    expect(newSeen).toEqual([[{ Key: 'new' }], [{ Key: 'new' }]]);
  });

  it('downloads afresh once the stored copy is gone, instead of replaying the earlier answer', async () => {
    const first = firstValue(get(CacheId.USER_CURRENT_ROLES));
    answer(downloads[0], ['RD']);
    await expect(first).resolves.toEqual(['RD']);

    // Empties the store but not the memory level. The old stream has already answered, so without
    // its stored copy it counts as stale and is replaced; otherwise RD would be replayed.
    StorageService.clear();
    const second = firstValue(get(CacheId.USER_CURRENT_ROLES));
    answer(downloads[1], ['StandardUser']);
    await expect(second).resolves.toEqual(['StandardUser']);
  });

  it('drops a failed download, so that the next call downloads again', async () => {
    const failed = firstValue(get(CacheId.CLAIM));
    downloads[0].error({ status: 500 });
    await expect(failed).rejects.toMatchObject({ status: 500 });

    // A stream kept after the error would replay that error here; its removal makes this call
    // start a second download.
    const retried = firstValue(get(CacheId.CLAIM));
    answer(downloads[1], [{ Key: 'Tokenized' }]);
    await expect(retried).resolves.toEqual([{ Key: 'Tokenized' }]);
  });

  it('keeps no stream of a download that fails at once', async () => {
    // The error arrives while get is still running. The stream is already in the map by then, so
    // the error handler can remove it, and the caller still receives the replayed error.
    await expect(firstValue(get(CacheId.CLAIM, false, () => throwError(() => 'Network is down')))).rejects.toBe(
      'Network is down',
    );
    expect(ResponseCache.streams.has(CacheId.CLAIM)).toBe(false);
  });
});
