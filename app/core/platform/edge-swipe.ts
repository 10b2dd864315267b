export interface TouchPoint {
  x: number;
  y: number;
}

/**
 * The way back by a finger: a swipe to the right that starts at the screen's left edge, as the phones' own
 * edge gesture. A swipe that starts further in belongs to the page (the graph pans, the slides change).
 */
export class EdgeSwipe {
  /** Widest distance from the left edge at which a swipe back may start. */
  static readonly EDGE_PX = 20;
  /** Shortest way to the right that goes back. */
  static readonly DISTANCE_PX = 60;

  static startsAtEdge(start: TouchPoint): boolean {
    return start.x >= 0 && start.x <= EdgeSwipe.EDGE_PX;
  }

  /** Whether the finger's way goes back: from the edge, far enough to the right and more sideways than up or down. */
  static goesBack(start: TouchPoint, end: TouchPoint): boolean {
    const across = end.x - start.x;
    const upOrDown = Math.abs(end.y - start.y);
    return EdgeSwipe.startsAtEdge(start) && across >= EdgeSwipe.DISTANCE_PX && upOrDown * 2 <= across;
  }
}
