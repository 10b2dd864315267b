/*
 * Pins down how a form value is judged, from a single rule up to a whole field. The first table
 * sends one value through FieldValidation per case and expects a plain true or false. The
 * checkForError tests then run several rules over one field and look at the Error it is left with,
 * which depends on the order of the rules and on their messages. The last table tries the
 * coordinate patterns directly, at the edges of their ranges, since the Latitude, Longitude and
 * Heading rules rest on them.
 */
import { EmailUtils } from './email-utils';
import { FieldValidator, FormField, ValidatorParams } from './field-validator';
import { FormFieldType as T } from './form-field-enums';
import { GeoRegex } from './geo-regex';

describe('FieldValidator', () => {
  describe('FieldValidation', () => {
    // Null and undefined fail before the kind of rule is looked at, which is why even
    // PasswordComplexity, which passes any other value, fails for undefined. Length rules count
    // the characters of the value turned into text: 12 / 12 is the number 1, so its text '1' is
    // shorter than a minLength of 2.
    const cases: {
      name: string;
      type: T;
      /**
       * Rules that need a bound or a pattern fail when this is left out. An ignoreForValue is
       * compared with === before the rule itself runs: with max 10 and ignoreForValue 20, the
       * number 20 passes, while the text '20' goes on to the bound and fails.
       */
      params?: ValidatorParams | null;
      /**
       * Numeric rules convert texts: '5.5' is 5.5, 'abc' is NaN and fails every comparison. An
       * empty text counts as 0 and so passes a min of 0, but a text of blanks becomes NaN and
       * fails it.
       */
      value: unknown;
      /**
       * Ordering rules compare with this when it is a non-empty text or a number other than 0, and
       * otherwise with toCompare. So '4' is lower than other 5 although toCompare is 1, while with
       * other 0 the value 2 is measured against toCompare 3. Equal looks at this value alone and
       * wants both texts non-empty.
       */
      other?: unknown;
      /**
       * Different and BetweenInclusive expect false even for values that seem to fit, such as 5
       * within 0 to 9, because those kinds have no test of their own. Between already includes
       * both of its bounds.
       */
      passes: boolean;
    }[] = [
      { name: 'no value fails even NonEmpty', type: T.NonEmpty, value: null, passes: false },
      { name: 'no value fails PasswordComplexity', type: T.PasswordComplexity, value: undefined, passes: false },
      { name: 'NonEmpty with a text', type: T.NonEmpty, value: 'a', passes: true },
      { name: 'NonEmpty with ""', type: T.NonEmpty, value: '', passes: false },
      { name: 'NonEmpty with 0', type: T.NonEmpty, value: 0, passes: true },
      {
        name: 'MaximumLength at the limit',
        type: T.MaximumLength,
        params: { maxLength: 3 },
        value: 'abc',
        passes: true,
      },
      { name: 'MaximumLength over it', type: T.MaximumLength, params: { maxLength: 3 }, value: 'abcd', passes: false },
      { name: 'MaximumLength without params', type: T.MaximumLength, value: 'a', passes: false },
      {
        name: 'MinimumLength at the limit',
        type: T.MinimumLength,
        params: { minLength: 2 },
        value: 'ab',
        passes: true,
      },
      {
        name: 'MinimumLength under it',
        type: T.MinimumLength,
        params: { minLength: 2 },
        value: 12 / 12,
        passes: false,
      },
      { name: 'Regex finds a match anywhere', type: T.Regex, params: { regex: '[0-9]' }, value: 'ab1', passes: true },
      {
        name: 'Regex anchored tests the whole',
        type: T.Regex,
        params: { regex: /^[0-9]+$/ },
        value: 'ab1',
        passes: false,
      },
      {
        name: 'Regex with the e-mail pattern',
        type: T.Regex,
        params: { regex: EmailUtils.emailRegex },
        value: 'a@b.fr',
        passes: true,
      },
      { name: 'Regex without pattern', type: T.Regex, params: {}, value: 'a', passes: false },
      { name: 'Regex with a broken pattern', type: T.Regex, params: { regex: '([' }, value: '([', passes: false },
      { name: 'Equal texts', type: T.Equal, value: 'secret1', other: 'secret1', passes: true },
      { name: 'Equal with no other', type: T.Equal, value: 'secret1', passes: false },
      { name: 'Equal both empty', type: T.Equal, value: '', other: '', passes: false },
      { name: 'Equal different', type: T.Equal, value: 'a', other: 'b', passes: false },
      { name: 'Lower than other', type: T.Lower, params: { toCompare: 1 }, value: '4', other: 5, passes: true },
      {
        name: 'Lower uses toCompare when other is 0',
        type: T.Lower,
        params: { toCompare: 3 },
        value: 2,
        other: 0,
        passes: true,
      },
      {
        name: 'Lower uses toCompare when other is ""',
        type: T.Lower,
        params: { toCompare: 3 },
        value: 4,
        other: '',
        passes: false,
      },
      { name: 'Lower without params', type: T.Lower, value: 1, other: 5, passes: false },
      { name: 'EqualOrLower at equality', type: T.EqualOrLower, params: { toCompare: 5 }, value: 5, passes: true },
      { name: 'Greater than toCompare', type: T.Greater, params: { toCompare: 5 }, value: '5.5', passes: true },
      {
        name: 'Greater with a text that is no number',
        type: T.Greater,
        params: { toCompare: 5 },
        value: 'abc',
        passes: false,
      },
      {
        name: 'EqualOrGreater at equality',
        type: T.EqualOrGreater,
        params: { toCompare: '5' },
        value: 5,
        passes: true,
      },
      { name: 'Between at the lower bound', type: T.Between, params: { min: 1, max: 3 }, value: 1, passes: true },
      { name: 'Between at the upper bound', type: T.Between, params: { min: 1, max: 3 }, value: '3', passes: true },
      { name: 'Between outside', type: T.Between, params: { min: 1, max: 3 }, value: 4, passes: false },
      { name: 'Min of 0 passes an empty text', type: T.Min, params: { min: 0 }, value: '', passes: true },
      { name: 'Min under it', type: T.Min, params: { min: 10 }, value: '9', passes: false },
      { name: 'Min with a blank text', type: T.Min, params: { min: 0 }, value: '  ', passes: false },
      { name: 'Max over it', type: T.Max, params: { max: 10 }, value: 11, passes: false },
      { name: 'Max without a bound', type: T.Max, params: {}, value: 1, passes: false },
      {
        name: 'ignoreForValue passes an exceeding Max',
        type: T.Max,
        params: { max: 10, ignoreForValue: -1 },
        value: -1,
        passes: true,
      },
      {
        name: 'ignoreForValue 20 passes Max 10',
        type: T.Max,
        params: { max: 10, ignoreForValue: 20 },
        value: 20,
        passes: true,
      },
      {
        name: 'ignoreForValue needs the same type',
        type: T.Max,
        params: { max: 10, ignoreForValue: 20 },
        value: '20',
        passes: false,
      },
      { name: 'Latitude with a comma', type: T.Latitude, value: '45,5', passes: true },
      { name: 'Latitude as a number', type: T.Latitude, value: -12.25, passes: true },
      { name: 'Latitude out of range', type: T.Latitude, value: '90.1', passes: false },
      { name: 'Longitude', type: T.Longitude, value: '-179.999', passes: true },
      { name: 'Heading', type: T.Heading, value: '359,5', passes: true },
      { name: 'String with a text', type: T.String, value: '1', passes: true },
      { name: 'String with a number', type: T.String, value: 1, passes: false },
      { name: 'Number with a number', type: T.Number, value: 1, passes: true },
      { name: 'Number with a text', type: T.Number, value: '1', passes: false },
      { name: 'PasswordComplexity always', type: T.PasswordComplexity, value: 'a', passes: true },
      { name: 'Different never', type: T.Different, value: 'a', other: 'b', passes: false },
      { name: 'BetweenInclusive never', type: T.BetweenInclusive, params: { min: 0, max: 9 }, value: 5, passes: false },
    ];
    it.each(cases)('$name', ({ type, params, value, other, passes }) => {
      expect(FieldValidator.FieldValidation(type, params, value, other)).toBe(passes);
    });

    it('gives a global pattern the same answer every time', () => {
      // The three calls must share this one RegExp, because a global pattern stores its position
      // in lastIndex. With test(), the first call on 'a1' would match and leave lastIndex at 2,
      // and the second would then answer false; search() starts from the beginning each time.
      const params = { regex: /[0-9]/g };
      const answers = [1, 2, 3].map(() => FieldValidator.FieldValidation(T.Regex, params, 'a1', undefined));
      expect(answers).toEqual([true, true, true]);
    });
  });

  describe('checkForError', () => {
    // Builds a new field per call, since checkForError writes to Error. The order of the rules
    // matters: the first failing one with a message ends the walk.
    const field = (data: string, error = ''): FormField => ({
      Data: data,
      Label: 'Name',
      Error: error,
      Validators: [
        { type: T.NonEmpty, errorMsg: 'empty' },
        { type: T.MinimumLength, params: { minLength: 3 }, errorMsg: 'short' },
        { type: T.Equal, errorMsg: 'differs' },
      ],
    });

    // An empty text with other 'x' breaks all three rules, yet 'empty' is kept because it comes
    // first. 'ab' passes NonEmpty and stops at the length rule, before Equal is reached. In the
    // last case each passing rule sets Error to '', which clears the 'old' it started with.
    it.each([
      { name: 'the first failing rule wins over later ones', data: '', other: 'x', error: 'empty' },
      { name: 'the second rule', data: 'ab', other: 'ab', error: 'short' },
      { name: 'the comparison with other', data: 'abc', other: 'abd', error: 'differs' },
      { name: 'no error once all pass', data: 'abc', other: 'abc', error: '' },
    ])('shows $name', ({ data, other, error }) => {
      const checked = field(data, 'old');
      FieldValidator.checkForError(checked, other);
      expect(checked.Error).toBe(error);
    });

    it('walks on past a failing rule without message', () => {
      // The first rule fails but leaves Error empty, so the loop does not stop there. The empty
      // text then counts as 0 for Min, and 0 is below 1, which gives 'too small'.
      const checked: FormField = {
        Data: '',
        Label: '',
        Error: '',
        Validators: [
          { type: T.NonEmpty, errorMsg: '' },
          { type: T.Min, params: { min: 1 }, errorMsg: 'too small' },
        ],
      };
      FieldValidator.checkForError(checked);
      expect(checked.Error).toBe('too small');
    });

    it.each([
      { name: 'no validators', validators: undefined },
      { name: 'an empty list', validators: [] },
    ])('keeps the error of a field with $name', ({ validators }) => {
      // With no rules to run, the method returns before its first write to Error, so a message set
      // elsewhere survives.
      const checked: FormField = { Data: '', Label: '', Error: 'kept', Validators: validators };
      FieldValidator.checkForError(checked);
      expect(checked.Error).toBe('kept');
    });
  });
});

