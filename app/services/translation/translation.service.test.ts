/*
 * Checks how text sets are fetched, stored under their language id and put into use.
 * GetLanguageData only fetches and stores a set, while ChangeLanguageData also makes it the one
 * Translate reads. The set in use and its language id are static and outlive the test bed, so they
 * are cleared around each test. Later groups cover a repeated download of the same language and a
 * download started before anyone asks for it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApplicationContext } from '../../core/context/application-context';
import { StorageService } from '../../core/storage/storage.service';
import { Translate, TranslationStore } from '../../core/translation/translate';
import { NETWORK_IS_DOWN } from '../../core/web/base-web.service';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { API } from '../../testing/expect-call';
import { TranslationService } from './translation.service';

describe('TranslationService', () => {
  let http: HttpTestingController;
  let context: ApplicationContext;
  let service: TranslationService;

  beforeEach(async () => {
    ({ http, context } = await setUpWebTestBed());
    service = TestBed.inject(TranslationService);
    TranslationStore.TranslationValues = null;
    TranslationStore.CurrentLanguageId = null;
  });
  // If verify throws, the clearing after it is skipped; the same clearing in beforeEach makes up
  // for that.
  afterEach(() => {
    http.verify();
    TranslationStore.TranslationValues = null;
    TranslationStore.CurrentLanguageId = null;
  });

  it('starts with no set and no language', () => {
    // The setup cleared TranslationStore, and the nulls are read through TranslationService: both
    // names give the same state.
    expect(TranslationService.TranslationValues).toBeNull();
    expect(TranslationService.CurrentLanguageId).toBeNull();
  });

  it('downloads a set with GET translation/<id> and stores it under the language id', async () => {
    const answer = firstValueFrom(service.GetLanguageData(2));
    const request = http.expectOne(`${API}/translation/2`);
    expect(request.request.method).toBe('GET');
    request.flush({ 'global.ok': 'Valider' });
    expect(await answer).toEqual({ 'global.ok': 'Valider' });
    expect(JSON.parse(StorageService.getString('2') as string)).toEqual({ 'global.ok': 'Valider' });
    // Fetching alone must not switch the texts on screen.
    expect(TranslationService.TranslationValues).toBeNull();
  });

  it('ChangeLanguageData makes the set current for Translate', async () => {
    const answer = firstValueFrom(service.ChangeLanguageData(6));
    http.expectOne(`${API}/translation/6`).flush({ 'global.ok': 'Bestätigen' });
    await answer;
    expect(TranslationService.CurrentLanguageId).toBe(6);
    expect(TranslationStore.CurrentLanguageId).toBe(6);
    expect(Translate('global.ok')).toBe('Bestätigen');
  });

  // Both sets are already stored under their own keys, so switching back and forth completes
  // without a request.
  it('keeps the sets of several languages side by side', async () => {
    StorageService.storeString('1', JSON.stringify({ hello: 'Hello' }));
    StorageService.storeString('2', JSON.stringify({ hello: 'Bonjour' }));
    await firstValueFrom(service.ChangeLanguageData(2));
    expect(Translate('hello')).toBe('Bonjour');
    await firstValueFrom(service.ChangeLanguageData(1));
    expect(Translate('hello')).toBe('Hello');
    expect(TranslationService.CurrentLanguageId).toBe(1);
  });

  it('serves a stored set offline without refresh', async () => {
    StorageService.storeString('3', JSON.stringify({ hello: 'こんにちは' }));
    // Being offline matters only when a request is needed; the stored set answers first.
    context.ConnectivityIsEnabled = false;
    await firstValueFrom(service.ChangeLanguageData(3));
    expect(Translate('hello')).toBe('こんにちは');
  });

  it('with refresh offline fails at once and leaves the current texts', async () => {
    TranslationService.TranslationValues = { hello: 'Hello' };
    TranslationService.CurrentLanguageId = 1;
    // A usable copy exists on purpose: with refresh, the call must fail rather than fall back to
    // it.
    StorageService.storeString('2', JSON.stringify({ hello: 'Bonjour' }));
    context.ConnectivityIsEnabled = false;
    // The rejection is the NETWORK_IS_DOWN value itself, and it comes without any request to
    // flush.
    await expect(firstValueFrom(service.ChangeLanguageData(2, true))).rejects.toBe(NETWORK_IS_DOWN);
    expect(Translate('hello')).toBe('Hello');
    expect(TranslationService.CurrentLanguageId).toBe(1);
  });

  it('with refresh downloads again and replaces the stored copy', async () => {
    StorageService.storeString('2', JSON.stringify({ hello: 'Bonjour' }));
    const answer = firstValueFrom(service.ChangeLanguageData(2, true));
    http.expectOne(`${API}/translation/2`).flush({ hello: 'Salut' });
    await answer;
    expect(Translate('hello')).toBe('Salut');
    expect(JSON.parse(StorageService.getString('2') as string)).toEqual({ hello: 'Salut' });
  });

  it('keeps the previous set when the download fails', async () => {
    TranslationService.TranslationValues = { hello: 'Hello' };
    TranslationService.CurrentLanguageId = 1;
    const answer = firstValueFrom(service.ChangeLanguageData(4));
    http.expectOne(`${API}/translation/4`).flush('boom', { status: 500, statusText: 'Server Error' });
    // The HTTP error reaches the caller with its status, and the set in use is replaced only after
    // a successful download.
    await expect(answer).rejects.toMatchObject({ status: 500 });
    expect(Translate('hello')).toBe('Hello');
    expect(TranslationService.CurrentLanguageId).toBe(1);
  });

  describe('the same language downloaded again, as after the sign-in', () => {
    // Flushes raw text instead of an object, so that a test controls the exact characters of the
    // reply, including ones that are not JSON.
    const download = async (text: string) => {
      const answer = firstValueFrom(service.ChangeLanguageData(2, true));
      http.expectOne(`${API}/translation/2`).flush(text);
      return answer;
    };

    it.each([
      { reply: 'unchanged', text: '{"hello":"Bonjour"}', same: true, shown: 'Bonjour' },
      { reply: 'changed', text: '{"hello":"Salut"}', same: false, shown: 'Salut' },
    ])('an $reply reply: the set in use is the one read before: $same', async ({ text, same, shown }) => {
      const first = await download('{"hello":"Bonjour"}');
      // With the store empty, the second download cannot find the earlier set there; reuse has to
      // rest on what is held in memory.
      StorageService.clear([]);
      const again = await download(text);
      // Compares identity, not content: an unchanged reply must hand back the very object read
      // before, a changed one a new object.
      expect(again === first).toBe(same);
      expect(TranslationService.TranslationValues).toBe(again);
      expect(Translate('hello')).toBe(shown);
      // The store, emptied by the sign-in, holds the set again.
      expect(JSON.parse(StorageService.getString('2') as string)).toEqual({ hello: shown });
    });

    it('a reply that is no JSON fails and leaves the texts in use and the stored copy', async () => {
      await download('{"hello":"Bonjour"}');
      // The page arrives with a success status, so only the parsing can reject it. The stored copy
      // checked below survives because nothing is stored before the text has parsed.
      await expect(download('<html>maintenance</html>')).rejects.toThrow('The text set of language 2 is not JSON');
      expect(Translate('hello')).toBe('Bonjour');
      expect(JSON.parse(StorageService.getString('2') as string)).toEqual({ hello: 'Bonjour' });
    });
  });

  // Covers ids below 1, fractions, non-numbers and 101, which lies just past 100, the highest id
  // the language choice tests accept.
  it.each([0, -1, 1.5, 101, Number.NaN, undefined])('refuses the language id %s without a request', async (id) => {
    await expect(firstValueFrom(service.GetLanguageData(id as number))).rejects.toMatch(/Invalid language id/);
    http.expectNone(() => true);
  });
  describe('a fresh download started ahead of its caller', () => {
    it('is what the next refreshing call of that language gets, without a second request', async () => {
      // The request goes out at once, although no caller has asked for the set yet.
      service.startFreshDownload(1);
      const request = http.expectOne(`${API}/translation/1`);
      const answer = firstValueFrom(service.ChangeLanguageData(1, true));
      // expectOne has already taken the first request off the open list, so this finds only a
      // second one.
      http.expectNone(`${API}/translation/1`);
      request.flush({ 'global.ok': 'OK' });
      expect(await answer).toEqual({ 'global.ok': 'OK' });
      expect(TranslationService.CurrentLanguageId).toBe(1);
    });

    it('reaches its caller when the answer came before the call, and its failure too', async () => {
      service.startFreshDownload(1);
      http.expectOne(`${API}/translation/1`).flush({ 'global.ok': 'OK' });
      // The reply arrived before this call, so it must have been kept. The same holds for the
      // failure below, which surfaces only when language 3 is asked for.
      expect(await firstValueFrom(service.GetLanguageData(1, true))).toEqual({ 'global.ok': 'OK' });
      service.startFreshDownload(3);
      http.expectOne(`${API}/translation/3`).flush({}, { status: 500, statusText: 'Failure' });
      await expect(firstValueFrom(service.GetLanguageData(3, true))).rejects.toBeTruthy();
    });

    // A started download serves only the very next call, and only if that call refreshes the same
    // language. This keeps an old answer from being handed out as fresh later on.
    it.each<[string, number, boolean]>([
      ['another language', 2, true],
      ['the language without refresh', 1, false],
    ])('is dropped by a next call of %s, so a later refreshing call downloads anew', async (_case, id, refresh) => {
      service.startFreshDownload(1);
      http.expectOne(`${API}/translation/1`).flush({ 'global.ok': 'OK' });
      const other = firstValueFrom(service.GetLanguageData(id, refresh));
      // Language 1 without refresh needs no reply here, because the started download has already
      // brought its set.
      if (id !== 1) http.expectOne(`${API}/translation/${id}`).flush({ 'global.ok': 'Autre' });
      await other;
      const later = firstValueFrom(service.GetLanguageData(1, true));
      // Were the early answer still held, no request would be open and this would fail; "Neu"
      // instead of "OK" confirms the new download.
      http.expectOne(`${API}/translation/1`).flush({ 'global.ok': 'Neu' });
      expect(await later).toEqual({ 'global.ok': 'Neu' });
    });
  });
});
