/*
 * Exercises the application-wide context together with the stored defaults and the claim and role
 * numbers it depends on. A helper builds a context with its own logger, so a test can set claims
 * and roles, ask for a permission and then read what was logged. Storage is set up anew before
 * each test of the context and of the defaults, because values written through the static storage
 * service would otherwise be shared. The text dump is checked for what it must hide as well as for
 * what it must show. The closing tables fix the numeric ids.
 */
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { Environment } from '../environment/environment.model';
import { CrashReporter, RecordingCrashClient } from '../logging/crash-reporter';
import { LoggerService } from '../logging/logger.service';
import { setDeviceIdForTesting } from '../storage/device-id';
import { MemoryBackend } from '../storage/store-backend';
import { StorageService } from '../storage/storage.service';
import { ApplicationContext } from './application-context';
import { ClaimDefinition, ClaimKeys, RoleId } from './claims';
import { DefaultValues } from './default-values';
import { FootprintService } from './footprint.service';
import { quietConsole, useMemoryStores } from '../../testing/test-injector';

/**
 * Overrides are laid over the shared environment in a new object, so one test's settings do not
 * reach the next. The "android" platform given here is what the expected footprint prefix relies
 * on.
 */
function makeContext(overrides: Partial<Environment> = {}): { context: ApplicationContext; logger: LoggerService } {
  const env: Environment = { ...environment, ...overrides };
  const logger = new LoggerService(env, new CrashReporter(env, new RecordingCrashClient()));
  const context = new ApplicationContext(new DefaultValues(), new FootprintService(env, 'android'), logger, env);
  return { context, logger };
}

