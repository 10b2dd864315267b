import { EnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type DevicePlatform = 'android' | 'ios' | 'web';
export type DeviceType = 'phone' | 'tablet';

export interface DeviceFacts {
  /** The operating system the app runs on; "web" on a desktop browser. */
  platform: DevicePlatform;
  /** Runs inside the native shell rather than a browser. */
  native: boolean;
  model: string;
  manufacturer: string;
  osVersion: string;
  deviceType: DeviceType;
}

export interface ScreenSize {
  width: number;
  height: number;
}

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Smallest screen side, in device-independent pixels, from which a device counts as a tablet. */
export const TABLET_MIN_SIDE = 600;

/** Device and screen facts; nothing here throws, and a browser gives its nearest equivalents. */
export class DeviceFacade {
  private static loaded: DeviceFacts | null = null;
  // Screen reads force a layout: kept until the window resizes or the device turns.
  private static size: ScreenSize | null = null;
  private static insets: SafeAreaInsets | null = null;
  private static epoch = 0;
  private static watching = false;

  /** Reads the platform's device facts; called once before the first navigation. */
  static async load(): Promise<void> {
    // A browser's facts come from its user agent, at once.
    if (!Capacitor.isNativePlatform()) return;
    try {
      const info = await Device.getInfo();
      this.loaded = this.factsFrom(info.operatingSystem, info.model, info.manufacturer, info.osVersion);
    } catch {
      this.loaded = null;
    }
  }

  static get facts(): DeviceFacts {
    this.loaded ??= this.factsFrom(this.osFromUserAgent(), this.modelFromUserAgent(), '', '');
    return this.loaded;
  }

  /** For tests: replaces the facts (null reads them again). */
  static setFactsForTesting(facts: DeviceFacts | null): void {
    this.loaded = facts;
    this.forgetScreen();
  }

  /** Counts the resizes and turns seen: a value computed from the screen holds while it stays the same. */
  static screenEpoch(): number {
    this.watchScreen();
    return this.epoch;
  }

  /** The app's current screen size in device-independent pixels. */
  static screenSize(): ScreenSize {
    if (typeof window === 'undefined') return { width: 0, height: 0 };
    this.watchScreen();
    this.size ??= { width: window.innerWidth || 0, height: window.innerHeight || 0 };
    return { ...this.size };
  }

  /** The smaller side of the whole screen, which does not change when the device turns. */
  static screenMinSide(): number {
    if (typeof window === 'undefined') return 0;
    const width = window.screen?.width || window.innerWidth || 0;
    const height = window.screen?.height || window.innerHeight || 0;
    return Math.round(Math.min(width, height));
  }

  /** The device's language tag, such as "fr-CH". */
  static languageTag(): string {
    return (typeof navigator !== 'undefined' && navigator.language) || 'en';
  }

  static timeZone(): string {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
    } catch {
      return 'UTC';
    }
  }

  /** The device's country as its locale reports it, upper case, or "" when the locale names none. */
  static async country(): Promise<string> {
    let tag = this.languageTag();
    try {
      if (Capacitor.isNativePlatform()) tag = (await Device.getLanguageTag()).value || tag;
    } catch {
      // keep the browser's tag
    }
    try {
      return (new Intl.Locale(tag).region ?? '').toUpperCase();
    } catch {
      return '';
    }
  }

  /** The screen's safe-area insets (notch, home indicator, software navigation bar), in pixels. */
  static safeAreaInsets(): SafeAreaInsets {
    if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0, left: 0, right: 0 };
    this.watchScreen();
    this.insets ??= this.measureInsets();
    return { ...this.insets };
  }

  private static measureInsets(): SafeAreaInsets {
    const none = { top: 0, bottom: 0, left: 0, right: 0 };
    try {
      const probe = document.createElement('div');
      probe.style.cssText =
        'position:fixed;visibility:hidden;pointer-events:none;' +
        'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
      document.body.appendChild(probe);
      const style = getComputedStyle(probe);
      const insets = {
        top: parseFloat(style.paddingTop) || 0,
        bottom: parseFloat(style.paddingBottom) || 0,
        left: parseFloat(style.paddingLeft) || 0,
        right: parseFloat(style.paddingRight) || 0,
      };
      probe.remove();
      return insets;
    } catch {
      return none;
    }
  }

  private static watchScreen(): void {
    if (this.watching || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    this.watching = true;
    const forget = () => this.forgetScreen();
    window.addEventListener('resize', forget);
    window.addEventListener('orientationchange', forget);
  }

  private static forgetScreen(): void {
    this.size = null;
    this.insets = null;
    this.epoch++;
  }

  private static factsFrom(os: string, model: string, manufacturer: string, osVersion: string): DeviceFacts {
    const platform: DevicePlatform = os === 'android' || os === 'ios' ? os : 'web';
    const ipad = /ipad/i.test(model);
    return {
      platform,
      native: Capacitor.isNativePlatform(),
      model: model || '',
      manufacturer: manufacturer || '',
      osVersion: osVersion || '',
      deviceType: ipad || this.screenMinSide() >= TABLET_MIN_SIDE ? 'tablet' : 'phone',
    };
  }

  private static userAgent(): string {
    return (typeof navigator !== 'undefined' && navigator.userAgent) || '';
  }

  private static osFromUserAgent(): string {
    const agent = this.userAgent();
    if (/android/i.test(agent)) return 'android';
    if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
    return 'web';
  }

  private static modelFromUserAgent(): string {
    const agent = this.userAgent();
    const android = /Android [^;)]*; ([^;)]+?)(?: Build|\))/.exec(agent);
    if (android) return android[1].trim();
    const apple = /\((iPhone|iPad|iPod)/.exec(agent);
    return apple ? apple[1] : '';
  }
}

/** Reads the device facts before the first navigation. */
export function provideDeviceFacts(): EnvironmentProviders {
  return provideAppInitializer(() => DeviceFacade.load());
}
