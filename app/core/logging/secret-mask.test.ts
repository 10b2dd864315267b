import { MemoryBackend } from '../storage/store-backend';
import { StorageService } from '../storage/storage.service';
import { isSecretKey, maskSecrets, maskText, toMaskedJson } from './secret-mask';

describe('secret masking', () => {
  beforeEach(async () => {
    await StorageService.load(new MemoryBackend(), new MemoryBackend());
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
    expect(isSecretKey(name)).toBe(secret);
  });

  it.each([
    { name: 'a JSON member', text: '{"Password":"p\\"w","Serial":"A1"}', masked: '{"Password":"***","Serial":"A1"}' },
    { name: 'a query pair', text: 'GET /api/user?email=a%40b.com&lang=2', masked: 'GET /api/user?email=***&lang=2' },
    { name: 'a header line', text: 'UserToken: 0f0e-11 sent', masked: 'UserToken: *** sent' },
    { name: 'an e-mail address', text: 'User: Jane.Doe+x@mail.example.org', masked: 'User: ***@***' },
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
    expect(maskText(text)).toBe(masked);
  });

  it('masks the stored secrets wherever they stand in a text, also JSON-escaped', () => {
    StorageService.setSecureString('UserToken', 'abcd-1234');
    StorageService.setSecureString('password', 'se"cret');
    StorageService.setSecureString('pushToken', 'ab');
    expect(maskText('token abcd-1234, pw se"cret / {"p":"se\\"cret"} ab')).toBe('token ***, pw *** / {"p":"***"} ab');
  });

  it('masks secret members at any depth and keeps the rest', () => {
    const record = { user: { Email: 'a@b.ch', Roles: ['RD'], HasToken: true }, list: [{ Token: 't-1' }] };
    expect(maskSecrets(record)).toEqual({
      user: { Email: '***', Roles: ['RD'], HasToken: true },
      list: [{ Token: '***' }],
    });
    expect(record.user.Email).toBe('a@b.ch');
  });

  it('gives JSON text of an Error with its name and message', () => {
    expect(toMaskedJson({ failure: new RangeError('too far') })).toBe(
      '{"failure":{"name":"RangeError","message":"too far"}}',
    );
  });
});