describe('GeoRegex', () => {
  // The limits 90, 180 and 360 have a branch of their own that accepts only zeros as decimals:
  // '-90.000' matches, '90.1' does not. Other numbers take 1 to 15 decimals, so '45.' and a
  // sixteenth digit fail. Leading zeros such as '09' are refused, and a heading takes no sign, not
  // even '+'.
  it.each([
    { pattern: 'latitude', text: '45,5', matches: true },
    { pattern: 'latitude', text: '-90.000', matches: true },
    { pattern: 'latitude', text: '+89.123456789012345', matches: true },
    { pattern: 'latitude', text: '0', matches: true },
    { pattern: 'latitude', text: '90.1', matches: false },
    { pattern: 'latitude', text: '09', matches: false },
    { pattern: 'latitude', text: '91', matches: false },
    { pattern: 'latitude', text: '45.', matches: false },
    { pattern: 'latitude', text: '45.1234567890123456', matches: false },
    { pattern: 'longitude', text: '-180,0', matches: true },
    { pattern: 'longitude', text: '179.99', matches: true },
    { pattern: 'longitude', text: '99', matches: true },
    { pattern: 'longitude', text: '180.5', matches: false },
    { pattern: 'longitude', text: '181', matches: false },
    { pattern: 'longitude', text: '079', matches: false },
    { pattern: 'heading', text: '0', matches: true },
    { pattern: 'heading', text: '359.9', matches: true },
    { pattern: 'heading', text: '360,00', matches: true },
    { pattern: 'heading', text: '360.1', matches: false },
    { pattern: 'heading', text: '+10', matches: false },
    { pattern: 'heading', text: '-10', matches: false },
    { pattern: 'heading', text: '361', matches: false },
  ])('$pattern pattern on $text: $matches', ({ pattern, text, matches }) => {
    // The patterns are shared static objects, but they carry no global flag, so test() keeps no
    // position from one case to the next.
    const regex = {
      latitude: GeoRegex.latitudeWithCommaRegex,
      longitude: GeoRegex.longitudeWithCommaRegex,
      heading: GeoRegex.headingWithDecimalsRegex,
    }[pattern]!;
    expect(regex.test(text)).toBe(matches);
  });
});
