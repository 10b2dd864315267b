/*
 * Checks the areas drawer on bare elements: the styles it writes on a frame and a backdrop are
 * read back as strings. Fake timers replace the clock, because closing leaves a timeout behind
 * that later moves the backdrop. The swipe cases need no elements, just the points of press and
 * lift.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AreaDrawer, BACKDROP_LEAVE_MS } from './area-drawer';

const views = () => ({ frame: document.createElement('div'), backdrop: document.createElement('div') });

describe('AreaDrawer', () => {
  // Must be in place before a test closes the drawer, or the timeout would be set on the real
  // clock and advancing the fake one would not run it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[boolean, number]>([
    [true, 400],
    [false, 800],
  ])('is a third or two thirds of the screen (tablet in landscape: %s)', (tabletLandscape, width) => {
    const drawer = new AreaDrawer();
    drawer.setWidth(1200, tabletLandscape);
    expect(drawer.width).toBe(width);
    expect(drawer.closedTransform).toBe(`translateX(${-width - 8}px)`);
  });

  it('opens, then closes with the backdrop leaving the view a little after it faded', () => {
    const drawer = new AreaDrawer();
    const { frame, backdrop } = views();
    drawer.setWidth(390, false);
    drawer.open({ frame, backdrop });
    // Read before the clock advances: the end styles are written at once, not when the slide is
    // over.
    expect([drawer.opened, drawer.rowsMade, frame.style.transform, backdrop.style.opacity]).toEqual([
      true,
      true,
      'translateX(0)',
      '0.66',
    ]);
    const closed = vi.fn();
    drawer.close({ frame, backdrop }, -390, closed);
    // Two thirds of 390 is 260, and 8 more pixels give -268.
    expect([drawer.opened, frame.style.transform, backdrop.style.opacity]).toEqual([false, 'translateX(-268px)', '0']);
    expect(backdrop.style.transform).toBe('translateX(0)');
    vi.advanceTimersByTime(BACKDROP_LEAVE_MS);
    expect(backdrop.style.transform).toBe('translateX(-390px)');
    expect(drawer.rowsMade).toBe(true);
  });

  it('leaves the backdrop in place once disposed', () => {
    const drawer = new AreaDrawer();
    const { frame, backdrop } = views();
    drawer.open({ frame, backdrop });
    drawer.close({ frame, backdrop }, -390, () => undefined);
    drawer.dispose();
    vi.advanceTimersByTime(BACKDROP_LEAVE_MS);
    expect(backdrop.style.transform).toBe('translateX(0)');
  });

  it('keeps a closed drawer out of view at a new width, never an open one', () => {
    const drawer = new AreaDrawer();
    const { frame, backdrop } = views();
    // A non-empty transform marks a view as moved before; `placeClosed` skips a view without one.
    // Two thirds of 1200 is 800, hence -808.
    frame.style.transform = 'translateX(-268px)';
    backdrop.style.transform = 'translateX(-390px)';
    drawer.setWidth(1200, false);
    drawer.placeClosed({ frame, backdrop }, -1200);
    expect([frame.style.transform, backdrop.style.transform]).toEqual(['translateX(-808px)', 'translateX(-1200px)']);
    drawer.open({ frame, backdrop });
    drawer.placeClosed({ frame, backdrop }, -10);
    expect(frame.style.transform).toBe('translateX(0)');
  });

  // The sideways move must exceed both 40 pixels and the vertical move: 70 against 10 counts, 35
  // is too short, 50 loses to 100.
  it.each<[string, [number, number], [number, number], 'left' | 'right' | null]>([
    ['a swipe right', [10, 100], [80, 110], 'right'],
    ['a swipe left', [200, 100], [100, 90], 'left'],
    ['a short move', [10, 100], [45, 100], null],
    ['a move mostly down', [10, 100], [60, 200], null],
  ])('reads %s', (_, [x0, y0], [x1, y1], direction) => {
    const drawer = new AreaDrawer();
    drawer.swipeDown(x0, y0);
    expect(drawer.swipeUp(x1, y1)).toBe(direction);
    // A lift without a press swipes nothing.
    expect(drawer.swipeUp(x1, y1)).toBeNull();
  });
});
