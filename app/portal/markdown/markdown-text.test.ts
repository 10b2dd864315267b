/*
 * Checks the text logic behind the markdown editor without building a component. The selection
 * edits and the tidy-up are pure functions, so they are tested as tables of input and expected
 * output. The delayed report runs on fake timers, and its two callbacks write into a shared events
 * array, which lets the tests assert both the order and the exact millisecond of the calls.
 */
import { DelayedReport } from './delayed-report';
import { InsertText, PrecedeEachLineWith, PrecedeWith, SurroundWith, TextEdit } from './markdown-edits';
import { IsContentInvalid, TidyContent } from './markdown-tidy';

describe('markdown text rules', () => {
  describe('selection edits', () => {
    // With one argument both ends are equal, which stands for a caret: at(1) in 'ab' lies between
    // the letters.
    const at = (start: number, end = start) => ({ start, end });
    // Each row carries a function instead of a result, so the edit runs inside its own test and an
    // exception fails that row alone.
    it.each<[string, () => TextEdit, string, [number, number]]>([
      ['Bold without selection inserts "****" at the caret', () => SurroundWith('ab', at(1), '**'), 'a****b', [3, 3]],
      ['Bold frames the selection', () => SurroundWith('one two', at(4, 7), '**'), 'one **two**', [6, 9]],
      ['Strike frames the selection', () => SurroundWith('x', at(0, 1), '~~'), '~~x~~', [2, 3]],
      ['Heading 2 without selection inserts "## " at the caret', () => PrecedeWith('ab', at(1), '##'), 'a## b', [4, 4]],
      [
        'a heading goes at the caret, not at the line start',
        () => PrecedeWith('line one', at(5, 8), '#'),
        'line # one',
        [7, 10],
      ],
      ['a mark without blank', () => PrecedeWith('x', at(0), '-', false), '-x', [1, 1]],
      [
        'a quote over LF lines joins with CR LF',
        () => PrecedeEachLineWith('a\nb', at(0, 3), '>'),
        '> a\r\n> b',
        [0, 8],
      ],
      [
        'a quote over CR LF lines',
        () => PrecedeEachLineWith('a\r\nb\r\nc', at(0, 7), '>'),
        '> a\r\n> b\r\n> c',
        [0, 13],
      ],
      [
        'a list keeps text outside the selection',
        () => PrecedeEachLineWith('x\ny\nz', at(2, 3), '-'),
        'x\n- y\nz',
        [2, 5],
      ],
      ['a list without selection marks the caret', () => PrecedeEachLineWith('ab', at(2), '-'), 'ab- ', [2, 4]],
      [
        'an insertion goes at the start and keeps the selection',
        () => InsertText('abc', at(1, 2), '---'),
        'a---bc',
        [4, 5],
      ],
      [
        'an article link at the caret',
        () => InsertText('', at(0), '([article][/article])'),
        '([article][/article])',
        [21, 21],
      ],
      ['a selection past the end is clamped', () => SurroundWith('ab', at(5, 9), '*'), 'ab**', [3, 3]],
    ])('%s', (_name, edit, text, [start, end]) => {
      // The selection must cover the original text, not the marks of a surround: 'one two' with 4
      // to 7 selected starts at 4 + 2 = 6 and ends at 6 + 3 = 9. Line marks do belong to it, so
      // 'y' at 2 to 3 becomes '- y' at 2 to 5. In the clamped row 5 and 9 both fall back to 2, and
      // the one-character mark puts the caret at 3.
      expect(edit()).toEqual({ text, selection: { start, end } });
    });
  });

  describe('tidy-up on losing the focus', () => {
    it.each([
      ['drops leading and trailing white space', '  \n text \n ', 'text'],
      ['two blanks after a full stop become one and capitalise', 'End.  next one', 'End. Next one'],
      ['four line feeds become two and capitalise', 'One\n\n\n\nthen', 'One\n\nThen'],
      ['a hyphen and two blanks keep one blank and capitalise', '-  item', '- Item'],
      ['an indented next line joins the line before', 'first line\n   goes on', 'first line goes on'],
      ['after a quote mark', '> quoted', '> Quoted'],
      ['after a question and an exclamation', 'Why? because! yes', 'Why? Because! Yes'],
      ['a letter after an empty line', 'a\n\nb', 'a\n\nB'],
      ['leaves upper case, digits and accents', 'Ok. 2 items. élan', 'Ok. 2 items. élan'],
      ['an empty content stays empty', '', ''],
    ])('%s', (_name, input, output) => {
      // The rows depend on the order of the replacements. 'One', four line feeds and 'then' first
      // shrink to two line feeds; the second feed then counts as the white space before 't', which
      // becomes 'T'. In 'a\n\nb' the leading 'a' stays small because no mark stands before it, and
      // 'é' stays because the pattern covers a to z.
      expect(TidyContent(input)).toBe(output);
    });

    it.each([
      ['', true],
      ['a', true],
      ['ab', false],
      [null, true],
    ])('a content %j is invalid: %s', (content, invalid) => {
      // Null is measured as an empty text; two characters are the shortest valid content.
      expect(IsContentInvalid(content)).toBe(invalid);
    });
  });

  describe('delayed change report', () => {
    let events: string[];
    let report: DelayedReport;
    beforeEach(() => {
      // Fake timers have to be in place before the report sets its first timeout, or advancing the
      // clock would not reach it.
      vi.useFakeTimers();
      events = [];
      report = new DelayedReport(
        () => 350,
        () => 1000,
        () => events.push('check'),
        () => events.push('report'),
      );
    });
    afterEach(() => {
      // Stopped while the fake clock is still installed, so a pending timer is cleared by the same
      // clock that created it.
      report.Stop();
      vi.useRealTimers();
    });

    it('reports 1350 ms after the last keystroke, checking at 350 ms', () => {
      report.Changed();
      vi.advanceTimersByTime(200);
      // The second keystroke at 200 ms restarts the quiet time, so the check moves from 350 to 550
      // ms and the report to 1550 ms.
      report.Changed();
      vi.advanceTimersByTime(349);
      expect(events).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(events).toEqual(['check']);
      vi.advanceTimersByTime(999);
      expect(events).toEqual(['check']);
      vi.advanceTimersByTime(1);
      expect(events).toEqual(['check', 'report']);
    });

    it('a keystroke during the wait cancels the report only when its own quiet time ends', () => {
      report.Changed();
      // The clock stands at 1150 ms: the first check ran at 350 and its report is due at 1350.
      vi.advanceTimersByTime(350 + 800);
      report.Changed();
      vi.advanceTimersByTime(199);
      expect(events).toEqual(['check']);
      // The pending report is due at 1350 ms but the new quiet time ends at 1500 ms: it still fires.
      vi.advanceTimersByTime(1);
      expect(events).toEqual(['check', 'report']);
      // At 1500 ms the second quiet time ends with a check of its own, and its report follows at
      // 2500 ms.
      vi.advanceTimersByTime(150);
      expect(events).toEqual(['check', 'report', 'check']);
      vi.advanceTimersByTime(1000);
      expect(events).toEqual(['check', 'report', 'check', 'report']);
    });

    it('a quiet time ending before the report cancels it and starts a new wait', () => {
      report.Changed();
      vi.advanceTimersByTime(350 + 100);
      report.Changed();
      // The clock reaches 800 ms, before the first report's 1350 ms, so that report is dropped and
      // the new one is due at 1800 ms.
      vi.advanceTimersByTime(350);
      expect(events).toEqual(['check', 'check']);
      vi.advanceTimersByTime(999);
      expect(events).toEqual(['check', 'check']);
      vi.advanceTimersByTime(1);
      expect(events).toEqual(['check', 'check', 'report']);
      // The long run shows that the cancelled report does not turn up late.
      vi.advanceTimersByTime(5000);
      expect(events).toHaveLength(3);
    });

    it('stops both timers', () => {
      report.Changed();
      vi.advanceTimersByTime(400);
      // At 400 ms the check has already run and the report is waiting for 1350 ms; stopping must
      // discard it.
      report.Stop();
      vi.advanceTimersByTime(5000);
      expect(events).toEqual(['check']);
    });
  });
});
