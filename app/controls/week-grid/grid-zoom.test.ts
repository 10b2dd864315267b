/*
 * Drives one GridZoom through its limits: every call answers the new value or null when nothing
 * changed, so the expectations read answers and state together. Day steps count only at the
 * largest zoom.
 */
import { describe, expect, it } from 'vitest';
import { GridZoom } from './grid-zoom';
import { MAX_ZOOM, MIN_ZOOM } from './week-grid-rules';

describe('GridZoom', () => {
  it('steps between the smallest and the largest zoom and stays at either end', () => {
    const zoom = new GridZoom();
    expect([zoom.factor, zoom.out(), zoom.reset()]).toEqual([MIN_ZOOM, null, null]);
    const steps: (number | null)[] = [];
    // Runs once more than there are steps to take, so the last answer is null and the one before
    // it MAX_ZOOM.
    for (let i = MIN_ZOOM; i <= MAX_ZOOM; i++) steps.push(zoom.in());
    expect(steps.at(-1)).toBeNull();
    expect(steps.at(-2)).toBe(MAX_ZOOM);
    expect([zoom.max(), zoom.out(), zoom.max(), zoom.reset()]).toEqual([null, MAX_ZOOM - 1, MAX_ZOOM, MIN_ZOOM]);
  });

  it('moves a day at a time within the week, zoomed in all the way only', () => {
    const zoom = new GridZoom();
    expect(zoom.stepDay('Next')).toBeNull();
    zoom.max();
    expect(zoom.stepDay('Previous')).toBeNull();
    const offsets = Array.from({ length: 7 }, () => zoom.stepDay('Next'));
    expect(offsets).toEqual([1, 2, 3, 4, 5, 6, null]);
    expect(zoom.stepDay('Previous')).toBe(5);
    zoom.reset();
    // Leaving the largest zoom blocks day steps but keeps the offset reached, 5.
    expect([zoom.stepDay('Previous'), zoom.dayOffset]).toEqual([null, 5]);
  });
});
