/*
 * Pins down what is masked in log texts and records: values under a secret member name, values
 * that follow such a name in running text, and values known by their shape. `maskText` covers
 * texts, `maskSecrets` covers records, and `maskLine` adds the length limit. The tables list
 * look-alikes that must stay readable too, so a rule made too broad fails as well as one made too
 * narrow.
 */
import { StorageService } from '../storage/storage.service';
import { LOG_MASK, MAX_LINE_LENGTH, isSecretKey, maskLine, maskSecrets, maskText, toMaskedJson } from './secret-mask';
import { useMemoryStores } from '../../testing/test-injector';

const TOKEN = '3f2a9c1e-7b4d-4e8a-9c0f-1a2b3c4d5e6f';
const FCM_TOKEN = `dGVzdC1pbnN0YW5jZQ:APA91b${'x7_Q-'.repeat(30)}`;
/**
 * Eight characters, eight times over: 64 hex digits without a separator.
 */
const APNS_TOKEN = 'a1b2c3d4'.repeat(8);

describe('secret masking', () => {
  beforeEach(async () => {
    await useMemoryStores();
  });

  it.each([
    { name: 'Password', secret: true },
    { name: 'NewPassword', secret: true },
    { name: 'UserToken', secret: true },
    { name: 'PushNotificationToken', secret: true },
    { name: 'pushToken', secret: true },
    { name: 'Email', secret: true },
    { name: 'e-mail', secret: true },
    { name: 'ActivationCode', secret: true },
    { name: 'activation_code', secret: true },
    { name: 'MapsApiKey', secret: true },
    { name: 'CrashReportDsn', secret: true },
    { name: 'Tokenized', secret: false },
    { name: 'DeviceFootprint', secret: false },
    { name: 'SerialNumber', secret: false },
    { name: 'Login', secret: false },
  ])('$name is a secret member: $secret', ({ name, secret }) => {
    // `ActivationCode` and `activation_code` must give the same answer, whatever their case and
    // separator, while `Tokenized` shows that merely containing "Token" is not enough.
    expect(isSecretKey(name)).toBe(secret);
  });

  it.each([
    {
      name: 'a JSON member',
      text: '{"Password":"p\\"w","Serial":"A1"}',
      masked: '{"Password":"******","Serial":"A1"}',
    },
    { name: 'a query pair', text: 'GET /api/user?email=a%40b.com&lang=2', masked: 'GET /api/user?email=******&lang=2' },
    { name: 'a header line', text: 'UserToken: 0f0e-11 sent', masked: 'UserToken: ****** sent' },
    { name: 'an e-mail address', text: 'User: Jane.Doe+x@mail.example.org', masked: 'User: ******' },
    { name: 'an encoded e-mail address', text: 'find jane%40mail.example.org', masked: 'find ******' },
    { name: 'a session token by its shape', text: `renewed to ${TOKEN}.`, masked: 'renewed to ******.' },
    { name: 'a push token by its shape', text: `push ${FCM_TOKEN} ok`, masked: 'push ****** ok' },
    { name: 'an APNs token by its shape', text: `push=${APNS_TOKEN}`, masked: 'push=******' },
    {
      name: 'no device footprint',
      text: 'footprint ANDROID-DEV_0a1b2c3d-4e5f-6071-8293-a4b5c6d7e8f9',
      masked: 'footprint ANDROID-DEV_0a1b2c3d-4e5f-6071-8293-a4b5c6d7e8f9',
    },
    {
      name: 'nothing in a line led by a class name',
      text: 'TokenHttpInterceptor: Unauthorized Request : /api/RobotData/LastStatuses',
      masked: 'TokenHttpInterceptor: Unauthorized Request : /api/RobotData/LastStatuses',
    },
    {
      name: 'a plain text',
      text: 'NS Fleet 12 robots, Tokenized: true',
      masked: 'NS Fleet 12 robots, Tokenized: true',
    },
  ])('masks $name', ({ text, masked }) => {
    // In the JSON row the value holds an escaped quote; a match that ended there would leave the
    // `w` behind it readable. The footprint row has the same groups as `TOKEN` but after an
    // underscore, and must stay whole.
    expect(maskText(text)).toBe(masked);
  });

  it('never masks by the stored values: a password equal to a path part leaves the path readable', () => {
    StorageService.setSecureString('password', 'Alarms2');
    StorageService.setSecureString('email', 'robot');
    // Holds both values stored above, so masking by stored values would blank two parts of this
    // path.
    const line = 'NS GET https://fleet.example.com/api/RobotData/Alarms2/robot';
    expect(maskText(line)).toBe(line);
  });

  it('masks secret members at any depth and keeps the rest', () => {
    const record = { user: { Email: 'a@b.ch', Roles: ['RD'], HasToken: true }, list: [{ Token: 't-1' }] };
    expect(maskSecrets(record)).toEqual({
      user: { Email: LOG_MASK, Roles: ['RD'], HasToken: true },
      list: [{ Token: LOG_MASK }],
    });
    // The caller's record must be unchanged, as the code that logs it may go on using it; masking
    // therefore has to work on a copy.
    expect(record.user.Email).toBe('a@b.ch');
  });

  it('gives JSON text of an Error with its name and message', () => {
    // A plain `JSON.stringify` writes an Error as `{}`, because its name and message are not
    // enumerable members of its own.
    expect(toMaskedJson({ failure: new RangeError('too far') })).toBe(
      '{"failure":{"name":"RangeError","message":"too far"}}',
    );
  });

  describe('long lines', () => {
    it('cuts a line to its first characters and tells the full length', () => {
      const line = maskLine('x'.repeat(MAX_LINE_LENGTH + 10));
      // The tail tells the length before the cut, and it comes on top of the limit, so the result
      // is longer than `MAX_LINE_LENGTH`.
      expect(line).toBe(`${'x'.repeat(MAX_LINE_LENGTH)}… (${MAX_LINE_LENGTH + 10} characters)`);
    });

    it('masks a token that the cut runs through, so no part of it is left', () => {
      const head = 'a '.repeat((MAX_LINE_LENGTH - 10) / 2);
      const line = maskLine(`${head}UserToken=${TOKEN} and more ${'b'.repeat(MAX_LINE_LENGTH)}`);
      // Looks for the first four characters only, since a token cut short would no longer match as
      // a whole.
      expect(line).not.toContain(TOKEN.slice(0, 4));
    });
  });
});
