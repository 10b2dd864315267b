/*
 * Turns a route into orders for the app's background work without carrying them out.
 * `servicesPlanFor` reduces the address to a class and looks that class up in a frozen table, with
 * a fallback for classes not listed; `nextLastRoute` separately decides which address to remember.
 * Nothing here keeps state, so the caller applies the plan and stores the result.
 */
import { UpdateMode } from '../core/fleet/fleet-ports';

/**
 * `unchanged` leaves a poller as it is, running or stopped.
 */
export type PollOrder = 'start' | 'stop' | 'unchanged';

/** What a route does to the pollers and the realtime client. */
export interface ServicesPlan {
  routeClass: string;
  fleetPoll: PollOrder;
  /** Set before the fleet poll starts. */
  updateMode?: UpdateMode;
  actionPoll: PollOrder;
  unreadPoll: PollOrder;
  disconnectRealtime: boolean;
  resetFleet: boolean;
}

/**
 * Matched as substrings anywhere in the route, query included, and tested before the clearing
 * list.
 */
const KEEP_LAST_ROUTE = ['login', 'home', 'oops', 'unavailable', 'link', 'reload', 'default'];
const CLEAR_LAST_ROUTE = ['gdpr', 'registration', 'activate-user', 'reset-password', 'validate-user'];
/**
 * The closing slash keeps `/robot-map/VD1` apart from longer names such as `/robot-mapping`.
 */
const PREFIX_CLASSES = ['/robot/', '/robot-configuration/', '/robot-map/', '/robot-cycles/'];

/** Pollers and reconnections by route class. */
export const SERVICES_BY_ROUTE_CLASS: Readonly<Record<string, Omit<ServicesPlan, 'routeClass'>>> = Object.freeze({
  '': list(),
  '/': list(),
  '/robots-list': list(),
  '/robot/': plan('start', 'start', 'stop', { updateMode: 'SELECTED' }),
  '/robot-configuration/': plan('stop', 'stop', 'stop'),
  '/robot-map/': plan('stop', 'stop', 'stop'),
  '/robot-cycles/': plan('stop', 'stop', 'stop'),
  '/login': plan('stop', 'stop', 'stop', { disconnectRealtime: true, resetFleet: true }),
  '/registration': plan('stop', 'stop', 'stop'),
  '/profile': plan('stop', 'stop', 'start'),
  '/documentation': plan('stop', 'stop', 'start'),
  '/robot-activation': plan('stop', 'stop', 'start'),
  '/reload': plan('unchanged', 'unchanged', 'unchanged'),
});

const OTHER_ROUTE = plan('stop', 'stop', 'stop', { disconnectRealtime: true });

/**
 * A function declaration, so it is hoisted and the table above can call it while the module loads.
 */
function plan(
  fleetPoll: PollOrder,
  actionPoll: PollOrder,
  unreadPoll: PollOrder,
  extra: Partial<Pick<ServicesPlan, 'updateMode' | 'disconnectRealtime' | 'resetFleet'>> = {},
): Omit<ServicesPlan, 'routeClass'> {
  // `extra` is spread last so that it overrides the two false defaults.
  return { fleetPoll, actionPoll, unreadPoll, disconnectRealtime: false, resetFleet: false, ...extra };
}

function list(): Omit<ServicesPlan, 'routeClass'> {
  return plan('start', 'unchanged', 'start', { updateMode: 'VISIBLE' });
}

/** The new `LastRoute` after a navigation to the route. */
export function nextLastRoute(route: string, lastRoute: string): string {
  if (KEEP_LAST_ROUTE.some((part) => route.includes(part))) return lastRoute;
  if (CLEAR_LAST_ROUTE.some((part) => route.includes(part))) return '';
  return route;
}

/** The route reduced to its class: a page with a parameter stands for all of its kind. */
export function routeClassOf(route: string): string {
  // `/robot-map/VD1?lat=1` becomes `/robot-map/VD1`, then the prefix gives `/robot-map/`.
  const path = route.split(/[?#]/, 1)[0] ?? '';
  const prefix = PREFIX_CLASSES.find((start) => path.startsWith(start));
  if (prefix) return prefix;
  if (path.startsWith('/reload')) return '/reload';
  return path;
}

export function servicesPlanFor(route: string): ServicesPlan {
  const routeClass = routeClassOf(route);
  // Own keys only: a route such as `constructor` must not find a member inherited from
  // `Object.prototype`.
  const found = Object.prototype.hasOwnProperty.call(SERVICES_BY_ROUTE_CLASS, routeClass)
    ? SERVICES_BY_ROUTE_CLASS[routeClass]
    : OTHER_ROUTE;
  return { routeClass, ...found };
}
