/*
 * Drives the page outlet inside a small host through router navigations and reads the outcome from
 * the DOM. Each page shows a number taken from a shared counter, so its text tells which build is
 * on screen. The later tests put a fake animate() on the element prototype, because the outlet
 * plays a transition only where that method exists, and compare the frames it receives with those
 * of transitionFrames().
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PageOutletComponent, transitionFrames } from './page-outlet.component';
import { pageTransition } from './page-transition';
import { RouterService } from './router.service';

/**
 * Runs on across the tests and is not reset, so they compare with its value before a visit or with
 * the latest build, not with fixed numbers.
 */
let built = 0;

@Component({ selector: 'visited-page', template: '<p>{{ visit }}</p>' })
class VisitedPage {
  readonly visit = ++built;
}

@Component({ imports: [PageOutletComponent], template: '<page-outlet (pageActivated)="activated = activated + 1" />' })
class Host {
  activated = 0;
}

describe('PageOutletComponent', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    TestBed.configureTestingModule({
      providers: [
        provideRouter(['robots-list', 'robot/:serial', 'login'].map((path) => ({ path, component: VisitedPage }))),
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows one page per visit, built anew, whatever the transition', async () => {
    const fixture = TestBed.createComponent(Host);
    const routerService = TestBed.inject(RouterService);
    // A leaving picture is a clone with the same tag, so it would be counted here as a second page
    // if it stayed behind.
    const pages = () => Array.from(fixture.nativeElement.querySelectorAll('visited-page') as NodeListOf<Element>);

    // Neighbouring addresses belong to different routes: by default the router keeps the component
    // when the route stays the same, and nothing would be built.
    for (const [url, transition] of [
      ['/robots-list', pageTransition('fade', 100)],
      ['/robot/VV1', pageTransition('slideLeft', 250)],
      ['/login', pageTransition('slideRight', 250)],
      ['/robots-list', pageTransition('fade', 100)],
    ] as const) {
      const before = built;
      await routerService.navigateByUrl(url, { transition });
      fixture.detectChanges();
      await fixture.whenStable();
      expect(built).toBe(before + 1);
      expect(pages().map((page) => page.textContent)).toEqual([String(built)]);
    }
    expect(fixture.componentInstance.activated).toBe(4);
  });

  it('shows the first page at once, as nothing leaves, and animates the pages after it', async () => {
    const animate = vi.fn(() => ({ onfinish: null, oncancel: null }));
    (Element.prototype as any).animate = animate;
    try {
      const fixture = TestBed.createComponent(Host);
      const routerService = TestBed.inject(RouterService);
      const outlet: HTMLElement = fixture.nativeElement.querySelector('page-outlet');
      // As a cold start opens the login page: cleared history, slide to the right.
      await routerService.navigateByUrl('/login', {
        clearHistory: true,
        transition: pageTransition('slideRight', 250),
      });
      fixture.detectChanges();
      // A transition was asked for, but with no earlier page there is no picture pending, and
      // play() returns before it animates.
      expect(animate).not.toHaveBeenCalled();
      expect(outlet.querySelectorAll('visited-page')).toHaveLength(1);

      await routerService.navigateByUrl('/robots-list', {
        clearHistory: true,
        transition: pageTransition('slideLeft', 250),
      });
      fixture.detectChanges();
      // One call is for the page coming in and one for the picture of the page going, in that
      // order.
      expect(animate).toHaveBeenCalledTimes(2);
      expect(animate.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
        transitionFrames('slideLeft').enter,
        transitionFrames('slideLeft').leave,
      ]);
    } finally {
      // The method was assigned directly, so restoring the mocks would not take it away and it
      // would leak into other tests.
      delete (Element.prototype as any).animate;
    }
  });

  it('plays the transition on the new page and on a picture of the old one, then drops the picture', async () => {
    const played: { element: Element; frames: Keyframe[] }[] = [];
    const finished: (() => void)[] = [];
    // A plain function rather than an arrow, as `this` is the element being animated.
    const animate = vi.fn(function (this: Element, frames: Keyframe[]) {
      played.push({ element: this, frames });
      const animation = { onfinish: null as null | (() => void), oncancel: null };
      // The outlet sets onfinish only after animate() has returned, so the handler is looked up
      // when the animation is finished by hand, not when it is stored.
      finished.push(() => animation.onfinish?.());
      return animation;
    });
    (Element.prototype as any).animate = animate;
    try {
      const fixture = TestBed.createComponent(Host);
      const routerService = TestBed.inject(RouterService);
      const outlet: HTMLElement = fixture.nativeElement.querySelector('page-outlet');
      await routerService.navigateByUrl('/robots-list', { animated: false });
      fixture.detectChanges();
      expect(animate).not.toHaveBeenCalled();

      await routerService.navigateByUrl('/robot/VV1', { transition: pageTransition('slideLeft', 250) });
      fixture.detectChanges();
      const leaving = outlet.querySelector('.page-leaving');
      // Cloning builds no component, so the counter moved by one for the new page alone, and the
      // picture still shows the number before it.
      expect(leaving?.textContent).toBe(String(built - 1));
      expect(played.map((entry) => [entry.element === leaving, entry.frames])).toEqual([
        [false, transitionFrames('slideLeft').enter],
        [true, transitionFrames('slideLeft').leave],
      ]);
      // Finishes both animations. The new page's has no handler, while the picture's removes the
      // picture from the outlet.
      finished.forEach((finish) => finish());
      expect(outlet.querySelector('.page-leaving')).toBeNull();
      expect(outlet.querySelectorAll('visited-page')).toHaveLength(1);
    } finally {
      delete (Element.prototype as any).animate;
    }
  });
});
