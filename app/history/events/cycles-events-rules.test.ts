/*
 * Pins down the rules behind the history events table, without a component or a server. The cases
 * follow a row's way through them: reading a reply, sorting, restoring the stored sort and
 * filters, merging and applying filters, toggling dialog entries and sizing columns. The expected
 * values show what the window can rely on, such as stable ties and tolerance for damaged stored
 * data.
 */
import { SortDirection } from '../../core/utils/form-field-enums';
import {
  CyclesEventsRules as Rules,
  FilterEntry,
  HeaderType,
  HeaderValues,
  HistoryEventRow,
} from './cycles-events-rules';

function row(TimeStamp: string, FullDuration = '', StateServer = 'Work', StartEvent = 'WorkStarted'): HistoryEventRow {
  return { TimeStamp, FullDuration, StateServer, StartEvent, Details: '', Class: '' };
}

const entry = (value: string, checked = true, label = value): FilterEntry => ({ label, value, checked });

describe('CyclesEventsRules', () => {
  describe('rows from a reply', () => {
    // Only the fraction of a second is cut: in "1.02:03:04.5" the first dot separates the day and
    // stays, while the last one goes.
    it.each([
      ['1.02:03:04.5', '1.02:03:04'],
      ['02:03:04.25', '02:03:04'],
      ['23:00:00', '23:00:00'],
      ['00:00:07.1234567', '00:00:07'],
      ['12 01:00:00', '12 01:00:00'],
      ['', ''],
      ['n/a', ''],
      [null, ''],
    ])('shows the duration %j as %j', (sent, shown) => {
      expect(Rules.durationText(sent)).toBe(shown);
    });

    it('skips day splits, colours by the exact state, and keeps server texts as they are', () => {
      const rows = Rules.rowsOfList([
        { SE: 'DaySplit', D: '', FD: '', SS: '', TS: '2027-01-14T00:00:00' },
        { SE: 'WorkStarted', D: '<b>Zone</b>', FD: '23:00:00', SS: 'Work', TS: '2027-01-14T21:02:00' },
        { SE: 'Note', D: null, FD: null, SS: null, TS: '2027-01-14T21:04:00' },
        { SE: 'StatusChanged', D: '', FD: '', SS: 'Online', TS: '2027-01-14T21:03:00' },
        { SE: 'StatusChanged', D: '', FD: '', SS: 'work', TS: '2027-01-14T21:05:00' },
        { SE: 'Other', D: '', FD: '', SS: 'Empty', TS: '2027-01-14T21:06:00' },
      ]);
      // The colour lookup is case-sensitive: "Work" gets its own colour, while "work" falls back
      // to the same one as "Online" and a null state. Markup in the details is neither stripped
      // nor escaped.
      expect(rows.map((r) => [r.StartEvent, r.StateServer, r.Class, r.Details])).toEqual([
        ['WorkStarted', 'Work', '#058664', '<b>Zone</b>'],
        ['Note', '', '#151515', ''],
        ['StatusChanged', 'Online', '#151515', ''],
        ['StatusChanged', 'work', '#151515', ''],
        ['Other', 'Empty', '#BBBBBB', ''],
      ]);
      expect(Rules.rowsOfCycle([{ StartEvent: 'DaySplit' } as never])).toEqual([]);
      expect(Rules.rowsOfList(null)).toEqual([]);
    });
  });

  describe('sorting', () => {
    // "1.02:03:04" is 26 hours and must beat "23:00:00", although it sorts lower as text; the
    // repeated "23:00:00" checks that ties are stable.
    const durations = ['23:00:00', '1.02:03:04', '', '00:10:00', '23:00:00', 'x'];
    const sorted = (column: HeaderType, direction: SortDirection, rows: HistoryEventRow[]) =>
      Rules.sortRows(rows, { label: column, direction });

    it.each([
      // Unreadable durations count as the smallest; ties keep their order (the index after the value).
      [SortDirection.ASC, ['#2', '#5', '00:10:00', '23:00:00#0', '23:00:00#4', '1.02:03:04']],
      [SortDirection.DESC, ['1.02:03:04', '23:00:00#0', '23:00:00#4', '00:10:00', '#2', '#5']],
    ])('orders durations by length (%s)', (direction, expected) => {
      // The index in Details tells equal durations apart; "x" goes through durationText first and
      // reaches the sort as an empty text.
      const rows = durations.map((d, i) => ({ ...row(`t${i}`, Rules.durationText(d)), Details: `#${i}` }));
      const labels = sorted(HeaderType.DURATIONS, direction, rows).map((r) =>
        r.FullDuration === '23:00:00' || r.FullDuration === '' ? `${r.FullDuration}${r.Details}` : r.FullDuration,
      );
      expect(labels).toEqual(expected);
    });

    it('orders times by instant, not as text, with unreadable times first ascending', () => {
      const rows = [
        row('2027-01-14T09:00:00'),
        row('2027-01-14T21:00:00.5'),
        row('not a time'),
        row('2027-01-14T21:00:00'),
        row('2027-01-13T23:59:59'),
      ];
      // As text, "not a time" would come after every digit; here it comes first, because a time
      // that cannot be read counts as the earliest.
      expect(sorted(HeaderType.TIMES, SortDirection.ASC, [...rows]).map((r) => r.TimeStamp)).toEqual([
        'not a time',
        '2027-01-13T23:59:59',
        '2027-01-14T09:00:00',
        '2027-01-14T21:00:00',
        '2027-01-14T21:00:00.5',
      ]);
      expect(sorted(HeaderType.TIMES, SortDirection.DESC, [...rows])[0].TimeStamp).toBe('2027-01-14T21:00:00.5');
    });

    it('orders states and events as texts without white space and case, and leaves UNSET alone', () => {
      const rows = [row('a', '', 'work'), row('b', '', 'Charge'), row('c', '', 'Border Check'), row('d', '', 'Work')];
      // "work" and "Work" compare as equal, so rows a and d keep the order they came in.
      expect(sorted(HeaderType.STATES, SortDirection.ASC, [...rows]).map((r) => r.TimeStamp)).toEqual([
        'c',
        'b',
        'a',
        'd',
      ]);
      expect(sorted(HeaderType.STATES, SortDirection.UNSET, [...rows]).map((r) => r.TimeStamp)).toEqual([
        'a',
        'b',
        'c',
        'd',
      ]);
    });

    // Tapping the sorted column flips its direction; an unset direction or another column starts
    // at DESC.
    it.each([
      [HeaderType.TIMES, SortDirection.DESC, HeaderType.TIMES, SortDirection.ASC],
      [HeaderType.TIMES, SortDirection.ASC, HeaderType.TIMES, SortDirection.DESC],
      [HeaderType.STATES, SortDirection.UNSET, HeaderType.STATES, SortDirection.DESC],
      [HeaderType.TIMES, SortDirection.ASC, HeaderType.EVENTS, SortDirection.DESC],
    ])('a tap on %s → a sort on %s %s', (label, direction, tapped, expected) => {
      expect(Rules.nextSort({ label, direction }, tapped)).toEqual({ label: tapped, direction: expected });
    });
  });

  describe('stored choice', () => {
    const stored: HeaderValues = {
      sort: { label: HeaderType.STATES, direction: SortDirection.ASC },
      states: [entry('All', false, 'Tous'), entry('Work', false)],
      events: [],
    };

    // Each part is repaired on its own: a bad sort falls back to the default without losing the
    // lists, and broken entries are dropped without losing the good ones beside them.
    it.each([
      ['nothing', undefined, Rules.defaultHeaderValues()],
      ['a text', 'CyclesEventList', Rules.defaultHeaderValues()],
      ['a list', [1, 2], Rules.defaultHeaderValues()],
      ['a good record', stored, stored],
      [
        'an unknown column',
        { ...stored, sort: { label: 'Details', direction: 0 } },
        { ...stored, sort: Rules.defaultSort() },
      ],
      [
        'an unknown direction',
        { ...stored, sort: { label: 'StateServer', direction: 7 } },
        { ...stored, sort: Rules.defaultSort() },
      ],
      ['no lists', { sort: stored.sort }, { sort: stored.sort, states: [], events: [] }],
      [
        'broken entries',
        { ...stored, states: [entry('Work'), { label: 1 }, null], events: 'x' },
        { ...stored, states: [entry('Work')], events: [] },
      ],
    ])('reads %s', (_name, value, expected) => {
      expect(Rules.readHeaderValues(value)).toEqual(expected);
    });

    it('merges new values at the end, checked, and keeps stored labels and checks', () => {
      // The fresh list starts with "All", drops the second "Work" and is sorted by value.
      const fresh = Rules.filterEntries(['Work', 'Charge', 'Work', 'Alarm'], 'All');
      expect(fresh.map((e) => e.value)).toEqual(['All', 'Alarm', 'Charge', 'Work']);
      // Stored "All" and "Work" come first, still unchecked and with their own labels; then only
      // the values they lack, Alarm and Charge, are added.
      const merged = Rules.mergeEntries(stored.states, fresh);
      expect(merged).toEqual([entry('All', false, 'Tous'), entry('Work', false), entry('Alarm'), entry('Charge')]);
      expect(Rules.mergeEntries([], fresh)).toEqual(fresh);
    });

    it('keeps the rows whose state and event are both checked', () => {
      const rows = [
        row('1', '', 'Work', 'A'),
        row('2', '', 'Charge', 'A'),
        row('3', '', 'Work', 'B'),
        row('4', '', '', 'A'),
      ];
      const values: HeaderValues = {
        sort: Rules.defaultSort(),
        states: [entry('All', false), entry('Work'), entry('Charge', false), entry('')],
        events: [entry('All'), entry('A'), entry('B', false)],
      };
      // Row 2 fails on its state and row 3 on its event. Row 1 stays although "All" is unchecked
      // among the states, so "All" itself decides nothing here.
      expect(Rules.filterRows(rows, values).map((r) => r.TimeStamp)).toEqual(['1', '4']);
    });
  });

  describe('filter dialog', () => {
    // Builds a new list for each test, because toggle changes the entries it is given.
    const dialog = () => [entry('All'), entry('Work'), entry('Charge'), entry('Alarm')];

    it('clears and checks everything from "All", counting what it turned on', () => {
      const entries = dialog();
      // The count leaves "All" out: clearing gives 0, and checking again gives 3 for four entries.
      expect(Rules.toggle(entries, entries[0])).toBe(0);
      expect(entries.every((e) => !e.checked)).toBe(true);
      expect(Rules.toggle(entries, entries[0])).toBe(3);
      expect(entries.every((e) => e.checked)).toBe(true);
    });

    it('counts the checked entries and checks "All" exactly when all others are', () => {
      const entries = dialog();
      // Unchecking Charge leaves Work and Alarm, hence 2, and takes the check off "All" too.
      expect(Rules.toggle(entries, entries[2])).toBe(2);
      expect(entries[0].checked).toBe(false);
      expect(Rules.toggle(entries, entries[2])).toBe(3);
      expect(entries[0].checked).toBe(true);
      // checkedCount includes "All", so it gives 4 where toggle gave 3.
      expect(Rules.checkedCount(entries)).toBe(4);
    });
  });

  describe('widths', () => {
    // A wide root gives shares, 10% of 1280 being 128 for time; at 400 that share would be only
    // 40, so the minimum of 115 holds. The fraction of 1280.9 is dropped before the shares are
    // taken.
    it.each([
      [400, [115, 75, 150, 250, 400]],
      [1280, [128, 89.6, 179.2, 307.2, 573.44]],
      [1280.9, [128, 89.6, 179.2, 307.2, 573.44]],
      [0, [115, 75, 150, 250, 400]],
    ])('a root %s wide gives %j', (width, expected) => {
      const w = Rules.widths(width);
      expect([w.timeWidth, w.durationWidth, w.statesWidth, w.eventsWidth, w.detailsWidth]).toEqual(expected);
    });
  });
});
