import { LoggerService } from '../logging/logger.service';
import { App } from '@capacitor/app';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { EdgeSwipe, TouchPoint } from './edge-swipe';

type BackButtonListener = () => void;
type StateListener = (active: boolean) => void;

/**
 * The app's own life-cycle calls. While anyone listens to the Android back
 * button, the system's own handling (going back in the web view) is off.
 * Where no system gesture sends the back button (the web, iOS), a swipe from
 * the screen's left edge presses it, and the browser's own swipe back is off.
 */
export class AppFacade {
  private static readonly backListeners = new Set<BackButtonListener>();
  private static readonly stateListeners = new Set<StateListener>();
  private static nativeBackHandle: Promise<PluginListenerHandle | null> | null = null;
  private static edgeSwipeHeard = false;

  /** Calls the listener on each press of the Android back button; answers the remover. */
  static onBackButton(listener: BackButtonListener): () => void {
    this.backListeners.add(listener);
    this.listenToNativeBackButton();
    this.listenToEdgeSwipe();
    return () => {
      this.backListeners.delete(listener);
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
        LoggerService.facadeError('NS AppFacade back-button listener failed', error);
      }
    }
  }

  /** Whether the app is in the foreground now: the platform's state, or the page's visibility on the web. */
  static async isActive(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return globalThis.document?.visibilityState !== 'hidden';
    try {
      return (await App.getState()).isActive;
    } catch (error) {
      LoggerService.facadeError('NS AppFacade state unknown', error);
      return true;
    }
  }

  /**
   * Calls the listener each time the app comes to the foreground (true) or
   * leaves it (false); answers the remover. On the web: the page's visibility.
   */
  static onStateChange(listener: StateListener): () => void {
    if (!Capacitor.isNativePlatform()) {
      const onVisibility = (): void => listener(globalThis.document?.visibilityState !== 'hidden');
      globalThis.document?.addEventListener('visibilitychange', onVisibility);
      this.stateListeners.add(listener);
      return () => {
        this.stateListeners.delete(listener);
        globalThis.document?.removeEventListener('visibilitychange', onVisibility);
      };
    }
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive)).catch((error: unknown) => {
      LoggerService.facadeError('NS AppFacade state listener not installed', error);
      return null;
    });
    return () => void handle.then((installed) => installed?.remove());
  }

  /** Android: moves the app's task to the back; the app stays alive. Elsewhere nothing. */
  static async minimize(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    try {
      await App.minimizeApp();
    } catch (error) {
      LoggerService.facadeError('NS AppFacade minimize failed', error);
    }
  }

  /** Ends the app where the platform allows it. */
  static async exit(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await App.exitApp();
    } catch (error) {
      LoggerService.facadeError('NS AppFacade exit failed', error);
    }
  }

  /** Once for the app's life: the document's touches, followed passively so that no scroll waits for them. */
  private static listenToEdgeSwipe(): void {
    const document = globalThis.document;
    if (this.edgeSwipeHeard || !document || Capacitor.getPlatform() === 'android') return;
    this.edgeSwipeHeard = true;
    let start: TouchPoint | null = null;
    const pointOf = (touch: Touch | undefined): TouchPoint | null =>
      touch ? { x: touch.clientX, y: touch.clientY } : null;
    document.addEventListener(
      'touchstart',
      (event) => {
        const point = event.touches.length === 1 ? pointOf(event.touches[0]) : null;
        start = point && EdgeSwipe.startsAtEdge(point) ? point : null;
      },
      { passive: true, capture: true },
    );
    document.addEventListener('touchcancel', () => (start = null), { passive: true, capture: true });
    document.addEventListener(
      'touchend',
      (event) => {
        const end = pointOf(event.changedTouches[0]);
        const from = start;
        start = null;
        // A page with the side drawer leaves its left edge to the drawer's own swipe.
        if (!from || !end || !EdgeSwipe.goesBack(from, end) || document.querySelector('ion-menu.menu-enabled')) return;
        this.pressBackButton();
      },
      { passive: true, capture: true },
    );
  }

  private static listenToNativeBackButton(): void {
    if (this.nativeBackHandle || !Capacitor.isNativePlatform()) return;
    this.nativeBackHandle = App.addListener('backButton', () => this.pressBackButton()).catch((error: unknown) => {
      LoggerService.facadeError('NS AppFacade back-button listener not installed', error);
      return null;
    });
  }
}
