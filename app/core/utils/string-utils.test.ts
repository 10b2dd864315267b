/*
 * Pins how the text helpers treat ordinary texts, empty texts and values that are no text at all.
 * Each table feeds one helper, except the first, which runs three related tests on the same value.
 * The expected results differ for non-texts: some helpers return an empty text or false, while the
 * markup helper hands the value back.
 */
import { StringUtils } from './string-utils';

describe('StringUtils', () => {
  it.each([
    { value: 'a', isString: true, isNotEmpty: true, isEmpty: false },
    { value: '', isString: true, isNotEmpty: false, isEmpty: true },
    { value: 0, isString: false, isNotEmpty: false, isEmpty: true },
    { value: null, isString: false, isNotEmpty: false, isEmpty: true },
  ])('text tests of $value', ({ value, isString, isNotEmpty, isEmpty }) => {
    // Comparing the three answers together shows that isEmpty is the opposite of isNotEmpty, not
    // of isString: 0 and null count as empty.
    expect([StringUtils.isString(value), StringUtils.isNotEmpty(value), StringUtils.isEmpty(value)]).toEqual([
      isString,
      isNotEmpty,
      isEmpty,
    ]);
  });

  // The needle comes first; the last row swaps the two to hold that order. An empty needle gives
  // false, although includes('') alone would give true.
  it.each([
    { needle: 'ow', haystack: 'Mower', expected: true },
    { needle: 'OW', haystack: 'Mower', expected: false },
    { needle: '', haystack: 'Mower', expected: false },
    { needle: 'a', haystack: '', expected: false },
    { needle: null, haystack: 'Mower', expected: false },
    { needle: 'Mower', haystack: 'ow', expected: false },
  ])('Contains($needle, $haystack) is $expected', ({ needle, haystack, expected }) => {
    expect(StringUtils.Contains(needle, haystack)).toBe(expected);
  });

  // Just the first character changes, so 'ALREADY' keeps its capitals.
  it.each([
    { text: 'robot one', expected: 'Robot one' },
    { text: 'éclair', expected: 'Éclair' },
    { text: 'ALREADY', expected: 'ALREADY' },
    { text: undefined, expected: '' },
    { text: '', expected: '' },
  ])('Capitalize($text) is $expected', ({ text, expected }) => {
    expect(StringUtils.Capitalize(text)).toBe(expected);
  });

  // A "<" without a later ">" is no tag and stays. 42 and null come back as themselves, not as
  // texts.
  it.each([
    { text: '<p>Hello <b>you</b></p>', expected: 'Hello you' },
    { text: 'a < b and c', expected: 'a < b and c' },
    { text: '<br/>line<br />', expected: 'line' },
    { text: '', expected: '' },
    { text: 42, expected: 42 },
    { text: null, expected: null },
  ])('CleanHTMLMarkup($text) is $expected', ({ text, expected }) => {
    expect(StringUtils.CleanHTMLMarkup(text)).toBe(expected);
  });

  // The filler goes in front and the last characters are kept: 7 becomes "0007", then "007". A
  // value longer than the width therefore loses its start. Width 0 needs its own case, since
  // slice(-0) would return the whole text.
  it.each([
    { value: 7, width: 3, char: '0', expected: '007' },
    { value: 'abcdef', width: 3, char: '0', expected: 'def' },
    { value: 'ab', width: 4, char: '*', expected: '**ab' },
    { value: 'ab', width: 0, char: '*', expected: '' },
    { value: 'ab', width: 3, char: null, expected: ' ab' },
  ])('Pad($value, $width, $char) is $expected', ({ value, width, char, expected }) => {
    expect(StringUtils.Pad(value, width, char)).toBe(expected);
  });

  // A falsy single parameter counts as no parameter, so 0 must be wrapped in a list to be
  // inserted. The "$&" row holds because the replacement is made by a function, whose result is
  // not read as a pattern. In the "{1}" row the inserted text survives because the source is
  // scanned once.
  it.each([
    { name: 'each placeholder once', text: '{0} of {1}', parameters: [3, 'five'], expected: '3 of five' },
    { name: 'a single parameter', text: 'Hi {0}', parameters: 'Ann', expected: 'Hi Ann' },
    { name: 'only the first occurrence', text: '{0} and {0}', parameters: ['x'], expected: 'x and {0}' },
    { name: 'nothing for the single parameter 0', text: 'n={0}', parameters: 0, expected: 'n={0}' },
    { name: 'nothing for false', text: 'n={0}', parameters: false, expected: 'n={0}' },
    { name: 'nothing without parameters', text: 'n={0}', parameters: undefined, expected: 'n={0}' },
    { name: 'a 0 inside a list', text: 'n={0}', parameters: [0], expected: 'n=0' },
    { name: 'placeholders without parameter', text: '{0} {2}', parameters: ['a', 'b'], expected: 'a {2}' },
    { name: '"$" texts literally', text: 'cost {0}', parameters: ['$& $1'], expected: 'cost $& $1' },
    { name: 'no placeholder inside a parameter', text: '{0}/{1}', parameters: ['{1}', 'b'], expected: '{1}/b' },
    { name: 'a missing text as ""', text: undefined, parameters: ['a'], expected: '' },
  ])('Format replaces $name', ({ text, parameters, expected }) => {
    expect(StringUtils.Format(text, parameters)).toBe(expected);
  });

  // A plus becomes a blank just when it has blanks around it, so 'a+b' stays. Removed signs leave
  // no blank behind, as 'x*^y' shows. White space is folded after the separators are replaced,
  // which turns the tab and its neighbours into one blank.
  it.each([
    { text: 'Robot (1).', expected: 'Robot 1' },
    { text: 'big_mower-2', expected: 'big mower 2' },
    { text: 'A - B _ C + D', expected: 'A B C D' },
    { text: 'A--__B', expected: 'A B' },
    { text: '  spaced \t out!  ', expected: 'spaced out' },
    { text: 'x*^y', expected: 'xy' },
    { text: 'a+b', expected: 'a+b' },
    { text: '', expected: '' },
    { text: 12, expected: '' },
  ])('Cleanup($text) is $expected', ({ text, expected }) => {
    expect(StringUtils.Cleanup(text)).toBe(expected);
  });
});
