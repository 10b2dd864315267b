/*
 * Checks the account rules as plain functions on literal data, without a test bed or HTTP. Field
 * sets come from the rule classes, tests write Data directly, and the rules then fill Error, allow
 * or refuse a button, or build a request body. Lists are addressed by position, so many
 * expectations are indexes into the small zone list or the shared language and format tables.
 * Writing Data does not validate: Error keeps its old value until a check runs, which several
 * tests rely on. Expected messages are the English defaults.
 */
import { FieldType } from '../controls/widgets/field-type';
import type { TimeZoneEntry } from '../core/dates/date-time-utils';
import { DateFormats, TimeFormats } from '../services/user/date-time-formats';
import { AccountLookups, ActivationRules, check, FALLBACK_ZONE_INDEX } from './account-rules';
import { ProfileRules } from './profile-rules';
import { RegistrationRules } from './registration-rules';

const zone = (Timezone: string): TimeZoneEntry => ({ Timezone, DisplayName: Timezone, Offset: 0 });
/**
 * The order matters: America/Bahia_Banderas stands before America/Bahia, so a search by
 * containment alone would stop at index 1 instead of the exact match at 2.
 */
const zones = ['Europe/Zurich', 'America/Bahia_Banderas', 'America/Bahia', 'Asia/Tokyo'].map(zone);

describe('field rules', () => {
  // The rows below share these field sets. That works because each row sets its own Data and
  // check() then replaces the Error left by an earlier row.
  const activation = ActivationRules.fields();
  const registration = RegistrationRules.fields();
  const profile = ProfileRules.fields();
  // The lengths sit on both sides of each limit. For the code, 3 characters give the "equal to 4"
  // text, 4 pass and 5 give the "not exceed 4" text. An empty serial is also shorter than 6, but
  // must report that it is empty.
  it.each<[string, { Data: string; Error: string }, string, string]>([
    ['serial of 5', activation.SerialNumber, 'VVLW1', 'Incorrect serial number!'],
    ['serial of 6', activation.SerialNumber, 'VVLW12', ''],
    ['serial empty', activation.SerialNumber, '', 'This field should not be empty!'],
    ['code of 3', activation.ValidationCode, 'A1B', 'This field must be equal to 4 characters!'],
    ['code of 4', activation.ValidationCode, 'A1B2', ''],
    ['code of 5', activation.ValidationCode, 'A1B2C', 'This field should not exceed 4 characters!'],
    ['robot name of 26', activation.RobotName, 'x'.repeat(26), 'This field should not exceed 25 characters!'],
    ['city of 21', registration.City, 'c'.repeat(21), 'This field should not exceed 20 characters!'],
    ['city of 20', registration.City, 'c'.repeat(20), ''],
    ['site of 50', registration.SiteName, 's'.repeat(50), ''],
    ['site of 51', registration.SiteName, 's'.repeat(51), 'This field should not exceed 50 characters!'],
    ['first name of 51', profile.FirstName, 'f'.repeat(51), 'This field should not exceed 50 characters!'],
    ['e-mail without a dot in its domain', profile.Email, 'ada@example', 'You must provide a valid email!'],
  ])('%s', (_name, field, data, error) => {
    field.Data = data;
    // The cast only satisfies the type checker, because the rows mix fields from three different
    // sets.
    check(field as never);
    expect(field.Error).toBe(error);
  });

  it('keeps the validate button off until serial and code pass, and the confirm button until all five do', () => {
    const fields = ActivationRules.fields();
    fields.SerialNumber.Data = 'VVLW1';
    fields.ValidationCode.Data = 'A1B2';
    // canValidate looks at the stored Error and at whether there is text, not at the length.
    // Without this check VVLW1 would count as filled and the next expectation would fail.
    check(fields.SerialNumber);
    expect(ActivationRules.canValidate(fields)).toBe(false);
    fields.SerialNumber.Data = 'vvlw123456';
    // Clears the error of the five-character serial. The code needs no check, since its Error has
    // been empty from the start.
    check(fields.SerialNumber);
    expect(ActivationRules.canValidate(fields)).toBe(true);
    expect(ActivationRules.canConfirm(fields)).toBe(false);
    Object.assign(fields.RobotName, { Data: 'Lawn' });
    Object.assign(fields.Dealer, { Data: '' });
    Object.assign(fields.StationId, { Data: 'S1' });
    // Four of the five fields are filled, so the empty dealer alone keeps the confirm button off.
    expect(ActivationRules.canConfirm(fields)).toBe(false);
    fields.Dealer.Data = 'Green Dealer';
    expect(ActivationRules.canConfirm(fields)).toBe(true);
  });

  it('removes blanks from passwords, re-checks the confirmation and clears a shown error once valid', () => {
    const fields = RegistrationRules.fields();
    // The names are filled in so that the passwords decide the result of canConfirmUserInformation
    // below.
    Object.assign(fields.FirstName, { Data: 'Ada' });
    Object.assign(fields.LastName, { Data: 'Lane' });
    fields.Email.Data = 'Ada@Example.COM';
    RegistrationRules.onLostFocus(fields, FieldType.Email);
    expect(fields.Email.Data).toBe('ada@example.com');
    // Blanks around the address are removed before validation, so they do not cause a format
    // error.
    fields.Email.Data = ' ada@example.com ';
    RegistrationRules.onLostFocus(fields, FieldType.Email);
    expect(fields.Email).toMatchObject({ Data: 'ada@example.com', Error: '' });
    fields.Password.Data = 'abc def';
    RegistrationRules.onLostFocus(fields, FieldType.Password);
    // The blank goes first and the length is judged afterwards: abcdef has 6 characters, below the
    // minimum of 12.
    expect(fields.Password).toMatchObject({ Data: 'abcdef', Error: 'Minimum size of 12 characters!' });
    // Exactly 12 characters, the shortest length allowed. The field still carries its old size
    // error, because only Data was written.
    fields.Password.Data = 'abcdefghijkl';
    fields.PasswordConfirmation.Data = 'abcdefghijkm';
    RegistrationRules.onLostFocus(fields, FieldType.PasswordConfirmation);
    expect(fields.PasswordConfirmation.Error).toBe('The passwords must be identical');
    expect(RegistrationRules.canConfirmUserInformation(fields)).toBe(false);
    // The password itself never lost focus again, so its old error must have been cleared while
    // the confirmation was handled or the button was evaluated.
    expect(fields.Password.Error).toBe('');
    fields.PasswordConfirmation.Data = 'abcdefghijkl';
    // The confirmation was corrected without a lost-focus call, so the button has to judge the
    // current text and not the mismatch error stored before.
    expect(RegistrationRules.canConfirmUserInformation(fields)).toBe(true);
  });
});

