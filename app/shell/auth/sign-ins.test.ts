/*
 * Checks what the two entries of SignIns do to the session, the stores and the fleet state when
 * the same reply is applied. signIn() seeds both backends with values of an earlier session,
 * applies REPLY and returns the opened session next to what the stores hold after the flush. The
 * first test compares the session fields of both sign-ins; the second sets out in a table what
 * each keeps, drops and takes over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApplicationContext } from '../../core/context/application-context';
import { FleetLifecycle } from '../../core/fleet/fleet-ports';
import { StoredValue } from '../../core/storage/preferences-backend';
import { MemoryBackend } from '../../core/storage/store-backend';
import { StorageService } from '../../core/storage/storage.service';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { AuthenticationReply, AuthenticationRequest } from './authentication.models';
import { AuthenticationService } from './authentication.service';
import { SignIns } from './sign-ins';

const TOKEN = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const SENT: AuthenticationRequest = { Email: 'owner@example.com', Password: 'Mower-Pass-77', DeviceFootprint: 'WEB_1' };
const REPLY: AuthenticationReply = {
  Token: TOKEN,
  AmountOfRobots: 5,
  LastName: 'Berger',
  FirstName: 'Anna',
  UserId: 41,
  Email: 'owner@example.com',
  Timezone: 'Europe/Zurich',
  Roles: ['StandardUser', 'RD'],
  HasAcceptedGDPR: true,
  UserEntityPathHash: 'hash-1',
  HasSeenWelcomeStandardUser: true,
  UserSettings: { DateFormat: 'YYYY/MM/DD', TimeFormat: 'HH:mm' },
  DefaultCountryId: 33,
};
/** The session the reply opens, whoever signs in. */
const SESSION = {
  Token: TOKEN,
  AmountOfRobots: 5,
  FullName: 'Anna Berger',
  Login: 'owner@example.com',
  UserId: 41,
  Roles: 'StandardUser,RD',
  Timezone: 'Europe/Zurich',
  HasAcceptedGDPR: true,
  UserEntityPathHash: 'hash-1',
};
/**
 * Entries are JSON text, hence the inner quotes around strings and the bare 3. Of these, sortBy is
 * the one a Login drops.
 */
const OLD_VALUES = { DeviceFootPrint: '"WEB_1"', currentRoute: '"/robots-list"', LanguageId: '3', sortBy: '"Name"' };
/**
 * Differs from SENT in both fields, so the table can tell credentials that were kept from
 * credentials that were stored anew.
 */
const OLD_SECURE = { email: 'old@example.com', password: 'Old-Pass-1' };

describe('sign-ins', () => {
  let http: HttpTestingController;
  let context: ApplicationContext;
  let fleet: { resetFleetState: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    fleet = { resetFleetState: vi.fn() };
    ({ http, context } = await setUpWebTestBed({}, [{ provide: FleetLifecycle, useValue: fleet }]));
  });

  // Applying a reply must leave no request open.
  afterEach(() => http.verify());

  async function signIn(name: keyof typeof SignIns) {
    // New backends for each call, so a second signIn() in the same test starts from the old values
    // and not from what the first one left.
    const values = new MemoryBackend<StoredValue>();
    const secure = new MemoryBackend<string>();
    for (const [key, value] of Object.entries(OLD_VALUES)) values.entries.set(key, value);
    for (const [key, value] of Object.entries(OLD_SECURE)) secure.entries.set(key, value);
    await StorageService.load(values, secure);
    // Forgets the calls counted so far, such as those of an earlier signIn(), so that fleetResets
    // counts applySignIn() alone.
    fleet.resetFleetState.mockClear();
    TestBed.inject(AuthenticationService).applySignIn(REPLY, SENT, SignIns[name]);
    const opened = context.SessionInfo;
    // Picks just the fields SESSION lists, since toEqual would fail on an extra one; the token is
    // read from the session itself.
    const { FullName, AmountOfRobots, Login, UserId, Roles, Timezone, HasAcceptedGDPR, UserEntityPathHash } =
      opened.toObject();
    // The backends are copied below, so the writes of the sign-in have to be finished first.
    await StorageService.flush();
    return {
      opened: {
        Token: opened.Token,
        AmountOfRobots,
        FullName,
        Login,
        UserId,
        Roles,
        Timezone,
        HasAcceptedGDPR,
        UserEntityPathHash,
      },
      session: opened,
      values: Object.fromEntries(values.entries),
      secure: Object.fromEntries(secure.entries),
    };
  }

  it('the login page and the silent re-login store the same session of a reply', async () => {
    const login = (await signIn('Login')).opened;
    const reLogin = (await signIn('ReLogin')).opened;
    // This also pins the derived fields: 'Anna' and 'Berger' become 'Anna Berger', and the two
    // roles become 'StandardUser,RD'.
    expect(login).toEqual(SESSION);
    expect(reLogin).toEqual(login);
  });

  it.each([
    {
      name: 'Login' as const,
      kept: ['DeviceFootPrint', 'currentRoute'],
      dropped: ['sortBy'],
      credentials: { email: SENT.Email, password: SENT.Password },
      profile: { welcomeSeen: true, dateFormat: 'YYYY/MM/DD', country: 33 },
      fleetResets: 1,
      languageId: 3,
    },
    {
      name: 'ReLogin' as const,
      kept: ['DeviceFootPrint', 'currentRoute', 'sortBy'],
      dropped: [],
      credentials: OLD_SECURE,
      profile: { welcomeSeen: false, dateFormat: undefined, country: null },
      fleetResets: 0,
      languageId: 3,
    },
  ])('$name keeps what it keeps of the last session', async ({ name, kept, dropped, credentials, ...rest }) => {
    const { values, secure, session } = await signIn(name);
    for (const key of kept) expect(values[key]).toBe(OLD_VALUES[key as keyof typeof OLD_VALUES]);
    for (const key of dropped) expect(values).not.toHaveProperty(key);
    // SENT's pair after a Login; after a ReLogin still the old pair, because storeCredentials is
    // false and the reply's sign-in must not overwrite it.
    expect({ email: secure['email'], password: secure['password'] }).toEqual(credentials);
    // Compared whole with the columns left in rest. An unset country becomes null here so that the
    // ReLogin row can state it, and languageId is 3 in both rows because a Login spares the
    // display language when it empties the store.
    expect({
      profile: {
        welcomeSeen: session.HasSeenWelcomeStandardUser,
        dateFormat: session.DateFormat,
        country: context.DefaultValues.DefaultCountryId || null,
      },
      fleetResets: fleet.resetFleetState.mock.calls.length,
      languageId: session.LanguageId,
    }).toEqual(rest);
  });
});
