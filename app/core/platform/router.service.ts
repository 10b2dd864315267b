import { Injectable, NgZone, OnDestroy } from '@angular/core';
import { Navigation, NavigationEnd, Params, RedirectCommand, Router, UrlTree } from '@angular/router';
import { Subscription } from 'rxjs';
import { maskLine } from '../logging/secret-mask';
import { PageHistory, PageHistoryEffect, PageVisit } from './page-history';
import {
  NavigationOptions,
  PageTransition,
  pageTransition,
  readPageState,
  reverseTransition,
  toRouterExtras,
} from './page-transition';

/** The value the page outlet's animation trigger is bound to. */
export interface PageTransitionBinding {
  value: string;
  params: { duration: number };
}

const FADE = pageTransition('fade', 100);
const FADE_SLOW = pageTransition('fade', 250);
const SLIDE_LEFT = pageTransition('slideLeft', 250);
const SLIDE_RIGHT = pageTransition('slideRight', 250);

function keep(transition: PageTransition): NavigationOptions {
  return { clearHistory: false, animated: true, transition };
}

function clear(transition: PageTransition): NavigationOptions {
  return { clearHistory: true, animated: true, transition };
}

/** Every navigation of the app with its page transition, the back stack and the reload page. */
@Injectable({ providedIn: 'root' })
export class RouterService implements OnDestroy {
  private readonly history = new PageHistory();
  private readonly subscription: Subscription;
  private visits = 0;
  private binding: PageTransitionBinding = { value: 'none-0', params: { duration: 0 } };

  constructor(
    private readonly router: Router,
    private readonly zone: NgZone,
  ) {
    this.subscription = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.onNavigationEnd(event);
    });
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  /** The app's router (the web router serves as both the extensions and the underlying router). */
  get Router(): Router {
    return this.router;
  }

  get RouterFromRouterExtensions(): Router {
    return this.router;
  }

  get url(): string {
    return this.router.url;
  }

  /** Binding of the page outlet's animation: changes with every finished navigation. */
  get transitionBinding(): PageTransitionBinding {
    return this.binding;
  }

  navigate(commands: readonly unknown[], extras?: NavigationOptions): Promise<boolean> {
    console.log(maskLine(`RouterService -> navigate to ${JSON.stringify(commands)}`));
    return this.zone.run(() =>
      extras ? this.router.navigate([...commands], toRouterExtras(extras)) : this.router.navigate([...commands]),
    );
  }

  navigateByUrl(url: string | UrlTree, extras?: NavigationOptions): Promise<boolean> {
    return this.zone.run(() =>
      extras ? this.router.navigateByUrl(url, toRouterExtras(extras)) : this.router.navigateByUrl(url),
    );
  }

  canGoBack(): boolean {
    return this.history.canGoBack();
  }

  /** Goes back to the previous page and answers true, or answers false when there is none. */
  backToPreviousPage(): boolean {
    const current = this.history.current;
    const previous = this.history.previous;
    if (!current || !previous) return false;
    const extras = toRouterExtras(
      { animated: true, transition: reverseTransition(current.transition) ?? undefined, replaceUrl: true },
      true,
    );
    this.zone.run(() => this.router.navigateByUrl(previous.url, extras));
    return true;
  }

  /** Navigates with a fade of 100 ms, keeping the history; the extras given are merged over these. */
  navigateToRoute(route = '', extras: NavigationOptions = {}): Promise<boolean> {
    return this.navigate([route], { ...keep(FADE), ...extras });
  }

  navigateToRobotDetails(serial: string, extras?: NavigationOptions): Promise<boolean> {
    return this.navigate(['robot', serial], extras ?? keep(SLIDE_LEFT));
  }

  navigateToRobotInformations(serial: string, extras?: NavigationOptions): Promise<boolean> {
    return this.navigate(['robot-informations', serial], extras ?? keep(SLIDE_LEFT));
  }

  /** The query parameters go with the navigation also when extras are given. */
  navigateToRobotMap(serial: string, queryParams?: Params | null, extras?: NavigationOptions): Promise<boolean> {
    const options = extras ?? keep(SLIDE_LEFT);
    return this.navigate(['robot-map', serial], queryParams ? { ...options, queryParams } : options);
  }

  navigateToRobotCycles(serial: string, extras?: NavigationOptions): Promise<boolean> {
    return this.navigate(['robot-cycles', serial], extras ?? keep(SLIDE_LEFT));
  }

  navigateToRobotCycleDetails(serial: string, cycleId: string | number, extras?: NavigationOptions): Promise<boolean> {
    return this.navigate(['robot-cycles', serial, 'details', cycleId], extras ?? keep(SLIDE_LEFT));
  }

  navigateToRobotConfiguration(serial: string): Promise<boolean> {
    return this.navigate(['robot-configuration', serial], keep(SLIDE_LEFT));
  }

  navigateToRobotConfigurationScheduler(serial: string): Promise<boolean> {
    return this.navigate(['robot-configuration-scheduler', serial], keep(SLIDE_LEFT));
  }

  navigateToLogin(): Promise<boolean> {
    return this.navigate(['login'], clear(SLIDE_RIGHT));
  }

  /** What a guard answers to open the login page instead, as `navigateToLogin` does. */
  loginRedirect(): RedirectCommand {
    const { state } = toRouterExtras(clear(SLIDE_RIGHT));
    return new RedirectCommand(this.router.createUrlTree(['login']), { state });
  }

  navigateToHome(): Promise<boolean> {
    return this.navigate([''], clear(SLIDE_LEFT));
  }

  /** Shows the page without changing the address, so that reloading returns where the user was. */
  navigateToUnavailable(): Promise<boolean> {
    return this.navigate(['unavailable'], { ...clear(FADE_SLOW), replaceUrl: true, skipLocationChange: true });
  }

  navigateToErrorHappened(): Promise<boolean> {
    return this.navigate(['oops'], { ...clear(FADE_SLOW), replaceUrl: true, skipLocationChange: true });
  }

  /** Rebuilds the page of `next` by passing through the "reload" page. */
  reload(next: string): Promise<boolean> {
    return this.navigateToRoute('reload', { clearHistory: true, queryParams: { next } });
  }

  /**
   * What the navigation under way will do to the back stack, and the stack's length before it;
   * null outside a navigation.
   */
  pendingVisit(): { effect: PageHistoryEffect; length: number } | null {
    const navigation = this.router.currentNavigation();
    const target = navigation?.finalUrl ?? navigation?.extractedUrl;
    if (!navigation || !target) return null;
    const visit = this.visitOf(navigation, this.router.serializeUrl(target));
    return { effect: this.history.effectOf(visit), length: this.history.length };
  }

  /** The back stack, oldest first. */
  historyUrls(): string[] {
    return this.history.urls();
  }

  private onNavigationEnd(event: NavigationEnd): void {
    const navigation = this.router.lastSuccessfulNavigation();
    const visit = this.visitOf(navigation, event.urlAfterRedirects);
    this.history.visit(visit);
    const transition = visit.transition;
    this.visits += 1;
    this.binding = transition
      ? { value: `${transition.name}-${this.visits}`, params: { duration: transition.duration } }
      : { value: `none-${this.visits}`, params: { duration: 0 } };
  }

  private visitOf(navigation: Navigation | null, url: string): PageVisit {
    const page = readPageState(navigation?.extras);
    return {
      url,
      transition: page?.pageTransition ?? null,
      clearHistory: page?.clearHistory,
      replaceUrl: navigation?.extras.replaceUrl === true && !page?.historyBack,
      back: page?.historyBack === true || navigation?.trigger === 'popstate',
    };
  }
}
