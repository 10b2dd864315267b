/*
 * Tells the user that the servers are being updated and offers a way back. The page does not test
 * whether they have returned: Retry simply navigates to the last route, and what happens there
 * decides the rest.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { BasePageComponent } from '../../core/base/base-page.component';
import { BusService } from '../../core/bus/bus.service';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { Translate } from '../../core/translation/translate';

/** The maintenance page: the servers are being updated. */
@Component({
  selector: 'unavailable-page',
  template: `
    <div class="status-page gradient unavailable-page">
      <img class="status-logo" src="assets/images/logo_branding.png" alt="" />
      <div class="status-card" [class.tablet]="isTablet">
        <p class="status-text">{{ text }}</p>
        <svg class="status-sign" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10v10H3V10zM7 10l4-7c1.5 0 2.5 1 2.2 2.6L12.6 9H19a2 2 0 0 1 2 2.3l-1.2 7A2 2 0 0 1 17.8 20H7" />
        </svg>
        <button type="button" class="status-button" (click)="retry()">{{ retryText }}</button>
      </div>
    </div>
  `,
  styleUrl: './status-pages.scss',
})
export class UnavailableComponent extends BasePageComponent {
  readonly text = Translate(
    'global.messages.maintenance',
    null,
    'The servers are being updated... Please try again in a few minutes. Thank you for your understanding.',
  );
  readonly retryText = Translate('global.messages.retry', null, 'Retry');
  private readonly routerService = inject(RouterService);

  constructor() {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
  }

  retry(): void {
    const last = this.AppCtx.LastRoute;
    // A last route that contains "unavailable" would lead straight back here, so it is swapped for
    // home. The match covers the whole address, a query included.
    const target = !last || last.includes('unavailable') ? '' : last;
    // Gives the address its leading slash: "robot/5" becomes "/robot/5", "/robot/5" stays as it
    // is, and the empty target becomes "/".
    void this.routerService.navigateByUrl(target.startsWith('/') ? target : `/${target}`);
  }
}
