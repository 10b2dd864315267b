import { LoggerService } from '../logging/logger.service';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The soft keyboard; nothing here throws. */
export class KeyboardFacade {
  /** Takes the focus off the field being edited and closes the soft keyboard. */
  static hide(): void {
    try {
      const active = typeof document !== 'undefined' ? document.activeElement : null;
      if (active instanceof HTMLElement) active.blur();
    } catch {
      // nothing is focused
    }
    if (!Capacitor.isNativePlatform()) return;
    Keyboard.hide().catch((error: unknown) => LoggerService.facadeError('NS KeyboardFacade hide failed', error));
  }
}
