import { KeyboardFacade } from './keyboard.facade';

/** What a form's taps leave to itself by default: its fields and its buttons. */
export const KEYBOARD_KEEPERS = 'input, button, ion-button';

/** A tap outside a form's fields hides the soft keyboard; a tap on a field keeps it. */
export class KeyboardDismiss {
  /** Whether a tap on `target` hides the keyboard: not when it lands on or inside one of `keepers`. */
  static hides(target: EventTarget | null | undefined, keepers: string = KEYBOARD_KEEPERS): boolean {
    return !(target instanceof Element && target.closest(keepers));
  }

  /** Hides the keyboard unless the tap is on one of `keepers`; no event counts as a tap elsewhere. */
  static onTap(event: Event | null | undefined, keepers?: string, sink?: HTMLElement | null): void {
    if (KeyboardDismiss.hides(event?.target, keepers)) KeyboardDismiss.hide(sink);
  }

  /** Takes the focus off the field being edited, through the hidden `sink` field when there is one, and closes the keyboard. */
  static hide(sink?: HTMLElement | null): void {
    if (sink) {
      sink.focus({ preventScroll: true });
      sink.blur();
    }
    KeyboardFacade.hide();
  }
}