describe('ApplicationContext', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    quietConsole(['log', 'info', 'warn', 'error']);
    await useMemoryStores();
  });

  // The device id override and the fake clock live outside the context, so they must be undone
  // here or they would leak into later tests.
  afterEach(() => {
    setDeviceIdForTesting(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('VerifyClaim', () => {
    // The list is malformed on purpose: a key with blanks and odd case, a role in lower case,
    // roles given as plain text and a null entry. The casts get the last two past the type check.
    // A plain string also has an includes method, so the text 'RD' would grant the claim if the
    // roles were not required to be a list.
    const claims: ClaimDefinition[] = [
      { Key: 'CanDoWakeup', Roles: ['Technician', 'RD'] },
      { Key: '  canseemobileconfigurator ', Roles: ['StandardUser'] },
      { Key: 'CANEDITMOBILECONFIGURATOR', Roles: ['rd'] },
      { Key: 'CanSeeHistoryList', Roles: 'RD' as never },
      null as never,
    ];

    // Claim keys are matched without regard to case or outer blanks, but role names must match
    // exactly: 'RD' does not satisfy a claim that lists 'rd'. Whatever cannot be resolved is
    // refused.
    it.each([
      { name: 'a held role of the claim', claim: ClaimKeys.CanDoWakeup, roles: ['RD'], granted: true },
      { name: 'no held role of the claim', claim: ClaimKeys.CanDoWakeup, roles: ['StandardUser'], granted: false },
      {
        name: 'a key in other case with blanks',
        claim: ClaimKeys.CanSeeMobileConfigurator,
        roles: ['StandardUser'],
        granted: true,
      },
      {
        name: 'a role named in another case',
        claim: ClaimKeys.CanEditMobileConfigurator,
        roles: ['RD'],
        granted: false,
      },
      { name: 'a claim missing from the list', claim: ClaimKeys.CanSeeDocumentation, roles: ['RD'], granted: false },
      {
        name: 'a definition whose roles are no list',
        claim: ClaimKeys.CanSeeHistoryList,
        roles: ['RD'],
        granted: false,
      },
      { name: 'a number that names no claim', claim: 77, roles: ['RD'], granted: false },
      { name: 'no claim', claim: 0, roles: ['RD'], granted: false },
      { name: 'no roles yet', claim: ClaimKeys.CanDoWakeup, roles: [], granted: false },
    ])('$name: $granted', ({ claim, roles, granted }) => {
      const { context } = makeContext();
      context.Claims = claims;
      context.SessionInfo.Roles = roles;
      expect(context.VerifyClaim(claim)).toBe(granted);
    });

    // These refusals also leave a trace. Each row spoils one input, so the expected line shows
    // which check answered.
    it.each([
      {
        name: 'no claim id',
        claim: undefined,
        claims,
        roles: ['RD'],
        line: 'NS Error : --> OOPS VerifyClaim ClaimKeys null ???',
      },
      {
        name: 'no roles',
        claim: ClaimKeys.CanDoWakeup,
        claims,
        roles: [],
        line: 'NS ApplicationContext --> OOPS VerifyClaim SessionInfo.Roles === 0 !!!',
      },
      {
        name: 'no claims',
        claim: ClaimKeys.CanDoWakeup,
        claims: [],
        roles: ['RD'],
        line: 'NS ApplicationContext --> OOPS VerifyClaim Claims!!!',
      },
      {
        name: 'an unknown claim',
        claim: ClaimKeys.Tokenized,
        claims,
        roles: ['RD'],
        line: 'NS ApplicationContext VerifyClaim TOKENIZED not found ',
      },
    ])('answers false and logs it for $name', ({ claim, claims: list, roles, line }) => {
      const { context, logger } = makeContext();
      context.Claims = list;
      context.SessionInfo.Roles = roles;
      expect(context.VerifyClaim(claim)).toBe(false);
      // The clock is fake, so it has to be moved by hand to let any deferred log work run before
      // the entries are read.
      vi.advanceTimersByTime(5);
      // Comparing with a one-element list also proves that the refusal is logged once and that no
      // later check adds a line.
      expect(logger.AppLogs.map((entry) => entry.line)).toEqual([line]);
    });
  });

  it('fixes the device footprint on initialize', async () => {
    setDeviceIdForTesting('device-1');
    const { context } = makeContext();
    expect(context.DeviceFootprint).toBeNull();
    // Real timers come back before the await: under a fake clock that nobody advances, work
    // waiting on a timer would never finish.
    vi.useRealTimers();
    await expect(context.initialize()).resolves.toBe(true);
    // The fixed device id makes the footprint predictable, so the whole string can be compared. A
    // change in how it is derived would give known devices a new identity and fails here.
    expect(context.DeviceFootprint).toBe('ANDROID-DEV_03204de9-2e11-fc8c-5281-39be41906592');
  });

  it('starts with empty signals and flags', () => {
    const { context } = makeContext();
    const seen: unknown[] = [];
    const streams: Observable<unknown>[] = [
      context.IsBusy,
      context.IsHttpBusy,
      context.IsBusyUI,
      context.AppHasConnectivity,
      context.ConnectivityTypeBS,
    ];
    // The values are compared right after subscribing, so each stream has to emit its current
    // value synchronously; one that waited for its first event would leave the list short.
    streams.forEach((stream) => stream.subscribe((value) => seen.push(value)));
    expect(seen).toEqual([null, null, null, null, null]);
    expect([
      context.IsPopupOpened,
      context.ConnectivityIsEnabled,
      context.IsFullyLoaded,
      context.IsMobileForeground,
    ]).toEqual([false, false, false, false]);
    expect([context.LastRoute, context.Claims, context.Errors]).toEqual(['', [], []]);
  });

  describe('toString', () => {
    it('masks the push token, the secret settings and the e-mail login, and never writes the session token', () => {
      const { context } = makeContext({ MapsApiKey: 'maps-key-123', CrashReportDsn: 'https://k@reports.invalid/1' });
      context.SessionInfo.Token = '3f2a9c1e-7b4d-4e8a-9c0f-1a2b3c4d5e6f';
      context.SessionInfo.Login = 'jane@example.com';
      context.SessionInfo.FirstName = 'Jane';
      StorageService.setSecureString('pushToken', 'fcm-token-abcdef');
      // This test does not call initialize, so the footprint expected in the text has to come from
      // this stored value.
      StorageService.storeString('DeviceFootPrint', 'IOS_0a1b2c3d-4e5f-6071-8293-a4b5c6d7e8f9');
      const text = context.toString();
      // Some entries are only fragments, such as the start of the session token and the host of
      // the crash report address, so a mask that leaves part of the value readable fails as well.
      for (const secret of ['3f2a9c1e', 'fcm-token-abcdef', 'maps-key-123', 'reports.invalid', 'jane@example.com']) {
        expect(text).not.toContain(secret);
      }
      expect(text).toContain('\n DeviceFootprint : IOS_0a1b2c3d-4e5f-6071-8293-a4b5c6d7e8f9');
      expect(text).toContain('\n FirebaseToken : ******\n');
      expect(text).toContain('\n Current App Folder: ');
      expect(text).toContain('\n Environment: {\n    "Name": "Verdanto",');
      // The first name stays readable; of the session data set here, only the login and the token
      // must be hidden.
      expect(text).toContain('Jane');
      const order = [
        ' AmountOfRobots : ',
        '\n DeviceFootprint : ',
        '\n FirebaseToken : ',
        '\n Current App Folder: ',
        '\n Environment: ',
      ];
      const positions = order.map((part) => text.indexOf(part));
      // The positions must already be ascending. Sorting a copy keeps the original for comparison,
      // and the numeric comparator is needed because the default sort compares numbers as text.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      // A part that is not found has position -1. If that were the first part, the list would
      // still be in order, so absence needs its own check.
      expect(positions).not.toContain(-1);
    });

    it('tells when no push token is stored', () => {
      // Without a token the line ends right after the colon, so the asterisks tell a reader that a
      // token is stored.
      expect(makeContext().context.toString()).toContain('\n FirebaseToken : \n');
    });
  });
});

describe('DefaultValues', () => {
  beforeEach(async () => {
    await useMemoryStores();
  });

  it('reads a never written id as not-a-number and the time zone as nothing', () => {
    const defaults = new DefaultValues();
    // NaN is unequal to itself, so code that reads an id must test it with Number.isNaN rather
    // than compare it.
    expect(defaults.DefaultLanguageId).toBeNaN();
    expect(defaults.DefaultAddressTypeId).toBeNaN();
    expect(defaults.DefaultCountryId).toBeNaN();
    expect(defaults.DefaultTimeZone).toBeUndefined();
  });

  it('stores the text form of a value and reads numbers back', async () => {
    // The test keeps its own backend in hand so that it can look at the raw entries behind the
    // storage service.
    const values = new MemoryBackend<string | boolean>();
    await StorageService.load(values, new MemoryBackend());
    const defaults = new DefaultValues();
    defaults.DefaultLanguageId = 3;
    // 0 is a real id: a check for truthy values on writing or reading would lose it.
    defaults.DefaultCountryId = 0;
    defaults.DefaultTimeZone = 'Europe/Zurich';
    // The backend is inspected only after the flush, which waits for pending writes.
    await StorageService.flush();
    // The number 3 is held as the JSON text of the string "3", quotes included, and turned back
    // into a number on reading.
    expect(values.entries.get('DefaultLanguageId')).toBe('"3"');
    expect([defaults.DefaultLanguageId, defaults.DefaultCountryId, defaults.DefaultTimeZone]).toEqual([
      3,
      0,
      'Europe/Zurich',
    ]);
  });

  it('keeps the stored value when written as nothing, and reads an emptied one as nothing', async () => {
    const values = new MemoryBackend<string | boolean>();
    await StorageService.load(values, new MemoryBackend());
    const defaults = new DefaultValues();
    defaults.DefaultTimeZone = 'Europe/Zurich';
    defaults.DefaultLanguageId = 3;
    // Writing undefined or null is ignored, so it cannot be used to clear a default; the values
    // 'Europe/Zurich' and 3 survive.
    defaults.DefaultTimeZone = undefined;
    defaults.DefaultLanguageId = null;
    expect([defaults.DefaultTimeZone, defaults.DefaultLanguageId]).toEqual(['Europe/Zurich', 3]);
    defaults.DefaultTimeZone = '';
    await StorageService.flush();
    expect(defaults.DefaultTimeZone).toBeUndefined();
    // The emptied time zone still has its key in the backend: an empty string is stored and merely
    // read as nothing.
    expect([...values.entries.keys()].sort()).toEqual(['DefaultLanguageId', 'DefaultTimeZone']);
  });
});

describe('claim and role tables', () => {
  it.each([
    { name: 'CanSeeUnpublishedArticles', value: ClaimKeys.CanSeeUnpublishedArticles, number: 1 },
    { name: 'Tokenized', value: ClaimKeys.Tokenized, number: 67 },
    { name: 'CanSeeHistoryList', value: ClaimKeys.CanSeeHistoryList, number: 76 },
    { name: 'CanDoWakeup', value: ClaimKeys.CanDoWakeup, number: 78 },
    { name: 'CanSeeTechnicalReportsNotes', value: ClaimKeys.CanSeeTechnicalReportsNotes, number: 88 },
    { name: 'CanSeeNotificationManager', value: ClaimKeys.CanSeeNotificationManager, number: 97 },
    { name: 'CanManageTypeOfField', value: ClaimKeys.CanManageTypeOfField, number: 101 },
    { name: 'CanAccesWarrantyTab', value: ClaimKeys.CanAccesWarrantyTab, number: 53 },
  ])('$name is $number', ({ name, value, number }) => {
    expect(value).toBe(number);
    // A numeric enum also maps numbers back to names. This direction matters because definitions
    // name their claims by text while callers pass numbers.
    expect(ClaimKeys[number]).toBe(name);
  });

  it('has 97 claims, without 77, 87, 95 and 96', () => {
    // The values of a numeric enum include the member names as well, so only the numbers are
    // counted.
    const numbers = Object.values(ClaimKeys).filter((value) => typeof value === 'number');
    expect(numbers.length).toBe(97);
    // Numbers 1 to 101 less these four gaps give the 97 claims. Closing a gap by renumbering would
    // shift the ids after it.
    for (const gap of [77, 87, 95, 96]) expect(ClaimKeys[gap]).toBeUndefined();
  });

  it('numbers the roles as the web service does', () => {
    // The spread copy also holds the reverse entries from number to name, so a partial match is
    // used; roles not listed here go unchecked.
    expect({ ...RoleId }).toMatchObject({
      RD: 1,
      EntityAdministrator: 2,
      RobotControl: 4,
      Technician: 5,
      StandardUser: 6,
      NewUser: 7,
      BetaTester: 8,
      ORVWarranty: 9,
      WarrantyRequester: 11,
    });
  });
});
