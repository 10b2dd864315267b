import { fade, slide } from './grid-motion';

export const SLIDE_MS = 250;
export const BACKDROP_LEAVE_MS = 275;
/** Shortest sideways move, in pixels, that swipes the drawer. */
const SWIPE_MIN_PX = 40;

interface DrawerViews {
  frame: HTMLElement;
  backdrop: HTMLElement;
}

/** The areas drawer: its width, opening and closing with its backdrop, and the swipes that move it. */
export class AreaDrawer {
  opened = false;
  /** From the screen's width when the sizes are computed, measured when it opens. */
  width = 0;
  /** The drawer's header and rows exist once it has been opened. */
  rowsMade = false;
  private swipeStart: { x: number; y: number } | null = null;
  private backdropTimer: ReturnType<typeof setTimeout> | null = null;

  /** A third of a tablet in landscape, two thirds otherwise. */
  setWidth(screenWidth: number, tabletLandscape: boolean): void {
    this.width = tabletLandscape ? screenWidth / 3 : (screenWidth * 2) / 3;
  }

  get closedTransform(): string {
    return `translateX(${-this.width - 8}px)`;
  }

  open(views: DrawerViews): void {
    this.rowsMade = true;
    this.opened = true;
    slide(views.frame, 'translateX(0)', SLIDE_MS, 'ease-in');
    slide(views.backdrop, 'translateX(0)', 1, 'linear');
    fade(views.backdrop, 0.66, SLIDE_MS);
  }

  /** Slides out, then `closed`; the faded backdrop leaves the view to `hiddenX` a little later. */
  close(
    views: DrawerViews,
    hiddenX: number,
    closed: () => void,
    wrap: (run: () => void) => void = (run) => run(),
  ): void {
    this.opened = false;
    slide(views.frame, this.closedTransform, SLIDE_MS, 'ease-in', closed);
    fade(views.backdrop, 0, SLIDE_MS);
    this.cancelBackdrop();
    this.backdropTimer = setTimeout(() => {
      this.backdropTimer = null;
      wrap(() => slide(views.backdrop, `translateX(${hiddenX}px)`, 1, 'linear'));
    }, BACKDROP_LEAVE_MS);
  }

  /** A drawer and backdrop moved out of view before stay out of view at a new width. */
  placeClosed(views: Partial<DrawerViews>, hiddenX: number): void {
    if (this.opened) return;
    if (views.frame?.style.transform) views.frame.style.transform = this.closedTransform;
    if (views.backdrop?.style.transform) views.backdrop.style.transform = `translateX(${hiddenX}px)`;
  }

  swipeDown(x: number, y: number): void {
    this.swipeStart = { x, y };
  }

  /** The way a finger lifted here swiped, or null for no swipe. */
  swipeUp(x: number, y: number): 'left' | 'right' | null {
    const start = this.swipeStart;
    this.swipeStart = null;
    if (!start) return null;
    const dx = x - start.x;
    if (Math.abs(dx) > SWIPE_MIN_PX && Math.abs(dx) > Math.abs(y - start.y)) return dx > 0 ? 'right' : 'left';
    return null;
  }

  dispose(): void {
    this.cancelBackdrop();
  }

  private cancelBackdrop(): void {
    if (this.backdropTimer !== null) clearTimeout(this.backdropTimer);
    this.backdropTimer = null;
  }
}
