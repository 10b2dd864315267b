/*
 * Draws a modal question from the options that arrive on the CustomOptionsDialog stream of
 * DialogService. Each arrival goes into an OptionQueue, and the template draws whatever that queue
 * reports as shown, so the component keeps no option of its own. A press on an action button, or
 * on the backdrop or close button of a cancelable option, hands a text to the option's handler and
 * then closes the option. An option may carry an article in place of a message; the article view
 * then reports its title and loading state back. Listening lasts from init to destroy.
 */
import {
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { BasePageComponent } from '../../core/base/base-page.component';
import { BusService } from '../../core/bus/bus.service';
import { DialogOption, DialogService } from '../../core/overlays/dialog.service';
import { OrientationChange, PlatformService } from '../../core/platform/platform.service';
import { DismissAction } from '../../core/toasts/action-enums';
import { CustomComponentsModule } from '../custom-components.module';
import { OptionQueue } from './option-queue';

/** The option dialog on the root page: one question at a time, the newest first. */
@Component({
  selector: 'custom-dialog',
  standalone: true,
  // Plain class names of their own: no per-selector scoping attribute in the root bundle.
  encapsulation: ViewEncapsulation.None,
  imports: [CustomComponentsModule],
  // Elements of other modules, such as the article view.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (option; as shown) {
      <div class="dialog-layer">
        <div class="dialog-backdrop" (click)="onCancel()"></div>
        <div
          class="dialog-box"
          [class.tablet]="isTablet"
          [class.landscape]="isLandscape"
          role="alertdialog"
          aria-modal="true"
          aria-labelledby="custom-dialog-title"
        >
          <div class="dialog-title-row">
            @if (shown.error) {
              <span class="fa dialog-warning" aria-hidden="true">&#xf071;</span>
            }
            <h2 id="custom-dialog-title" class="dialog-title">{{ shown.title | uppercase }}</h2>
            <button
              type="button"
              class="dialog-close fa"
              aria-label="Close"
              (click)="onCancel()"
              (longPress)="onCancel()"
            >
              &#xf00d;
            </button>
          </div>
          <div class="dialog-content">
            @if (!shown.article) {
              <p class="dialog-message">{{ shown.message }}</p>
            } @else if (shown.article.key) {
              <div class="dialog-article">
                <article-display
                  [ArticleId]="shown.article.key"
                  [ShowHeader]="false"
                  [publicMode]="!!shown.article.public"
                  (Title)="setHeader($event)"
                  (Loading)="setLoading($event)"
                ></article-display>
                @if (IsArticleLoading) {
                  <custom-activity-indicator
                    [IsLocal]="true"
                    [showSimpleLoader]="true"
                    [showBackdrop]="false"
                  ></custom-activity-indicator>
                }
              </div>
            }
          </div>
          @if (shown.actions && shown.actions.length) {
            <div class="dialog-actions" [class.tablet]="isTablet">
              @for (action of shown.actions; track $index) {
                <button type="button" class="dialog-action" (click)="onAction(action)" (longPress)="onAction(action)">
                  {{ action | uppercase }}
                </button>
              }
            </div>
          }
        </div>
      </div>
    }
  `,
  styles: `
    custom-dialog {
      display: contents;
    }
    .dialog-layer {
      position: fixed;
      inset: 0;
      /* above modal windows, which start at 20000 */
      z-index: 40010;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: calc(env(safe-area-inset-top, 0px) + 16px) 16px calc(env(safe-area-inset-bottom, 0px) + 16px);
      animation: dialog-fade 120ms ease-out;
    }
    .dialog-backdrop {
      position: absolute;
      inset: 0;
      background: rgba(0, 0, 0, 0.5);
    }
    .dialog-box {
      position: relative;
      width: 100%;
      max-width: 420px;
      max-height: 100%;
      display: flex;
      flex-direction: column;
      background: #fff;
      border-radius: 8px;
      box-shadow: 0 8px 24px rgba(0, 0, 0, 0.3);
      overflow: hidden;
    }
    .dialog-box.tablet {
      max-width: 560px;
    }
    .dialog-box.landscape {
      max-height: 90%;
    }
    .dialog-title-row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 4px 0 20px;
    }
    .dialog-warning {
      color: #f44336;
      font-size: 20px;
    }
    .dialog-title {
      flex: 1;
      margin: 0;
      font-size: 17px;
      font-weight: 600;
      color: #212121;
      overflow-wrap: anywhere;
    }
    .dialog-close {
      width: 44px;
      height: 44px;
      border: 0;
      background: transparent;
      font-size: 18px;
      color: #757575;
    }
    .dialog-content {
      overflow: auto;
      padding: 8px 20px 16px;
    }
    .dialog-message {
      margin: 0;
      text-align: center;
      white-space: pre-line;
      overflow-wrap: anywhere;
      color: #424242;
      font-size: 15px;
    }
    .dialog-article {
      position: relative;
      max-height: 50vh;
      overflow: auto;
    }
    .dialog-actions {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 0 12px 12px;
    }
    .dialog-actions.tablet {
      flex-direction: row;
      justify-content: center;
      flex-wrap: wrap;
    }
    .dialog-action {
      position: relative;
      overflow: hidden;
      min-height: 44px;
      width: 100%;
      border: 0;
      border-radius: 4px;
      background: transparent;
      color: var(--ion-color-primary, #9c261c);
      font-size: 15px;
      font-weight: 600;
      letter-spacing: 0.5px;
    }
    .dialog-action:active,
    .dialog-close:active {
      background: rgba(0, 0, 0, 0.08);
    }
    .dialog-actions.tablet .dialog-action {
      width: 45%;
    }
    @keyframes dialog-fade {
      from {
        opacity: 0;
      }
    }
  `,
})
export class CustomDialogComponent extends BasePageComponent implements OnInit, OnDestroy {
  /**
   * The one source for what is on screen: the subscription adds to it, CloseDialog closes its
   * shown option and destroy empties it.
   */
  readonly queue = new OptionQueue();
  /** An article of the shown option is loading. */
  IsArticleLoading = false;
  /**
   * Null before init and after destroy.
   */
  private listening: Subscription | null = null;

  constructor(
    page: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    private readonly dialogs: DialogService,
    private readonly changes: ChangeDetectorRef,
  ) {
    super(page, ps, bus);
  }

  /**
   * Read afresh from the queue on each use, so the template and the handlers below work on the
   * same option. Null removes the whole layer, backdrop included.
   */
  get option(): DialogOption | null {
    return this.queue.shown;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.logger.debug('NS CustomDialogComponent started');
    // If init ran twice, a second subscription beside the first would queue each option twice.
    this.listening?.unsubscribe();
    this.listening = this.dialogs.CustomOptionsDialog.subscribe((option) => {
      // Options come from a stream and not from an event of this template, so the view has to be
      // marked for a redraw by hand; the result of add tells whether that is needed.
      if (this.queue.add(option)) this.changes.markForCheck();
    });
  }

  override ngOnDestroy(): void {
    // Listening ends before the queue is emptied, so no option can slip into the cleared queue.
    this.listening?.unsubscribe();
    this.listening = null;
    this.queue.clear();
    this.logger.debug('NS CustomDialogComponent destroyed');
    super.ngOnDestroy();
  }

  /**
   * The action is the button's own text, untouched by the uppercase pipe that only changes its
   * display. With no option shown, a late press ends at the guard. An option without a handler is
   * simply closed.
   */
  onAction(action: string): void {
    const option = this.option;
    if (!option) return;
    try {
      option.onAction?.(action);
    } finally {
      // In a finally block so that a handler that throws still gets its dialog closed; the error
      // travels on to the caller afterwards.
      this.CloseDialog();
    }
  }

  /**
   * Goes through onAction, so the option's handler receives DISMISS in the place of a button text
   * and has to expect that extra value. When the option is not cancelable, the backdrop and the
   * close button do nothing and the action buttons remain the way out.
   */
  onCancel(): void {
    if (this.option?.cancelable) this.onAction(DismissAction.DISMISS);
  }

  CloseDialog(): void {
    this.queue.close();
    // The flag belongs to the component and not to an option. An article closed halfway through
    // loading would otherwise leave it true, and the next article would open with the indicator
    // already on.
    this.IsArticleLoading = false;
    this.changes.markForCheck();
  }

  /**
   * Writes the article's title into the option itself, so it cannot carry over to the next one. An
   * empty or non-text title is ignored: an option titled "News" keeps that title when '' arrives.
   */
  setHeader(title: unknown): void {
    const option = this.option;
    if (option && typeof title === 'string' && title) option.title = title;
  }

  /**
   * Any truthy value turns the indicator on; null, undefined, 0 and '' turn it off.
   */
  setLoading(flag: unknown): void {
    this.IsArticleLoading = !!flag;
  }

  /**
   * The template takes isTablet and isLandscape from the base class, so a turned screen needs a
   * redraw to change the box, for example from a max-height of 100% to 90% in landscape.
   */
  override onScreenOrientationChanges(change: OrientationChange): void {
    if (change.update) this.changes.markForCheck();
  }
}
