/*
 * Pins the editing rules of a parameter field: how a start completes its descriptor, and how a
 * value is then corrected, stepped, checked, shown and reported. These cases mostly go through one
 * helper that runs `start`, `setUp` and `OnValidate` in that order, so they begin from a value
 * that has already had its first correction. From there a case calls a state method and reads
 * `ParamValue`, the field text or the error message. The blocks at the end call the number text,
 * the formatter and the repeat timer directly, without an editor state.
 */
import type { Descriptor } from '../../core/configuration/descriptor';
import { PropertyEditorType as E } from '../../core/configuration/property-editor-type';
import { FormFieldType } from '../../core/utils/form-field-enums';
import { numberText } from './number-text';
import { ParamEditorShared } from './param-editor-shared';
import { type ParamEditorStart, ParamEditorState, readNumber } from './param-editor-state';
import { repeatInterval, Repeater } from './repeater';

/**
 * `context` is spread after `Editor`, so an explicit `Editor: null` or `undefined` replaces NUMBER
 * instead of falling back to it. `extra` replaces whole top-level members: a `ValueContext` in it
 * would discard `context`, and `CanEdit: undefined` clears the default of true.
 */
const number = (context: Descriptor['ValueContext'], extra: Partial<Descriptor> = {}): Descriptor => ({
  Path: 'A.B',
  Label: 'label.key',
  Type: 'Float',
  CanEdit: true,
  IsValueContextValid: true,
  ValueContext: { Editor: E.NUMBER, ...context },
  ...extra,
});

/** A started editor state: copy, completion, rules and set-up, then the start's correction. */
function started(value: unknown, descriptor: Descriptor | null, given: Partial<ParamEditorStart> = {}) {
  // `given` is spread last and would win over `value` and `Descriptor`. The correction in
  // `OnValidate` runs here too, so a number out of range is already back within its limits when a
  // case gets the state.
  const state = new ParamEditorState();
  state.start({ value, Descriptor: descriptor, ...given });
  state.setUp();
  state.OnValidate();
  return state;
}

const corrected = (value: unknown, descriptor: Descriptor, given: Partial<ParamEditorStart> = {}) =>
  started(value, descriptor, given).ParamValue;

