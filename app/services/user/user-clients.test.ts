/*
 * Checks the requests that the user and settings services send, the caching of the user's roles,
 * and the date and time format tables. In the first suite a new test bed supplies the mock HTTP
 * backend and both services before a test, and the backend is verified after it, so a stray
 * request fails the test that caused it. The roles tests start a call, answer its request by hand
 * and then look at whether the next call reaches the backend. The last suite builds its own test
 * bed and empties the whole store between two calls of one service instance.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { StorageService } from '../../core/storage/storage.service';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { API, CallCase, expectCall } from '../../testing/expect-call';
import { DateFormats, findDisplayFormat, TimeFormats } from './date-time-formats';
import { UserSettingsService } from './user-settings.service';
import { MISSING_USER_ID, UserService } from './user.service';
import type { UserRegistration, UserUpdate } from './user.models';

/**
 * The expected body is this same object as JSON, so the service must post it unchanged,
 * `PasswordConfirmation` included.
 */
const registration: UserRegistration = {
  TitleId: 1,
  FirstName: 'Ada',
  LastName: 'Lane',
  Email: 'ada@example.com',
  Password: 'pw-1',
  PasswordConfirmation: 'pw-1',
  LanguageId: 2,
  TimeZone: 'Europe/Paris',
  EntityUnitName: 'Lane Golf',
  Street: 'Rue Verte',
  Number: '4',
  City: 'Lyon',
  ZipCode: '69001',
  CountryId: 75,
  PhoneNumber: '+33 4 00 00 00 00',
};

/**
 * `Id` 42 has to show up twice in the update: as the last part of the address `/user/42` and
 * inside the body.
 */
const user: UserUpdate = {
  Id: 42,
  Title: null,
  FirstName: 'Ada',
  LastName: 'Lane',
  Email: 'ada@example.com',
  Language: { Id: 2, ISOCode: 'fra' },
  TimeZone: 'Europe/Paris',
};

describe('user clients', () => {
  let http: HttpTestingController;
  let users: UserService;
  let settings: UserSettingsService;

  // The services can be injected only once the test bed is configured, hence the awaited setup
  // comes first.
  beforeEach(async () => {
    ({ http } = await setUpWebTestBed());
    users = TestBed.inject(UserService);
    settings = TestBed.inject(UserSettingsService);
  });
  // Fails the test when a request was sent that it did not expect, which also catches a second,
  // superfluous download.
  afterEach(() => http.verify());

  // `call` is a function because the table is built while the suite is being defined, before
  // `beforeEach` has assigned `users` and `settings`.
  it.each<CallCase>([
    {
      name: 'Registrate2',
      call: () => users.Registrate2(registration),
      method: 'POST',
      url: '/user/createuser',
      body: JSON.stringify(registration),
    },
    {
      name: 'UpdateUser',
      call: () => users.UpdateUser(user),
      method: 'PUT',
      url: '/user/42',
      body: JSON.stringify(user),
    },
    { name: 'GetCurrentUserInfo', call: () => users.GetCurrentUserInfo(), method: 'GET', url: '/user/self/info' },
    {
      name: 'RegenerateActivationRequest',
      call: () => users.RegenerateActivationRequest({ UserFootprint: 'ANDROID_x' }),
      method: 'POST',
      url: '/user/RegenerateActivationRequest',
      body: '{"UserFootprint":"ANDROID_x"}',
    },
    {
      name: 'ChangeLanguage',
      // The language object is flattened: `{ Id: 6 }` travels as `LanguageId` beside `UserId`.
      call: () => users.ChangeLanguage(42, { Id: 6 }),
      method: 'PUT',
      url: '/user/language',
      body: '{"UserId":42,"LanguageId":6}',
    },
    { name: 'ApproveGDPR', call: () => users.ApproveGDPR(), method: 'POST', url: '/user/approvegdpr', body: '' },
    {
      name: 'HasSeenStandardUserHelp',
      call: () => users.HasSeenStandardUserHelp(),
      method: 'POST',
      url: '/user/hasseenstandarduserhelp',
      body: '',
    },
    { name: 'DeleteSelf', call: () => users.DeleteSelf(), method: 'DELETE', url: '/user/self' },
    { name: 'GetUser', call: () => users.GetUser(8), method: 'GET', url: '/user/8' },
    { name: 'DeleteUser', call: () => users.DeleteUser(8), method: 'DELETE', url: '/user/8' },
    {
      name: 'GetCurrentUserSettings',
      call: () => settings.GetCurrentUserSettings(),
      method: 'GET',
      url: '/user/self/settings',
    },
    {
      name: 'UpdateCurrentUserSettings',
      // `LengthUnit` is left out on purpose here: the expected body shows it sent as null.
      call: () => settings.UpdateCurrentUserSettings({ DateFormat: 'YYYY/MM/DD', TimeFormat: 'hh:mm:ss A' }),
      method: 'PUT',
      url: '/user/self/settings',
      body: '{"DateFormat":"YYYY/MM/DD","TimeFormat":"hh:mm:ss A","LengthUnit":null}',
    },
  ])('$name sends $method $url', async (testCase) => {
    await expectCall(http, testCase);
  });

  // The cast to `UserUpdate` below lets these rows pass values that the type forbids.
  it.each<[string, unknown]>([
    ['no user', null],
    ['no Id', { ...user, Id: undefined }],
    ['a null Id', { ...user, Id: null }],
  ])('UpdateUser with %s fails at once without a request', async (_case, value) => {
    // The rejection is the constant string itself and not an `Error` around it, so `toBe` can
    // compare it.
    await expect(firstValueFrom(users.UpdateUser(value as UserUpdate))).rejects.toBe(MISSING_USER_ID);
    // The predicate matches whatever request there is, so this proves that nothing at all was
    // sent.
    http.expectNone(() => true);
  });

  it('keeps the roles under "109"; removing that entry, or refresh, makes the next call download again', async () => {
    // `firstValueFrom` subscribes at once, so the request is already waiting when `expectOne`
    // looks for it; awaiting before the flush would hang.
    const first = firstValueFrom(users.GetCurrentUserRoles());
    http.expectOne(`${API}/user/self/roles`).flush([{ Name: 'StandardUser' }]);
    expect(await first).toEqual([{ Name: 'StandardUser' }]);

    // Awaited without a flush: the promise can resolve only if the answer comes from the cache.
    await firstValueFrom(users.GetCurrentUserRoles());
    http.expectNone(`${API}/user/self/roles`);

    // The literal key pins the storage id, so renumbering the cache entry breaks this test.
    StorageService.removeString('109');
    const again = firstValueFrom(users.GetCurrentUserRoles());
    http.expectOne(`${API}/user/self/roles`).flush([{ Name: 'StandardUser' }, { Name: 'RD' }]);
    expect(await again).toHaveLength(2);

    // The entry written by the previous download is still there, so it is `refresh` alone that
    // causes this request.
    const refreshed = firstValueFrom(users.GetCurrentUserRoles(true));
    http.expectOne(`${API}/user/self/roles`).flush([{ Name: 'RD' }]);
    expect(await refreshed).toEqual([{ Name: 'RD' }]);
  });
});

