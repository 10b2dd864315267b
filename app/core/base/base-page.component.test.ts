/*
 * Drives a small page class through its life by hand and checks what reaches its hooks. setUp
 * builds the page with real services from the test bed, but Angular does not create it, so each
 * test calls ngOnInit and ngOnDestroy itself. Tests then push values into the shared streams and
 * read the flags or the recorded calls. Orientation hooks and waits run on timers, so fake time
 * has to be advanced before their effects can be seen.
 */
import { ElementRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BusMessage, BusService } from '../bus/bus.service';
import { ApplicationContext } from '../context/application-context';
import { ClaimKeys } from '../context/claims';
import { ServiceLocator } from '../context/service-locator';
import { DeviceFacade } from '../platform/device.facade';
import { OrientationChange, PlatformService } from '../platform/platform.service';
import { BasePageComponent } from './base-page.component';
import { quietConsole, useMemoryStores } from '../../testing/test-injector';

/**
 * Overrides the empty hooks of the base class to record their calls in order.
 */
class HookPage extends BasePageComponent {
  readonly seen: string[] = [];
  readonly orientations: { change: OrientationChange; landscape: boolean }[] = [];

  override onScreenOrientationChanges(change: OrientationChange): void {
    // isLandscape is read at the moment of the call, so the record shows whether the flag was set
    // before the hook ran.
    this.orientations.push({ change, landscape: this.isLandscape });
  }

  override onBusMessage(message: BusMessage): void {
    this.seen.push(`bus ${message.target}/${message.action}`);
  }

  override onBackPressed(url: string): void {
    this.seen.push(`back ${url}`);
  }
}

/**
 * Builds a page on a simulated iPad. The default element has no class, so the constructor gives it
 * one; null stands for a page without an element.
 */
function setUp(element: HTMLElement | null = document.createElement('div')) {
  DeviceFacade.setFactsForTesting({
    platform: 'ios',
    native: true,
    model: 'iPad13,18',
    manufacturer: 'Apple',
    osVersion: '17',
    deviceType: 'tablet',
  });
  // Has to come before the page is built: the constructor of BaseComponent fetches the context and
  // the logger through ServiceLocator.
  ServiceLocator.setInjector(TestBed.inject(Injector));
  const ps = TestBed.inject(PlatformService);
  const bus = TestBed.inject(BusService);
  const context = TestBed.inject(ApplicationContext);
  const page = new HookPage(element ? new ElementRef(element) : null, ps, bus);
  return { page, ps, bus, context };
}

