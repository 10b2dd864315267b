/*
 * Pins down the order in which `Translate` looks for a text: exact key, key ignoring case, default
 * text, then the key itself. One group runs with no set loaded, the other with a set whose keys
 * differ only by case or hold empty texts. The store is static, so each test leaves it null for
 * the next.
 */
import { Translate, TranslationStore } from './translate';

describe('Translate', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    TranslationStore.TranslationValues = null;
    vi.restoreAllMocks();
  });

  describe('before a text set is loaded', () => {
    // An empty default counts as none, and an empty key gives the error text even when a default
    // is passed.
    it.each([
      { name: 'a default with a parameter', key: 'robot.count', params: 5, def: '{0} robots', text: '5 robots' },
      { name: 'a default with two parameters', key: 'k', params: ['A', 'B'], def: '{1}-{0}', text: 'B-A' },
      { name: 'no default', key: 'robot.count', params: 5, def: undefined, text: 'robot.count' },
      { name: 'an empty default', key: 'robot.count', params: null, def: '', text: 'robot.count' },
      {
        name: 'an empty key with a default',
        key: '',
        params: null,
        def: 'Hello',
        text: 'Missing translation key param!',
      },
    ])('$name', ({ key, params, def, text }) => {
      expect(Translate(key, params, def)).toBe(text);
    });
  });

  describe('with a text set', () => {
    beforeEach(() => {
      // Two keys are equal in lower case to 'global.only.upper', and the earlier one, 'Upper',
      // must win. The empty 'global.empty' must not hide the text of 'GLOBAL.EMPTY'.
      TranslationStore.TranslationValues = {
        'global.ok': 'OK',
        'GLOBAL.ONLY.UPPER': 'Upper',
        'Global.Only.Upper': 'Second',
        'global.empty': '',
        'GLOBAL.EMPTY': 'From other case',
        'robot.hello': 'Hello {0}, {1} and {0}',
      };
    });

    it.each([
      { name: 'the exact key', key: 'global.ok', params: null, def: 'Default', text: 'OK' },
      { name: 'the first key equal ignoring case', key: 'global.only.upper', params: null, def: 'D', text: 'Upper' },
      {
        name: 'another case when the exact text is empty',
        key: 'global.empty',
        params: null,
        def: 'D',
        text: 'From other case',
      },
      {
        name: 'parameters, each in its first place',
        key: 'robot.hello',
        params: ['Ann', 'Bo'],
        def: '',
        text: 'Hello Ann, Bo and {0}',
      },
      { name: 'the default when not found', key: 'global.missing', params: 'x', def: 'Missing {0}', text: 'Missing x' },
      {
        name: 'the key without parameters when not found',
        key: 'global.{0}',
        params: 'x',
        def: undefined,
        text: 'global.{0}',
      },
      {
        name: 'the error text for an empty key',
        key: '',
        params: null,
        def: 'D',
        text: 'Missing translation key param!',
      },
    ])('gives $name', ({ key, params, def, text }) => {
      expect(Translate(key, params, def)).toBe(text);
    });

    it('warns outside production when a key is missing', () => {
      Translate('global.missing');
      expect(console.warn).toHaveBeenCalledWith('Translation not found for key -----> [global.missing]');
    });

    it('follows a newly loaded set and keys added to the set in place', () => {
      TranslationStore.TranslationValues = { 'A.B': 'First' };
      expect(Translate('a.b')).toBe('First');
      // Assigning a set discards the lower-case index, so 'A.b' finds 'Second' rather than the
      // earlier 'First'.
      TranslationStore.TranslationValues = { 'a.B': 'Second' };
      expect(Translate('A.b')).toBe('Second');
      // The index built by the previous lookup lacks this key; the lookup falls back to scanning
      // the set's keys and then rebuilds the index.
      TranslationStore.TranslationValues!['X.Y'] = 'Added';
      expect(Translate('x.y')).toBe('Added');
    });
  });
});
