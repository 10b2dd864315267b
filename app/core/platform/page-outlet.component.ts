import { animate, group, query, style, transition, trigger } from '@angular/animations';
import { Component, EventEmitter, HostBinding, Output, ViewEncapsulation } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { PageTransitionBinding, RouterService } from './router.service';

const TIMING = '{{duration}}ms ease-in';

function startsWith(prefix: string): (from: string, to: string) => boolean {
  return (_from, to) => typeof to === 'string' && to.startsWith(`${prefix}-`);
}

function slide(enterFrom: string, leaveTo: string) {
  return [
    query(':enter', style({ transform: `translateX(${enterFrom})` }), { optional: true }),
    group([
      query(':leave', animate(TIMING, style({ transform: `translateX(${leaveTo})` })), { optional: true }),
      query(':enter', animate(TIMING, style({ transform: 'translateX(0)' })), { optional: true }),
    ]),
  ];
}

/** Page transitions of the outlet; the bound value names the transition of the last navigation. */
export const pageTransitionAnimation = trigger('pageTransition', [
  transition(
    startsWith('fade'),
    [
      query(':enter', style({ opacity: 0 }), { optional: true }),
      group([
        query(':leave', animate(TIMING, style({ opacity: 0 })), { optional: true }),
        query(':enter', animate(TIMING, style({ opacity: 1 })), { optional: true }),
      ]),
    ],
    { params: { duration: 100 } },
  ),
  transition(startsWith('slideLeft'), slide('100%', '-100%'), { params: { duration: 250 } }),
  transition(startsWith('slideRight'), slide('-100%', '100%'), { params: { duration: 250 } }),
]);

/**
 * The router outlet of the app's pages: every visit builds its page anew and
 * plays the transition that the navigation asked for.
 */
@Component({
  selector: 'page-outlet',
  imports: [RouterOutlet],
  animations: [pageTransitionAnimation],
  encapsulation: ViewEncapsulation.None,
  template: `<router-outlet (activate)="pageActivated.emit($event)" (deactivate)="pageDeactivated.emit($event)" />`,
  styles: `
    page-outlet {
      display: block;
      position: relative;
      flex: 1 1 auto;
      width: 100%;
      height: 100%;
      overflow: hidden;
    }
    page-outlet > :not(router-outlet) {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
    }
  `,
})
export class PageOutletComponent {
  @Output() readonly pageActivated = new EventEmitter<unknown>();
  @Output() readonly pageDeactivated = new EventEmitter<unknown>();

  constructor(private readonly routerService: RouterService) {}

  @HostBinding('@pageTransition')
  get transition(): PageTransitionBinding {
    return this.routerService.transitionBinding;
  }
}
