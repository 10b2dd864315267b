/*
 * Checks the fallback, truncation and translation pipes by direct calls. The translation tests
 * write to the shared static store, which is cleared after each one, and the last two call one
 * pipe instance repeatedly to show when it looks a text up again.
 */
import { TranslationStore } from '../../core/translation/translate';
import { DefaultPipe } from './default.pipe';
import { TranslatePipe } from './translate.pipe';
import { TruncatePipe } from './truncate.pipe';

describe('default pipe', () => {
  const pipe = new DefaultPipe();
  // The choice depends on truthiness, so 0, '' and false all give way to the fallback. The
  // fallback itself may be falsy: 12 with fallback 0 stays 12.
  it.each([
    [0, 5, 5],
    ['', 'n/a', 'n/a'],
    [null, 'x', 'x'],
    [undefined, 1, 1],
    [false, true, true],
    [12, 0, 12],
    ['text', 'x', 'text'],
  ])('%j with fallback %j gives %j', (value, fallback, expected) => {
    expect(pipe.transform(value, fallback)).toBe(expected);
  });
});

describe('truncate pipe', () => {
  const pipe = new TruncatePipe();
  // 130 characters with different ends, so the result shows which side was cut: 'pre' loses the
  // ten a's, 'post' keeps them.
  const long = 'a'.repeat(10) + 'b'.repeat(120);

  // The options are length, marker and side. A marker left out of the array becomes '...', but one
  // passed as null, undefined or '' adds nothing when the length is the text '3'. The marker comes
  // on top of the length, and a length of 0 or one that is not a number becomes 20.
  it.each<[unknown, unknown, unknown]>([
    ['Monday', ['3', null, null], 'Mon'],
    ['Monday', ['3', undefined, undefined], 'Mon'],
    ['Monday', ['3', ''], 'Mon'],
    ['Monday', [3], 'Mon...'],
    ['Mo', ['3', null, null], 'Mo'],
    ['Mon', ['3'], 'Mon'],
    [long, [120, '...', 'pre'], '...' + 'b'.repeat(120)],
    [long, [120, '...', 'post'], 'a'.repeat(10) + 'b'.repeat(110) + '...'],
    [long, [120, '~', 'other'], long.slice(0, 120) + '~'],
    ['x'.repeat(25), [0], 'x'.repeat(20) + '...'],
    ['x'.repeat(25), ['not a number', '..'], 'x'.repeat(20) + '..'],
    ['any text at all, of any length whatsoever', [], 'any text at all, of any length whatsoever'],
    ['unchanged', null, 'unchanged'],
    ['unchanged', undefined, 'unchanged'],
    [null, [3], null],
    [42, [1], 42],
  ])('%j with %j gives %j', (text, options, expected) => {
    expect(pipe.transform(text, options as unknown[])).toEqual(expected);
  });
});

describe('tr pipe', () => {
  afterEach(() => (TranslationStore.TranslationValues = null));

  // A key missing from the set gives the default text, or the key itself when there is none. An
  // empty key gives the fixed message even though a default is present.
  it.each<[Record<string, string> | null, string, unknown, string | undefined, string]>([
    [null, 'robot.title', null, 'Robot {0}', 'Robot {0}'],
    [null, 'robot.title', ['A1'], 'Robot {0}', 'Robot A1'],
    [null, 'robot.title', null, undefined, 'robot.title'],
    [{ 'robot.title': 'Roboter {0}' }, 'robot.title', ['A1'], 'Robot {0}', 'Roboter A1'],
    [{ 'ROBOT.TITLE': 'Upper' }, 'robot.title', null, undefined, 'Upper'],
    [{ other: 'x' }, 'robot.title', null, 'Fallback', 'Fallback'],
    [{ other: 'x' }, '', null, 'Fallback', 'Missing translation key param!'],
  ])('set %j, key %j, params %j, default %j gives %j', (set, key, params, defaultText, expected) => {
    TranslationStore.TranslationValues = set;
    expect(new TranslatePipe().transform(key, params, defaultText)).toBe(expected);
  });

  it('shows the texts of a newly made current set on the next call', () => {
    const pipe = new TranslatePipe();
    TranslationStore.TranslationValues = { hello: 'Hello' };
    expect(pipe.transform('hello')).toBe('Hello');
    TranslationStore.TranslationValues = { hello: 'Bonjour' };
    expect(pipe.transform('hello')).toBe('Bonjour');
  });

  it('looks the text up again when the page toggles its refresh flag', () => {
    const pipe = new TranslatePipe();
    const set: Record<string, string> = { hello: 'Hello' };
    TranslationStore.TranslationValues = set;
    expect(pipe.transform('hello', null, undefined, false)).toBe('Hello');
    // Changes the text inside the same set object, which the pipe does not notice while its
    // arguments stay the same. Passing true instead of false for the flag brings the new text.
    set['hello'] = 'Hi';
    expect(pipe.transform('hello', null, undefined, false)).toBe('Hello');
    expect(pipe.transform('hello', null, undefined, true)).toBe('Hi');
  });
});
