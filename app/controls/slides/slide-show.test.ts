/*
 * Covers the index arithmetic of a slide show and the rule that turns a drag into a swipe, both
 * without any DOM. The tables state the expected change and also check the current slide
 * afterwards, since a swipe both returns the change and stores the new position.
 */
import { describe, expect, it } from 'vitest';
import { SlideShow, SwipeDirection, swipeOf } from './slide-show';

/**
 * The current slide is set after reset, which would put it back to 0.
 */
function show(count: number, current = 0): SlideShow {
  const slides = new SlideShow();
  slides.reset(count);
  slides.currentSlideNum = current;
  return slides;
}

describe('SlideShow', () => {
  // Wrapping to the right from slide 0 of 3 gives (0 - 1 + 3) % 3 = 2; the added count keeps the
  // remainder from going negative.
  it.each<[string, number, number, SwipeDirection, number | undefined, number, 'left' | 'right']>([
    ['left shows the next slide', 3, 0, 'left', undefined, 1, 'left'],
    ['left on the last slide wraps to the first', 3, 2, 'left', undefined, 0, 'left'],
    ['right shows the previous slide', 3, 2, 'right', undefined, 1, 'right'],
    ['right on the first slide wraps to the last', 3, 0, 'right', undefined, 2, 'right'],
    ['a given index wins over the direction', 3, 0, 'left', 2, 2, 'left'],
  ])('%s', (_name, count, current, swipe, index, incoming, direction) => {
    const slides = show(count, current);
    expect(slides.onSwipe(swipe, index)).toEqual({ outgoing: current, incoming, direction });
    expect(slides.currentSlideNum).toBe(incoming);
  });

  it('three swipes to the left come back to the first slide', () => {
    const slides = show(3);
    for (let i = 0; i < 3; i++) slides.onSwipe('left');
    expect(slides.currentSlideNum).toBe(0);
  });

  // The direction names the side the slides move towards, so 'right' brings the new one in from
  // the left.
  it('slideTo("right") on the first slide shows the third, coming in from the left', () => {
    expect(show(3).slideTo('right')).toEqual({ outgoing: 0, incoming: 2, direction: 'right' });
  });

  it.each<[string, number, SwipeDirection]>([
    ['one slide (a tablet)', 1, 'left'],
    ['no slide counted yet', 0, 'right'],
    ['an upward swipe', 3, 'up'],
    ['a downward swipe', 3, 'down'],
  ])('ignores %s', (_name, count, swipe) => {
    // A count of 0 has to be turned away before the arithmetic, where a remainder by zero would
    // give NaN.
    const slides = show(count);
    expect(slides.onSwipe(swipe)).toBeNull();
    expect(slides.currentSlideNum).toBe(0);
  });

  // An index of 7 is dropped rather than clamped, so the plain step to slide 1 stands.
  it('ignores an index outside the slides', () => {
    expect(show(3).onSwipe('left', 7)).toEqual({ outgoing: 0, incoming: 1, direction: 'left' });
  });
});

describe('swipeOf', () => {
  // With the default minimum of 40, a drag of 30 is too short, and (-80, 90) is long enough but
  // more vertical than horizontal.
  it.each<[number, number, SwipeDirection | null]>([
    [-120, 10, 'left'],
    [120, -10, 'right'],
    [-30, 0, null],
    [-80, 90, null],
  ])('a drag of (%d, %d) is %s', (dx, dy, swipe) => {
    expect(swipeOf(dx, dy)).toBe(swipe);
  });
});