describe('BasePageComponent', () => {
  beforeEach(async () => {
    // The hook delay and the busy wait use timers, and fake ones let a test stop 1 ms before they
    // fire.
    vi.useFakeTimers();
    quietConsole();
    await useMemoryStores();
  });

  afterEach(() => {
    // The device facts are set on the class, not on an instance, so they would carry over into
    // later tests.
    DeviceFacade.setFactsForTesting(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('takes the platform flags when it starts', () => {
    const { page, ps } = setUp();
    // Sent before ngOnInit, when the page has no subscription yet, so the flags stay false.
    // ngOnInit then reads the stream's current value and catches up.
    ps.CurrentOrientation.next({ update: true, orientation: 'landscape' });
    expect([page.isIOS, page.isTablet, page.isLandscape]).toEqual([false, false, false]);
    page.ngOnInit();
    expect([page.isAndroid, page.isIOS, page.isTablet, page.isLandscape]).toEqual([false, true, true, true]);
  });

  it('calls the orientation hook 5 ms after isLandscape was updated', () => {
    const { page, ps } = setUp();
    page.ngOnInit();
    // Subscribing replays the current orientation, which schedules a first hook. It is let through
    // and its entry removed, so that only the next report is counted.
    vi.advanceTimersByTime(5);
    page.orientations.splice(0);

    ps.CurrentOrientation.next({ update: true, orientation: 'landscape' });
    // The flag changes in the same call as the report; only the hook waits: nothing after 4 ms,
    // one call after the fifth.
    expect(page.isLandscape).toBe(true);
    vi.advanceTimersByTime(4);
    expect(page.orientations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.orientations).toEqual([{ change: { update: true, orientation: 'landscape' }, landscape: true }]);
  });

  it('reports the current orientation once right after it starts', () => {
    const { page } = setUp();
    page.ngOnInit();
    vi.advanceTimersByTime(5);
    // The single entry has update false because it is the stream's starting value, replayed on
    // subscription, not a turn of the device.
    expect(page.orientations.map((entry) => entry.change.update)).toEqual([false]);
  });

  it('hands every bus message to the page, whatever its target', () => {
    const { page, bus } = setUp();
    page.ngOnInit();
    bus.message.next({ target: 'robots-list', action: 'reload' });
    bus.message.next({ target: 'VV2301A00017', action: 'update', payload: {} });
    expect(page.seen).toEqual(['bus robots-list/reload', 'bus VV2301A00017/update']);
  });

  it('hands each back-button press to the page with the address shown then', () => {
    const { page, context } = setUp();
    page.ngOnInit();
    context.AndroidBackButtonPressedSubject.next('/profile');
    expect(page.seen).toEqual(['back /profile']);
  });

  it('keeps the last connection kind', () => {
    const { page, context } = setUp();
    // The field starts as ConnectionKind.None, whose value is 0, before any stream is heard.
    expect(page.CurrentConnectivity).toBe(0);
    page.ngOnInit();
    context.ConnectivityTypeBS.next(2);
    expect(page.CurrentConnectivity).toBe(2);
  });

  it('subscribes once when it starts again', () => {
    const { page, context } = setUp();
    page.ngOnInit();
    // The second start ends the first set of subscriptions before it makes its own. Otherwise one
    // press would be recorded twice.
    page.ngOnInit();
    context.AndroidBackButtonPressedSubject.next('/documentation');
    expect(page.seen).toEqual(['back /documentation']);
  });

  it('hears nothing more once destroyed, and drops its pending hook and wait', () => {
    const { page, ps, bus, context } = setUp();
    const done = vi.fn();
    const timedOut = vi.fn();
    page.ngOnInit();
    vi.advanceTimersByTime(5);
    page.orientations.splice(0);
    page.busyWaiting(
      () => false,
      () => undefined,
      done,
      timedOut,
    );
    // Schedules a hook 5 ms ahead, so at the time of destruction both a hook and a wait are
    // pending.
    ps.CurrentOrientation.next({ update: true, orientation: 'portrait' });

    page.ngOnDestroy();
    bus.message.next({ target: 'translations', action: 'reload' });
    context.AndroidBackButtonPressedSubject.next('/profile');
    // Far beyond both deadlines: 5 ms for the hook and 100 tries of 50 ms, or 5,000 ms, for the
    // wait.
    vi.advanceTimersByTime(10_000);
    expect(page.seen).toEqual([]);
    expect(page.orientations).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(timedOut).not.toHaveBeenCalled();
  });

  it('mirrors the busy streams while it lives, a record counting as busy', () => {
    const { page, context } = setUp();
    page.ngOnInit();
    // The streams may carry a record or null as well as a boolean. The value is reduced to true or
    // false, so the record counts as busy even though its own field is false.
    context.IsBusy.next({ showSimpleLoader: false });
    context.IsHttpBusy.next(true);
    context.IsBusyUI.next(null);
    expect([page.IsBusy, page.IsHttpBusy, page.IsBusyUI]).toEqual([true, true, false]);
    page.ngOnDestroy();
    context.IsBusy.next(false);
    // Destroying ends the mirroring but does not reset the flag, which keeps its last value.
    expect(page.IsBusy).toBe(true);
  });

  it('gives a page without a class the page class names, and leaves a styled one alone', () => {
    const bare = document.createElement('div');
    // The class is set in the constructor, so building the page is enough and ngOnInit is not
    // needed.
    const { ps } = setUp(bare);
    expect(bare.className).toBe(ps.className);
    expect(bare.classList.contains('ns-tablet')).toBe(true);

    const styled = document.createElement('div');
    styled.className = 'memory';
    setUp(styled);
    expect(styled.className).toBe('memory');
    expect(() => setUp(null)).not.toThrow();
  });

  it('turns off over-scrolling of a scroll element, its event, or the inner scroller of a content view', async () => {
    const { page } = setUp();
    const plain = document.createElement('div');
    const fromEvent = document.createElement('div');
    const inner = document.createElement('div');
    // An ion-content scrolls in an inner element that it hands out through a promise, so this one
    // gets a getScrollElement that resolves to inner.
    const content = Object.assign(document.createElement('ion-content'), {
      getScrollElement: () => Promise.resolve(inner),
    });
    page.onScrollViewLoaded(plain);
    page.onScrollViewLoaded({ target: fromEvent });
    page.onScrollViewLoaded(content);
    // Lets the promise callback run that styles the inner scroller. The callback was queued before
    // this await resumes, so one turn is enough.
    await Promise.resolve();
    // Sideways the overscroll goes on to the page, which stops it without going back in the browser's history.
    expect([plain, fromEvent, content, inner].map((element) => element.style.overscrollBehavior)).toEqual([
      'auto none',
      'auto none',
      'auto none',
      'auto none',
    ]);
    expect(() => page.onScrollViewLoaded(null)).not.toThrow();
  });

  it('offers the rights table, claim checks and deep copies', () => {
    const { page, context } = setUp();
    // The answer is fixed, so the test needs no signed-in user and only checks that the page
    // passes the claim on.
    const verify = vi.spyOn(context, 'VerifyClaim').mockReturnValue(true);
    expect(page.VerifyClaim(page.ClaimKeys.CanSeeDocumentation)).toBe(true);
    expect(verify).toHaveBeenCalledWith(ClaimKeys.CanSeeDocumentation);
    const record = { a: { b: [1, 2] } };
    const copy = page.DeepClone(record);
    expect(copy).toEqual(record);
    // Equal content alone would also hold for a shallow copy; a different nested object proves
    // that the copy goes deeper.
    expect(copy.a).not.toBe(record.a);
  });
});
