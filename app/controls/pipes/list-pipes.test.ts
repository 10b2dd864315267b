/*
 * Checks filtering a list by a field value and copying one field of its entries into another. The
 * filter builds a new list, whereas the replacer changes the list it is given unless a deep copy
 * is asked for, so the tests look at object identity as well as content.
 */
import { TranslationStore } from '../../core/translation/translate';
import { ArrayContentFilterPipe } from './array-content-filter.pipe';
import { ArrayValueReplacer } from './array-value-replacer.pipe';

describe('ArrayContentFilter pipe', () => {
  const pipe = new ArrayContentFilterPipe();
  const types = [
    { Id: 1, IsSelected: true },
    { Id: 2, IsSelected: false },
    { Id: 3, IsSelected: 'true' },
    { Id: 4 },
    null,
    { Id: 5, IsSelected: true },
  ];

  // Equality is strict, so the text 'true' does not match true. An absent field reads as
  // undefined, which is why 'Missing' with undefined keeps every object and drops just the null
  // entry.
  it.each<[unknown, string | undefined, unknown, unknown]>([
    [types, 'IsSelected', true, [types[0], types[5]]],
    [types, 'IsSelected', false, [types[1]]],
    [types, 'Missing', undefined, [types[0], types[1], types[2], types[3], types[5]]],
    [types, undefined, true, types],
    [null, 'IsSelected', true, null],
    ['text', 'IsSelected', true, 'text'],
  ])('%j by %j = %j', (list, key, value, expected) => {
    expect(pipe.transform(list, key, value)).toEqual(expected);
  });
});

describe('ArrayValueReplacer', () => {
  const replacer = new ArrayValueReplacer();
  afterEach(() => (TranslationStore.TranslationValues = null));

  // A function and not a constant, because the replacer writes into the entries and a shared list
  // would carry the changes into the next test.
  const countries = () => [
    { Id: 1, Name: 'France', ResourceKey: 'country.fr' },
    { Id: 2, Name: 'Kept', ResourceKey: '' },
    { Id: 3, Name: 'Missing key', ResourceKey: 'country.xx' },
    { Id: 4, Name: 'No key' },
  ];

  it('writes the translated key into the target field, in place', () => {
    TranslationStore.TranslationValues = { 'country.fr': 'Frankreich' };
    const list = countries();
    const result = replacer.transform(list, 'ResourceKey', 'Name', true);
    expect(result).toBe(list);
    // A key without a translation is shown as the key itself, while an empty or absent key leaves
    // Name as it was.
    expect(result.map((c) => c.Name)).toEqual(['Frankreich', 'Kept', 'country.xx', 'No key']);
  });

  it('copies the value untranslated without the translate flag', () => {
    const result = replacer.transform(countries(), 'ResourceKey', 'Name');
    expect(result.map((c) => c.Name)).toEqual(['country.fr', 'Kept', 'country.xx', 'No key']);
  });

  it('works on a copy with deepCopy', () => {
    const list = countries();
    const result = replacer.transform(list, 'ResourceKey', 'Name', false, true);
    expect(result).not.toBe(list);
    // The entries must be copied as well as the array; with a shallow copy this name would have
    // changed too.
    expect(list[0].Name).toBe('France');
    expect(result[0].Name).toBe('country.fr');
  });

  // A missing list gives an empty array, a missing field name leaves the entries alone, and
  // entries that are not objects are passed over.
  it.each<[unknown, string | undefined, string | undefined, unknown]>([
    [null, 'a', 'b', []],
    [undefined, 'a', 'b', []],
    [[{ a: 1 }], undefined, 'b', [{ a: 1 }]],
    [[{ a: 1 }], 'a', undefined, [{ a: 1 }]],
    [[null, { a: 1 }, 'text'], 'a', 'b', [null, { a: 1, b: 1 }, 'text']],
  ])('%j from %j to %j gives %j', (list, from, to, expected) => {
    expect(replacer.transform(list as Record<string, unknown>[], from, to)).toEqual(expected);
  });
});
