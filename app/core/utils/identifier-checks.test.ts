/*
 * Holds the format checks for identifiers, e-mail addresses and passwords to tables of accepted
 * and refused texts. Values that are not texts are expected to give false instead of an exception.
 * Generated GUIDs are also fed to the UUID check, so the two must agree on lower case and hyphens.
 */
import { EmailUtils } from './email-utils';
import { GuidUtils } from './guid-utils';
import { PasswordUtils } from './password-utils';
import { UuidUtils } from './uuid-utils';

describe('identifier and credential checks', () => {
  it('makes version-4 style GUIDs that pass the UUID check', () => {
    const guids = Array.from({ length: 50 }, () => GuidUtils.NewGuid());
    for (const guid of guids) {
      // The third group starts with a fixed 4. The fourth starts with (digit & 3) | 8, which can
      // only be 8, 9, a or b: a random 13 gives 1, then 9.
      expect(guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(UuidUtils.Validate(guid)).toBe(true);
    }
    expect(new Set(guids).size).toBe(guids.length);
  });

  it.each([
    { text: '3f2b8c1e-0a4d-4e5f-9a6b-7c8d9e0f1a2b', expected: true },
    { text: '3F2B8C1E-0A4D-4E5F-9A6B-7C8D9E0F1A2B', expected: false },
    { text: '3f2b8c1e0a4d4e5f9a6b7c8d9e0f1a2b', expected: false },
    { text: ' 3f2b8c1e-0a4d-4e5f-9a6b-7c8d9e0f1a2b', expected: false },
    { text: '3f2b8c1e-0a4d-4e5f-9a6b-7c8d9e0f1a2', expected: false },
    { text: null, expected: false },
  ])('UuidUtils.Validate($text) is $expected', ({ text, expected }) => {
    expect(UuidUtils.Validate(text)).toBe(expected);
  });

  it.each([
    { text: 'ann.lee@mail.example.org', expected: true },
    { text: "o'neil+robots@my-site.co", expected: true },
    { text: 'a@b.c', expected: true },
    { text: 'ann@localhost', expected: false },
    { text: 'ann..lee@mail.org', expected: false },
    { text: '.ann@mail.org', expected: false },
    { text: 'ann@-mail.org', expected: false },
    { text: 'ann@mail-.org', expected: false },
    { text: 'ann@mail..org', expected: false },
    { text: 'ann lee@mail.org', expected: false },
    { text: 'anné@mail.org', expected: false },
    { text: 'ann@mail.org\n', expected: false },
    { text: '', expected: false },
    { text: undefined, expected: false },
  ])('EmailUtils.Validate($text) is $expected', ({ text, expected }) => {
    expect(EmailUtils.Validate(text)).toBe(expected);
  });

  it.each([
    { text: 'abcd', expected: true },
    { text: 'abc', expected: false },
    { text: '', expected: false },
    { text: 12345, expected: false },
  ])('PasswordUtils.Validate($text) is $expected', ({ text, expected }) => {
    expect(PasswordUtils.Validate(text)).toBe(expected);
  });
});
