/*
 * Checks the two static functions directly, without a test bed: which values count as a language
 * id, and which listed language replaces an unusable one.
 */
import { LanguageChoice } from './language-choice';

const LIST = [
  { Id: 1, ISOCode: 'eng' },
  { Id: 2, ISOCode: 'fra' },
  { Id: 6, ISOCode: 'ger' },
];

describe('LanguageChoice', () => {
  // 100 is accepted and 999 refused because ids must stay below the lowest cache id.
  it.each<[unknown, boolean]>([
    [1, true],
    [100, true],
    [0, false],
    [-1, false],
    [999, false],
    [2.5, false],
    [Number.NaN, false],
    [undefined, false],
    ['2', false],
  ])('id %j names a language: %s', (id, expected) => {
    expect(LanguageChoice.isLanguageId(id)).toBe(expected);
  });

  // Each fallback row disables the steps before it: "kor" is not listed, and NaN equals no id.
  // "FRA" finds "fra" because case is ignored.
  it.each<[string, unknown, string, number, number | undefined]>([
    ['the device language first', LIST, 'FRA', 6, 2],
    ['then the default id', LIST, 'kor', 6, 6],
    ['then English', LIST, 'kor', Number.NaN, 1],
    ['then the first listed', [{ Id: 6, ISOCode: 'ger' }], 'kor', 9, 6],
    ['skipping entries that are no language', [null, { Id: -1, ISOCode: 'fra' }, { Id: 2 }, LIST[1]], 'fra', 0, 2],
    ['nothing from a reply that is no list', { Id: 1, ISOCode: 'eng' }, 'eng', 1, undefined],
    ['nothing from an empty list', [], 'eng', 1, undefined],
  ])('replaces a stored id that is none: %s', (_name, languages, device, defaultId, expected) => {
    expect(LanguageChoice.replacement(languages, device, defaultId)?.Id).toBe(expected);
  });
});
