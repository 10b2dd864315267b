import { LoggerService } from '../logging/logger.service';
import { Browser } from '@capacitor/browser';

const WEB_LINK = /^https?:\/\//i;

/** Opens web links outside the app; nothing here throws. */
export class BrowserFacade {
  /** Opens an http or https address in the system's browser; answers false for anything else. */
  static async open(url: string): Promise<boolean> {
    if (typeof url !== 'string' || !WEB_LINK.test(url.trim())) return false;
    try {
      await Browser.open({ url: url.trim() });
      return true;
    } catch (error) {
      LoggerService.facadeError('NS BrowserFacade open failed', error);
      return false;
    }
  }
}
