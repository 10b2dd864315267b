/*
 * Shows queued errors one at a time and, on retry, drops the rest and returns to the last route
 * after a short wait. The base class holds the queue handling and the timer; the component adds
 * the template and its texts. Errors leave the shared queue as they are shown, while a
 * subscription picks up one that arrives when nothing is on screen. An empty shownText therefore
 * means waiting, which the template draws as a spinner.
 */
import { Component, Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { BasePageComponent } from '../../core/base/base-page.component';
import { BusService } from '../../core/bus/bus.service';
import { PlatformService } from '../../core/platform/platform.service';
import { pageTransition } from '../../core/platform/page-transition';
import { RouterService } from '../../core/platform/router.service';
import { Translate } from '../../core/translation/translate';
import { formatAppError } from './oops-text';

/**
 * The wait between a retry and its navigation; an error queued in this time can still be shown.
 */
export const OOPS_RETRY_DELAY_MS = 250;

/** Watches the context's error queue: an error queued while the page is open shows at once. */
@Directive()
export class OopsBaseComponent extends BasePageComponent implements OnInit, OnDestroy {
  shownText = '';
  protected readonly routerService = inject(RouterService);
  private watch: Subscription | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Counts the errors still waiting; the one on screen has already been taken out by showNext.
   */
  get queued(): number {
    return this.AppCtx.Errors.length;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Opened with nothing to show, the page acts as if Retry had been pressed and leads back to
    // the last route.
    if (!this.AppCtx.Errors.length) {
      this.retry();
      return;
    }
    this.watchQueue();
    this.showNext();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.unwatchQueue();
    // Without this, a page left during the wait would still navigate afterwards.
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
  }

  /** Takes the first queued error out and shows it. */
  showNext(): void {
    // With an empty queue, shift gives undefined and the text on screen stays as it is.
    const entry = this.AppCtx.Errors.shift();
    if (entry) this.shownText = formatAppError(entry);
  }

  retry(): void {
    this.shownText = '';
    this.unwatchQueue();
    // Emptied in place, so other holders of this array see the same, now empty, queue.
    this.AppCtx.Errors.splice(0, this.AppCtx.Errors.length);
    this.watchQueue();
    // A second retry within the wait restarts it, so only one navigation follows.
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      // Read when the timer fires, not at the press. A last route of "robot/5" becomes "/robot/5",
      // and a missing one becomes "/".
      const last = this.AppCtx.LastRoute;
      // As a fade with the history kept; an address with a query keeps it.
      void this.routerService.navigateByUrl(last ? (last.startsWith('/') ? last : `/${last}`) : '/', {
        animated: true,
        transition: pageTransition('fade', 100),
      });
    }, OOPS_RETRY_DELAY_MS);
  }

  /**
   * Drops the former subscription first, so calling it again does not make one queued error run
   * the handler twice.
   */
  private watchQueue(): void {
    this.unwatchQueue();
    this.watch = this.AppCtx.ErrorQueued.subscribe(() => {
      // An error on screen is not replaced; the new one waits in the queue for showNext.
      if (!this.shownText) this.showNext();
    });
  }

  private unwatchQueue(): void {
    this.watch?.unsubscribe();
    this.watch = null;
  }
}

/** The error page: shows the errors that the guards queued. */
@Component({
  selector: 'oops-page',
  template: `
    <div class="status-page gradient oops-page">
      <div class="status-card" [class.tablet]="isTablet">
        @if (shownText) {
          <div class="oops-header">
            <svg class="oops-sign" viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="9" />
              <path d="M8 10h2M14 10h2M9 16h6M15 21v-6l3-3 2 2v5" />
            </svg>
            Oops!
          </div>
          <pre class="oops-text">{{ shownText }}</pre>
        } @else {
          <div class="oops-header"></div>
          <div class="oops-spinner" role="progressbar"></div>
        }
        @if (queued <= 1) {
          <button type="button" class="status-button oops-retry" [disabled]="IsHttpBusy" (click)="retry()">
            {{ retryText }}
          </button>
        } @else {
          <button type="button" class="status-button oops-next" (click)="showNext()">{{ nextText }}</button>
        }
      </div>
    </div>
  `,
  styleUrl: './status-pages.scss',
})
export class OopsComponent extends OopsBaseComponent {
  readonly retryText = Translate('global.messages.retry', null, 'Retry');
  readonly nextText = Translate('global.messages.next', null, 'Next');

  constructor() {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
  }
}
