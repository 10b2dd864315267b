import { LoggerService } from '../logging/logger.service';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** The Android status bar. Every call is a no-op elsewhere and never throws; failures go to the console. */
export class StatusBarFacade {
  static async hide(): Promise<void> {
    await this.run('hide', () => StatusBar.hide());
  }

  /** Content drawn under a transparent status bar. */
  static async setTransparent(): Promise<void> {
    await this.run('setTransparent', async () => {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    });
  }

  /** The status bar drawn in the given colour above the content. */
  static async setColor(color: string): Promise<void> {
    await this.run('setColor', async () => {
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.setBackgroundColor({ color });
    });
  }

  private static async run(name: string, call: () => Promise<void>): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    try {
      await call();
    } catch (error) {
      LoggerService.facadeError(`NS StatusBarFacade ${name} failed`, error);
    }
  }
}
