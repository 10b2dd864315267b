/*
 * Checks the phone and tablet behaviour of PlatformService against faked device facts and screen
 * orientation. setUp fakes the facade calls first and then builds the service by hand, because the
 * constructor already reads the orientation. Tests rotate the device through the returned turn
 * function, which calls the listener that start registered. The device facts outlive a single
 * service, so they are cleared and the spies restored after each test.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../logging/logger.service';
import { DeviceFacade, DeviceFacts } from './device.facade';
import { PlatformService } from './platform.service';
import { RouterService } from './router.service';
import { Orientation, ScreenOrientationFacade } from './screen-orientation.facade';
import { quietConsole } from '../../testing/test-injector';

const phone: DeviceFacts = {
  platform: 'android',
  native: true,
  model: 'Phone 7',
  manufacturer: 'Acme',
  osVersion: '14',
  deviceType: 'phone',
};
const tablet: DeviceFacts = { ...phone, model: 'Galaxy Tab S9', deviceType: 'tablet' };

function setUp(facts: DeviceFacts, orientation: Orientation = 'portrait') {
  DeviceFacade.setFactsForTesting(facts);
  vi.spyOn(ScreenOrientationFacade, 'current').mockReturnValue(orientation);
  const lock = vi.spyOn(ScreenOrientationFacade, 'lockPortrait').mockResolvedValue(true);
  let turn: (orientation: Orientation) => void = () => undefined;
  const stop = vi.fn();
  vi.spyOn(ScreenOrientationFacade, 'onChange').mockImplementation((listener) => {
    turn = listener;
    return stop;
  });
  const logger = TestBed.inject(LoggerService);
  const debug = vi.spyOn(logger, 'debug');
  // The service calls only run on its zone, and running the callback directly makes each published
  // orientation visible at once, without waiting.
  const zone = { run: <T>(fn: () => T) => fn() } as NgZone;
  const service = new PlatformService(TestBed.inject(RouterService), logger, zone);
  // The wrapper looks turn up at call time; handing out the variable itself would return the empty
  // function it holds until start registers a listener.
  return { service, lock, debug, stop, turn: (next: Orientation) => turn(next) };
}

describe('PlatformService', () => {
  beforeEach(() => {
    quietConsole();
  });
  afterEach(() => {
    DeviceFacade.setFactsForTesting(null);
    vi.restoreAllMocks();
  });

  it('locks a phone to portrait when it starts', () => {
    const { service, lock, debug } = setUp(phone);
    service.start();
    expect(lock).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('NS PlatformService It is a smartphone -> locked to orientation portrait!');
  });

  it('never locks a tablet, and reports each rotation as an update', () => {
    const { service, lock, turn } = setUp(tablet);
    const changes: unknown[] = [];
    // A BehaviorSubject replays its current value on subscribe, so the list opens with the
    // constructor's portrait entry, whose update is false.
    service.CurrentOrientation.subscribe((change) => changes.push(change));
    service.start();
    turn('landscape');
    turn('portrait');
    turn('landscape');
    expect(lock).not.toHaveBeenCalled();
    expect(changes).toEqual([
      { update: false, orientation: 'portrait' },
      { update: true, orientation: 'landscape' },
      { update: true, orientation: 'portrait' },
      { update: true, orientation: 'landscape' },
    ]);
  });

  it('reports a repeated orientation without update', () => {
    const { service, turn } = setUp(tablet, 'landscape');
    service.start();
    turn('landscape');
    expect(service.CurrentOrientation.value).toEqual({ update: false, orientation: 'landscape' });
  });

  it('starts once and stops listening when destroyed', () => {
    const { service, stop } = setUp(tablet);
    service.start();
    // The second call returns early because the first one kept the function that ends the
    // listening.
    service.start();
    expect(ScreenOrientationFacade.onChange).toHaveBeenCalledTimes(1);
    service.ngOnDestroy();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('computes the page class names once each, also on a second call', () => {
    const { service } = setUp(phone);
    vi.spyOn(DeviceFacade, 'screenMinSide').mockReturnValue(412);
    // A bottom inset of 48 is above 0 and yields softnav; a top of 0 does not exceed 24 and the
    // sides are 0, so no notch is reported.
    vi.spyOn(DeviceFacade, 'safeAreaInsets').mockReturnValue({ top: 0, bottom: 48, left: 0, right: 0 });
    expect(service.className).toBe('');
    const first = service.getClassName();
    expect(first).toBe('android android412 phone7 phone softnav');
    expect(service.getClassName()).toBe(first);
    expect(service.className).toBe(first);
  });

  it('reads the screen for the class names and its size again only after a resize or a turn', () => {
    const { service } = setUp(phone);
    const insets = vi.spyOn(DeviceFacade, 'safeAreaInsets');
    // innerWidth may be window's own property or an inherited one; the finally block needs this
    // descriptor to know which to put back.
    const own = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    let width = 390;
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => width });
    try {
      // Drops any size kept from before, so that the getter's 390 is read.
      window.dispatchEvent(new Event('resize'));
      const classes = service.getClassName();
      expect(service.getScreenWidthDpi()).toBe(390);
      width = 844;
      // No event has announced the 844, so the class string and the width stay as they were.
      expect(service.getClassName()).toBe(classes);
      expect(service.getScreenWidthDpi()).toBe(390);
      expect(insets).toHaveBeenCalledTimes(1);
      for (const [event, seen] of [
        ['orientationchange', 844],
        ['resize', 400],
      ] as const) {
        width = seen;
        window.dispatchEvent(new Event(event));
        expect(service.getScreenWidthDpi(), event).toBe(seen);
        service.getClassName();
        service.getClassName();
      }
      // One composition before the loop plus one for each of the two events makes 3; the second
      // getClassName in each round reuses the kept string.
      expect(insets).toHaveBeenCalledTimes(3);
    } finally {
      if (own) Object.defineProperty(window, 'innerWidth', own);
      else delete (window as { innerWidth?: number }).innerWidth;
      // Makes the facade forget the 400 before the next test.
      window.dispatchEvent(new Event('resize'));
    }
  });

  // Only the part before the dash counts, in lower case: KO-kr looks up ko and gives kor, while pt
  // and fil find no entry and fall back to eng.
  it.each([
    { tag: 'fr-CH', iso: 'fra' },
    { tag: 'de', iso: 'ger' },
    { tag: 'KO-kr', iso: 'kor' },
    { tag: 'pt-BR', iso: 'eng' },
    { tag: 'fil-PH', iso: 'eng' },
    { tag: '', iso: 'eng' },
  ])('gives the language $tag the ISO code $iso', ({ tag, iso }) => {
    const { service } = setUp(phone);
    vi.spyOn(DeviceFacade, 'languageTag').mockReturnValue(tag);
    expect(service.LanguageISOCode()).toBe(iso);
  });

  it('reports memory from the platform, or zeros where it tells none', () => {
    const { service } = setUp(phone);
    const performance = globalThis.performance as unknown as { memory?: unknown };
    const saved = performance.memory;
    try {
      performance.memory = { usedJSHeapSize: 300, totalJSHeapSize: 400, jsHeapSizeLimit: 1200 };
      // 300 of 1200 is 25 percent, with 900 free; the total is the heap limit, not the 400 of
      // totalJSHeapSize.
      expect(service.MemoryUsage()).toEqual({ percentage: 25, used: 300, free: 900, total: 1200 });
      performance.memory = undefined;
      // With a total of 0 the division is skipped, so percentage is 0 rather than NaN.
      expect(service.MemoryUsage()).toEqual({ percentage: 0, used: 0, free: 0, total: 0 });
    } finally {
      performance.memory = saved;
    }
  });

  it('tells phone, tablet and platform apart', () => {
    const { service } = setUp(tablet);
    expect([service.isAndroid(), service.isIOS(), service.isTablet(), service.isMobile(), service.isWeb()]).toEqual([
      true,
      false,
      true,
      true,
      false,
    ]);
  });

  it('opens a URL through the router', async () => {
    const { service } = setUp(phone);
    // TestBed hands back the same instance that setUp gave the service, so the spy catches the
    // call.
    const navigate = vi.spyOn(TestBed.inject(RouterService), 'navigateByUrl').mockResolvedValue(true);
    await service.OpenUrl('/profile');
    expect(navigate).toHaveBeenCalledWith('/profile');
  });
});
