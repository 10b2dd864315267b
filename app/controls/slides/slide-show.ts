/** A horizontal swipe: to the left shows the next slide, to the right the previous one. */
export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/** One slide change: the slide going out, the slide coming in and the way they move. */
export interface SlideChange {
  outgoing: number;
  incoming: number;
  direction: 'left' | 'right';
}

/** The current slide of a slide show, its count and the wrap-around from the last slide to the first. */
export class SlideShow {
  currentSlideNum = 0;
  slideCount = 0;

  /** Ignored while there is one slide or none, and for up and down swipes; a given index wins. */
  onSwipe(swipe: SwipeDirection, index?: number | null): SlideChange | null {
    const count = this.slideCount;
    if (count <= 1 || (swipe !== 'left' && swipe !== 'right')) return null;
    const outgoing = this.currentSlideNum;
    let incoming = swipe === 'left' ? (outgoing + 1) % count : (outgoing - 1 + count) % count;
    if (index !== null && index !== undefined && Number.isInteger(index) && index >= 0 && index < count) {
      incoming = index;
    }
    this.currentSlideNum = incoming;
    return { outgoing, incoming, direction: swipe };
  }

  /** "left" acts as a swipe to the left (next slide), "right" as a swipe to the right (previous slide). */
  slideTo(side: 'left' | 'right', index?: number | null): SlideChange | null {
    return this.onSwipe(side, index);
  }

  /** Starts again at the first slide with a new count. */
  reset(count: number): void {
    this.slideCount = Math.max(0, Math.floor(count));
    this.currentSlideNum = 0;
  }
}

/** Where a horizontal drag ends as a swipe: far enough and more sideways than up or down. */
export function swipeOf(deltaX: number, deltaY: number, minimum = 40): SwipeDirection | null {
  if (Math.abs(deltaX) < minimum || Math.abs(deltaX) <= Math.abs(deltaY)) return null;
  return deltaX < 0 ? 'left' : 'right';
}
