import { Injectable } from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import { GestureController } from '@ionic/angular/gesture-controller';
import { SlideChange, SwipeDirection, swipeOf } from './slide-show';

export const SLIDE_DURATION_MS = 200;
const OUT_SCALE = 0.5;

/** The transform of a slide shifted by x and scaled. */
export function slideTransform(x: number, scale: number): string {
  return `translate(${x}px, 0px) scale(${scale}, ${scale})`;
}

/** How one slide change treats the slides' pointer events. */
export interface SlideChangeOptions {
  /**
   * Once the change ends, the slide gone out takes no pointer events and the one come in takes them again: for
   * shows whose hidden slides are styled without pointer events, or may lie over the shown one.
   */
  movePointerEvents?: boolean;
}

/** A slide's last position, so that the next animation starts where the last one left it. */
interface SlideState {
  x: number;
  scale: number;
}

/** Plays slide changes of one slide show and turns its drags into swipes. */
@Injectable({ providedIn: 'root' })
export class SlideAnimator {
  private readonly states = new WeakMap<HTMLElement, SlideState>();

  constructor(
    private readonly animations: AnimationController,
    private readonly gestures: GestureController,
  ) {}

  /** The first slide shown, the others invisible and shifted right by the show's width. */
  place(slides: readonly HTMLElement[], current: number, width: number): void {
    slides.forEach((slide, index) => {
      const shown = index === current;
      const state = { x: shown ? 0 : width, scale: this.states.get(slide)?.scale ?? 1 };
      if (shown) state.scale = 1;
      this.states.set(slide, state);
      slide.style.opacity = shown ? '1' : '0';
      slide.style.transform = slideTransform(state.x, state.scale);
    });
  }

  /**
   * The outgoing slide shrinks to half, fades and leaves to the side the swipe points to, while the incoming
   * one comes from the other side to full size; 200 ms, ease-in-out. Nothing waits for the end; failures are
   * ignored, and so is a change to the slide already shown.
   */
  animateSlides(
    outgoing: HTMLElement,
    incoming: HTMLElement,
    direction: SlideChange['direction'],
    width: number,
    options: SlideChangeOptions = {},
  ): void {
    if (outgoing === incoming) return;
    const pointer = (value: string) => (options.movePointerEvents ? { 'pointer-events': value } : {});
    try {
      const left = direction === 'left';
      const from = this.states.get(incoming)?.scale ?? 1;
      const outFrom = this.states.get(outgoing) ?? { x: 0, scale: 1 };
      const enter = { x: left ? width : -width, scale: from };
      this.states.set(outgoing, { x: left ? -width : width, scale: OUT_SCALE });
      this.states.set(incoming, { x: 0, scale: 1 });
      incoming.style.opacity = '1';
      incoming.style.transform = slideTransform(enter.x, enter.scale);
      const out = this.animations
        .create()
        .addElement(outgoing)
        .duration(SLIDE_DURATION_MS)
        .easing('ease-in-out')
        .fromTo('opacity', '1', '0')
        .fromTo('transform', slideTransform(outFrom.x, outFrom.scale), slideTransform(left ? -width : width, OUT_SCALE))
        .afterStyles({
          opacity: '0',
          transform: slideTransform(left ? -width : width, OUT_SCALE),
          ...pointer('none'),
        });
      const into = this.animations
        .create()
        .addElement(incoming)
        .duration(SLIDE_DURATION_MS)
        .easing('ease-in-out')
        .fromTo('opacity', '1', '1')
        .fromTo('transform', slideTransform(enter.x, enter.scale), slideTransform(0, 1))
        .afterStyles({ opacity: '1', transform: slideTransform(0, 1), ...pointer('auto') });
      const both = this.animations.create().addAnimation([out, into]);
      both.play().then(
        () => both.destroy(),
        () => undefined,
      );
    } catch {
      // An animation that cannot run leaves the slides where they are.
    }
  }

  /** Plays a change of a show whose slides are the container's children, in order; a missing slide ignores it. */
  playChange(
    container: HTMLElement | null | undefined,
    change: SlideChange | null,
    width: number,
    options: SlideChangeOptions = {},
  ): void {
    if (!change || !container) return;
    const outgoing = container.children[change.outgoing];
    const incoming = container.children[change.incoming];
    if (!(outgoing instanceof HTMLElement) || !(incoming instanceof HTMLElement)) return;
    this.animateSlides(outgoing, incoming, change.direction, width, options);
  }

  /**
   * Reports every horizontal drag over the element as a swipe; the click that a mouse sends when a drag ends
   * over a button is swallowed. Answers the release.
   */
  listen(element: HTMLElement, onSwipe: (swipe: SwipeDirection) => void): () => void {
    let dragged = false;
    const swallowClick = (event: Event) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const pressed = () => (dragged = false);
    element.addEventListener('click', swallowClick, true);
    element.addEventListener('pointerdown', pressed, true);
    const gesture = this.gestures.create({
      el: element,
      gestureName: 'slide-show',
      threshold: 10,
      direction: 'x',
      onStart: () => (dragged = true),
      onEnd: (detail) => {
        const swipe = swipeOf(detail.deltaX, detail.deltaY);
        if (swipe) onSwipe(swipe);
      },
    });
    gesture.enable(true);
    return () => {
      gesture.destroy();
      element.removeEventListener('click', swallowClick, true);
      element.removeEventListener('pointerdown', pressed, true);
    };
  }
}
