/*
 * Draws the toasts held by ToastsService as a column of cards above the page. The component keeps
 * no list of its own: it reads the service's array and asks the service to remove a toast by its
 * Id. Whether a toast has an onAction handler decides its behaviour: without one, a tap on the
 * card removes it; with one, the card ignores taps and its action buttons run the handler before
 * the removal.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewEncapsulation } from '@angular/core';
import { BasePageComponent } from '../../core/base/base-page.component';
import { BusService } from '../../core/bus/bus.service';
import { PlatformService } from '../../core/platform/platform.service';
import { Severity, ToastMessage } from '../../core/toasts/toast-message';
import { ToastsService } from '../../core/toasts/toasts.service';
import { SharedModule } from '../shared.module';

/**
 * Partial on purpose of the lookup below: a severity without an entry gets no icon.
 */
const SEVERITY_GLYPHS: Readonly<Partial<Record<Severity, string>>> = {
  [Severity.Error]: '\uf071',
  [Severity.Warning]: '\uf06a',
  [Severity.Info]: '\uf05a',
};

/** The toast list at the top of the root page, bound to the very list of the toast queue. */
@Component({
  selector: 'custom-toast',
  standalone: true,
  // Plain class names of their own: no per-selector scoping attribute in the root bundle.
  encapsulation: ViewEncapsulation.None,
  imports: [SharedModule],
  template: `
    @if (Messages.length) {
      <div class="toast-list" role="status" aria-live="polite">
        @for (toast of Messages; track toast.Id) {
          <div
            class="toast-card"
            [style.background]="toast.Severity | SeverityColor"
            (click)="onTouch(toast)"
            (longPress)="onTouch(toast)"
          >
            <div class="toast-body">
              @if (glyph(toast); as icon) {
                <span class="fa toast-icon" aria-hidden="true">{{ icon }}</span>
              }
              <span class="toast-text">{{ toast.Message || ' ... ' }}</span>
            </div>
            @if (toast.Actions?.length && toast.onAction) {
              <div class="toast-actions">
                @for (action of toast.Actions; track $index) {
                  <button
                    type="button"
                    class="toast-action"
                    [style.background]="toast.Severity | SeverityColor"
                    (click)="onAction(toast, action); $event.stopPropagation()"
                    (longPress)="onAction(toast, action)"
                  >
                    {{ action | uppercase }}
                  </button>
                }
              </div>
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    custom-toast {
      display: contents;
    }
    .toast-list {
      position: fixed;
      top: calc(env(safe-area-inset-top, 0px) + 8px);
      left: 8px;
      right: 8px;
      /* above modal windows, which start at 20000 */
      z-index: 40000;
      display: flex;
      flex-direction: column;
      gap: 6px;
      pointer-events: none;
      animation: toast-fade 150ms ease-out;
    }
    .toast-card {
      position: relative;
      overflow: hidden;
      pointer-events: auto;
      max-width: 600px;
      width: 100%;
      margin: 0 auto;
      box-sizing: border-box;
      min-height: 48px;
      padding: 12px 14px;
      border-radius: 6px;
      color: #fff;
      box-shadow: 0 3px 10px rgba(0, 0, 0, 0.25);
      animation: toast-fade 150ms ease-out;
    }
    .toast-card:active {
      filter: brightness(0.92);
    }
    .toast-body {
      display: flex;
      align-items: flex-start;
      gap: 10px;
    }
    .toast-icon {
      font-size: 18px;
      line-height: 20px;
    }
    .toast-text {
      flex: 1;
      font-size: 15px;
      line-height: 20px;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .toast-actions {
      display: flex;
      justify-content: flex-end;
      gap: 4px;
      margin-top: 4px;
    }
    .toast-action {
      min-height: 44px;
      min-width: 64px;
      padding: 0 12px;
      border: 0;
      color: #fff;
      font-weight: 700;
      font-size: 14px;
      filter: brightness(0.9);
      border-radius: 4px;
    }
    @keyframes toast-fade {
      from {
        opacity: 0;
      }
    }
  `,
})
export class CustomToastComponent extends BasePageComponent implements OnInit, OnDestroy {
  /** The queue's own list, not a copy. */
  readonly Messages: ToastMessage[];
  /** One row layout for every toast. */
  readonly rowLayout = 'TOAST';

  constructor(
    page: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    private readonly toasts: ToastsService,
  ) {
    super(page, ps, bus);
    // The reference is taken once, so the service has to change this array in place; a new array
    // assigned there would never reach the screen. The component requests no redraw either, so a
    // change appears with the next change detection pass.
    this.Messages = toasts.ToastsCollection;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.logger.debug('NS CustomToastComponent started');
  }

  /**
   * Nothing else to release here: the component starts no timer and no subscription of its own.
   */
  override ngOnDestroy(): void {
    this.logger.debug('NS CustomToastComponent destroyed');
    super.ngOnDestroy();
  }

  glyph(toast: ToastMessage): string {
    return SEVERITY_GLYPHS[toast.Severity] ?? '';
  }

  /**
   * A toast with a handler stays when its card is tapped, so a touch beside the buttons does not
   * discard the question. It also makes a long press on a button harmless should it reach the card
   * as well. A toast that lists actions but has no handler shows no buttons and goes on a tap.
   */
  onTouch(toast: ToastMessage): void {
    if (!toast.onAction) this.toasts.RemoveMessage(toast.Id);
  }

  /**
   * Receives the action's text as listed in the toast, not the uppercase form on the button. The
   * template offers buttons only when a handler exists; the guard keeps the same rule for other
   * callers.
   */
  onAction(toast: ToastMessage, action: string): void {
    if (!toast.onAction) return;
    // The handler runs first, while the toast is still in the list. Removal goes by Id and not by
    // position, so toasts that the handler adds or removes do not make it hit the wrong one.
    toast.onAction(action);
    this.toasts.RemoveMessage(toast.Id);
  }
}
