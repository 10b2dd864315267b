/*
 * Shows that work is going on, as a blocking spinner with text, a simple spinner or a thin line at
 * the top. An app-wide instance subscribes to the context's busy signals and to the request
 * activity when it starts; a local one subscribes to nothing and depends on its inputs. Busy
 * orders pass through a pure function that yields the next state, which the component copies into
 * the fields its template reads. The subscriptions are held together and end with the component.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, ViewEncapsulation } from '@angular/core';
import { Subscription } from 'rxjs';
import { BusService } from '../../core/bus/bus.service';
import { ColorService } from '../../core/colors/color.service';
import { BusyOrder } from '../../core/context/application-context';
import { ServiceLocator } from '../../core/context/service-locator';
import { BasePageComponent } from '../../core/base/base-page.component';
import { PlatformService } from '../../core/platform/platform.service';
import { RequestActivity } from '../../core/web/request-activity';
import { CustomActivityLineIndicatorComponent } from './custom-activity-line-indicator.component';

export const SIMPLE_LOADER_WHITE = '#fafafa';

/** The overlay's state after a busy order. */
export interface BusyState {
  /**
   * Shows the spinner box and blocks the page, but only while showSimpleLoader is off.
   */
  IsLoading: boolean;
  InfoText: string;
  /**
   * Takes precedence over the spinner box when both flags are on.
   */
  showSimpleLoader: boolean;
}

/** Applies one order of the busy signal to the overlay's state. */
export function applyBusyOrder(state: BusyState, order: BusyOrder | unknown): BusyState {
  // Any falsy order, an empty string included, ends loading and clears the text. It leaves
  // showSimpleLoader alone, which only an object order changes.
  if (!order) return { ...state, IsLoading: false, InfoText: '' };
  if (typeof order === 'object') {
    // An object order switches just the simple loader: { showSimpleLoader: true } during loading
    // keeps IsLoading and the text. An object without that key changes nothing and returns the
    // same state. Null cannot get here, as the check above has caught it.
    return Object.hasOwn(order, 'showSimpleLoader')
      ? { ...state, showSimpleLoader: !!(order as { showSimpleLoader: unknown }).showSimpleLoader }
      : state;
  }
  // A string is both the order to start and the text to show: 'Saving' gives IsLoading true with
  // that text. Other truthy values, such as true, start loading and clear an earlier text.
  return { ...state, IsLoading: true, InfoText: typeof order === 'string' ? order : '' };
}

