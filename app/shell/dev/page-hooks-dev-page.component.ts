/*
 * Turns hook calls into something visible from outside: the overrides store what they receive in
 * public fields, and host bindings copy those fields to data attributes on the page's element.
 * Each instance also registers itself when constructed and unregisters when destroyed, so copies
 * kept alive under other pages can be told apart.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { BasePageComponent } from '../../core/base/base-page.component';
import { BusService } from '../../core/bus/bus.service';
import { OrientationChange, PlatformService } from '../../core/platform/platform.service';
import { registerPageHooksPage, unregisterPageHooksPage } from './live-page-hooks-pages';

/**
 * Every instance registers under this same name, so the instance number is what distinguishes two
 * live copies.
 */
const NAME = 'PageHooksDevPage';

/** Local builds only: a bare page that shows in its attributes what the hooks every page has received. */
@Component({
  selector: 'page-hooks-dev-page',
  host: {
    '[attr.data-instance]': 'instance',
    '[attr.data-loads]': 'loads',
    '[attr.data-unloads]': 'unloads',
    '[attr.data-orientation]': 'orientation?.orientation',
    '[attr.data-orientation-update]': 'orientation?.update',
    '[attr.data-landscape]': 'isLandscape',
    '[attr.data-back-url]': 'backUrl',
    '[attr.data-back-presses]': 'backPresses',
  },
  template: `<h1 class="page-hooks-title">Page hooks</h1>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
      padding: 16px;
      box-sizing: border-box;
      background: #f4f4f4;
    }
    .page-hooks-title {
      margin: 0 0 8px;
      font-size: 20px;
    }
  `,
})
export class PageHooksDevPageComponent extends BasePageComponent implements OnDestroy {
  readonly instance: number;
  loads = 0;
  unloads = 0;
  /**
   * While this is null the orientation attributes are absent from the element, since Angular
   * removes an attribute bound to null or undefined.
   */
  orientation: OrientationChange | null = null;
  backUrl: string | null = null;
  backPresses = 0;

  constructor() {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
    this.instance = registerPageHooksPage(NAME);
  }

  override ngOnDestroy(): void {
    // The override replaces the base hook, so the base class cleans up only through this call.
    super.ngOnDestroy();
    unregisterPageHooksPage(this.instance);
  }

  override onScreenOrientationChanges(change: OrientationChange): void {
    this.orientation = change;
  }

  override onBackPressed(url: string): void {
    // Keeps just the latest address; the counter shows a second press that brings the same one.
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
