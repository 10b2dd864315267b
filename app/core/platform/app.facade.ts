import { App } from '@capacitor/app';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';

type BackButtonListener = () => void;

/**
 * The app's own life-cycle calls. While anyone listens to the Android back
 * button, the system's own handling (going back in the web view) is off.
 */
export class AppFacade {
  private static readonly backListeners = new Set<BackButtonListener>();
  private static readonly stateListeners = new Set<(active: boolean) => void>();
  private static nativeBackHandle: Promise<PluginListenerHandle | null> | null = null;

  /** Calls the listener on each press of the Android back button; answers the remover. */
  static onBackButton(listener: BackButtonListener): () => void {
    this.backListeners.add(listener);
    this.listenToNativeBackButton();
    return () => {
      this.backListeners.delete(listener);
    };
  }

  /**
   * Calls the listener with true when the app comes to the foreground and false when it goes to the
   * background (on the web: the page's visibility); answers the remover.
   */
  static onStateChange(listener: (active: boolean) => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive)).catch((error: unknown) => {
        console.error('NS Error AppFacade state listener not installed', error);
        return null;
      });
      return () => void handle.then((installed) => installed?.remove());
    }
    this.stateListeners.add(listener);
    const onVisibility = () => listener(document.visibilityState === 'visible');
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility);
    return () => {
      this.stateListeners.delete(listener);
      if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility);
    };
  }

  /** On the web, reports a move to the foreground or background as the page's visibility would. */
  static setWebState(active: boolean): void {
    for (const listener of [...this.stateListeners]) listener(active);
  }

  /** One press of the back button, as the platform reports it (also the test builds' way to press it). */
  static pressBackButton(): void {
    for (const listener of [...this.backListeners]) {
      try {
        listener();
      } catch (error) {
        console.error('NS Error AppFacade back-button listener failed', error);
      }
    }
  }

  /** Android: moves the app's task to the back; the app stays alive. Elsewhere nothing. */
  static async minimize(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    try {
      await App.minimizeApp();
    } catch (error) {
      console.error('NS Error AppFacade minimize failed', error);
    }
  }

  /** Ends the app where the platform allows it. */
  static async exit(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await App.exitApp();
    } catch (error) {
      console.error('NS Error AppFacade exit failed', error);
    }
  }

  private static listenToNativeBackButton(): void {
    if (this.nativeBackHandle || !Capacitor.isNativePlatform()) return;
    this.nativeBackHandle = App.addListener('backButton', () => this.pressBackButton()).catch((error: unknown) => {
      console.error('NS Error AppFacade back-button listener not installed', error);
      return null;
    });
  }
}
