/*
 * Exercises the panel against a stub host and a real drawing, so picker moves and deletion reach
 * the period records themselves. The host stub only notes which redraw calls arrive, and its
 * selected block stays the same throughout a test, even after deletion. Each test builds its own
 * panel, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { GridActionsPanel, type PanelHost } from './grid-actions-panel';
import { PeriodEdits } from './period-edits';
import { area, drawnMonday, period } from './week-grid-fixtures';

/** A panel over the block of 8:00 to 10:00 on a drawn Monday. */
function panel(options: { android?: boolean; edit?: boolean; enabled?: boolean } = {}) {
  const monday = [period(480, 600, 0)];
  monday[0].IsEnabled = options.enabled ?? true;
  const { drawing } = drawnMonday([area(0, monday)]);
  // Minute 500 falls inside the period of 480 to 600, so the lookup finds its block.
  const block = drawing.blockAt(drawing.columns.get('00')!, 500)!;
  const redrawn: string[] = [];
  const host: PanelHost = {
    isAndroid: options.android ?? false,
    EditMode: options.edit ?? true,
    Days: ['Monday'],
    CurrentGridContainer: block,
    updateGrid: () => redrawn.push('grid'),
    setGridLayoutGrabbers: () => redrawn.push('grabbers'),
  };
  return { made: new GridActionsPanel(host, drawing, new PeriodEdits(drawing)), block, monday, redrawn, drawing };
}

describe('GridActionsPanel', () => {
  // Pairs of panel position and bottom row height, noted after placing hidden, showing and hiding.
  // Shown, the panel starts at 600, the layer's 800 less its own 200; on Android the row shrinks
  // to 6 while hidden.
  it.each<[boolean, number[]]>([
    [false, [844, 200, 600, 200, 844, 200]],
    [true, [844, 6, 600, 200, 844, 6]],
  ])('sits at the bottom when shown, out of view when hidden (Android: %s)', (android, places) => {
    const { made } = panel({ android });
    const seen: number[] = [];
    const note = () => seen.push(made.CurrentActionPanelPositionY, made.BOTTOM_MENU_HEIGHT);
    made.placeHidden(844);
    note();
    made.display(true, 800, 844);
    note();
    made.display(false, 800, 844);
    note();
    expect([seen, made.ActionsPanelMade, made.PanelTitle]).toEqual([places, true, 'Lawn 0 <b> - Monday']);
  });

  it.each<[string, { edit?: boolean; enabled?: boolean }, boolean]>([
    ['an enabled period with the edit right', {}, false],
    ['no edit right', { edit: false }, true],
    ['a disabled period', { enabled: false }, true],
  ])('locks the pickers for %s', (_, options, locked) => {
    expect(panel(options).made.PickersLocked).toBe(locked);
  });

  it('moves the period by its pickers, the other picker following, until the period is deleted', () => {
    const { made, block, monday, drawing } = panel();
    made.setCurrentActionInfo(block.period);
    made.setCurrentStartTimeByPicker(450);
    made.setCurrentEndTimeByPicker(660);
    expect([monday[0].From, monday[0].To]).toEqual([450, 660]);
    // `expect.anything()` rejects only null and undefined: this checks that both pickers hold a
    // time, not which one.
    expect([made.ActionInfoStartTime?.time, made.ActionInfoEndTime?.time]).toEqual([
      expect.anything(),
      expect.anything(),
    ]);
    made.onDeletePeriod();
    // The host still holds the deleted block and its period is enabled, so `PeriodWasDeleted`
    // alone makes this pick return early.
    made.setCurrentStartTimeByPicker(300);
    expect([made.PeriodWasDeleted, made.PickersLocked, monday, drawing.periodsOf('00')]).toEqual([true, true, [], []]);
    made.clearCurrentActionInfo();
    expect(made.ActionInfoStartTime).toEqual({ time: null, min: null, max: null });
  });

  it('switches the period off and has the block drawn again', () => {
    const { made, monday, redrawn } = panel();
    const off = { target: { checked: false } } as unknown as Event;
    made.onEnablePeriodChange(off);
    // The period is already off, so the repeated event returns before any redraw: one pair of host
    // calls is expected, not two.
    made.onEnablePeriodChange(off);
    expect([monday[0].IsEnabled, redrawn]).toEqual([false, ['grid', 'grabbers']]);
  });
});
