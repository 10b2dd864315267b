/** What the grid's pointer listeners report: a column's key with each press and release. */
export interface PointerHandlers {
  down(columnKey: string, event: PointerEvent): void;
  move(event: PointerEvent): void;
  /** Also outside the columns while a touch is held. */
  up(event: PointerEvent, cancelled: boolean): void;
  /** Whether a touch is held: its release counts outside the columns too. */
  held(): boolean;
}

/** The key of the column an event's target lies in, or null outside the columns. */
export function columnKeyOf(event: Event): string | null {
  const target = event.target as Element | null;
  return target?.closest?.('g.sub-column')?.getAttribute('data-column') ?? null;
}

/**
 * One set of pointer listeners for the whole grid: a touch finds its column from its target. `enter` wraps the
 * calls that change what is shown (press and release); moves are called as they come. Answers the removal.
 */
export function listenToGrid(
  grid: HTMLElement,
  handlers: PointerHandlers,
  enter: (run: () => void) => void,
): () => void {
  const down = (event: PointerEvent) => {
    const key = columnKeyOf(event);
    if (key !== null) enter(() => handlers.down(key, event));
  };
  const move = (event: PointerEvent) => handlers.move(event);
  const end = (cancelled: boolean) => (event: PointerEvent) => {
    if (columnKeyOf(event) !== null || handlers.held()) enter(() => handlers.up(event, cancelled));
  };
  const up = end(false);
  const cancel = end(true);
  // A finger on a block drags it: the scroll views must not take the gesture.
  const touchStart = (event: TouchEvent) => {
    if ((event.target as Element | null)?.closest?.('[data-block]')) event.preventDefault();
  };
  grid.addEventListener('pointerdown', down);
  grid.addEventListener('pointermove', move);
  grid.addEventListener('pointerup', up);
  grid.addEventListener('pointercancel', cancel);
  grid.addEventListener('touchstart', touchStart, { passive: false });
  return () => {
    grid.removeEventListener('pointerdown', down);
    grid.removeEventListener('pointermove', move);
    grid.removeEventListener('pointerup', up);
    grid.removeEventListener('pointercancel', cancel);
    grid.removeEventListener('touchstart', touchStart);
  };
}
