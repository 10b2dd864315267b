/*
 * Checks how SessionInfo keeps a user's session on top of StorageService: what each property reads
 * back, which text is stored for it and what happens to missing or damaged values. Each test
 * starts with a new session after the memory stores are set up. Tests that need damaged data or a
 * restart load their own backends and then create another SessionInfo. Setters share one rule that
 * several tests rely on: undefined changes nothing, while the empty text clears the field.
 */
import { StoredValue } from '../storage/preferences-backend';
import { MemoryBackend } from '../storage/store-backend';
import { StorageService } from '../storage/storage.service';
import { SessionInfo } from './session-info';
import { useMemoryStores } from '../../testing/test-injector';

/**
 * Lower-case hexadecimal in groups of 8-4-4-4-12, the form HasToken accepts. Most rejected rows
 * below change a single trait of it, such as case, braces, hyphens or a leading space.
 */
const VALID = '3f2a9c1e-7b4d-4e8a-9c0f-1a2b3c4d5e6f';

describe('SessionInfo', () => {
  let session: SessionInfo;

  beforeEach(async () => {
    // Must finish before the session is created and used; the test of the defaults relies on
    // finding nothing stored.
    await useMemoryStores();
    session = new SessionInfo();
  });

  it.each([
    { token: VALID, valid: true },
    { token: VALID.toUpperCase(), valid: false },
    { token: `{${VALID}}`, valid: false },
    { token: '3f2a9c1e-7b4d-4e8a-9c0f', valid: false },
    { token: ` ${VALID}`, valid: false },
    { token: '3f2a9c1e7b4d4e8a9c0f1a2b3c4d5e6f', valid: false },
    { token: 'gf2a9c1e-7b4d-4e8a-9c0f-1a2b3c4d5e6f', valid: false },
    { token: '', valid: false },
  ])('HasToken is $valid for "$token"', ({ token, valid }) => {
    session.Token = token;
    expect(session.HasToken).toBe(valid);
  });

  it('keeps the token in the secure store only', async () => {
    session.Token = VALID;
    expect(StorageService.getSecureString('UserToken')).toBe(VALID);
    // keys() must not list the token, which shows that it did not also land in the ordinary store.
    expect(StorageService.keys()).not.toContain('UserToken');
    // Undefined is ignored, so the token survives; only the empty text below removes it, from the
    // secure store too.
    session.Token = undefined;
    expect(session.HasToken).toBe(true);
    session.Token = '';
    expect(session.Token).toBeUndefined();
    expect(session.HasToken).toBe(false);
    expect(StorageService.getSecureString('UserToken')).toBeUndefined();
  });

  // Two kinds of damage: "{oops" is not valid JSON, while "12abc" is a valid JSON text but not a
  // number. Either way the property falls back to its default instead of throwing.
  it.each([
    { key: 'Name', raw: '{oops', read: (s: SessionInfo) => s.Name, expected: undefined },
    { key: 'UserId', raw: JSON.stringify('12abc'), read: (s: SessionInfo) => s.UserId, expected: undefined },
    { key: 'AmountOfRobots', raw: '{oops', read: (s: SessionInfo) => s.AmountOfRobots, expected: 0 },
    { key: 'GDPR', raw: '{oops', read: (s: SessionInfo) => s.HasAcceptedGDPR, expected: false },
    { key: 'LastGraphType', raw: '""', read: (s: SessionInfo) => s.LastGraphType, expected: 'History' },
  ])('reads an unreadable stored $key as no value', async ({ key, raw, read, expected }) => {
    const values = new MemoryBackend<StoredValue>();
    // Written straight into the backend, because the setters could not produce such text. It has
    // to be there before load reads the backend.
    values.entries.set(key, raw);
    await StorageService.load(values, new MemoryBackend());
    expect(read(new SessionInfo())).toBe(expected);
  });

  it('reads defaults when nothing is stored', () => {
    expect(session.AmountOfRobots).toBe(0);
    expect(session.LastGraphType).toBe('History');
    expect(session.HasAcceptedGDPR).toBe(false);
    expect(session.HasSeenWelcomeStandardUser).toBe(false);
    expect(session.TimezoneOffset).toBe(0);
    expect(session.FullName).toBe('');
    expect(session.UserId).toBeUndefined();
    expect(session.LanguageId).toBeUndefined();
    expect(session.Token).toBeUndefined();
  });

  // FullName joins only the parts that are present, so a missing first or last name leaves no
  // stray space.
  it('ignores an absent value and empties a field on the empty text', () => {
    session.FirstName = 'Ada';
    session.Name = 'Lovelace';
    expect(session.FullName).toBe('Ada Lovelace');
    session.Name = undefined;
    expect(session.Name).toBe('Lovelace');
    session.Name = '';
    expect(session.Name).toBeUndefined();
    expect(session.FullName).toBe('Ada');
    session.FirstName = '';
    session.Name = 'Lovelace';
    expect(session.FullName).toBe('Lovelace');
  });

  it('stores numbers as decimal text, zero included', () => {
    session.AmountOfRobots = 0;
    session.UserId = 1234;
    expect(session.AmountOfRobots).toBe(0);
    expect(session.UserId).toBe(1234);
    // Reads the stored text itself, to show that the number is kept as plain decimal digits.
    expect(StorageService.getString('UserId')).toBe('1234');
  });

  // Only the word "true" counts, in any case; other texts, "1" and "yes" included, read as false.
  it.each([
    { stored: 'true', read: true },
    { stored: 'TRUE', read: true },
    { stored: 'True', read: true },
    { stored: 'false', read: false },
    { stored: 'yes', read: false },
    { stored: '1', read: false },
  ])('reads the flag text "$stored" as $read', ({ stored, read }) => {
    StorageService.storeString('GDPR', stored);
    expect(session.HasAcceptedGDPR).toBe(read);
  });

  it('writes flags as the texts "true" and "false" under their keys', () => {
    session.HasAcceptedGDPR = true;
    session.HasSeenWelcomeStandardUser = false;
    expect(StorageService.getString('GDPR')).toBe('true');
    expect(StorageService.getString('HasSeenWelcomeStandardUser')).toBe('false');
  });

  // A restart is imitated by loading the same two backends again and creating a second
  // SessionInfo. Login and token come back from them; the roles lived only in the first object.
  it('keeps the roles in memory only and loses them on a restart', async () => {
    const values = new MemoryBackend<StoredValue>();
    const secure = new MemoryBackend<string>();
    await StorageService.load(values, secure);
    session = new SessionInfo();
    session.Roles = ['StandardUser', 'RD'];
    session.Roles = undefined;
    expect(session.hasRole('RD')).toBe(true);
    // Role names are compared case-sensitively, unlike the flag texts.
    expect(session.hasRole('rd')).toBe(false);
    expect(session.HasRoles).toBe(true);
    session.Login = 'ada@example.com';
    session.Token = VALID;
    // Writes have to reach the backends before they are loaded again, or the login and token could
    // be missing after the restart.
    await StorageService.flush();

    await StorageService.load(values, secure);
    const restarted = new SessionInfo();
    expect(restarted.Roles).toEqual([]);
    expect(restarted.HasRoles).toBe(false);
    expect(restarted.hasRole('RD')).toBe(false);
    expect(restarted.Login).toBe('ada@example.com');
    expect(restarted.HasToken).toBe(true);
  });

  it('derives the offset of the stored zone', () => {
    session.Timezone = 'Asia/Kolkata';
    // This zone is 5 hours 30 minutes ahead of UTC, so 5 * 60 + 30 = 330 minutes. It has no
    // daylight saving time, so the result does not depend on the day the test runs.
    expect(session.TimezoneOffset).toBe(330);
  });

  // Covers each way the session could end up in a log: toString, the record, JSON.stringify on the
  // session itself and String().
  it('never shows the token in its text or record', () => {
    session.Token = VALID;
    session.Login = 'ada@example.com';
    session.Roles = ['RD', 'Technician'];
    const text = session.toString();
    expect(text).not.toContain(VALID);
    expect(JSON.stringify(session.toObject())).not.toContain(VALID);
    expect(JSON.stringify(session)).not.toContain(VALID);
    expect(String(session)).not.toContain(VALID);
    expect(text.split('\n')[0]).toBe(' AmountOfRobots : 0');
    expect(text).toContain(' Roles : RD,Technician');
    // Fixes both the names and their order, so a field added to the record must be added here too.
    // The token is not among them.
    expect(Object.keys(session.toObject())).toEqual([
      'AmountOfRobots',
      'FullName',
      'Login',
      'UserId',
      'Roles',
      'LanguageId',
      'LanguageCode',
      'TimeFormat',
      'DateFormat',
      'Timezone',
      'TimezoneOffset',
      'HasAcceptedGDPR',
      'UserEntityPathHash',
    ]);
  });
});
