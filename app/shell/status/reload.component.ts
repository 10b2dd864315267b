/*
 * Waits briefly, then navigates to the address in the "next" query parameter with the history
 * cleared. ngOnInit passes the address through internalReloadTarget and starts the timer; the
 * button and a long press call the same open method without waiting for it. Whichever comes first
 * cancels the pending timer, and so does leaving the page.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BasePageComponent } from '../../core/base/base-page.component';
import { BusService } from '../../core/bus/bus.service';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { pageTransition } from '../../core/platform/page-transition';
import { Translate } from '../../core/translation/translate';
import { LongPressDirective } from '../../controls/directives/long-press.directive';
import { internalReloadTarget } from './reload-target';

/**
 * How long the page stays before it moves on by itself.
 */
export const RELOAD_DELAY_MS = 250;

/** Passes on to the page in "next" (an app path only), building it anew. */
@Component({
  selector: 'reload-page',
  imports: [LongPressDirective],
  template: `
    <div class="status-page grass reload-page">
      <div class="reload-title">{{ title }}</div>
      <button type="button" class="reload-button" aria-label="Refresh" (click)="open()" (longPress)="open()">
        <svg class="status-glyph" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" />
        </svg>
      </button>
    </div>
  `,
  styleUrl: './status-pages.scss',
})
export class ReloadComponent extends BasePageComponent implements OnInit, OnDestroy {
  readonly title = Translate('global.messages.refresh', null, 'Refresh');
  private readonly route = inject(ActivatedRoute);
  private readonly routerService = inject(RouterService);
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The checked address; "" stands for the home route, which open turns into "/".
   */
  private next = '';

  constructor() {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const asked = this.route.snapshot.queryParamMap.get('next');
    this.next = internalReloadTarget(asked);
    this.logger.debug(`NS ReloadComponent next: ${this.next}`);
    // Warns only when a real address was refused. A missing or blank "next" is an ordinary request
    // for home: "login" becomes "/login" without a warning, while "//elsewhere.example/x" gives ""
    // and is logged.
    if (asked && !this.next && asked.trim() !== '') {
      this.logger.warn('NS ReloadComponent refused a next address outside the app');
    }
    this.timer = setTimeout(() => this.open(), RELOAD_DELAY_MS);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Keeps the timer from navigating after the user has already gone elsewhere.
    this.cancel();
  }

  open(): void {
    // Needed when a press comes before the timer fires; otherwise the timer would start a second
    // navigation.
    this.cancel();
    void this.routerService.navigateByUrl(this.next || '/', {
      clearHistory: true,
      animated: true,
      transition: pageTransition('fade', 100),
    });
  }

  /**
   * Sets the field to null as well, so it can be called again, or with no timer running, without
   * effect.
   */
  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