describe('bodies', () => {
  it('pads the code, keeps the serial as typed and orders the add body', () => {
    const fields = ActivationRules.fields();
    Object.assign(fields.SerialNumber, { Data: 'vvlw123456' });
    Object.assign(fields.ValidationCode, { Data: '12' });
    Object.assign(fields.RobotName, { Data: 'Lawn' });
    Object.assign(fields.Dealer, { Data: 'Green Dealer' });
    Object.assign(fields.StationId, { Data: 'S1' });
    const body = ActivationRules.request(fields);
    // Compares the JSON text because toEqual would ignore key order. The code 12 becomes 000012
    // after padding, and its last four characters are 0012.
    expect(JSON.stringify(body)).toBe(
      '{"ActivationCode":"0012","RobotName":"Lawn","RobotSerial":"vvlw123456","StationId":"S1"}',
    );
    fields.ValidationCode.Data = 'ABCDE';
    // A code that is too long loses its front: 0000ABCDE ends in BCDE.
    expect(ActivationRules.request(fields).ActivationCode).toBe('BCDE');
  });

  it('orders the registration body, sends 0 for empty lists and logs it without passwords', () => {
    const fields = RegistrationRules.fields();
    fields.Password.Data = 'secret pass 12';
    fields.PasswordConfirmation.Data = 'secret pass 12';
    // Fields hold list positions, not ids. Language position 1 is sent as id 2, and zone position
    // 3 as the name Asia/Tokyo.
    fields.Language.Data = 1;
    fields.TimeZone.Data = 3;
    // With no titles or countries there is no record at the selected position, so both ids fall
    // back to 0.
    const body = RegistrationRules.body(fields, { titles: [], zones, countries: [] });
    // Object.keys returns these names in insertion order, so moving a property in the body builder
    // fails this test.
    expect(Object.keys(body)).toEqual([
      'TitleId',
      'FirstName',
      'LastName',
      'Email',
      'Password',
      'PasswordConfirmation',
      'LanguageId',
      'TimeZone',
      'EntityUnitName',
      'Street',
      'Number',
      'City',
      'ZipCode',
      'CountryId',
      'PhoneNumber',
    ]);
    expect(body).toMatchObject({
      TitleId: 0,
      CountryId: 0,
      LanguageId: 2,
      TimeZone: 'Asia/Tokyo',
      Password: 'secretpass12',
    });
    // Both password values contain "secret", so leaving either one in the log text would be
    // noticed.
    expect(RegistrationRules.loggable(body)).not.toContain('secret');
  });

  it('orders the saved user and sends whole title and language records', () => {
    const fields = ProfileRules.fields();
    // Positions again: title 0 is the Mr record, language 5 is the record with id 6, and zone 2 is
    // America/Bahia. Title and language go out as records, the zone as a name.
    fields.Title.Data = 0;
    fields.Language.Data = 5;
    fields.TimeZone.Data = 2;
    const user = ProfileRules.user(7, fields, [{ Id: 1, Title: 'Mr' }], zones);
    expect(Object.keys(user)).toEqual(['Id', 'Title', 'FirstName', 'LastName', 'Email', 'Language', 'TimeZone']);
    expect(user).toMatchObject({
      Title: { Id: 1, Title: 'Mr' },
      Language: { Id: 6, ISOCode: 'ger' },
      TimeZone: 'America/Bahia',
    });
  });
});

