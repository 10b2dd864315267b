/*
 * Covers RouterService from its helpers down to the Angular router. The first group replaces
 * navigate and compares only the commands and options that a helper passes; the other two work
 * with a real router that moves between URLs. They then read what the service exposes afterwards:
 * the transition binding for the page outlet and the list of URLs in the back stack. Navigations
 * that build up a stack are awaited one by one, because the expected list depends on their order.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavigationOptions, PAGE_NAVIGATION_STATE, pageTransition } from './page-transition';
import { RouterService } from './router.service';

@Component({ selector: 'blank-page', template: '' })
class BlankPage {}

const SERIAL = 'VV2301A00017';
const fade100 = pageTransition('fade', 100);
const fade250 = pageTransition('fade', 250);
const slideLeft = pageTransition('slideLeft', 250);
const slideRight = pageTransition('slideRight', 250);
const kept = (transition = slideLeft) => ({ clearHistory: false, animated: true, transition });
const cleared = (transition: ReturnType<typeof pageTransition>) => ({ clearHistory: true, animated: true, transition });

function setUp(): { service: RouterService; router: Router } {
  // The ** route matches any path, so the tests can use the helpers' real paths without declaring
  // a page for them.
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', component: BlankPage }])],
  });
  return { service: TestBed.inject(RouterService), router: TestBed.inject(Router) };
}

describe('RouterService', () => {
  beforeEach(() => {
    // Keeps the output quiet and also records the calls, which the log expectation further down
    // relies on.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());

  describe('navigation helpers', () => {
    // Has no transition and no clearHistory, so a helper that mixed its defaults in would fail the
    // comparison.
    const extras: NavigationOptions = { animated: false, replaceUrl: true };

    it.each<{ name: string; call: (s: RouterService) => unknown; commands: unknown[]; options: NavigationOptions }>([
      { name: 'route', call: (s) => s.navigateToRoute('profile'), commands: ['profile'], options: kept(fade100) },
      { name: 'route, default', call: (s) => s.navigateToRoute(), commands: [''], options: kept(fade100) },
      {
        name: 'route, merged extras',
        // navigateToRoute merges: the caller's two values win while the default fade100 stays. The
        // robot helpers below pass the caller's extras in place of their defaults.
        call: (s) => s.navigateToRoute('robots-list', { clearHistory: true, animated: false }),
        commands: ['robots-list'],
        options: { clearHistory: true, animated: false, transition: fade100 },
      },
      {
        name: 'robot details',
        call: (s) => s.navigateToRobotDetails(SERIAL),
        commands: ['robot', SERIAL],
        options: kept(),
      },
      {
        name: 'robot details with extras',
        call: (s) => s.navigateToRobotDetails(SERIAL, extras),
        commands: ['robot', SERIAL],
        options: extras,
      },
      {
        name: 'robot informations',
        call: (s) => s.navigateToRobotInformations(SERIAL),
        commands: ['robot-informations', SERIAL],
        options: kept(),
      },
      {
        name: 'robot informations with extras',
        call: (s) => s.navigateToRobotInformations(SERIAL, extras),
        commands: ['robot-informations', SERIAL],
        options: extras,
      },
      {
        name: 'robot map',
        call: (s) => s.navigateToRobotMap(SERIAL, { cycle: 7 }),
        commands: ['robot-map', SERIAL],
        options: { ...kept(), queryParams: { cycle: 7 } },
      },
      {
        name: 'robot map with extras keeps the query',
        // The extras replace the default options, but the query is still added, giving animated,
        // replaceUrl and queryParams.
        call: (s) => s.navigateToRobotMap(SERIAL, { cycle: 7 }, extras),
        commands: ['robot-map', SERIAL],
        options: { ...extras, queryParams: { cycle: 7 } },
      },
      {
        name: 'robot map without query',
        // A null query must not produce queryParams. An undefined value under that key would still
        // pass, since toHaveBeenCalledWith ignores undefined properties.
        call: (s) => s.navigateToRobotMap(SERIAL, null),
        commands: ['robot-map', SERIAL],
        options: kept(),
      },
      {
        name: 'robot cycles',
        call: (s) => s.navigateToRobotCycles(SERIAL),
        commands: ['robot-cycles', SERIAL],
        options: kept(),
      },
      {
        name: 'robot cycles with extras',
        call: (s) => s.navigateToRobotCycles(SERIAL, extras),
        commands: ['robot-cycles', SERIAL],
        options: extras,
      },
      {
        name: 'cycle details',
        // The cycle goes in as a number; the comparison would reject the text "42".
        call: (s) => s.navigateToRobotCycleDetails(SERIAL, 42),
        commands: ['robot-cycles', SERIAL, 'details', 42],
        options: kept(),
      },
      {
        name: 'cycle details with extras',
        call: (s) => s.navigateToRobotCycleDetails(SERIAL, 42, extras),
        commands: ['robot-cycles', SERIAL, 'details', 42],
        options: extras,
      },
      {
        name: 'configuration',
        call: (s) => s.navigateToRobotConfiguration(SERIAL),
        commands: ['robot-configuration', SERIAL],
        options: kept(),
      },
      {
        name: 'scheduler',
        call: (s) => s.navigateToRobotConfigurationScheduler(SERIAL),
        commands: ['robot-configuration-scheduler', SERIAL],
        options: kept(),
      },
      { name: 'login', call: (s) => s.navigateToLogin(), commands: ['login'], options: cleared(slideRight) },
      { name: 'home', call: (s) => s.navigateToHome(), commands: [''], options: cleared(slideLeft) },
      {
        name: 'unavailable',
        // Besides the cleared back stack, skipLocationChange leaves the browser's address as it
        // was while the page is shown.
        call: (s) => s.navigateToUnavailable(),
        commands: ['unavailable'],
        options: { ...cleared(fade250), replaceUrl: true, skipLocationChange: true },
      },
      {
        name: 'oops',
        call: (s) => s.navigateToErrorHappened(),
        commands: ['oops'],
        options: { ...cleared(fade250), replaceUrl: true, skipLocationChange: true },
      },
      {
        name: 'reload',
        call: (s) => s.reload(`/robot/${SERIAL}`),
        commands: ['reload'],
        options: { ...cleared(fade100), queryParams: { next: `/robot/${SERIAL}` } },
      },
    ])('$name passes its commands and options', ({ call, commands, options }) => {
      const { service } = setUp();
      // The helpers end in navigate, so replacing it captures their arguments and keeps the router
      // still.
      const navigate = vi.spyOn(service, 'navigate').mockResolvedValue(true);
      call(service);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(commands, options);
    });
  });

  describe('navigate', () => {
    it('hands the router plain extras and the transition in its state, and logs the commands', async () => {
      const { service, router } = setUp();
      const navigate = vi.spyOn(router, 'navigate');
      await service.navigate(['robot', SERIAL], { ...kept(), queryParams: { a: 1 } });
      // clearHistory, animated and transition must be gone from the top level, because they travel
      // inside the page state; queryParams is a router option and stays beside it.
      expect(navigate).toHaveBeenCalledWith(['robot', SERIAL], {
        queryParams: { a: 1 },
        state: { [PAGE_NAVIGATION_STATE]: { pageTransition: slideLeft, clearHistory: false, historyBack: false } },
      });
      expect(console.log).toHaveBeenCalledWith(`RouterService -> navigate to ["robot","${SERIAL}"]`);
    });

    it('navigates without extras when none are given', async () => {
      const { service, router } = setUp();
      const navigate = vi.spyOn(router, 'navigate');
      await service.navigate(['profile']);
      // The number of arguments is compared too, so passing undefined as a second one would fail.
      expect(navigate).toHaveBeenCalledWith(['profile']);
    });

    // The first row still carries fade100, but animated false takes precedence and the outcome is
    // none.
    it.each([
      { options: { ...kept(fade100), animated: false }, value: 'none' },
      { options: kept(fade100), value: 'fade' },
      { options: kept(slideLeft), value: 'slideLeft' },
      { options: cleared(slideRight), value: 'slideRight' },
    ])('gives the page outlet the transition $value', async ({ options, value }) => {
      const { service } = setUp();
      await service.navigateByUrl('/first');
      // An Angular animation trigger reacts to a changed value, so the second navigation has to
      // give a value different from this one.
      const before = service.transitionBinding.value;
      await service.navigateByUrl('/second', options);
      expect(service.transitionBinding.value).not.toBe(before);
      expect(service.transitionBinding.value.startsWith(`${value}-`)).toBe(true);
      // Without animation the duration is 0, not the 100 of the transition in the options.
      expect(service.transitionBinding.params.duration).toBe(value === 'none' ? 0 : options.transition.duration);
    });

    it('reload opens the reload page with the route to return to', async () => {
      const { service, router } = setUp();
      await service.reload(`/robot/${SERIAL}`);
      // Encoding turns the slashes of the route into %2F, so the query starts with
      // next=%2Frobot%2F, followed by the serial.
      expect(router.url).toBe(`/reload?next=${encodeURIComponent(`/robot/${SERIAL}`)}`);
      expect(service.historyUrls()).toEqual([router.url]);
    });
  });

  describe('back stack', () => {
    it('answers false and stays when there is no previous page', async () => {
      const { service, router } = setUp();
      await service.navigateToRoute('robots-list');
      // Router.navigate itself goes through navigateByUrl, so a spy set before the first
      // navigation would count that one as well.
      const navigate = vi.spyOn(router, 'navigateByUrl');
      expect(service.canGoBack()).toBe(false);
      expect(service.backToPreviousPage()).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('goes back to the previous page with the reverse transition', async () => {
      const { service, router } = setUp();
      await service.navigateToRoute('robots-list');
      await service.navigateToRobotDetails(SERIAL);
      await service.navigateToRobotCycles(SERIAL);
      expect(service.canGoBack()).toBe(true);

      expect(service.backToPreviousPage()).toBe(true);
      // backToPreviousPage answers a plain boolean before the navigation has finished, so the URL
      // has to be waited for.
      await vi.waitFor(() => expect(router.url).toBe(`/robot/${SERIAL}`));
      // The cycles page came in with slideLeft; leaving it backwards plays the reverse.
      expect(service.transitionBinding.value.startsWith('slideRight-')).toBe(true);
      // Three pages were opened; going back drops the cycles page and does not add the robot page
      // a second time.
      expect(service.historyUrls()).toEqual(['/robots-list', `/robot/${SERIAL}`]);
    });

    it('clears the history on login and home', async () => {
      const { service } = setUp();
      await service.navigateToRoute('robots-list');
      await service.navigateToRobotDetails(SERIAL);
      await service.navigateToLogin();
      // Login drops the two earlier pages and becomes the only entry, which leaves nothing to go
      // back to.
      expect(service.historyUrls()).toEqual(['/login']);
      expect(service.canGoBack()).toBe(false);
      await service.navigateToRoute('registration');
      await service.navigateToHome();
      expect(service.historyUrls()).toEqual(['/']);
    });

    it('replaces the current page when the URL is replaced', async () => {
      const { service } = setUp();
      await service.navigateToRoute('robots-list');
      await service.navigateToRoute('profile', { replaceUrl: true });
      // With replaceUrl, /profile takes the place of /robots-list; without it the stack would hold
      // both.
      expect(service.historyUrls()).toEqual(['/profile']);
    });
  });
});
