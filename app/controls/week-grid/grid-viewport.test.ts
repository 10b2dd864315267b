/*
 * Checks the grid's sizes, zoom steps, day paging and linked scrolling without a real layout. A
 * stub host supplies fixed measurements and records callbacks, while plain objects with scroll
 * offsets take the place of the scroll views. The helper sets up the screen before handing the
 * viewport over, so the tests start with computed sizes at the smallest zoom.
 */
import { describe, expect, it } from 'vitest';
import { GridViewport, type ViewportHost } from './grid-viewport';
import { ScrollViews } from './scroll-views';
import { area } from './week-grid-fixtures';

/** A 400 × 844 screen, one day 300 wide as laid out at the largest zoom. */
function viewport(areaCount = 3) {
  const calls: string[] = [];
  const header = { scrollLeft: 0 };
  const week = { scrollLeft: 0 };
  // These numbers allow a scrollTop of up to 2000 - 600 = 1400; the 200 of the bottom menu lowers
  // the held limit to 1200.
  const vertical = { scrollTop: 0, scrollHeight: 2000, clientHeight: 600 };
  const host: ViewportHost = {
    iOS: () => true,
    screenSize: () => ({ width: 400, height: 844 }),
    measuredDay: () => 300,
    areas: () => Array.from({ length: areaCount }, (_, i) => area(i, [])),
    selectedOnly: () => false,
    bottomMenuHeight: () => 200,
    // A hidden panel lets a vertical scroll reach the iOS hold, and keeps zoom steps from calling
    // hidePanel.
    panelShown: () => false,
    hidePanel: () => calls.push('panel hidden'),
    hideInfo: () => calls.push('info hidden'),
    zoomed: () => calls.push('zoomed'),
  };
  const view = new GridViewport(
    host,
    new ScrollViews(
      () => header,
      () => week,
      () => vertical,
    ),
  );
  view.setScreen();
  return { view, calls, header, week, vertical };
}

describe('GridViewport', () => {
  it('sizes a day from the screen at each zoom, and as laid out at the largest', () => {
    const { view, calls } = viewport();
    const widths = [view.CurrentCellWidth];
    view.zoomIn();
    widths.push(view.CurrentCellWidth);
    view.zoomInMax();
    widths.push(view.CurrentCellWidth);
    // Already at the largest zoom, so this step changes nothing and sends no callback.
    view.zoomIn();
    expect(widths).toEqual([51, 102, 300]);
    expect([view.CurrentCellHeight, view.DayLayoutHeight]).toEqual([((844 - 64 - 42) / 24) * 7, (844 - 64 - 42) * 7]);
    view.zoomReset();
    view.zoomOut();
    // Five steps give three callbacks: the zoom in at the largest and the zoom out at the smallest
    // are dropped.
    expect([view.CurrentZoomFactor, calls]).toEqual([1, ['zoomed', 'zoomed', 'zoomed']]);
    expect([view.HiddenPositionHeight, view.HiddenPositionWidth]).toEqual([844, -400]);
  });

  it.each<[number, number, boolean]>([
    [1, 100, true],
    [3, 33, false],
  ])('gives %i shown areas %i percent of a day each, labels shown: %s', (count, percent, labels) => {
    const { view } = viewport(count);
    // The day is 51 wide here: one area keeps all 51, above the minimum of 28 for labels, while a
    // 33 percent share is about 16.8 and too narrow.
    expect([view.CurrentParcelColumnWidth, view.LabelsShown]).toEqual([percent, labels]);
  });

  it('pages by day only at the largest zoom, within the week, header and week together', () => {
    const { view, header, week } = viewport();
    view.onScrollOffsetByDay('Next');
    expect(view.CurrentVisibleDayOffset).toBe(0);
    view.zoomInMax();
    view.onScrollOffsetByDay('Previous');
    // Eight steps from day 0 stop at offset 6, the week's last day, which puts both views at 6 ×
    // 300 = 1800.
    for (let i = 0; i < 8; i++) view.onScrollOffsetByDay('Next');
    expect([view.CurrentVisibleDayOffset, header.scrollLeft, week.scrollLeft]).toEqual([6, 1800, 1800]);
  });

  it('keeps the header with the week, hides the info box on every scroll and holds the empty row off on iOS', () => {
    const { view, calls, header, week, vertical } = viewport();
    week.scrollLeft = 120;
    view.onScrollFromWeek();
    header.scrollLeft = 40;
    view.onScrollFromHeader();
    // The furthest the view can scroll, which is over the empty row; the handler pulls it back to
    // 1200.
    vertical.scrollTop = 1400;
    view.onScrollVertical();
    expect([header.scrollLeft, week.scrollLeft, vertical.scrollTop]).toEqual([40, 40, 1200]);
    expect(calls).toEqual(['info hidden', 'info hidden', 'info hidden']);
  });
});
