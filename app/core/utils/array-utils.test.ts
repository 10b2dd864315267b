/*
 * Checks the list helpers with tables of cases: what counts as a list, removal of one element,
 * sorting, and notification after a change. RemoveItem and Sort change the list they are handed,
 * so the tests look at the list afterwards as well as at the result. ListenForChanges replaces
 * operations on the list object itself, so its tests build a list before attaching a listener.
 */
import { ArrayUtils } from './array-utils';
import { SortDirection } from './form-field-enums';

describe('ArrayUtils', () => {
  it.each([
    { value: [], isArray: true, isEmpty: true, isNotEmpty: false },
    { value: [0], isArray: true, isEmpty: false, isNotEmpty: true },
    { value: 'abc', isArray: false, isEmpty: true, isNotEmpty: false },
    { value: undefined, isArray: false, isEmpty: true, isNotEmpty: false },
  ])('list tests of $value', ({ value, isArray, isEmpty, isNotEmpty }) => {
    // 'abc' has a length, yet it counts as empty, because isEmpty and isNotEmpty ask for an array
    // first.
    expect([ArrayUtils.isArray(value), ArrayUtils.isEmpty(value), ArrayUtils.isNotEmpty(value)]).toEqual([
      isArray,
      isEmpty,
      isNotEmpty,
    ]);
  });

  describe('RemoveItem', () => {
    // Removal goes by identity (indexOf), so the case that succeeds must hold this same object in
    // both list and item; another { id: 1 } literal is not found.
    const record = { id: 1 };
    it.each([
      { name: 'the first equal text', list: ['a', 'b', 'a'], item: 'a', removed: true, rest: ['b', 'a'] },
      { name: 'a number', list: [1, 2], item: 2, removed: true, rest: [1] },
      { name: 'the very same record', list: [record, { id: 1 }], item: record, removed: true, rest: [{ id: 1 }] },
      { name: 'no look-alike record', list: [{ id: 1 }], item: { id: 1 }, removed: false, rest: [{ id: 1 }] },
      { name: 'nothing absent', list: ['a'], item: 'z', removed: false, rest: ['a'] },
    ])('removes $name', ({ list, item, removed, rest }) => {
      expect(ArrayUtils.RemoveItem<unknown>(list, item)).toBe(removed);
      expect(list).toEqual(rest);
    });

    it('answers false for a value that is not a list', () => {
      expect(ArrayUtils.RemoveItem(null as unknown as string[], 'a')).toBe(false);
    });
  });

  describe('Sort', () => {
    // A function instead of a constant, because Sort reorders its argument: with shared rows, one
    // case would hand its order to the next and change how equal rows come out.
    const rows = () => [
      { name: 'beta two', size: 2 },
      { name: 'Alpha', size: 10 },
      { name: 'betaone', size: 2 },
      { name: 'ALPHA', size: 1 },
    ];
    const names = (list: { name: string }[]) => list.map((row) => row.name);

    it.each([
      {
        name: 'by text, ignoring case and blanks',
        key: 'name',
        order: undefined,
        expected: ['Alpha', 'ALPHA', 'betaone', 'beta two'],
      },
      {
        name: 'descending, equal ones kept in order',
        key: 'name',
        order: SortDirection.DESC,
        expected: ['beta two', 'betaone', 'Alpha', 'ALPHA'],
      },
      {
        name: 'UNSET as descending',
        key: 'size',
        order: SortDirection.UNSET,
        expected: ['Alpha', 'beta two', 'betaone', 'ALPHA'],
      },
      {
        name: 'numbers numerically',
        key: 'size',
        order: SortDirection.ASC,
        expected: ['ALPHA', 'beta two', 'betaone', 'Alpha'],
      },
    ])('sorts $name', ({ key, order, expected }) => {
      // An undefined order takes the ASC default, and UNSET sorts descending because it is neither
      // ASC nor null. Texts lose their blanks first: 'beta two' compares as BETATWO and lands
      // after BETAONE. Alpha and ALPHA tie, so Alpha stays ahead in both directions.
      expect(names(ArrayUtils.Sort(rows(), key, order))).toEqual(expected);
    });

    it.each([
      { name: 'first ascending', order: SortDirection.ASC, expected: [undefined, NaN, undefined, 1, 2, 3] },
      { name: 'last descending', order: SortDirection.DESC, expected: [3, 2, 1, undefined, NaN, undefined] },
    ])('puts rows without a value $name and still sorts the others', ({ order, expected }) => {
      // Absent, NaN and null all count as missing and tie with one another, so they keep their
      // input order at one end. Plain < and > would treat NaN as equal to 1, 2 and 3 alike, which
      // gives sort no consistent order.
      const list = [{ at: 2 }, {}, { at: 3 }, { at: NaN }, { at: 1 }, { at: null }];
      const sorted = ArrayUtils.Sort<{ at?: number | null }>(list, 'at', order);
      expect(sorted.map((row) => row.at ?? undefined)).toEqual(expected);
    });

    it('maps the item, takes the key, then maps the value', () => {
      const list = [{ inner: { at: '2' } }, { inner: { at: '10' } }, { inner: { at: '1' } }];
      // mapItem yields row.inner, the key reads at from it, and Number converts that. Left as
      // texts, '10' would come before '2'.
      const sorted = ArrayUtils.Sort(list, 'at', SortDirection.ASC, Number, (row: (typeof list)[0]) => row.inner);
      expect(sorted.map((row) => row.inner.at)).toEqual(['1', '2', '10']);
    });

    it('sorts in place and returns the same list; a non-list gives an empty one', () => {
      const list = [3, 1, 2];
      expect(ArrayUtils.Sort(list)).toBe(list);
      expect(list).toEqual([1, 2, 3]);
      expect(ArrayUtils.Sort(undefined as unknown as number[])).toEqual([]);
    });
  });

  describe('ListenForChanges', () => {
    it.each([
      { name: 'push', change: (list: number[]) => list.push(4, 5), result: 5, args: [4, 5], after: [1, 2, 3, 4, 5] },
      { name: 'pop', change: (list: number[]) => list.pop(), result: 3, args: [], after: [1, 2] },
      { name: 'splice', change: (list: number[]) => list.splice(0, 1), result: [1], args: [0, 1], after: [2, 3] },
      { name: 'unshift', change: (list: number[]) => list.unshift(0), result: 4, args: [0], after: [0, 1, 2, 3] },
      { name: 'reverse', change: (list: number[]) => list.reverse(), result: [3, 2, 1], args: [], after: [3, 2, 1] },
    ])('calls the listener after $name with its arguments', ({ change, result, args, after }) => {
      const list = [1, 2, 3];
      const seen: unknown[][] = [];
      // The copy is taken while the listener runs, so it proves the change came first: after
      // push(4, 5) it must already show [1, 2, 3, 4, 5].
      ArrayUtils.ListenForChanges(list, (...given) => seen.push([[...list], given]));
      expect(change(list)).toEqual(result);
      expect(seen).toEqual([[after, args]]);
    });

    it('leaves the list looking like a list', () => {
      const list = [1];
      ArrayUtils.ListenForChanges(list, () => undefined);
      // The replaced operations are own properties of the list and stay out of these keys because
      // they are defined as not enumerable.
      expect(Object.keys(list)).toEqual(['0']);
      expect(JSON.stringify(list)).toBe('[1]');
    });
  });
});
