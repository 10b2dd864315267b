import { getUUID } from '../storage/device-id';
import { AppFacade } from './app.facade';
import { DeviceFacade } from './device.facade';
import { KeyboardFacade } from './keyboard.facade';

/** Device calls of the screens. */
export class DeviceHelper {
  /** The platform's device identifier, or null when it offers none. */
  static getDeviceId(): string | null {
    return getUUID();
  }

  static dismissSoftKeyboard(): void {
    KeyboardFacade.hide();
  }

  /** Android: the app goes to the back and stays alive. iOS: the app ends where the platform allows it. */
  static putAppInBackground(): void {
    const platform = DeviceFacade.facts.platform;
    if (platform === 'android') void AppFacade.minimize();
    else if (platform === 'ios') void AppFacade.exit();
  }
}
