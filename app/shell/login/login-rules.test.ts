/*
 * Checks the login page's rules through tables of inputs and expected results: cleaning and
 * validating the typed fields, sorting refused sign-ins into the kinds that
 * LoginRequests.showFailure switches on, and choosing the language and version text. One further
 * case guards what a failure may write to the log.
 */
import { TimeoutError } from 'rxjs';
import { LOG_MASK } from '../../core/logging/secret-mask';
import { LoginRules } from './login-rules';

describe('LoginRules', () => {
  describe('fields', () => {
    // Outer white space goes, the tab and the no-break space included, and letters become lower
    // case. An inner space stays, so that address is refused, as is a domain without a dot.
    it.each([
      { typed: 'Owner@Example.COM', email: 'owner@example.com', valid: true },
      { typed: ' owner@example.com\u00a0', email: 'owner@example.com', valid: true },
      { typed: '\towner@ example.com ', email: 'owner@ example.com', valid: false },
      { typed: '', email: '', valid: false },
      { typed: 'owner@example', email: 'owner@example', valid: false },
    ])('e-mail "$typed" becomes "$email"', ({ typed, email, valid }) => {
      expect(LoginRules.normaliseEmail(typed)).toBe(email);
      // The check gets the cleaned address, not the typed one; null means no error.
      expect(LoginRules.emailError(email) === null).toBe(valid);
    });

    // Length counts after the white space is removed: "a b c" is five characters typed but three
    // left, which is too short, while four are enough.
    it.each([
      { typed: ' pa ss\tw\u00a0o\nrd ', password: 'password', valid: true },
      { typed: 'a b c', password: 'abc', valid: false },
      { typed: 'abcd', password: 'abcd', valid: true },
    ])('password "$typed" loses its white space', ({ typed, password, valid }) => {
      expect(LoginRules.stripWhitespace(typed)).toBe(password);
      expect(LoginRules.passwordError(password) === null).toBe(valid);
    });

    // Each refused row spoils a single field, which shows that all three are needed.
    it.each([
      { email: 'a@b.co', password: 'abcd', footprint: 'ANDROID_1', valid: true },
      { email: 'a@b.co', password: 'abc', footprint: 'ANDROID_1', valid: false },
      { email: 'a@b', password: 'abcd', footprint: 'ANDROID_1', valid: false },
      { email: 'a@b.co', password: 'abcd', footprint: '', valid: false },
    ])('form of $email / $password / "$footprint" valid: $valid', ({ email, password, footprint, valid }) => {
      expect(LoginRules.isFormValid(email, password, footprint)).toBe(valid);
    });
  });

  describe('refused sign-ins', () => {
    // The status decides first, then the body. A 403 yields a footprint only from a text body,
    // otherwise an empty one, for which the dialog offers no new activation request. Message kinds
    // take a text body unchanged, or the Message of an object. A 500 ignores its body, while a 503
    // with a Message shows it.
    it.each([
      { status: 403, error: 'ab12-cd', expected: { kind: 'unvalidated', footprint: 'ab12-cd' } },
      { status: 403, error: null, expected: { kind: 'unvalidated', footprint: '' } },
      { status: 403, error: { Message: 'x' }, expected: { kind: 'unvalidated', footprint: '' } },
      { status: 401, error: 'login.messages.x', expected: { kind: 'message', text: 'login.messages.x' } },
      { status: 404, error: 'No such user', expected: { kind: 'message', text: 'No such user' } },
      { status: 423, error: { Message: 'Locked.' }, expected: { kind: 'message', text: 'Locked.' } },
      { status: 429, error: '<b>slow</b>', expected: { kind: 'message', text: '<b>slow</b>' } },
      { status: 302, error: null, expected: { kind: 'redirection' } },
      { status: 500, error: 'boom', expected: { kind: 'other' } },
      { status: 0, error: null, expected: { kind: 'other' } },
      { status: 503, error: { Message: 'Back soon' }, expected: { kind: 'message', text: 'Back soon' } },
    ])('status $status with body $error', ({ status, error, expected }) => {
      expect(LoginRules.classifyFailure({ status, error })).toEqual(expected);
    });

    // An RxJS TimeoutError carries no status, so its own message becomes the text.
    it('a sign-in that got no reply in time says so', () => {
      expect(LoginRules.classifyFailure(new TimeoutError())).toEqual({ kind: 'message', text: 'Timeout has occurred' });
    });

    it('cuts a long message body', () => {
      const failure = LoginRules.classifyFailure({ status: 401, error: 'x'.repeat(1000) });
      // For another kind the left side gives false, which fails against 301, so kind and length
      // are checked together.
      expect(failure.kind === 'message' && failure.text.length).toBe(301);
    });

    it('logs the request without its password and push token, the footprint cut', () => {
      const line = LoginRules.failureLogLine(undefined, {
        Email: 'owner@example.com',
        Password: 'Secret-Pass-1',
        DeviceFootprint: 'ANDROID_0123456789abcdef0123',
        PushNotificationToken: 'push-token-1',
      });
      expect(line).toContain('User: not logged -> LoginComponent dto: ');
      // The last alternative is the footprint's tail, which must not survive the cut.
      expect(line).not.toMatch(/Secret-Pass-1|push-token-1|89abcdef0123/);
      expect(line).toContain(`"Password":"${LOG_MASK}"`);
      // The first 16 characters remain; the closing quote proves that nothing follows them.
      expect(line).toContain('"DeviceFootprint":"ANDROID_01234567"');
    });
  });

  describe('language and version', () => {
    // A known session code wins over the device. An unknown one falls back to English, not to the
    // device's language, which counts only when the session has no code: "de" then gives "ger",
    // and the unknown "zz" gives English.
    it.each([
      { code: 'fra', culture: 'de', iso: 'fra' },
      { code: 'xyz', culture: 'de', iso: 'eng' },
      { code: '', culture: 'de', iso: 'ger' },
      { code: undefined, culture: 'zz', iso: 'eng' },
    ])('session "$code", device "$culture" shows $iso', ({ code, culture, iso }) => {
      expect(LoginRules.startLanguage(code, culture).ISOCode).toBe(iso);
    });

    it.each([
      { rd: true, text: 'Verdanto 1.2.3 (45)' },
      { rd: false, text: 'Verdanto 1.2.3' },
    ])('version text with RD $rd', ({ rd, text }) => {
      expect(LoginRules.versionText('Verdanto', '1.2.3', '45', rd)).toBe(text);
    });
  });
});
