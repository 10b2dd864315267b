import {
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  OnInit,
  Output,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { ResolveEnd, Router, RouterOutlet } from '@angular/router';
import { PageTransition, readPageState } from './page-transition';

const LEAVING = 'page-leaving';

/** The keyframes of the page that comes in and of the page that goes, by transition. */
export function transitionFrames(name: PageTransition['name']): { enter: Keyframe[]; leave: Keyframe[] } {
  switch (name) {
    case 'slideLeft':
      return {
        enter: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
        leave: [{ transform: 'translateX(0)' }, { transform: 'translateX(-100%)' }],
      };
    case 'slideRight':
      return {
        enter: [{ transform: 'translateX(-100%)' }, { transform: 'translateX(0)' }],
        leave: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
      };
    default:
      return { enter: [{ opacity: 0 }, { opacity: 1 }], leave: [{ opacity: 1 }, { opacity: 0 }] };
  }
}

/**
 * The router outlet of the app's pages: every visit builds its page anew (a kept page of the back stack is
 * put back) and plays the transition that the navigation asked for, except for the outlet's first page,
 * which no page leaves and which shows at once. The page that goes is removed by the
 * router at once, so a picture of it (a copy of its elements, canvases included) plays its part.
 */
@Component({
  selector: 'page-outlet',
  imports: [RouterOutlet],
  encapsulation: ViewEncapsulation.None,
  template: `<router-outlet
    (activate)="pageActivated.emit($event); play()"
    (attach)="play()"
    (deactivate)="pageDeactivated.emit($event)"
  />`,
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
    page-outlet > .page-leaving {
      pointer-events: none;
    }
  `,
})
export class PageOutletComponent implements OnInit {
  @Output() readonly pageActivated = new EventEmitter<unknown>();
  @Output() readonly pageDeactivated = new EventEmitter<unknown>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private pending: { transition: PageTransition; leaving: HTMLElement } | null = null;

  ngOnInit(): void {
    const subscription = this.router.events.subscribe((event) => {
      // The last event before the router swaps the pages.
      if (event instanceof ResolveEnd) this.prepare();
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** Plays the prepared transition on the page just shown. */
  play(): void {
    const pending = this.pending;
    this.pending = null;
    const page = this.currentPage();
    if (!pending || !page || typeof page.animate !== 'function') {
      pending?.leaving.remove();
      return;
    }
    const { transition, leaving } = pending;
    const frames = transitionFrames(transition.name);
    const timing: KeyframeAnimationOptions = { duration: transition.duration, easing: 'ease-in' };
    page.animate(frames.enter, timing);
    this.host.appendChild(leaving);
    const animation = leaving.animate(frames.leave, { ...timing, fill: 'forwards' });
    const remove = () => leaving.remove();
    animation.onfinish = remove;
    animation.oncancel = remove;
  }

  private prepare(): void {
    this.pending?.leaving.remove();
    this.pending = null;
    const state = readPageState(this.router.currentNavigation()?.extras);
    const transition = state?.pageTransition;
    if (!transition || transition.duration <= 0) return;
    // The first page shows at once: nothing leaves, so there is nothing to move away from.
    const leaving = this.picture(this.currentPage());
    if (leaving) this.pending = { transition, leaving };
  }

  private currentPage(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(`:scope > :not(router-outlet):not(.${LEAVING})`);
  }

  private picture(page: HTMLElement | null): HTMLElement | null {
    if (!page) return null;
    const copy = page.cloneNode(true) as HTMLElement;
    copy.classList.add(LEAVING);
    copy.removeAttribute('id');
    copy.setAttribute('aria-hidden', 'true');
    copy.setAttribute('inert', '');
    const from = page.querySelectorAll('canvas');
    const to = copy.querySelectorAll('canvas');
    from.forEach((canvas, index) => {
      try {
        to[index]?.getContext('2d')?.drawImage(canvas, 0, 0);
      } catch {
        // A canvas that cannot be read shows empty for the length of the transition.
      }
    });
    return copy;
  }
}