describe('parameter editor rules', () => {
  describe('start', () => {
    it('works on a copy and completes it from the inputs', () => {
      const descriptor = number({ Min: 0 }, { CanEdit: undefined });
      const state = started(3, descriptor, { CanEdit: true, MaxLength: 4, RestrictedSymbols: '[0-9]' });
      // The caller's descriptor has to stay as it was. `BuildValidatorsFromValueContext` appends
      // to the list of the descriptor it is given, so starting on a shared object would let rules
      // pile up from one start to the next.
      expect(descriptor.Validators).toBeUndefined();
      expect(descriptor.ValueContext).toEqual({ Editor: E.NUMBER, Min: 0 });
      // The inputs land in different places: `CanEdit` on the descriptor itself, `MaxLength` and
      // `RestrictedSymbols` in its value context. A missing `Required` becomes false, which still
      // brings a NonEmpty rule, because the rule builder asks whether the member is present and
      // not whether it is true.
      expect(state.Descriptor).toMatchObject({
        Data: 3,
        Error: '',
        CanEdit: true,
        ValueContext: { MaxLength: 4, Required: false, RestrictedSymbols: '[0-9]' },
      });
      // `ReadOnly` wins over a descriptor that allows editing, and a `CanEdit` given nowhere
      // counts as not editable.
      expect(started(3, number({}, { CanEdit: true }), { ReadOnly: true }).canEdit).toBe(false);
      expect(started(3, number({}, { CanEdit: undefined })).canEdit).toBe(false);
    });

    it('builds a descriptor from the label and editor kind when none is given', () => {
      const state = started('x', null, { Label: 'my.label', EditorType: E.STRING });
      expect(state.Descriptor).toMatchObject({ Label: 'my.label', ValueContext: { Editor: E.STRING } });
      expect(state.Descriptor?.IsValueContextValid).toBe(true);
    });

    const kinds = (descriptor: Descriptor, value: unknown = 1) => {
      // Rule types are mapped to their member names so that a failing case prints words instead of
      // numbers. A descriptor without a rule list reads as an empty one.
      const state = started(value, descriptor);
      return {
        editor: state.editor,
        rules: ((state.Descriptor?.Validators ?? []) as { type: FormFieldType }[]).map(
          (rule) => FormFieldType[rule.type],
        ),
        check: state.CheckAtStart,
      };
    };
    // The order of `rules` matters, since `toEqual` compares arrays by position. Sliders, toggles
    // and text areas get no rules even when a limit such as `Min: 0` is given, and `check` is
    // false in exactly those rows. Where `Editor` is null or undefined, the kind comes from the
    // rest: options give a selector, Boolean a toggle, Float a number field.
    it.each([
      {
        name: 'latitude',
        descriptor: number({ Editor: E.LATITUDE }),
        editor: E.LATITUDE,
        rules: ['Latitude', 'NonEmpty', 'Min', 'Max'],
        check: true,
      },
      {
        name: 'heading',
        descriptor: number({ Editor: E.HEADING }),
        editor: E.HEADING,
        rules: ['Heading', 'NonEmpty', 'Min', 'Max'],
        check: true,
      },
      {
        name: 'required number',
        descriptor: number({ Required: true, Min: 1 }),
        editor: E.NUMBER,
        rules: ['NonEmpty', 'Min'],
        check: true,
      },
      {
        name: 'string with pattern and lengths',
        descriptor: number({ Editor: E.STRING, Regex: '^a', MaxLength: 5, MinLength: 1 }, { Type: 'String' }),
        editor: E.STRING,
        rules: ['NonEmpty', 'Regex', 'MaximumLength', 'MinimumLength'],
        check: true,
      },
      { name: 'slider', descriptor: number({ Editor: E.SLIDER, Min: 0 }), editor: E.SLIDER, rules: [], check: false },
      { name: 'toggle', descriptor: number({ Editor: E.TOGGLE }), editor: E.TOGGLE, rules: [], check: false },
      {
        name: 'options without an editor',
        descriptor: number({ Editor: null, Options: { Items: [{ Label: 'a', Value: 1 }] } }, { Type: 'Integer' }),
        editor: E.SELECTOR,
        rules: ['NonEmpty'],
        check: true,
      },
      {
        name: 'a boolean without an editor',
        descriptor: number({ Editor: null }, { Type: 'Boolean' }),
        editor: E.TOGGLE,
        rules: [],
        check: false,
      },
      {
        name: 'a float without an editor',
        descriptor: number({ Editor: undefined, Max: 3 }),
        editor: E.NUMBER,
        rules: ['NonEmpty', 'Max'],
        check: true,
      },
      {
        name: 'a text area',
        descriptor: number({ Editor: E.TEXTAREA }, { Type: 'Array' }),
        editor: E.TEXTAREA,
        rules: [],
        check: false,
      },
    ])('$name: editor, rules and check', ({ descriptor, editor, rules, check }) => {
      expect(kinds(descriptor)).toEqual({ editor, rules, check });
    });

    it('sets the geographic limits and steps', () => {
      expect(started(1, number({ Editor: E.LONGITUDE })).Descriptor?.ValueContext).toMatchObject({
        Min: -180,
        Max: 180,
        Step: 0.00000001,
      });
      const heading = started(1, number({ Editor: E.HEADING }));
      expect([heading.NumOfStepDecimal, heading.Descriptor?.ValueContext?.Step]).toEqual([1, 0.1]);
      const latitude = started(45, number({ Editor: E.LATITUDE }));
      expect(latitude.NumOfStepDecimal).toBe(8);
      // One step adds 0.00000001 to 45. `toBe` asks for the very double of the literal, so a sum
      // with a float tail would fail.
      latitude.OnIncrement();
      expect(latitude.ParamValue).toBe(45.00000001);
    });

    it('takes the decimals from the step, else from the value, and shows buttons when editable', () => {
      // Three sources in order of precedence: a given `NumOfStepDecimal` (1) beats the step, the
      // step 0.25 gives 2, and without a step the value 1.125 gives 3.
      expect(started(1, number({ Step: 0.25 })).NumOfStepDecimal).toBe(2);
      expect(started(1.125, number({})).NumOfStepDecimal).toBe(3);
      expect(started(1, number({ Step: 0.25 }), { NumOfStepDecimal: 1 }).NumOfStepDecimal).toBe(1);
      // The buttons follow whether the field can be edited, but an explicit false hides them on an
      // editable field too.
      expect(started(1, number({})).ShowIncrementBtn).toBe(true);
      expect(started(1, number({}, { CanEdit: false })).ShowIncrementBtn).toBe(false);
      expect(started(1, number({}), { ShowIncrementBtn: false }).ShowIncrementBtn).toBe(false);
    });

    it('finds the option of the value by type and value', () => {
      const items = [
        { Label: 'one', Value: 1 },
        { Label: 'two', Value: 2 },
      ];
      const selector = (value: unknown) => started(value, number({ Editor: E.SELECTOR, Options: { Items: items } }));
      expect(selector(2).MobileSelectedIndex).toBe(1);
      // The text '2' does not match the option whose value is the number 2, and a value without a
      // matching option leaves the index at 0.
      expect(selector('2').MobileSelectedIndex).toBe(0);
      expect(selector(2).MobileSelectorData).toEqual(['one', 'two']);
      // Options can also come with the start instead of the descriptor; they and `IsTranslated`
      // then end up in the value context's `Options`.
      const given = started(2, number({ Editor: E.SELECTOR }), { SelectorItems: items, IsTranslated: false });
      expect([given.MobileSelectedIndex, given.Descriptor?.ValueContext?.Options?.IsTranslated]).toEqual([1, false]);
    });

    it('counts time in seconds unless the unit says otherwise', () => {
      const time = (context: Descriptor['ValueContext']) =>
        started(90, number({ Editor: E.TIME, Min: 0, Max: 1440, ...context }));
      expect(time({}).ShowTimeInSeconds).toBe(true);
      expect(time({ Unit: 'Second' as never }).ShowTimeInSeconds).toBe(true);
      expect(time({ Unit: 'Minute' as never }).ShowTimeInSeconds).toBe(false);
      // The same 90 means seconds without a unit and minutes with 'Minute'. `InfoTime` takes the
      // value and limits as they are, without converting them, and starts untouched.
      expect(time({ Unit: 'Minute' as never }).InfoTime).toEqual({ time: 90, min: 0, max: 1440, touched: false });
    });
  });

  describe('correction', () => {
    // Snapping rounds to the nearest multiple of the step: 12.345 / 0.05 is 246.9, so 247 steps
    // give 12.35, and 7 / 2 is 3.5, so 4 steps give 8. The negative -7 keeps its value with the
    // same step. Empty values and texts that are no number are left out of the limits: with `Min:
    // 20` both '' and '12a' stay instead of becoming 20.
    it.each([
      { name: '12.345 snaps to step 0.05', value: 12.345, context: { Step: 0.05 }, result: 12.35 },
      { name: 'a typed comma', value: '12,345', context: { Step: 0.05 }, result: 12.35 },
      { name: 'above Max', value: 12.345, context: { Step: 0.05, Min: 0, Max: 10 }, result: 10 },
      { name: 'below Min', value: -3, context: { Min: 0, Max: 10 }, result: 0 },
      { name: '-7 off a step of 2 stays', value: -7, context: { Step: 2 }, result: -7 },
      { name: '7 on a step of 2 becomes 8', value: 7, context: { Step: 2 }, result: 8 },
      { name: 'decimals of the field', value: 1.23456, context: {}, given: { NumOfStepDecimal: 2 }, result: 1.23 },
      { name: 'the exempt value', value: -1, context: { Min: 0, IgnoreCheckForValue: -1 }, result: -1 },
      { name: 'an empty value takes the default', value: '', context: {}, extra: { DefaultValue: 4 }, result: 4 },
      { name: 'a text that is no number stays', value: '12a', context: { Min: 20 }, result: '12a' },
      { name: 'an empty value without default stays', value: '', context: { Min: 20 }, result: '' },
      { name: 'a heading is not snapped', value: 12.34, context: { Editor: E.HEADING }, result: 12.34 },
      { name: 'a selector is left alone', value: 99, context: { Editor: E.SELECTOR, Max: 3 }, result: 99 },
    ])('$name', ({ value, context, given, extra, result }) => {
      // `toBe` also compares the type, so the typed '12,345' has to come back as the number 12.35
      // and not as a text.
      expect(corrected(value, number(context, extra), given)).toBe(result);
    });

    // Without overlap the external limit itself is not allowed, so 5 moves one step of 1 up to 6.
    // With overlap 5 is a valid value, and 4 is raised to 5.
    it.each([
      { name: 'without overlap, the limit moves one step up', value: 5, overlap: false, result: 6 },
      { name: 'with overlap, the limit is allowed', value: 5, overlap: true, result: 5 },
      { name: 'with overlap, below the limit', value: 4, overlap: true, result: 5 },
      { name: 'above the limit', value: 8, overlap: false, result: 8 },
    ])('lower external limit 5: $name', ({ value, overlap, result }) => {
      expect(corrected(value, number({ Step: 1 }), { MinExternalLimit: 5, ExternalLimitOverlap: overlap })).toBe(
        result,
      );
    });

    it.each([
      { value: 1, result: 3 },
      { value: 9, result: 7 },
      { value: 5, result: 5 },
    ])('both external limits 2 and 8, without overlap: $value gives $result', ({ value, result }) => {
      // `ExternalLimitOverlap` is left out, which counts as no overlap. With a step of 1 the
      // allowed range is therefore 3 to 7: 1 rises to 2 + 1 and 9 falls to 8 - 1.
      const given = { MinExternalLimit: 2, MaxExternalLimit: 8 };
      expect(corrected(value, number({ Step: 1 }), given)).toBe(result);
    });

    it('keeps the external floor and ceiling within Min and Max', () => {
      // The stricter bound wins. An external 0 would allow 1 and up, but `Min` raises the result
      // to 3; an external 50 would allow up to 49, but `Max` holds it at 10.
      expect(corrected(0, number({ Step: 1, Min: 3 }), { MinExternalLimit: 0 })).toBe(3);
      expect(corrected(99, number({ Step: 1, Max: 10 }), { MaxExternalLimit: 50 })).toBe(10);
    });
  });

  describe('steps', () => {
    // Both functions work on one state, so successive calls add up. The comma expression steps
    // first and then returns the new value.
    const stepping = (value: number, context: Descriptor['ValueContext'], given: Partial<ParamEditorStart> = {}) => {
      const state = started(value, number(context), given);
      return {
        up: () => (state.OnIncrement(), state.ParamValue),
        down: () => (state.OnDecrement(), state.ParamValue),
      };
    };

    it('adds the step without snapping and stops at the limits', () => {
      const field = stepping(0.25, { Step: 0.25, Min: 0.1, Max: 0.9 });
      // The step that would reach 1 is cut to `Max`, so the field rests at 0.9, which is no
      // multiple of 0.25. A further step leaves it there. Downwards, 0.25 - 0.25 is 0, which is
      // raised to `Min`.
      expect([field.up(), field.up(), field.up(), field.up()]).toEqual([0.5, 0.75, 0.9, 0.9]);
      const down = stepping(0.25, { Step: 0.25, Min: 0.1, Max: 0.9 });
      expect([down.down(), down.down()]).toEqual([0.1, 0.1]);
    });

    it('steps one unit of the last decimal without a step, 1 without decimals', () => {
      // The value 1.25 has two decimals, so the step is 0.01; 4 has none, so it is 1.
      expect(stepping(1.25, {}).up()).toBe(1.26);
      expect(stepping(4, {}).down()).toBe(3);
    });

    it.each([
      { overlap: false, up: 7, down: 3 },
      { overlap: true, up: 8, down: 2 },
    ])('respects both external limits 2 and 8 (overlap $overlap)', ({ overlap, up, down }) => {
      // Each field starts one step inside its limit. With overlap the first press reaches the
      // limit, without overlap it changes nothing, and the second press shows that neither goes
      // further.
      const given = { MinExternalLimit: 2, MaxExternalLimit: 8, ExternalLimitOverlap: overlap };
      const high = stepping(7, { Step: 1 }, given);
      high.up();
      expect(high.up()).toBe(up);
      const low = stepping(3, { Step: 1 }, given);
      low.down();
      expect(low.down()).toBe(down);
    });

    it('gives neighbour values as text with the field decimals', () => {
      const state = started(1, number({ Step: 0.5, Min: 0, Max: 2 }));
      // The step 0.5 gives one decimal, so whole results keep it as well. 1.8 + 0.5 is 2.3, cut to
      // `Max` and written "2.0"; 0.2 - 0.5 is -0.3, raised to `Min` and written "0.0".
      expect([state.OnIncrementValue('1'), state.OnIncrementValue(1.8), state.OnDecrementValue(0.2)]).toEqual([
        '1.5',
        '2.0',
        '0.0',
      ]);
    });

    it('steps by 1 without a value context, and not at all from a text that is no number', () => {
      const bare = started(2, null, { EditorType: E.NUMBER });
      // The context is removed after the start, because a start without a descriptor builds one
      // with a value context.
      bare.Descriptor!.ValueContext = null;
      expect(bare.OnIncrement()).toBe(true);
      expect(bare.ParamValue).toBe(3);
      const typed = started('abc', number({}));
      // The return value tells whether a step was made; a text that reads as no number is left in
      // place.
      expect(typed.OnIncrement()).toBe(false);
      expect(typed.ParamValue).toBe('abc');
    });
  });

  describe('checks', () => {
    it.each([
      { name: 'above Max', value: 12, error: 'This value should not be greater than 10!' },
      { name: 'below Min', value: -1, error: 'This value should not be lower than 0!' },
      { name: 'in range', value: 5, error: '' },
      { name: 'a typed comma in range', value: '5,5', error: '' },
      { name: 'a text that is no number', value: '5,5,5', error: 'Invalid format!' },
      { name: 'an empty text', value: '', error: 'This field should not be empty!' },
      { name: 'null', value: null, error: 'This field should not be empty!' },
    ])('$name', ({ value, error }) => {
      // The state starts with a valid 5 and the tested value goes to `check`. Passed to `started`,
      // 12 would already have been corrected to 10 and no message would appear.
      const state = started(5, number({ Min: 0, Max: 10 }));
      expect(state.check(value)).toBe(error);
    });

    it('reports the number that a typed text reads as', () => {
      const state = started(5, number({}));
      // Setting `ParamValue` directly leaves the comma text in the field. `check` without an
      // argument judges that value, and `reportedValue` turns it into a number, which
      // `Descriptor.Data` then holds too. A text that cannot be read as a number is reported
      // unchanged.
      state.ParamValue = '12,35';
      expect(state.check()).toBe('');
      expect(state.reportedValue()).toBe(12.35);
      expect(state.Descriptor?.Data).toBe(12.35);
      state.ParamValue = 'x';
      expect(state.reportedValue()).toBe('x');
    });

    it('refreshes the external bounds and messages, Min and Max bounding them', () => {
      const state = started(5, number({ Min: 3, Max: 10, Step: 1 }), { MinExternalLimit: 1, MaxExternalLimit: 7 });
      state.refreshExternalRules();
      // The external 1 lies below `Min`, so the lower bound is 3, and without overlap 3 itself
      // fails. The message names the effective bound, not the external limit that was given.
      expect(state.check(4)).toBe('');
      expect(state.check(3)).toBe('This value should be greater than 3!');
      expect(state.check(7)).toBe('This value should be lower than 7!');
      state.setExternalLimit('min', 4);
      // Passing null does not clear a limit: the upper one is still 7 afterwards.
      state.setExternalLimit('max', null);
      state.refreshExternalRules();
      expect(state.check(4)).toBe('This value should be greater than 4!');
      expect(state.maxExternalLimit).toBe(7);
    });

    it('shows the overlap messages and exempts the ignore value', () => {
      const state = started(5, number({ Step: 1, IgnoreCheckForValue: -1 }), {
        MinExternalLimit: 5,
        ExternalLimitOverlap: true,
      });
      state.refreshExternalRules();
      // With overlap the limit itself passes, so the message says "equal or greater". The -1 is
      // far below 5 but passes as the value exempt from the limits.
      expect(state.check(4)).toBe('This value should be equal or greater than 5!');
      expect(state.check(-1)).toBe('');
    });

    it('adds the rule of an external limit that comes after the start', () => {
      // No external limit is known at the start, so the refresh has to add a rule here and cannot
      // just update an existing one.
      const state = started(5, number({ Step: 1 }));
      state.setExternalLimit('max', 5);
      state.refreshExternalRules();
      expect(state.check(5)).toBe('This value should be lower than 5!');
    });

    it('writes time limits as hours and minutes, with seconds when shown', () => {
      const minutes = started(600, number({ Editor: E.TIME, Unit: 'Minute' as never, Min: 60, Max: 1439 }));
      // Limits in messages go through the same formatter as the field: 60 minutes read "01:00".
      // 3725 seconds are 1 hour, 2 minutes and 5 seconds, and the seconds appear because the
      // display format contains "SS".
      expect(minutes.check(30)).toBe('This value should not be lower than 01:00!');
      const seconds = started(
        600,
        number({ Editor: E.TIME, Unit: 'Second' as never, DisplayTimeFormat: 'HH:MM:SS' as never, Max: 3725 }),
      );
      expect(seconds.check(4000)).toBe('This value should not be greater than 01:02:05!');
    });

    it('checks geographic fields by their pattern and limits', () => {
      const latitude = started(0, number({ Editor: E.LATITUDE }));
      // The limits are inclusive, and a typed comma passes the pattern. 90.5 is answered with the
      // latitude message, whose rule stands before the limits in the list.
      expect([latitude.check(-90), latitude.check('45,5'), latitude.check(90.5)]).toEqual([
        '',
        '',
        'This field should be a valid latitude!',
      ]);
      const heading = started(0, number({ Editor: E.HEADING }));
      expect([heading.check(360), heading.check(-1)]).toEqual(['', 'This field should be a valid heading!']);
    });

    // Held values may carry a float tail or an exponent that the text must not show. At 15
    // significant digits 6.1419999999999995 reads 6.142, and 1e-20 reads "0" because the decimals
    // are capped; uncapped, all twenty would be written out.
    it.each([
      { editor: E.LATITUDE, value: 0.00000001, text: '0.00000001', error: '' },
      { editor: E.LATITUDE, value: -0.00000001, text: '-0.00000001', error: '' },
      { editor: E.LONGITUDE, value: 6.1419999999999995, text: '6.142', error: '' },
      { editor: E.LONGITUDE, value: -179.99999999999997, text: '-180', error: '' },
      { editor: E.LATITUDE, value: 1e-20, text: '0', error: '' },
      { editor: E.HEADING, value: 359.99999999999994, text: '360', error: '' },
      { editor: E.LATITUDE, value: 46.123456789, text: '46.123456789', error: '' },
      { editor: E.NUMBER, value: 1e-7, text: '0.0000001', error: '' },
      { editor: E.NUMBER, value: 0.1 + 0.2, text: '0.3', error: '' },
    ])(
      'shows and passes a held $editor of $value as "$text", and reports it untouched',
      ({ editor, value, text, error }) => {
        const state = started(value, number({ Editor: editor }));
        // The reported value is the held double and not the rounded text, so opening a field and
        // leaving it does not change the configuration.
        expect([state.fieldText, state.check(), state.reportedValue()]).toEqual([text, error, value]);
      },
    );

    it('shows a typed text as typed, and a latitude stepped from 0 without exponent', () => {
      const state = started(0, number({ Editor: E.LATITUDE }));
      state.ParamValue = ' 0,5';
      // A typed text is shown exactly as entered, blank and comma included; reformatting it would
      // change the text under the user's hands. Numbers, such as the stepped value below, do get
      // formatted.
      expect(state.fieldText).toBe(' 0,5');
      state.ParamValue = 0;
      state.OnIncrement();
      expect([state.ParamValue, state.fieldText, state.check()]).toEqual([0.00000001, '0.00000001', '']);
      expect(state.check('0.00000001')).toBe('');
    });
  });

  describe('typed text, options and default', () => {
    it('folds blanks, trims and keeps the allowed characters of a typed text', () => {
      const text = started('', number({ Editor: E.STRING, RestrictedSymbols: '[a-z ]' }, { Type: 'String' }));
      // Blanks are folded and trimmed to "Ab1 c2", then the characters outside the class go,
      // leaving "Ab c". The capital A stays because the class ignores case.
      text.applyTypedText('  Ab1   c2 ');
      expect(text.ParamValue).toBe('Ab c');
      const typed = started(1, number({}));
      typed.applyTypedText(' 3,5 ');
      expect(typed.ParamValue).toBe(3.5);
    });

    it('asks for a correction on return only when the text holds an allowed character', () => {
      const state = started(1, number({}));
      expect([state.returnCorrects('12', '[0-9\\.,-]'), state.returnCorrects('ab', '[0-9\\.,-]')]).toEqual([
        true,
        false,
      ]);
      // The descriptor's own `RestrictedSymbols` takes precedence over the pattern passed in: "A"
      // holds no digit but matches `[a]`, case ignored.
      const restricted = started(1, number({ RestrictedSymbols: '[a]' }));
      expect(restricted.returnCorrects('A', '[0-9]')).toBe(true);
    });

    it('takes an option by its position', () => {
      const state = started(1, number({ Editor: E.SELECTOR, Options: { Items: [{ Label: 'a', Value: 'x' }] } }));
      state.select(0);
      expect([state.ParamValue, state.MobileSelectedIndex]).toEqual(['x', 0]);
      // A position beyond the list is ignored and the earlier choice stays.
      state.select(3);
      expect(state.ParamValue).toBe('x');
    });

    // The default is the text '-1' while the value is a number, so recognising it takes a
    // comparison by number. `IgnoreCheckForValue` keeps -1 from being raised to `Min` by the
    // correction at the start.
    const orDefault = (value: unknown) =>
      started(
        value,
        number({ Editor: E.NUMBER_OR_DEFAULT, Min: 2, Step: 1, IgnoreCheckForValue: -1 }, { DefaultValue: '-1' }),
      );
    it('opened at its default and switched off shows Min', () => {
      const state = orDefault(-1);
      expect(state.IsSetToDefaultValue).toBe(true);
      // A field opened at its default has no own value to go back to, so `Min` is taken.
      state.setDefault(false);
      expect(state.ParamValue).toBe(2);
    });

    it('returns to its own value, not to a stepped one', () => {
      const state = orDefault(7);
      expect(state.IsSetToDefaultValue).toBe(false);
      state.OnIncrement();
      state.OnIncrement();
      expect(state.ParamValue).toBe(9);
      state.setDefault(true);
      expect(state.ParamValue).toBe(-1);
      // The value restored is the 7 the field was opened with; the two steps to 9 are not
      // remembered.
      state.setDefault(false);
      expect(state.ParamValue).toBe(7);
    });

    it('switches to the default when the default is typed', () => {
      const state = orDefault(7);
      state.applyTypedText('-1');
      state.OnValidate();
      expect([state.IsSetToDefaultValue, state.ParamValue]).toEqual([true, -1]);
    });
  });

  // Three outcomes are kept apart: a number, null for an empty value, and undefined for anything
  // that is no plain decimal. Forms that JavaScript's `Number` would accept, such as '1e3', '0x10'
  // and true, are refused, as is a second comma.
  it.each([
    { value: 5, out: 5 },
    { value: ' 1,5 ', out: 1.5 },
    { value: '-.5', out: -0.5 },
    { value: '', out: null },
    { value: null, out: null },
    { value: '1e3', out: undefined },
    { value: '0x10', out: undefined },
    { value: '1,2,3', out: undefined },
    { value: Infinity, out: undefined },
    { value: true, out: undefined },
  ])('readNumber($value) is $out', ({ value, out }) => {
    expect(readNumber(value)).toBe(out);
  });
});

