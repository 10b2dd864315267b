import { SLIDE_MS } from './area-drawer';
import { DelayedCall } from './delayed-call';
import { slide } from './grid-motion';

export const ZOOM_BUTTONS_SHOW_DELAY_MS = 1000;
export const ZOOM_BUTTONS_SLIDE_MS = 750;
const EASE_IN_OUT = 'ease-in-out';

/** The floating buttons: shown a while after they are asked for, slid down out of view when hidden. */
export class ZoomButtons {
  ZoomButtonsDisplayed = false;
  private readonly showing = new DelayedCall(ZOOM_BUTTONS_SHOW_DELAY_MS);

  constructor(private readonly buttons: () => HTMLElement | undefined) {}

  show(): void {
    const buttons = this.buttons();
    if (!buttons) return;
    this.showing.run(() => {
      slide(buttons, 'translateY(0)', ZOOM_BUTTONS_SLIDE_MS, EASE_IN_OUT);
      this.ZoomButtonsDisplayed = true;
    });
  }

  /** A show still waiting is dropped and nothing else happens; otherwise they slide down by `hiddenY`. */
  hide(hiddenY: number): void {
    if (this.showing.cancel()) return;
    const buttons = this.buttons();
    if (!buttons || !this.ZoomButtonsDisplayed) return;
    slide(buttons, `translateY(${hiddenY}px)`, SLIDE_MS, EASE_IN_OUT, () => {
      this.ZoomButtonsDisplayed = false;
    });
  }

  dispose(): void {
    this.showing.cancel();
  }
}
