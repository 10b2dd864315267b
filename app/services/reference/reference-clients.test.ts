import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { StorageService } from '../../core/storage/storage.service';
import { TranslationStore } from '../../core/translation/translate';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { API, CallCase, expectCall } from '../../testing/expect-call';
import { ClaimsService } from './claims.service';
import { CommonService } from './common.service';
import type { Country } from './reference.models';

describe('reference-list clients', () => {
  let http: HttpTestingController;
  let common: CommonService;
  let claims: ClaimsService;

  beforeEach(async () => {
    ({ http } = await setUpWebTestBed());
    common = TestBed.inject(CommonService);
    claims = TestBed.inject(ClaimsService);
  });
  afterEach(() => {
    http.verify();
    TranslationStore.TranslationValues = null;
  });

  it.each<CallCase>([
    { name: 'GetLanguages', call: () => common.GetLanguages(), method: 'GET', url: '/language', reply: [{ Id: 1 }] },
    { name: 'GetLanguageFromCode', call: () => common.GetLanguageFromCode('fra'), method: 'GET', url: '/language/fra' },
    { name: 'GetTitles', call: () => common.GetTitles(), method: 'GET', url: '/usertitle', reply: [{ Id: 1 }] },
    {
      name: 'ClaimsService.GetList',
      call: () => claims.GetList(),
      method: 'GET',
      url: '/claim',
      reply: [{ Key: 'a' }],
    },
  ])('$name sends $method $url', async (testCase) => {
    await expectCall(http, testCase);
  });

  it.each<[string, () => unknown, string, string]>([
    ['GetLanguages', () => common.GetLanguages(), '/language', '103'],
    ['GetTitles', () => common.GetTitles(), '/usertitle', '104'],
    ['GetList', () => claims.GetList(), '/claim', '101'],
  ])('%s keeps its answer under "%s" and serves the stored copy without a request', async (_name, call, url, key) => {
    const first = firstValueFrom(call() as ReturnType<typeof common.GetTitles>);
    http.expectOne(API + url).flush([{ Id: 7 }]);
    expect(await first).toEqual([{ Id: 7 }]);
    expect(JSON.parse(StorageService.getString(key) as string)).toEqual([{ Id: 7 }]);

    expect(await firstValueFrom(call() as ReturnType<typeof common.GetTitles>)).toEqual([{ Id: 7 }]);
    http.expectNone(API + url);
  });

  it('downloads the claims again when the stored list is empty, and with refresh', async () => {
    StorageService.storeString('101', '[]');
    const first = firstValueFrom(claims.GetList());
    http.expectOne(`${API}/claim`).flush([{ Key: 'Tokenized', Roles: ['StandardUser'] }]);
    await first;

    const refreshed = firstValueFrom(claims.GetList(true));
    http.expectOne(`${API}/claim`).flush([{ Key: 'Tokenized', Roles: [] }]);
    expect(await refreshed).toEqual([{ Key: 'Tokenized', Roles: [] }]);
  });

  it('GetLanguages with refresh downloads even with a stored copy', async () => {
    StorageService.storeString('103', JSON.stringify([{ Id: 1, ISOCode: 'eng' }]));
    const answer = firstValueFrom(common.GetLanguages(true));
    http.expectOne(`${API}/language`).flush([{ Id: 2, ISOCode: 'fra' }]);
    expect(await answer).toEqual([{ Id: 2, ISOCode: 'fra' }]);
  });

  describe('GetCountries', () => {
    const server: Country[] = [
      { Id: 1, Name: 'Zeta', ResourceKey: 'country.zeta' },
      { Id: 2, Name: 'united states', ResourceKey: null },
      { Id: 3, Name: 'Unknown', ResourceKey: 'country.missing' },
      { Id: 4, Name: 'UnitedStates', ResourceKey: '' },
      { Id: 5, Name: 'Belgium', ResourceKey: 'country.be' },
    ];

    async function download(): Promise<Country[]> {
      const answer = firstValueFrom(common.GetCountries());
      const request = http.expectOne(`${API}/country`);
      expect(request.request.method).toBe('GET');
      request.flush(structuredClone(server));
      return answer;
    }

    it('translates names by resource key and sorts them ignoring blanks and case, keeping ties in order', async () => {
      TranslationStore.TranslationValues = { 'country.zeta': 'Alpha', 'country.be': 'Belgique' };
      const countries = await download();
      expect(countries.map((c) => [c.Id, c.Name])).toEqual([
        [1, 'Alpha'],
        [5, 'Belgique'],
        [3, 'country.missing'],
        [2, 'united states'],
        [4, 'UnitedStates'],
      ]);
    });

    it('translates the cached list again with the text set in use at the next call', async () => {
      TranslationStore.TranslationValues = { 'country.be': 'Belgique' };
      await download();
      expect(JSON.parse(StorageService.getString('102') as string)).toEqual(server);
      TranslationStore.TranslationValues = { 'country.be': 'Belgien' };
      const again = await firstValueFrom(common.GetCountries());
      http.expectNone(`${API}/country`);
      expect(again.find((c) => c.Id === 5)?.Name).toBe('Belgien');
    });
  });
});
