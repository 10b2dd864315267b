/*
 * Exercises ParcelDrawer against a hand-made host and areas object that log each callback into one
 * list, so the order and number of calls can be checked. Swipes are fed as pointer positions, and
 * fake timers stand in for the delay before the backdrop moves out of view. The areas are changed
 * in place, so later calls in a test see what earlier ones did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ParcelInfo } from '../../core/configuration/schedule-records';
import { BACKDROP_LEAVE_MS } from './area-drawer';
import { type DrawerAreas, ParcelDrawer } from './parcel-drawer';
import { area } from './week-grid-fixtures';

/**
 * The two ends differ by 10 in height, so the movement is mostly sideways once the horizontal
 * distance is large.
 */
const swipe = (drawer: ParcelDrawer, from: number, to: number) => {
  drawer.onSwipeDown({ clientX: from, clientY: 100 } as PointerEvent);
  drawer.onSwipeUp({ clientX: to, clientY: 110 } as PointerEvent);
};

function drawer(areas: ParcelInfo[], options: { edit?: boolean; selected?: boolean } = {}) {
  const calls: string[] = [];
  const frame = document.createElement('div');
  const backdrop = document.createElement('div');
  const grid: DrawerAreas = {
    EditMode: options.edit ?? true,
    dataset: areas,
    Data: options.selected ? areas.slice(0, 1) : areas,
    SelectedAreaOnly: options.selected ?? false,
    areaSwitched: (changed) => calls.push(`switched ${changed.Id} ${changed.Enabled}`),
    areaShown: () => calls.push('shown'),
  };
  const made = new ParcelDrawer(
    {
      views: () => ({ frame, backdrop }),
      width: () => 390,
      tabletLandscape: () => false,
      hiddenX: () => -390,
      opening: () => calls.push('opening'),
      closed: () => calls.push('closed'),
      // Runs the backdrop's late move at once, as no zone needs entering here.
      enter: (run) => run(),
    },
    grid,
  );
  return { drawer: made, calls, backdrop };
}

describe('ParcelDrawer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens on a swipe right and closes on a swipe left, the backdrop leaving after it faded', () => {
    const { drawer: made, calls, backdrop } = drawer([area(0, [])]);
    swipe(made, 10, 20);
    // Ten pixels to the right are too short to count as a swipe.
    expect(made.ParcelFrameIsOpened).toBe(false);
    swipe(made, 10, 200);
    expect([made.ParcelFrameIsOpened, made.DrawerWidth, made.DrawerRowsMade]).toEqual([true, 260, true]);
    swipe(made, 200, 10);
    expect([made.ParcelFrameIsOpened, calls]).toEqual([false, ['opening', 'closed']]);
    // Closing is already reported, yet the backdrop stays in place until the delay has run out.
    expect(backdrop.style.transform).toBe('translateX(0)');
    vi.advanceTimersByTime(BACKDROP_LEAVE_MS);
    expect(backdrop.style.transform).toBe('translateX(-390px)');
  });

  it('hides and shows areas but never the last shown one, and offers the eye only over several areas', () => {
    const areas = [area(0, []), area(1, [])];
    const { drawer: made, calls } = drawer(areas);
    made.onDisplayParcelChange(null, areas[0]);
    // The first call left one shown area, so this one returns before changing or reporting
    // anything, and 'shown' is logged once.
    made.onDisplayParcelChange(null, areas[1]);
    expect([areas.map((a) => a.Display), calls, made.EyeOffered]).toEqual([[false, true], ['shown'], true]);
    // With a selected area the rows come from Data, here the first area alone, instead of the
    // whole dataset.
    const selected = drawer(areas, { selected: true });
    expect([selected.drawer.DrawerRows, selected.drawer.EyeOffered]).toEqual([[areas[0]], false]);
  });

  it.each<[boolean, string[]]>([
    [true, ['switched 100 false']],
    [false, []],
  ])('switches an area off only with the edit right (%s)', (edit, calls) => {
    const areas = [area(0, [])];
    const made = drawer(areas, { edit });
    const off = { target: { checked: false } } as unknown as Event;
    made.drawer.onEnableParcelChange(off, areas[0]);
    // The area is off by now and equals the checkbox, so the repeat is not reported.
    made.drawer.onEnableParcelChange(off, areas[0]);
    expect(made.calls).toEqual(calls);
  });
});
