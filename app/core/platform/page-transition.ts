import { NavigationExtras } from '@angular/router';

export type PageTransitionName = 'fade' | 'slideLeft' | 'slideRight';

/** How the new page comes in; the curve is always "easeIn". */
export interface PageTransition {
  name: PageTransitionName;
  /** Milliseconds. */
  duration: number;
  curve: 'easeIn';
}

/** Router extras plus the page transition and the back-stack rule of the navigation. */
export interface NavigationOptions extends NavigationExtras {
  /** False shows the new page at once. */
  animated?: boolean;
  transition?: PageTransition;
  /** The new page becomes the first of the back stack. */
  clearHistory?: boolean;
}

/** What a navigation carries in its router state for the page outlet and the back stack. */
export interface PageNavigationState {
  pageTransition: PageTransition | null;
  clearHistory: boolean;
  historyBack: boolean;
}

export const PAGE_NAVIGATION_STATE = 'verdantoPage';

export function pageTransition(name: PageTransitionName, duration: number): PageTransition {
  return { name, duration, curve: 'easeIn' };
}

/** The transition that undoes the given one, used when going back. */
export function reverseTransition(transition: PageTransition | null): PageTransition | null {
  if (!transition) return null;
  const name: PageTransitionName =
    transition.name === 'slideLeft' ? 'slideRight' : transition.name === 'slideRight' ? 'slideLeft' : 'fade';
  return { ...transition, name };
}

/** Splits app navigation options into plain router extras carrying the page state. */
export function toRouterExtras(options: NavigationOptions, historyBack = false): NavigationExtras {
  const { animated, transition, clearHistory, ...extras } = options;
  const page: PageNavigationState = {
    pageTransition: animated === false ? null : (transition ?? null),
    clearHistory: clearHistory === true,
    historyBack,
  };
  return { ...extras, state: { ...(extras.state ?? {}), [PAGE_NAVIGATION_STATE]: page } };
}

/** Reads the page state back from a navigation's router extras; plain navigations give none. */
export function readPageState(extras: NavigationExtras | undefined): PageNavigationState | null {
  const page = extras?.state?.[PAGE_NAVIGATION_STATE] as PageNavigationState | undefined;
  return page && typeof page === 'object' ? page : null;
}
