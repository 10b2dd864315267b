/*
 * Pins the language table and its three lookups with literal rows. The table test joins four
 * fields of each entry into one text, so a changed order, id or code shows up as a differing line.
 * The lookup tests read one field through "?.", so a lookup that finds nothing compares as
 * undefined.
 */
import { LanguageUtils } from './language-utils';

describe('LanguageUtils', () => {
  it('holds the eleven languages in id order with their resource keys', () => {
    const table = LanguageUtils.languagesInfos.map(
      (info) => `${info.Id} ${info.ISOCode} ${info.Culture} ${info.ResourceKey}`,
    );
    expect(table).toEqual([
      '1 eng en language.eng',
      '2 fra fr language.fra',
      '3 jpn ja language.jpn',
      '4 nld nl language.nld',
      '5 dan da language.dan',
      '6 ger de language.ger',
      '7 nor no language.nor',
      '8 spa es language.spa',
      '9 ita it language.ita',
      '10 swe sv language.swe',
      '11 kor ko language.kor',
    ]);
  });

  // 'fra' has the wrong length for a culture and 'FR' the wrong case, so both end at the default
  // 'en'. An unknown fallback such as 'xx' is not replaced in turn and gives undefined.
  it.each([
    { culture: 'fr', fallback: undefined, expected: 'fra' },
    { culture: 'fra', fallback: undefined, expected: 'eng' },
    { culture: 'pt', fallback: undefined, expected: 'eng' },
    { culture: 'pt', fallback: 'de', expected: 'ger' },
    { culture: 'FR', fallback: undefined, expected: 'eng' },
    { culture: null, fallback: undefined, expected: 'eng' },
    { culture: 'pt', fallback: 'xx', expected: undefined },
  ])('GetLanguageInfosByCulture($culture, $fallback) is $expected', ({ culture, fallback, expected }) => {
    expect(LanguageUtils.GetLanguageInfosByCulture(culture, fallback)?.ISOCode).toBe(expected);
  });

  // The table holds German as 'ger', so 'deu' misses and falls back to English.
  it.each([
    { iso: 'ger', fallback: undefined, expected: 'de' },
    { iso: 'deu', fallback: undefined, expected: 'en' },
    { iso: 'ge', fallback: 'ita', expected: 'it' },
    { iso: 7, fallback: undefined, expected: 'en' },
  ])('GetLanguageInfosByIso($iso, $fallback) is $expected', ({ iso, fallback, expected }) => {
    expect(LanguageUtils.GetLanguageInfosByIso(iso, fallback)?.Culture).toBe(expected);
  });

  // Ids go through Number: '2' finds entry 2, while null becomes 0 and 'x' NaN, which match no
  // entry.
  it.each([
    { id: 11, expected: '한국의' },
    { id: '2', expected: 'Français' },
    { id: 0, expected: undefined },
    { id: null, expected: undefined },
    { id: 'x', expected: undefined },
  ])('GetLanguageInfosById($id) is $expected', ({ id, expected }) => {
    expect(LanguageUtils.GetLanguageInfosById(id)?.Name).toBe(expected);
  });
});
