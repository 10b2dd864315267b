import { ComponentRef, Injectable, Injector } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  BaseRouteReuseStrategy,
  DetachedRouteHandle,
  Route,
  destroyDetachedRouteHandle,
} from '@angular/router';
import { RouterService } from '../../core/platform/router.service';
import { ScrollMemory } from './scroll-memory';

/** A page kept alive under the page above it. */
interface StoredPage {
  config: Route;
  handle: DetachedRouteHandle;
}

/** The parts of a detached handle this strategy reads. */
interface HandleInternals {
  componentRef?: ComponentRef<unknown>;
}

/** Hooks a page may have for being taken off and put back on the screen. */
export interface PageVisibilityHooks {
  onPageLoaded?(): void;
  onPageUnloaded?(): void;
}

function instanceOf(handle: DetachedRouteHandle): (PageVisibilityHooks & object) | null {
  const instance = (handle as HandleInternals).componentRef?.instance;
  return instance && typeof instance === 'object' ? (instance as PageVisibilityHooks) : null;
}

function elementOf(handle: DetachedRouteHandle): Element | null {
  const element: unknown = (handle as HandleInternals).componentRef?.location?.nativeElement;
  return typeof Element !== 'undefined' && element instanceof Element ? element : null;
}

/**
 * Builds every page anew on each visit (routes marked `noReuse`), and keeps the pages of
 * the back stack alive: a forward visit that keeps the history detaches the page it
 * leaves; going back destroys the page left and reattaches the one below; clearing the
 * history destroys every kept page.
 */
@Injectable()
export class NoReuseRouteStrategy extends BaseRouteReuseStrategy {
  /** Kept pages by their place in the back stack (0 is the oldest). */
  private readonly stack = new Map<number, StoredPage[]>();
  // Scroll offsets are lost while a page is out of the document.
  private readonly scroll = new ScrollMemory();
  private routerService: RouterService | null = null;
  private lastNavigationId = -1;

  constructor(private readonly injector: Injector) {
    super();
  }

  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    this.beginNavigation();
    return super.shouldReuseRoute(future, curr) && !curr.data?.['noReuse'];
  }

  override shouldDetach(route: ActivatedRouteSnapshot): boolean {
    const pending = this.pending();
    return pending?.effect === 'push' && !!route.routeConfig;
  }

  override store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    if (!handle) return;
    const pending = this.pending();
    const config = route.routeConfig;
    if (!pending || !config) {
      destroyDetachedRouteHandle(handle);
      return;
    }
    const index = pending.length - 1;
    const pages = this.stack.get(index) ?? [];
    pages.push({ config, handle });
    this.stack.set(index, pages);
    this.notify(handle, 'onPageUnloaded');
  }

  override shouldAttach(route: ActivatedRouteSnapshot): boolean {
    return this.find(route) !== null;
  }

  override retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    const found = this.find(route);
    if (!found) return null;
    const { index, page } = found;
    const pages = this.stack.get(index) ?? [];
    // Angular retrieves a handle twice: to build the new state, then to attach it.
    if (this.attaching.has(page)) {
      this.attaching.delete(page);
      const rest = pages.filter((entry) => entry !== page);
      if (rest.length) this.stack.set(index, rest);
      else this.stack.delete(index);
      const element = elementOf(page.handle);
      Promise.resolve().then(() => this.notify(page.handle, 'onPageLoaded'));
      // Offsets are put back once the page is laid out in the document again.
      if (element) this.scroll.restoreWhenShown(element);
    } else {
      this.attaching.add(page);
    }
    return page.handle;
  }

  retrieveStoredRouteHandles(): DetachedRouteHandle[] {
    return [...this.stack.values()].flat().map((page) => page.handle);
  }

  /** Number of pages kept alive under the current one. */
  get keptPages(): number {
    return [...this.stack.values()].reduce((sum, pages) => sum + pages.length, 0);
  }

  private readonly attaching = new Set<StoredPage>();

  /** Once per navigation: drops the kept pages that the navigation takes off the stack. */
  private beginNavigation(): void {
    const navigation = this.router()?.Router.currentNavigation();
    if (!navigation || navigation.id === this.lastNavigationId) return;
    this.lastNavigationId = navigation.id;
    const pending = this.pending();
    if (!pending) return;
    // Pages at or above this place are gone; a pop reattaches the one just below.
    const firstGone =
      pending.effect === 'clear' ? 0 : pending.effect === 'pop' ? pending.length - 2 : pending.length - 1;
    const keep = pending.effect === 'pop' ? pending.length - 2 : -1;
    for (const [index, pages] of [...this.stack]) {
      if (index < firstGone || index === keep) continue;
      this.stack.delete(index);
      for (const page of pages) this.destroy(page);
    }
  }

  private find(route: ActivatedRouteSnapshot): { index: number; page: StoredPage } | null {
    const pending = this.pending();
    if (pending?.effect !== 'pop' || !route.routeConfig) return null;
    const index = pending.length - 2;
    const page = this.stack.get(index)?.find((entry) => entry.config === route.routeConfig);
    return page ? { index, page } : null;
  }

  private destroy(page: StoredPage): void {
    this.attaching.delete(page);
    destroyDetachedRouteHandle(page.handle);
  }

  private notify(handle: DetachedRouteHandle, hook: keyof PageVisibilityHooks): void {
    const instance = instanceOf(handle);
    try {
      instance?.[hook]?.();
    } catch (error) {
      console.error(`NS Error NoReuseRouteStrategy ${hook} failed`, error);
    }
  }

  private pending(): ReturnType<RouterService['pendingVisit']> {
    return this.router()?.pendingVisit() ?? null;
  }

  private router(): RouterService | null {
    // Resolved late: the router itself is built with this strategy.
    this.routerService ??= this.injector.get(RouterService, null);
    return this.routerService;
  }
}