describe('number texts', () => {
  // The rounding to 15 significant digits comes first, then the cap on decimals: 1.23456789e-10
  // has 18 decimals written out, and 15 of them leave 0.000000000123457. With the same cap -1e-16
  // rounds to negative zero, which must read "0" without a sign. For 2.5e22 the digits "25" are
  // followed by 21 zeros.
  it.each([
    { value: 0.00000001, max: undefined, text: '0.00000001' },
    { value: -1.5e-9, max: undefined, text: '-0.0000000015' },
    { value: 6.1419999999999995, max: 15, text: '6.142' },
    { value: 46.123456789012344, max: 15, text: '46.1234567890123' },
    { value: 1.23456789e-10, max: 15, text: '0.000000000123457' },
    { value: -1e-16, max: 15, text: '0' },
    { value: 1e21, max: undefined, text: '1000000000000000000000' },
    { value: 2.5e22, max: 15, text: '25000000000000000000000' },
    { value: 123456789.123, max: undefined, text: '123456789.123' },
    { value: 180, max: 15, text: '180' },
    { value: -0, max: undefined, text: '0' },
  ])('$value (at most $max decimals) reads "$text"', ({ value, max, text }) => {
    expect(numberText(value, max)).toBe(text);
  });
});

describe('parameter editor texts', () => {
  const shared = new ParamEditorShared();
  // The unit counts for time and selector fields alone: a NUMBER field with 'Minute' shows 605 as
  // it is. Seconds are dropped, not rounded, when the display format does not ask for them, so
  // 3725 reads "01:02".
  it.each([
    { context: { Editor: E.TIME, Unit: 'Minute' }, value: 605, text: '10:05' },
    { context: { Editor: E.SELECTOR, Unit: 'Minute' }, value: 61, text: '01:01' },
    { context: { Editor: E.TIME, Unit: 'Second' }, value: 3725, text: '01:02' },
    { context: { Editor: E.TIME, Unit: 'Second', DisplayTimeFormat: 'HH:MM:SS' }, value: 3725, text: '01:02:05' },
    { context: { Editor: E.NUMBER, Unit: 'Minute' }, value: 605, text: '605' },
    { context: { Editor: E.LATITUDE }, value: 0.00000001, text: '0.00000001' },
  ])('formats $value as $text', ({ context, value, text }) => {
    expect(shared.format({ Path: '', Label: '', ValueContext: context as never }, value)).toBe(text);
  });

  it('pads up to 9 and reads two-digit texts back', () => {
    expect([shared.pad(0), shared.pad(9), shared.pad(10)]).toEqual(['00', '09', '10']);
    expect([shared.unPad('07'), shared.unPad('12')]).toEqual([7, 12]);
  });
});

