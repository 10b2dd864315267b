/*
 * Pins the three route rules as tables: which address is remembered as `LastRoute`, to which class
 * an address belongs, and what that class does to the pollers, the realtime client and the fleet
 * state. The functions under test are pure, so no test bed is needed and a row is simply input and
 * expected output.
 */
import { nextLastRoute, routeClassOf, servicesPlanFor } from './app-services-state';

describe('setAppServicesState rules', () => {
  // Columns are the new route, the previous `LastRoute` and the result. `/reload?next=%2Fprofile`
  // keeps the old value, while `/gdpr` empties it.
  it.each<[string, string, string]>([
    ['/robot/VD123', '/robots-list', '/robot/VD123'],
    ['/login', '/robot/VD123', '/robot/VD123'],
    ['/oops', '/profile', '/profile'],
    ['/unavailable', '/profile', '/profile'],
    ['/reload?next=%2Fprofile', '/profile', '/profile'],
    ['/link?token=x', '/profile', '/profile'],
    ['/home', '/profile', '/profile'],
    ['/gdpr', '/profile', ''],
    ['/registration', '/profile', ''],
    ['/activate-user/1', '/profile', ''],
    ['/reset-password', '/profile', ''],
    ['/validate-user', '/profile', ''],
    ['', '/profile', ''],
  ])('after %j with LastRoute %j, LastRoute is %j', (route, last, expected) => {
    expect(nextLastRoute(route, last)).toBe(expected);
  });

  // `/robot-configuration-scheduler/VD1` stays whole because the prefix `/robot-configuration/`
  // ends in a slash, where this path goes on with a hyphen. It therefore gets the plan for
  // unlisted routes.
  it.each<[string, string]>([
    ['/robot/VD123', '/robot/'],
    ['/robot-configuration/VD1?tab=2', '/robot-configuration/'],
    ['/robot-map/VD1?lat=1', '/robot-map/'],
    ['/robot-cycles/VD1/details/4', '/robot-cycles/'],
    ['/robot-configuration-scheduler/VD1', '/robot-configuration-scheduler/VD1'],
    ['/robot-informations/VD1', '/robot-informations/VD1'],
    ['/reload?next=x', '/reload'],
    ['/robots-list?x=1', '/robots-list'],
  ])('%j belongs to the class %j', (route, routeClass) => {
    expect(routeClassOf(route)).toBe(routeClass);
  });

  // fleet poll, update mode, command poll, unread poll, realtime off, fleet wiped
  it.each<[string, string, string | undefined, string, string, boolean, boolean]>([
    ['', 'start', 'VISIBLE', 'unchanged', 'start', false, false],
    ['/', 'start', 'VISIBLE', 'unchanged', 'start', false, false],
    ['/robots-list', 'start', 'VISIBLE', 'unchanged', 'start', false, false],
    ['/robot/VD123', 'start', 'SELECTED', 'start', 'stop', false, false],
    ['/robot-configuration/VD1', 'stop', undefined, 'stop', 'stop', false, false],
    ['/robot-map/VD1', 'stop', undefined, 'stop', 'stop', false, false],
    ['/robot-cycles/VD1', 'stop', undefined, 'stop', 'stop', false, false],
    ['/login', 'stop', undefined, 'stop', 'stop', true, true],
    ['/registration', 'stop', undefined, 'stop', 'stop', false, false],
    ['/profile', 'stop', undefined, 'stop', 'start', false, false],
    ['/documentation', 'stop', undefined, 'stop', 'start', false, false],
    ['/robot-activation', 'stop', undefined, 'stop', 'start', false, false],
    ['/reload?next=/profile', 'unchanged', undefined, 'unchanged', 'unchanged', false, false],
    ['/robot-informations/VD1', 'stop', undefined, 'stop', 'stop', true, false],
    ['/robot-configuration-scheduler/VD1', 'stop', undefined, 'stop', 'stop', true, false],
    ['/gdpr', 'stop', undefined, 'stop', 'stop', true, false],
    ['/congrats', 'stop', undefined, 'stop', 'stop', true, false],
    ['/oops', 'stop', undefined, 'stop', 'stop', true, false],
    ['/unavailable', 'stop', undefined, 'stop', 'stop', true, false],
  ])(
    '%j: fleet poll %s (%s), command poll %s, unread poll %s, realtime off %s, fleet wiped %s',
    (route, fleet, mode, action, unread, off, reset) => {
      const plan = servicesPlanFor(route);
      // Checked apart from the rest because a plan without a mode has no `updateMode` key;
      // `toBe(undefined)` accepts a missing key.
      expect(plan.updateMode).toBe(mode);
      // The partial match leaves `routeClass` out, which the table above covers.
      expect(plan).toMatchObject({
        fleetPoll: fleet,
        actionPoll: action,
        unreadPoll: unread,
        disconnectRealtime: off,
        resetFleet: reset,
      });
    },
  );
});
