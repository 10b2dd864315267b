import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { PageOutletComponent } from './page-outlet.component';
import { pageTransition } from './page-transition';
import { RouterService } from './router.service';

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
        provideNoopAnimations(),
        provideRouter(['robots-list', 'robot/:serial', 'login'].map((path) => ({ path, component: VisitedPage }))),
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows one page per visit, built anew, whatever the transition', async () => {
    const fixture = TestBed.createComponent(Host);
    const routerService = TestBed.inject(RouterService);
    const pages = () => Array.from(fixture.nativeElement.querySelectorAll('visited-page') as NodeListOf<Element>);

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
});