describe('preselections', () => {
  // Columns are the user's zone, the phone's zone and the expected index. A user without a zone
  // gets 0 at once, although the phone's Asia/Tokyo would be found at 3. Tokyo has no exact match
  // and is found inside Asia/Tokyo.
  it.each<[string, string | null, string, number]>([
    ['the exact name before a longer one containing it', 'America/Bahia', 'Asia/Tokyo', 2],
    ['the phone zone when the user zone is not offered', 'Mars/Olympus', 'Europe/Zurich', 0],
    ['the fallback when neither is offered', 'Mars/Olympus', 'Moon/Base', FALLBACK_ZONE_INDEX],
    ['the first entry for a user without zone', null, 'Asia/Tokyo', 0],
    ['a part of a name when no exact one', 'Tokyo', 'Moon/Base', 3],
  ])('profile zone: %s', (_name, user, phone, index) => {
    expect(AccountLookups.profileZoneIndex(zones, user, phone)).toBe(index);
  });

  // The first row guards the boundary: index 0 is a valid hit and must not be taken for "not
  // found". The fallback index is returned as it is, even though this list has only four zones.
  it.each<[string, string, number]>([
    ['a zone held by the first entry', 'Europe/Zurich', 0],
    ['an exact name', 'America/Bahia', 2],
    ['no zone that contains it', 'Moon/Base', FALLBACK_ZONE_INDEX],
  ])('registration zone: %s', (_name, phone, index) => {
    expect(AccountLookups.deviceZoneIndex(zones, phone)).toBe(index);
  });

  // Session id 6 gives position 5 and the phone's fra is ignored. Without a session, FRA is put in
  // lower case before the search and gives position 1.
  it.each<[string, number | undefined, string, number]>([
    ['the session language', 6, 'fra', 5],
    ['the phone language without session', undefined, 'FRA', 1],
    ['English for an unknown phone language', undefined, 'xxx', 0],
  ])('language: %s', (_name, sessionId, phone, index) => {
    expect(AccountLookups.languageIndex(sessionId, phone)).toBe(index);
  });

  // The second title is preselected when there is one; with fewer titles the index stays 0.
  it.each<[string, number, number]>([
    ['no title', 0, 0],
    ['one title', 1, 0],
    ['two titles', 2, 1],
  ])('registration title with %s', (_name, count, index) => {
    const titles = Array.from({ length: count }, (_, i) => ({ Id: i + 1, Title: `T${i}` }));
    expect(RegistrationRules.titleIndex(titles)).toBe(index);
  });

  it('binds a user whose title has no id to index 1, and formats by containment with 0 as default', () => {
    const fields = ProfileRules.fields();
    // The title has no id, which gives index 1. With a null language, no session language and an
    // unknown phone code, the language ends at 0. The zone matches exactly at 2.
    ProfileRules.bindUser(
      fields,
      {
        Id: 3,
        Title: { Title: 'Dr' },
        FirstName: 'A',
        LastName: 'B',
        Email: 'a@b.c',
        Language: null,
        TimeZone: 'America/Bahia',
      },
      { zones, sessionLanguageId: undefined, phoneIso: 'xxx', phoneZone: 'Europe/Zurich' },
    );
    expect([fields.Title.Data, fields.Language.Data, fields.TimeZone.Data]).toEqual([1, 0, 2]);
    ProfileRules.bindSettings(fields, { DateFormat: 'MM/DD/YYYY', TimeFormat: 'hh:mm' }, DateFormats, TimeFormats);
    expect([fields.Date.Data, fields.Time.Data]).toEqual([2, 1]);
    // The fields still hold 2 and 1 from the call before. A format that no table row contains and
    // a null format must both set them back to 0, not leave them alone.
    ProfileRules.bindSettings(fields, { DateFormat: 'D.M.YY', TimeFormat: null }, DateFormats, TimeFormats);
    expect([fields.Date.Data, fields.Time.Data]).toEqual([0, 0]);
  });

  it('relabels the fields in the current language and keeps what they hold', () => {
    const fields = ProfileRules.fields();
    fields.FirstName.Data = 'Ada';
    fields.Email.Data = 'ada@example.com';
    fields.TimeZone.Data = 2;
    // Stands for a label made under an earlier language, so the test can see that it is replaced.
    fields.Date.Label = 'stale';
    const relabelled = ProfileRules.relabelled(fields);
    expect(relabelled.Date.Label).toBe(ProfileRules.fields().Date.Label);
    expect(ProfileRules.values(relabelled)).toEqual(ProfileRules.values(fields));
    // Relabelling returns new field objects, so a caller has to use the returned set; references
    // to the old fields do not follow.
    expect(relabelled.FirstName).not.toBe(fields.FirstName);
  });

  it('saves the formats the fields point at, and none for an index past the table', () => {
    const fields = ProfileRules.fields();
    ProfileRules.bindSettings(fields, { DateFormat: 'MM/DD/YYYY', TimeFormat: 'hh:mm' }, DateFormats, TimeFormats);
    // The reverse of bindSettings: positions 2 and 1 are turned back into the Format text of their
    // table rows.
    expect(ProfileRules.settings(fields, DateFormats, TimeFormats)).toEqual({
      DateFormat: DateFormats[2].Format,
      TimeFormat: TimeFormats[1].Format,
      LengthUnit: null,
    });
    // The table's length is one past its last position, so no row is found and null is sent
    // instead of undefined.
    fields.Date.Data = DateFormats.length;
    expect(ProfileRules.settings(fields, DateFormats, TimeFormats).DateFormat).toBeNull();
  });
});

