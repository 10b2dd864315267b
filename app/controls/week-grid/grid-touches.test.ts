/*
 * Plays whole gestures through GridTouches with made-up pointer events and checks the resulting
 * periods, the selection, the info box and the calls made on the host. The helper joins a real
 * drawing, edits, info box and actions panel to a stub host; the calls, saved days and refusals it
 * records are kept in three separate lists. A gesture runs as down, move and up, with longPress
 * called directly instead of waiting for a recognizer. Fake timers stand in for the delay before
 * the info box hides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ParcelInfo } from '../../core/configuration/schedule-records';
import { GridActionsPanel } from './grid-actions-panel';
import type { GridBlock } from './grid-block';
import { GridInfoBox, INFO_BOX_HIDE_MS } from './grid-info-box';
import { GridTouches, type TouchHost } from './grid-touches';
import { PeriodEdits } from './period-edits';
import { area, drawnMonday, period } from './week-grid-fixtures';

/**
 * Button 0 matters because down ignores higher buttons. The cast is enough while the handlers read
 * just these three fields.
 */
const pointer = (clientY: number, pointerId = 1) => ({ button: 0, pointerId, clientY }) as PointerEvent;

/** A Monday of one area drawn one minute a pixel, with a host that records what the touches ask of it. */
function grid(areas: ParcelInfo[], state: { locked?: boolean; edit?: boolean; drawerOpen?: boolean } = {}) {
  const { drawing } = drawnMonday(areas);
  const calls: string[] = [];
  const saved: [number, number][][] = [];
  const edits = new PeriodEdits(drawing);
  // Without a layer or box element, placing the box does nothing and writeTimes finds no text
  // nodes; the box's fields still change, and those are what the tests read.
  const info = new GridInfoBox({ layer: () => undefined, box: () => undefined, enter: (run) => run() });
  const host: TouchHost = {
    ScheduleIsLocked: state.locked ?? false,
    EditMode: state.edit ?? true,
    From: 'From',
    To: 'To',
    viewport: {
      DayLayoutHeight: 1440,
      resetVerticalScrollTo: () => calls.push('reset scroll'),
      allowScrolling: (allowed) => calls.push(allowed ? 'scroll' : 'no scroll'),
    },
    drawer: {
      ParcelFrameIsOpened: state.drawerOpen ?? false,
      // Closing is recorded but leaves the flag as it was, so a drawer opened for a test stays
      // open for the calls that follow.
      closeParcelFrameDrawer: () => calls.push('close drawer'),
    },
    displayZoomButtons: () => calls.push('zoom buttons'),
    hideZoomButtons: () => calls.push('hide zoom buttons'),
    setCurrentInfos: (block) => info.show(block, 'Monday'),
    // hide answers false for a box already hidden, so the entry appears just when a shown box went
    // away.
    clearCurrentInfoBox: () => info.hide() && calls.push('info hidden'),
    // The panel is declared further down, since it needs the same drawing and edits; this works
    // because the arrow runs after the helper has finished setting up.
    displayActionsButtons: (shown) => panel.display(shown, 800, 844),
    onClearActionsPanel: () => calls.push('selection ended'),
    // Copies the numbers at the time of the save: a drag changes the period objects in place, so
    // keeping the objects would show later values.
    saveCurrentChanges: (block: GridBlock) => saved.push(drawing.periodsOf(block.columnKey).map((p) => [p.From, p.To])),
  };
  const panel = new GridActionsPanel(
    {
      isAndroid: false,
      EditMode: true,
      Days: [],
      CurrentGridContainer: null,
      updateGrid() {},
      setGridLayoutGrabbers() {},
    },
    drawing,
    edits,
  );
  const refused: string[] = [];
  const touches = new GridTouches(host, drawing, info, panel, edits, {
    full: () => refused.push('full'),
    noRoom: () => refused.push('no room'),
    debug: () => undefined,
    error: (message) => refused.push(message),
  });
  return { touches, drawing, info, panel, calls, saved, refused };
}