describe('repeat timer', () => {
  // Puts the real clock back even when a case fails, so that later tests do not run on the fake
  // one.
  afterEach(() => vi.useRealTimers());

  it('shortens the intervals along the ease-in-out curve down to 50 ms', () => {
    // The argument is the number of repetitions already made. The first two waits are both 500 ms,
    // and the floor of 50 ms is reached once eight have been made.
    const intervals = Array.from({ length: 10 }, (_, made) => Math.round(repeatInterval(made)));
    expect(intervals).toEqual([500, 500, 433, 366, 300, 233, 166, 99, 50, 50]);
  });

  it('repeats until stopped, and a new repetition stops the one running', () => {
    // The fake clock has to be in place before `Date.now` is read and the timer starts, or the
    // recorded times would mix two clocks.
    vi.useFakeTimers();
    const repeater = new Repeater();
    const times: number[] = [];
    const start = Date.now();
    repeater.start(() => times.push(Date.now() - start), 'a');
    vi.advanceTimersByTime(3500);
    // The first gap is measured from the start, as there is no earlier call to subtract.
    const gaps = times.map((time, i) => Math.round(time - (times[i - 1] ?? 0)));
    const expected = [500, 500, 433, 366, 300, 233, 166, 99, 50, 50];
    // The fake clock fires on whole milliseconds.
    expect(gaps.slice(0, 10).every((gap, i) => Math.abs(gap - expected[i]) <= 1)).toBe(true);
    expect(new Set(gaps.slice(9))).toEqual(new Set([50]));
    // A stop that names another owner leaves the repetition of 'a' running.
    repeater.stop('b');
    expect(repeater.running).toBe(true);
    let other = 0;
    repeater.start(() => (other += 1), 'b');
    vi.advanceTimersByTime(2000);
    expect(times.length).toBe(gaps.length);
    // The new repetition begins again with the long waits: calls fall at about 500, 1000, 1433 and
    // 1799 ms, and the fifth would come after 2000.
    expect(other).toBe(4);
    // A stop without an owner ends the repetition whoever started it.
    repeater.stop();
    vi.advanceTimersByTime(2000);
    expect(other).toBe(4);
  });
});
