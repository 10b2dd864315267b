import { LoggerService } from '../logging/logger.service';
import { Capacitor } from '@capacitor/core';
import { Keyboard, KeyboardStyle } from '@capacitor/keyboard';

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

/** How the iOS keyboard manager is set up; elsewhere nothing is done with it. */
export interface KeyboardManagerSettings {
  dark: boolean;
  toolbar: boolean;
  closeOnTapOutside: boolean;
  placeholderInToolbar: boolean;
  distanceFromField: number;
}

export class KeyboardManagerFacade {
  /** iOS: the keyboard's look and its toolbar; the other settings are the native manager's defaults there. */
  static configure(settings: KeyboardManagerSettings): void {
    if (Capacitor.getPlatform() !== 'ios') return;
    Keyboard.setStyle({ style: settings.dark ? KeyboardStyle.Dark : KeyboardStyle.Light }).catch((error: unknown) =>
      console.error('NS Error KeyboardManagerFacade style failed', error),
    );
    Keyboard.setAccessoryBarVisible({ isVisible: settings.toolbar }).catch((error: unknown) =>
      console.error('NS Error KeyboardManagerFacade toolbar failed', error),
    );
  }
}