describe('date and time format tables', () => {
  it('lists the date formats with their picker notation, the first being the default', () => {
    expect(DateFormats.map((row) => [row.Format, row.Display, row.PickerFormat])).toEqual([
      ['DD/MM/YYYY', 'DD/MM/YYYY', 'dd/mm/yy'],
      ['YYYY/MM/DD', 'YYYY/MM/DD', 'yy/mm/dd'],
      ['MM/DD/YYYY', 'MM/DD/YYYY', 'mm/dd/yy'],
    ]);
    // `toBe` compares identity: the static getter must hand out the very table, not a copy.
    expect(UserSettingsService.DateFormats).toBe(DateFormats);
  });

  it('lists the time formats with their clock', () => {
    expect(TimeFormats.map((row) => [row.Format, row.Display, row.PickerFormat])).toEqual([
      ['HH:mm:ss', 'HH:mm:ss (24h)', '24'],
      ['hh:mm:ss A', 'hh:mm:ss (AM/PM)', '12'],
    ]);
    expect(UserSettingsService.TimeFormats).toBe(TimeFormats);
  });

  // Undefined, null and an unknown format fall back to the first row of the table given; a known
  // format finds its own row.
  it.each<[typeof DateFormats, string | null | undefined, string]>([
    [DateFormats, undefined, 'DD/MM/YYYY'],
    [DateFormats, null, 'DD/MM/YYYY'],
    [DateFormats, 'bogus', 'DD/MM/YYYY'],
    [DateFormats, 'MM/DD/YYYY', 'MM/DD/YYYY'],
    [TimeFormats, undefined, 'HH:mm:ss'],
    [TimeFormats, 'hh:mm:ss A', 'hh:mm:ss A'],
  ])('the row of %#: %j gives %j', (table, format, expected) => {
    expect(findDisplayFormat(table, format).Format).toBe(expected);
  });
});

describe('cached roles across sign-ins', () => {
  it('never answers the roles kept in memory once the store was emptied', async () => {
    const { http } = await setUpWebTestBed();
    const users = TestBed.inject(UserService);
    const first = firstValueFrom(users.GetCurrentUserRoles());
    http.expectOne(`${API}/user/self/roles`).flush([{ Name: 'RD' }]);
    await first;

    // The same `users` instance lives on after the store is emptied, so a copy held in memory
    // would show up as the old `RD` role.
    StorageService.clear();
    const next = firstValueFrom(users.GetCurrentUserRoles());
    http.expectOne(`${API}/user/self/roles`).flush([{ Name: 'StandardUser' }]);
    expect(await next).toEqual([{ Name: 'StandardUser' }]);
    // This suite has no `afterEach`, so the check for stray requests is made by hand.
    http.verify();
  });
});