/** The busy overlay: app-wide it follows the busy signals, local it shows what its inputs say. */
@Component({
  selector: 'custom-activity-indicator',
  standalone: true,
  imports: [CustomActivityLineIndicatorComponent],
  // Plain class names of their own: no per-selector scoping attribute in the root bundle.
  encapsulation: ViewEncapsulation.None,
  host: {
    '[class.local]': 'IsLocal',
    '[class.blocking]': 'IsLoading && !showSimpleLoader',
  },
  template: `
    @if (showBackdrop && (showSimpleLoader || IsLoading)) {
      <div class="busy-backdrop"></div>
    }
    @if (IsLoading && !showSimpleLoader) {
      <div class="busy-box" role="progressbar" aria-busy="true">
        <div class="busy-spinner-row">
          <svg class="busy-spinner" viewBox="0 0 64 64" [style.color]="BrandingColorHex">
            <circle cx="32" cy="32" r="26" />
          </svg>
        </div>
        @if (InfoText) {
          <div class="busy-text" [class.tablet]="isTablet" [class.landscape]="isLandscape">{{ InfoText }}</div>
        }
      </div>
    }
    @if (showSimpleLoader) {
      <div
        class="simple-loader"
        [style.justify-content]="align(horizontalAlign)"
        [style.align-items]="align(verticalAlign)"
      >
        <svg
          class="busy-spinner"
          viewBox="0 0 64 64"
          role="progressbar"
          [style.margin.px]="margin"
          [style.color]="whiteColor ? white : BrandingColorHex"
        >
          <circle cx="32" cy="32" r="26" />
        </svg>
      </div>
    }
    @if (lineIndicator) {
      <custom-activity-line-indicator
        class="busy-line"
        [Loading]="IsBackgroundLoading"
      ></custom-activity-line-indicator>
    }
  `,
  styles: `
    custom-activity-indicator {
      position: fixed;
      inset: 0;
      /* above modal windows, which start at 20000 */
      z-index: 38000;
      pointer-events: none;
      display: block;
    }
    custom-activity-indicator.local {
      position: absolute;
    }
    custom-activity-indicator.blocking {
      pointer-events: auto;
    }
    .busy-backdrop {
      position: absolute;
      inset: 0;
      background: rgba(0, 0, 0, 0.35);
      pointer-events: auto;
      animation: busy-fade 150ms ease-out;
    }
    .busy-box {
      position: absolute;
      inset: 48px;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
    }
    .busy-spinner-row {
      height: 80px;
      display: flex;
      align-items: center;
    }
    .busy-spinner {
      width: 64px;
      height: 64px;
      animation: busy-turn 1.4s linear infinite;
    }
    .busy-spinner circle {
      fill: none;
      stroke: currentColor;
      stroke-width: 6;
      stroke-linecap: round;
      stroke-dasharray: 120 200;
      animation: busy-dash 1.4s ease-in-out infinite;
    }
    @keyframes busy-turn {
      to {
        transform: rotate(360deg);
      }
    }
    @keyframes busy-dash {
      0% {
        stroke-dasharray: 1 200;
        stroke-dashoffset: 0;
      }
      50% {
        stroke-dasharray: 100 200;
        stroke-dashoffset: -15;
      }
      100% {
        stroke-dasharray: 100 200;
        stroke-dashoffset: -160;
      }
    }
    .busy-text {
      width: 80vw;
      text-align: center;
      color: #fff;
      font-size: 16px;
      overflow-wrap: anywhere;
    }
    .busy-text.tablet {
      width: 66vw;
    }
    .busy-text.tablet.landscape {
      width: 33vw;
    }
    .simple-loader {
      position: absolute;
      inset: 0;
      display: flex;
    }
    .busy-line {
      position: absolute;
      top: calc(env(safe-area-inset-top, 0px) + 1px);
      left: 0;
      right: 0;
    }
    @keyframes busy-fade {
      from {
        opacity: 0;
      }
    }
  `,
})
export class CustomActivityIndicatorComponent extends BasePageComponent implements OnInit, OnDestroy {
  /**
   * Read once for the subscriptions, at the start; a later change moves only the host class, which
   * switches between fixed and absolute position.
   */
  @Input() IsLocal = false;
  @Input() showSimpleLoader = false;
  /**
   * The backdrop takes pointer events itself. Without it, the simple loader lets taps through to
   * the page below, since the host accepts them only in its blocking state.
   */
  @Input() showBackdrop = true;
  @Input() lineIndicator = false;
  @Input() margin = 0;
  @Input() whiteColor = false;
  @Input() horizontalAlign = 'center';
  @Input() verticalAlign = 'center';
  @Input() IsLoading = false;
  /**
   * Feeds only the line indicator, so it has no visible effect unless lineIndicator is on.
   */
  @Input() IsBackgroundLoading = false;
  InfoText = '';
  readonly BrandingColorHex: string;
  /**
   * A template reaches only members of its class, so the constant needs this field.
   */
  readonly white = SIMPLE_LOADER_WHITE;
  /**
   * Null before the start, after destruction and for a local overlay.
   */
  private signals: Subscription | null = null;

  constructor(
    page: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    private readonly requests: RequestActivity,
  ) {
    super(page, ps, bus);
    // Read once per instance, so a later change of the brand colour does not reach an overlay that
    // already exists.
    this.BrandingColorHex = ColorService.getPrimaryColor(ServiceLocator.Environment.Context);
  }

  override ngOnInit(): void {
    // The base class has its own start and end steps, so both overrides must keep calling super.
    super.ngOnInit();
    this.follow();
  }

  override ngOnDestroy(): void {
    // The signals are dropped before the base class cleans up, so no order changes the fields from
    // then on. The optional call covers a local overlay, which has none.
    this.signals?.unsubscribe();
    this.signals = null;
    super.ngOnDestroy();
  }

  /**
   * Serves both axes of the flex container: 'left' and 'top' mean its start, 'right' and 'bottom'
   * its end. An unknown value centres the loader.
   */
  align(value: string): string {
    switch (value) {
      case 'left':
      case 'top':
        return 'flex-start';
      case 'right':
      case 'bottom':
        return 'flex-end';
      default:
        return 'center';
    }
  }

  private follow(): void {
    // Dropping an earlier set first means that a repeated call cannot leave two sets of
    // subscriptions running.
    this.signals?.unsubscribe();
    this.signals = null;
    // Without this return, a local overlay would have its inputs overwritten by app-wide orders.
    if (this.IsLocal) return;
    // One parent subscription collects all three, so a single unsubscribe ends them together.
    const signals = new Subscription();
    signals.add(
      this.AppCtx.IsBusy.subscribe((order) => {
        // The component itself serves as the state, since it has the three fields of BusyState.
        // The function returns a new object or the component unchanged, so the results must be
        // copied back field by field.
        const next = applyBusyOrder(this, order);
        this.IsLoading = next.IsLoading;
        this.InfoText = next.InfoText;
        this.showSimpleLoader = next.showSimpleLoader;
      }),
    );
    signals.add(this.AppCtx.IsBusyUI.subscribe((busy) => (this.IsBackgroundLoading = !!busy)));
    // Writes the same flag as the subscription above, so the latest emission of either one decides
    // whether the line runs.
    signals.add(this.requests.activeRequests.subscribe((active) => (this.IsBackgroundLoading = !!active)));
    this.signals = signals;
  }
}
