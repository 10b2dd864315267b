import { Capacitor } from '@capacitor/core';
import { LoggerService } from '../logging/logger.service';

/** Files handed to the user; nothing here throws. */
export class FileFacade {
  /**
   * Offers the text as a download named `name`; answers whether the platform took it. The phones have no file
   * plugin, so they answer false.
   */
  static saveText(name: string, text: string, type = 'application/json'): boolean {
    if (Capacitor.isNativePlatform()) {
      LoggerService.facadeError('NS FileFacade saveText: no file plugin on this platform');
      return false;
    }
    if (typeof document === 'undefined' || !document.body || typeof URL.createObjectURL !== 'function') return false;
    let url = '';
    const link = document.createElement('a');
    try {
      url = URL.createObjectURL(new Blob([text], { type }));
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      return true;
    } catch (error) {
      LoggerService.facadeError('NS FileFacade saveText failed', error);
      return false;
    } finally {
      link.remove();
      // The download has its own copy once the click is handled.
      if (url) setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}