describe('GridTouches', () => {
  // Must come before a touch is released, as the release starts the hide delay.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drags the bottom edge on the grid, reports the day at touch up and hides the info box later', () => {
    const monday = [period(480, 600, 0), period(720, 780, 1)];
    const { touches, info, calls, saved } = grid([area(0, monday)]);
    touches.down('00', pointer(590));
    expect(touches.CurrentGridContainer?.period.From).toBe(480);
    expect([touches.CurrentPeriodActionArea, info.InfoBoxDisplayed, info.InfoBoxEndTime]).toEqual([
      'BOTTOM',
      true,
      '10:00',
    ]);
    // The bottom edge goes to a quarter hour near the finger, not by the distance moved: 652 gives
    // 645, while 600 plus the 62 moved would be 662.
    touches.move(pointer(652));
    touches.up(pointer(652), false);
    expect(saved).toEqual([
      [
        [480, 645],
        [720, 780],
      ],
    ]);
    // The next block's start bound follows the new end.
    expect(monday[1].MinFrom).toBe(645);
    // Scrolling is off from the press to the release. The save comes before scrolling is allowed
    // again, but it is kept in its own list and does not show here.
    expect(calls).toEqual(['hide zoom buttons', 'no scroll', 'scroll', 'zoom buttons']);
    vi.advanceTimersByTime(INFO_BOX_HIDE_MS - 1);
    expect(info.InfoBoxDisplayed).toBe(true);
    vi.advanceTimersByTime(1);
    expect(info.InfoBoxDisplayed).toBe(false);
  });

  it('keeps the info box for a new touch that comes before the hide, and drops it at once on a cancel', () => {
    const { touches, info } = grid([area(0, [period(480, 600, 0)])]);
    touches.down('00', pointer(540));
    touches.up(pointer(540), false);
    vi.advanceTimersByTime(INFO_BOX_HIDE_MS - 10);
    // Comes with 10 ms left of the first delay. The press cancels that hide, so the full delay
    // that passes next leaves the box shown while the finger stays down.
    touches.down('00', pointer(540));
    vi.advanceTimersByTime(INFO_BOX_HIDE_MS);
    expect(info.InfoBoxDisplayed).toBe(true);
    touches.up(pointer(540), true);
    expect(info.InfoBoxDisplayed).toBe(false);
  });

  it.each<[string, { locked?: boolean; edit?: boolean }]>([
    ['locked', { locked: true }],
    ['without the edit right', { edit: false }],
  ])('moves and reports nothing %s', (_, state) => {
    const { touches, saved } = grid([area(0, [period(480, 600, 0)])], state);
    // The block is still selected when editing is barred, which is why its period can be read
    // below; no drag begins.
    touches.down('00', pointer(540));
    touches.move(pointer(700));
    touches.up(pointer(700), false);
    expect([touches.CurrentGridContainer?.period.From, touches.CurrentGridContainer?.period.To]).toEqual([480, 600]);
    expect(saved).toEqual([]);
  });

  it('ignores another finger while one drags', () => {
    const { touches } = grid([area(0, [period(480, 600, 0)])]);
    touches.down('00', pointer(540, 1));
    touches.move(pointer(700, 2));
    expect(touches.CurrentGridContainer?.period.From).toBe(480);
  });

  it('ends the selection on free space, and only closes an open drawer', () => {
    const free = grid([area(0, [period(480, 600, 0)])]);
    free.touches.down('00', pointer(100));
    expect(free.calls).toContain('selection ended');
    const drawer = grid([area(0, [period(480, 600, 0)])], { drawerOpen: true });
    drawer.touches.down('00', pointer(540));
    // Both the press and the long press return right after closing the drawer, hence two entries
    // and no selection.
    drawer.touches.longPress('00');
    expect([drawer.calls, drawer.touches.CurrentGridContainer]).toEqual([['close drawer', 'close drawer'], null]);
  });

  it('opens the panel on a long press of the held block and makes an hour on free space', () => {
    const held = grid([area(0, [period(480, 600, 0)])]);
    held.touches.down('00', pointer(540));
    held.touches.longPress('00');
    expect(held.panel.ActionsPanelDisplayed).toBe(true);
    const free = grid([area(0, [period(480, 600, 0)])]);
    // The height of this press outlasts the release, and the long press uses it: minute 130
    // becomes a start at 135, and the hour ends at 195. With no block selected, the long press
    // takes the path that creates a period.
    free.touches.down('00', pointer(130));
    free.touches.up(pointer(130), false);
    free.touches.longPress('00');
    expect(free.saved).toEqual([
      [
        [480, 600],
        [135, 195],
      ],
    ]);
  });

  it('tells why a full day takes no new period', () => {
    // An hour would still fit after minute 400, so the refusal comes from the three periods
    // already there and not from a lack of room.
    const { touches, refused, saved } = grid([area(0, [period(0, 60, 0), period(120, 180, 1), period(240, 300, 2)])]);
    touches.down('00', pointer(400));
    touches.longPress('00');
    expect([refused, saved]).toEqual([['full'], []]);
  });

  it('follows its period into the new blocks after a redraw', () => {
    const areas = [area(0, [period(480, 600, 0)])];
    const { touches, drawing } = grid(areas);
    touches.down('00', pointer(540));
    const before = touches.CurrentGridContainer;
    // Emptying and drawing again makes new block objects around the same period objects. Until
    // follow runs, the selection still points at the old block.
    drawing.empty();
    drawing.drawDays(
      [document.createElement('div')].map((day) => (day.setAttribute('data-day', '0'), day)),
      true,
    );
    touches.follow();
    expect(touches.CurrentGridContainer).not.toBe(before);
    // follow finds the new block by the identity of its period, so a redraw from copied periods
    // would lose the selection.
    expect(touches.CurrentGridContainer?.period).toBe(before?.period);
  });
});
