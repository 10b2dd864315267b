/*
 * Draws Monday from fixture areas into a detached view, then edits it through PeriodEdits and
 * compares three things: the records, the drawing's columns and the elements. The drawing keeps
 * the very period objects of the areas, so an edit shows in the test's own arrays as well. Columns
 * are looked up by a key of day and area index, '01' being Monday of the second area.
 */
import { describe, expect, it } from 'vitest';
import type { ParcelInfo, PeriodInfo } from '../../core/configuration/schedule-records';
import { PeriodEdits } from './period-edits';
import type { WeekGridDrawing } from './week-grid-drawing';
import { area, drawnMonday, period } from './week-grid-fixtures';

/** Monday drawn for the areas, in a detached day view. */
const drawn = (areas: ParcelInfo[]) => {
  const monday = drawnMonday(areas);
  return { ...monday, edits: new PeriodEdits(monday.drawing) };
};

const column = (drawing: WeekGridDrawing, key: string) => drawing.columns.get(key)!;
const spans = (drawing: WeekGridDrawing, key: string) =>
  drawing.periodsOf(key).map((p) => [p.From, p.To, p.Index, p.MinFrom, p.MaxTo]);

describe('WeekGridDrawing', () => {
  it('writes a group per area and a block per period, names escaped, and keeps their views', () => {
    const { drawing, day } = drawn([area(0, [period(480, 600, 0)]), area(1, [], { Enabled: false })]);
    expect([...drawing.columns.keys()]).toEqual(['00', '01']);
    expect(day.querySelectorAll('g.sub-column')).toHaveLength(2);
    expect(day.innerHTML).not.toContain('<b>');
    // The disabled area shows one all-day block.
    expect(drawing.periodsOf('01').map((p) => [p.From, p.To])).toEqual([[0, 1440]]);
    // Colours go by the area's Index, so a newly made area with the same Index finds the same one.
    expect(drawing.colourOf(area(1, []))).toBe('#222222');
    // Minute 500 lies within the drawn 480 to 600, while 700 lies past its end.
    const block = drawing.blockAt(column(drawing, '00'), 500)!;
    expect(day.contains(block.grid)).toBe(true);
    expect(drawing.blockAt(column(drawing, '00'), 700)).toBeUndefined();
  });

  it('leaves out periods past the third and days already drawn', () => {
    const periods = [0, 1, 2, 3].map((i) => period(i * 120, i * 120 + 60, i));
    const { drawing, day, debug } = drawn([area(0, periods)]);
    expect(drawing.periodsOf('00')).toHaveLength(3);
    expect(debug.some((line) => line.includes('MAX num of period'))).toBe(true);
    const written = day.firstElementChild;
    // Without the redraw flag a day that has a layout is skipped, so its svg remains the same
    // element.
    drawing.drawDays([day], false);
    expect(day.firstElementChild).toBe(written);
    drawing.empty();
    expect(drawing.periodsOf('00')).toEqual([]);
    // Emptying removes the blocks but keeps the layouts, so only a forced redraw brings the
    // periods back.
    drawing.drawDays([day], true);
    expect(drawing.periodsOf('00')).toHaveLength(3);
  });
});

describe('PeriodEdits', () => {
  it('puts an hour where the finger is, between its neighbours, and renumbers those after it', () => {
    const monday = [period(120, 240, 0), period(600, 720, 1)];
    const { drawing, edits } = drawn([area(0, monday)]);
    // Minute 420 falls in the gap from 240 to 600. The new hour runs to 480, and these ends become
    // the bounds of the periods on either side.
    const made = edits.create(column(drawing, '00'), 420);
    expect(typeof made).toBe('object');
    // Blocks are listed in the order they were added, so the new one comes last although its Index
    // is 1. The day's own array is sorted by Index again.
    expect(spans(drawing, '00')).toEqual([
      [120, 240, 0, 0, 420],
      [600, 720, 2, 480, 1440],
      [420, 480, 1, 240, 600],
    ]);
    expect(monday.map((p) => p.Index)).toEqual([0, 1, 2]);
  });

  it.each<[string, PeriodInfo[], Partial<ParcelInfo>, string]>([
    ['a disabled area', [], { Enabled: false }, 'disabled'],
    ['a full day', [period(0, 60, 0), period(120, 180, 1), period(240, 300, 2)], {}, 'full'],
    ['a gap under an hour', [period(0, 400, 0), period(430, 1440, 1)], {}, 'no-room'],
  ])('makes nothing on %s', (_, periods, extra, answer) => {
    // Minute 410 lies in the gap from 400 to 430 of the last case, which is only 30 minutes long.
    const { drawing, edits } = drawn([area(0, periods, extra)]);
    expect(edits.create(column(drawing, '00'), 410)).toBe(answer);
  });

  it('moves the neighbours bounds after a drag and deletes a period from its day and the grid', () => {
    const monday = [period(120, 240, 0), period(300, 360, 1), period(600, 720, 2)];
    const { drawing, edits, day } = drawn([area(0, monday)]);
    const middle = drawing.blockAt(column(drawing, '00'), 330)!;
    // Changes the period directly, as a drag would, since the neighbours' bounds are taken from
    // its current ends.
    middle.period.From = 270;
    middle.period.To = 420;
    edits.updateNeighbours(middle);
    expect([monday[0].MaxTo, monday[2].MinFrom]).toEqual([270, 420]);
    edits.delete(middle);
    expect(monday.map((p) => p.From)).toEqual([120, 600]);
    expect(day.contains(middle.grid)).toBe(false);
    expect(drawing.periodsOf('00')).toHaveLength(2);
  });

  it('removes every period but those of guide loops kept by Remove All, reporting each emptied day', () => {
    const kept = area(1, [period(60, 120, 0)], { KeptByRemoveAll: true });
    // Starts disabled, so the grid shows an all-day block that is not among its periods; both that
    // block and the stored period have to go, and the area ends up enabled.
    const cleared = area(0, [period(60, 120, 0)], { Enabled: false });
    const { drawing, edits } = drawn([cleared, kept]);
    const reported: string[] = [];
    edits.removeAll((parcel, dayIndex) => reported.push(`${parcel.Id}/${dayIndex}`));
    // Only drawn days are visited, so the cleared area is reported for Monday alone and the kept
    // one not at all.
    expect(reported).toEqual(['100/0']);
    expect([cleared.Enabled, cleared.Days[0].Periods, drawing.periodsOf('00')]).toEqual([true, [], []]);
    expect(kept.Days[0].Periods).toHaveLength(1);
    expect(drawing.periodsOf('01')).toHaveLength(1);
  });
});
