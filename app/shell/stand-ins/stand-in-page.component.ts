/*
 * Shows a page's name, its parameters and optional filler rows, and mirrors what its page hooks
 * received in data attributes on the host element. The constructor reads the route's data and
 * registers the instance; ngOnInit then collects the parameters, and ngOnDestroy takes the
 * registration back. In between, the hooks only record their calls, so the attributes tell how
 * this one instance was treated. Two particular names also bring buttons that set a session flag
 * or sign out.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { BasePageComponent } from '../../core/base/base-page.component';
import { BusService } from '../../core/bus/bus.service';
import { OrientationChange, PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { AuthenticationService } from '../auth/authentication.service';
import { SignOuts } from '../auth/sign-outs';
import { registerStandInPage, unregisterStandInPage } from './live-pages';

/** Placeholder of a page module that is not built yet: shows its name and route parameters. */
@Component({
  selector: 'stand-in-page',
  host: {
    '[attr.data-stand-in]': 'name',
    '[attr.data-instance]': 'instance',
    '[attr.data-loads]': 'loads',
    '[attr.data-unloads]': 'unloads',
    '[attr.data-orientation]': 'orientation?.orientation',
    '[attr.data-orientation-update]': 'orientation?.update',
    '[attr.data-landscape]': 'isLandscape',
    '[attr.data-back-url]': 'backUrl',
    '[attr.data-back-presses]': 'backPresses',
  },
  template: `
    <div class="stand-in">
      <h1 class="stand-in-title">{{ name }}</h1>
      @for (entry of parameters; track entry.key) {
        <p class="stand-in-param" [attr.data-param]="entry.key">{{ entry.key }}: {{ entry.value }}</p>
      }
      @if (name === 'GDPRModule') {
        <button type="button" class="stand-in-action" data-test="accept-gdpr" (click)="acceptConsent()">Accept</button>
        <button type="button" class="stand-in-action" data-test="gdpr-logout" (click)="signOut()">Logout</button>
      }
      @if (name === 'CongratsModule') {
        <button type="button" class="stand-in-action" data-test="welcome-ok" (click)="welcomeSeen()">Ok</button>
      }
      @if (rows.length) {
        <div class="stand-in-list">
          @for (row of rows; track row) {
            <div class="stand-in-row">{{ row }}</div>
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
      background: #f4f4f4;
    }
    .stand-in {
      flex: 1 1 auto;
      display: flex;
      flex-direction: column;
      min-height: 0;
      padding: 16px;
      box-sizing: border-box;
    }
    .stand-in-title {
      margin: 0 0 8px;
      font-size: 20px;
    }
    .stand-in-param {
      margin: 0 0 4px;
      font-family: monospace;
    }
    .stand-in-action {
      margin: 8px 0;
      padding: 12px;
      font-size: 16px;
    }
    .stand-in-list {
      flex: 1 1 auto;
      min-height: 0;
      overflow-y: auto;
      border-top: 1px solid #ccc;
    }
    .stand-in-row {
      padding: 14px 8px;
      border-bottom: 1px solid #ddd;
    }
  `,
})
export class StandInPageComponent extends BasePageComponent implements OnInit, OnDestroy {
  readonly instance: number;
  readonly name: string;
  readonly rows: string[];
  /**
   * Filled in ngOnInit; keys are unique, because the template tracks its entries by key.
   */
  parameters: { key: string; value: string }[] = [];
  loads = 0;
  unloads = 0;
  orientation: OrientationChange | null = null;
  backUrl: string | null = null;
  backPresses = 0;
  private readonly route = inject(ActivatedRoute);
  private readonly routerService = inject(RouterService);
  private readonly auth = inject(AuthenticationService);

  constructor() {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
    // Read once from the snapshot, so the name and the rows stay fixed for the life of the
    // instance.
    const data = this.route.snapshot.data;
    this.name = String(data['standIn'] ?? '');
    const rows = Number(data['standInRows'] ?? 0);
    // A standInRows of 3 gives "Row 1", "Row 2" and "Row 3"; without the setting the length is 0
    // and the template leaves the list out. The index also keeps the texts distinct, which
    // tracking by row relies on.
    this.rows = Array.from({ length: rows }, (_, index) => `Row ${index + 1}`);
    // Comes after the name is set, since the name is stored with the number. Numbers count up and
    // are not reused, so two instances of one page can be told apart.
    this.instance = registerStandInPage(this.name);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Query parameters are spread last and win: a route parameter id of 1 with a query id of 2
    // shows as "id: 2".
    const params: Params = { ...this.route.snapshot.params, ...this.route.snapshot.queryParams };
    // A query key given twice arrives as an array, which String joins with a comma: a=1&a=2 shows
    // "a: 1,2".
    this.parameters = Object.keys(params).map((key) => ({ key, value: String(params[key]) }));
  }

  /** The consent page's approval: the flag set, then home with the history cleared. */
  acceptConsent(): void {
    // Set before the navigation starts, so code that runs on the way home already finds the
    // consent given.
    this.AppCtx.SessionInfo.HasAcceptedGDPR = true;
    void this.routerService.navigateToRoute('', { clearHistory: true });
  }

  /** The consent page's sign-out. */
  signOut(): void {
    void this.auth.signOut(SignOuts.Consent);
  }

  /** The welcome page's Ok: the flag set, then home with the history cleared. */
  welcomeSeen(): void {
    // As with the consent, the flag has to be in place before the navigation home begins.
    this.AppCtx.SessionInfo.HasSeenWelcomeStandardUser = true;
    void this.routerService.navigateToRoute('', { clearHistory: true });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Removes by number, so other live instances with the same name stay listed.
    unregisterStandInPage(this.instance);
  }

  /**
   * Keeps the latest change only; an earlier one is overwritten.
   */
  override onScreenOrientationChanges(change: OrientationChange): void {
    this.orientation = change;
  }

  /**
   * The counter is needed beside the address: two presses with the same address leave backUrl
   * unchanged, and only backPresses shows that there were two.
   */
  override onBackPressed(url: string): void {
    this.backUrl = url;
    this.backPresses += 1;
  }

  override onPageLoaded(): void {
    this.loads += 1;
  }

  override onPageUnloaded(): void {
    this.unloads += 1;
  }
}
