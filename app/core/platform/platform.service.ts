import { Injectable, NgZone, OnDestroy } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { LoggerService } from '../logging/logger.service';
import { LanguageUtils } from '../utils/language-utils';
import { ClipboardFacade } from './clipboard.facade';
import { DeviceFacade } from './device.facade';
import { PageClassNames } from './page-class-names';
import { RouterService } from './router.service';
import { Orientation, ScreenOrientationFacade } from './screen-orientation.facade';

export interface OrientationChange {
  /** The orientation differs from the one published before. */
  update: boolean;
  orientation: Orientation;
}

/** Memory use in bytes; `percentage` is the used share of the total, a whole percent. */
export interface MemoryReport {
  percentage: number;
  used: number;
  free: number;
  total: number;
}

interface ChromiumMemory {
  usedJSHeapSize?: number;
  jsHeapSizeLimit?: number;
}

/** Top inset, in pixels, above which the screen has a notch or a camera cut-out. */
const NOTCH_MIN_INSET = 24;

/** Device and screen facts, the portrait lock of phones, the orientation stream and the page class names. */
@Injectable({ providedIn: 'root' })
export class PlatformService implements OnDestroy {
  readonly CurrentOrientation: BehaviorSubject<OrientationChange>;
  /** The page class string, "" until first computed. */
  className = '';
  /** The screen's epoch the class string was computed in. */
  private classEpoch = -1;
  private stopOrientation: (() => void) | null = null;

  constructor(
    private readonly routerService: RouterService,
    private readonly logger: LoggerService,
    private readonly zone: NgZone,
  ) {
    this.CurrentOrientation = new BehaviorSubject<OrientationChange>({
      update: false,
      orientation: ScreenOrientationFacade.current(),
    });
  }

  /** Run once by the root component; a second call changes nothing. */
  start(): void {
    if (this.stopOrientation) return;
    const facts = DeviceFacade.facts;
    this.logger.debug(
      `NS PlatformService device ${JSON.stringify(facts)} screen ${JSON.stringify(DeviceFacade.screenSize())} ` +
        `min side ${DeviceFacade.screenMinSide()} orientation ${this.getApplicationOrientation()}`,
    );
    if (!this.isTablet()) {
      this.logger.debug('NS PlatformService It is a smartphone -> locked to orientation portrait!');
      void ScreenOrientationFacade.lockPortrait().then((locked) => {
        if (!locked) this.logger.debug('NS PlatformService portrait lock not available here');
      });
    }
    this.getClassName();
    this.stopOrientation = ScreenOrientationFacade.onChange((orientation) =>
      this.zone.run(() => this.publishOrientation(orientation)),
    );
  }

  ngOnDestroy(): void {
    this.stopOrientation?.();
    this.stopOrientation = null;
  }

  /** The app's memory use where the platform reports it (Chromium); zeros elsewhere. */
  MemoryUsage(): MemoryReport {
    const memory = (globalThis.performance as { memory?: ChromiumMemory } | undefined)?.memory;
    const total = Number(memory?.jsHeapSizeLimit) || 0;
    const used = Math.min(Number(memory?.usedJSHeapSize) || 0, total);
    const free = total - used;
    return { percentage: total > 0 ? Math.round((used / total) * 100) : 0, used, free, total };
  }

  /** Three-letter code of the device's language; English for a language the app does not offer. */
  LanguageISOCode(): string {
    const culture = DeviceFacade.languageTag().split('-')[0].toLowerCase();
    return LanguageUtils.GetLanguageInfosByCulture(culture)?.ISOCode ?? 'eng';
  }

  Timezone(): string {
    return DeviceFacade.timeZone();
  }

  Country(): Promise<string> {
    return DeviceFacade.country();
  }

  /** No effect on the phone. */
  Location(_parameters?: unknown): void {
    // the address bar belongs to the web portal
  }

  OpenUrl(url: string): Promise<boolean> {
    return this.routerService.navigateByUrl(url);
  }

  /** The phone app is never the web portal. */
  isWeb(): boolean {
    return false;
  }

  isMobile(): boolean {
    return this.isAndroid() || this.isIOS();
  }

  isAndroid(): boolean {
    return DeviceFacade.facts.platform === 'android';
  }

  isIOS(): boolean {
    return DeviceFacade.facts.platform === 'ios';
  }

  isTablet(): boolean {
    return DeviceFacade.facts.deviceType === 'tablet';
  }

  getScreenWidthDpi(): number {
    return DeviceFacade.screenSize().width;
  }

  getScreenHeightDpi(): number {
    return DeviceFacade.screenSize().height;
  }

  getApplicationOrientation(): Orientation {
    return ScreenOrientationFacade.current();
  }

  /** Computes, keeps and answers the page class string; computed again only after a resize or a turn. */
  getClassName(): string {
    const epoch = DeviceFacade.screenEpoch();
    if (this.className && epoch === this.classEpoch) return this.className;
    this.classEpoch = epoch;
    const facts = DeviceFacade.facts;
    const insets = DeviceFacade.safeAreaInsets();
    this.className = PageClassNames.compose(
      {
        platform: facts.platform,
        minSide: DeviceFacade.screenMinSide(),
        deviceName: facts.model,
        deviceType: facts.deviceType,
        notch: insets.top > NOTCH_MIN_INSET || insets.left > 0 || insets.right > 0,
        softwareNavigationBar: insets.bottom > 0,
      },
      this.className,
    );
    return this.className;
  }

  CopyToClipboard(text: string): Promise<boolean> {
    return ClipboardFacade.copy(text);
  }

  private publishOrientation(orientation: Orientation): void {
    const last = this.CurrentOrientation.value.orientation;
    this.CurrentOrientation.next({ update: orientation !== last, orientation });
  }
}
