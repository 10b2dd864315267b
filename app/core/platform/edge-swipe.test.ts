/*
 * Checks the swipe-back decision on pairs of start and end points, each row naming its case and
 * the answer expected.
 */
import { EdgeSwipe } from './edge-swipe';

describe('EdgeSwipe', () => {
  // The rows sit on the limits: from 5 to 64 is 59 px, one short, and 50 down against 100 across
  // still passes because 50 * 2 <= 100.
  it.each([
    ['from the edge to the right', { x: 5, y: 400 }, { x: 120, y: 410 }, true],
    ['from the edge line itself', { x: 20, y: 400 }, { x: 80, y: 400 }, true],
    ['from 60 px in, where the graph pans', { x: 60, y: 400 }, { x: 300, y: 400 }, false],
    ['from just past the edge', { x: 21, y: 400 }, { x: 200, y: 400 }, false],
    ['too short a way', { x: 5, y: 400 }, { x: 64, y: 400 }, false],
    ['to the left', { x: 10, y: 400 }, { x: -90, y: 400 }, false],
    ['more down than sideways', { x: 5, y: 400 }, { x: 105, y: 520 }, false],
    ['half as much down as sideways', { x: 5, y: 400 }, { x: 105, y: 450 }, true],
  ])('a swipe %s goes back: %s', (_name, start, end, back) => {
    expect(EdgeSwipe.goesBack(start, end)).toBe(back);
  });
});
