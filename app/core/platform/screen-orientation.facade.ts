import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export type Orientation = 'portrait' | 'landscape' | 'unknown';

const LANDSCAPE_QUERY = '(orientation: landscape)';

/** The app's orientation and the portrait lock; nothing here throws. */
export class ScreenOrientationFacade {
  /** The app's orientation now, from its viewport. */
  static current(): Orientation {
    if (typeof window === 'undefined') return 'unknown';
    const query = this.landscapeQuery();
    if (query) return query.matches ? 'landscape' : 'portrait';
    const { innerWidth: width, innerHeight: height } = window;
    if (!width || !height) return 'unknown';
    return width > height ? 'landscape' : 'portrait';
  }

  /** Calls the listener with the new orientation each time the app's viewport turns; answers the remover. */
  static onChange(listener: (orientation: Orientation) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const query = this.landscapeQuery();
    const notify = () => listener(this.current());
    if (query && typeof query.addEventListener === 'function') {
      query.addEventListener('change', notify);
      return () => query.removeEventListener('change', notify);
    }
    let last = this.current();
    const onResize = () => {
      const now = this.current();
      if (now !== last) {
        last = now;
        listener(now);
      }
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }

  /** Locks the screen to portrait; answers whether the platform accepted it. */
  static async lockPortrait(): Promise<boolean> {
    try {
      if (Capacitor.isNativePlatform()) await ScreenOrientation.lock({ orientation: 'portrait' });
      else await this.lockBrowser();
      return true;
    } catch {
      return false;
    }
  }

  // The browser's own lock, as the plugin's web build calls it; most browsers refuse it outside full screen.
  private static async lockBrowser(): Promise<void> {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      { lock?: (kind: string) => Promise<void> } | undefined;
    if (typeof orientation?.lock !== 'function') throw new Error('no orientation lock');
    await orientation.lock('portrait');
  }

  private static landscapeQuery(): MediaQueryList | null {
    try {
      return typeof window.matchMedia === 'function' ? window.matchMedia(LANDSCAPE_QUERY) : null;
    } catch {
      return null;
    }
  }
}