describe('CanSaveUserInformation', () => {
  const loaded = () => {
    const fields = ProfileRules.fields();
    Object.assign(fields.FirstName, { Data: 'Ada' });
    Object.assign(fields.LastName, { Data: 'Lane' });
    Object.assign(fields.Email, { Data: 'ada@example.com' });
    // The starting values are taken before a row changes anything. They must be a copy of the
    // data, or every change would also alter what it is compared with.
    return { fields, initial: ProfileRules.values(fields) };
  };
  // Saving needs a difference from the starting values and valid names and e-mail. The long name's
  // error is set by hand because no check runs here, while the emptied last name is refused
  // without any Error.
  it.each<[string, (fields: ReturnType<typeof ProfileRules.fields>) => void, boolean]>([
    ['nothing changed', () => undefined, false],
    ['only the date format', (f) => (f.Date.Data = 1), true],
    ['only the language', (f) => (f.Language.Data = 3), true],
    [
      'a changed name with an error',
      (f) => Object.assign(f.FirstName, { Data: 'x'.repeat(51), Error: 'too long' }),
      false,
    ],
    ['an emptied last name', (f) => (f.LastName.Data = ''), false],
  ])('%s', (_name, change, expected) => {
    const { fields, initial } = loaded();
    change(fields);
    expect(ProfileRules.canSave(fields, initial)).toBe(expected);
  });
});

describe('texts', () => {
  it('splits the thanks text at every "." without markup, the last part an empty line', () => {
    // Two full stops give three parts, the last one empty. The blank after the first stop stays at
    // the start of the second line.
    expect(AccountLookups.thanksLines('Done. <b>Check</b> your mail.')).toEqual(['Done', ' Check your mail', '']);
  });

  it('breaks the deletion message after every sentence', () => {
    // The break is added after each mark and the blank that followed it is kept, so the second and
    // third lines begin with a space.
    expect(AccountLookups.dialogText('<p>Gone.</p> Sure? Yes!')).toBe('Gone.\n Sure?\n Yes!\n');
  });
});

describe('failure keys', () => {
  // A 403 supplies its own key, as plain text or as a record's Message, for either call. Other
  // statuses depend on the call: 404 means one key for the check and another for the add. The
  // offline error is a string without a status, so the check uses its general server key.
  it.each<[string, unknown, 'check' | 'add', string]>([
    [
      'a 403 text body',
      { status: 403, error: 'management.addRobot.messages.alreadyActivated' },
      'check',
      'management.addRobot.messages.alreadyActivated',
    ],
    ['a 403 record body', { status: 403, error: { Message: 'robot.taken' } }, 'add', 'robot.taken'],
    ['a 404 on the check', { status: 404 }, 'check', 'registration.messages.notFound'],
    ['offline on the check', 'Network is down', 'check', 'global.messages.server.not.respond.ok'],
    ['a 404 on the add', { status: 404 }, 'add', 'global.messages.robotNotFound'],
    ['a 500 on the add', { status: 500 }, 'add', 'global.messages.internalServerError'],
  ])('%s', (_name, error, call, key) => {
    // Only the key is compared, since the general server failure also returns a default text.
    expect(ActivationRules.failureKey(error, call).key).toBe(key);
  });
});
