/*
 * Pins down the arithmetic of the history graph as plain static calls: zoom steps,
 * memory-dependent zoom limits, column counts and widths, and the way from a pressed height to a
 * piece. The long-press cases chain two rules, first turning a height into an instant and then
 * looking up the piece at that instant.
 */
import { HistoryGraphRules as Rules } from './history-graph-rules';
import type { CycleSlice } from './robot-cycle';

describe('HistoryGraphRules', () => {
  it('zooms in 1, 2, 4, 8, 12 and stops; out from 12 by 6, 3, 1.5, 1 and stops', () => {
    const up = [1];
    // The loop ends because a factor at its limit comes back unchanged. Steps double but are
    // capped, so 8 goes to 12 and not 16; on the way out 1.5 goes to 1 and not 0.75.
    while (Rules.zoomIn(up.at(-1)!, 12) !== up.at(-1)) up.push(Rules.zoomIn(up.at(-1)!, 12));
    const down = [12];
    while (Rules.zoomOut(down.at(-1)!) !== down.at(-1)) down.push(Rules.zoomOut(down.at(-1)!));
    expect([up, down]).toEqual([
      [1, 2, 4, 8, 12],
      [12, 6, 3, 1.5, 1],
    ]);
    expect([Rules.zoomIn(1, 2), Rules.zoomIn(2, 2), Rules.zoomIn(4, 4)]).toEqual([2, 2, 4]);
  });

  it.each([
    { memory: { percentage: 75, free: 0 }, android: 12, ios: 4 },
    { memory: { percentage: 90, free: 250_000_000 }, android: 12, ios: 4 },
    { memory: { percentage: 76, free: 249_999_999 }, android: 8, ios: 2 },
  ])(
    'MaxZoom with $memory.percentage % used and $memory.free bytes free: $android, $ios on iOS',
    ({ memory, android, ios }) => {
      // Either condition is enough for the larger limit: 75 % used with nothing free, or
      // 250,000,000 bytes free at 90 %. The third case misses both by the smallest step.
      expect([Rules.maxZoom(memory, false), Rules.maxZoom(memory, true)]).toEqual([android, ios]);
    },
  );

  it.each([
    {
      device: 'phone',
      tablet: false,
      landscape: false,
      from: '2025-06-03T00:00:00',
      to: '2025-06-10T23:59:00',
      columns: 3,
      width: 390,
      column: 111,
    },
    {
      device: 'tablet in landscape',
      tablet: true,
      landscape: true,
      from: '2025-06-03T00:00:00',
      to: '2025-06-10T23:59:00',
      columns: 7,
      width: 1024,
      column: 136,
    },
    {
      device: 'tablet in landscape, 2 days',
      tablet: true,
      landscape: true,
      from: '2025-06-09T00:00:00',
      to: '2025-06-10T23:59:00',
      columns: 3,
      width: 1024,
      column: 322,
    },
    {
      device: 'tablet in portrait, 5 days',
      tablet: true,
      landscape: false,
      from: '2025-06-06T00:00:00',
      to: '2025-06-10T23:59:00',
      columns: 4,
      width: 768,
      column: 177,
    },
    {
      device: 'phone, a range ending before it starts',
      tablet: false,
      landscape: false,
      from: '2025-06-10T00:00:00',
      to: '2025-06-01T00:00:00',
      columns: 3,
      width: 390,
      column: 111,
    },
  ])('a $device shows $columns columns of $column', ({ tablet, landscape, from, to, columns, width, column }) => {
    // The width loses 42 for the hour labels and 3 for each column plus two more margins. For the
    // phone that is (390 - 42 - 15) / 3 = 111; seven columns on 1024 give 955 / 7, floored to 136.
    const shown = Rules.shownColumns(from, to, Rules.visibleDays(tablet, landscape));
    expect([shown, Rules.dayColumnWidth(width, shown)]).toEqual([columns, column]);
  });

  describe('long press', () => {
    const start = 1_000_000_000;
    const end = start + 86_399_999;
    const piece = (Id: number, from: number, to: number) =>
      ({ Id, StartN: start + from * 3_600_000, EndN: start + to * 3_600_000 }) as CycleSlice;
    const day = {
      Start: start,
      End: end,
      Cycles: new Map([
        [1, piece(1, 2, 4)],
        [2, piece(2, 10, 12)],
        [3, piece(3, 11, 14)],
      ]),
    };

    // At a column height of 600 an hour takes 25 units, counted from the bottom: `y` 525 is 75
    // units up, about 03:00. Where no piece holds the instant, the last piece in the map's order
    // answers, even at 07:00 when piece 2 is nearer.
    it.each([
      { at: 'the bottom of the strip', y: 600, id: undefined, instant: start },
      { at: '03:00', y: 525, id: 1 },
      { at: '11:00, in two pieces', y: 325, id: 2 },
      { at: '13:00', y: 275, id: 3 },
      { at: '20:00, after the last piece', y: 100, id: 3 },
      { at: '07:00, between pieces', y: 425, id: 3 },
    ])('at $at opens piece $id', ({ y, id, instant }) => {
      const at = Rules.instantAt(day, y, 600);
      if (instant !== undefined) expect(at).toBe(instant);
      if (id !== undefined) expect(Rules.pieceAt(day, at)?.Id).toBe(id);
    });

    it('finds nothing on an empty day', () => {
      expect(Rules.pieceAt({ Cycles: new Map() }, start)).toBeUndefined();
    });
  });
});
