/*
 * Tests the slide animator without a browser animation engine. A recording kit stands in for
 * Ionic's animation controller: it notes the elements, start values and end styles of each
 * animation and applies the end styles as soon as the parent animation is played. The tests can
 * therefore read the final slide styles right after a change, and inspect the recorded start
 * values to see where each slide set off.
 */
import type { AnimationController } from '@ionic/angular/animation-controller';
import type { GestureController } from '@ionic/angular/gesture-controller';
import { describe, expect, it } from 'vitest';
import { SlideAnimator, SlideChangeOptions, slideTransform } from './slide-animator';

/**
 * One recorded animation; a slide change is a parent without elements of its own, whose two
 * children are the outgoing and then the incoming slide.
 */
interface Played {
  elements: HTMLElement[];
  from: Record<string, string>;
  after: Record<string, string>;
  children: Played[];
}

/** An animation kit that records each animation and, when played, writes its end styles at once. */
function recordingAnimations(): { controller: AnimationController; played: Played[] } {
  const played: Played[] = [];
  const create = () => {
    const animation: Played = { elements: [], from: {}, after: {}, children: [] };
    // Each configuring method returns the builder, as the animator chains its calls. Duration and
    // easing are accepted but not recorded, so no test here covers the timing.
    const builder = {
      addElement: (element: HTMLElement) => (animation.elements.push(element), builder),
      duration: () => builder,
      easing: () => builder,
      // Only the start value is kept, by property; the end value can be seen through the after
      // styles.
      fromTo: (property: string, from: string) => ((animation.from[property] = from), builder),
      afterStyles: (styles: Record<string, string>) => ((animation.after = styles), builder),
      addAnimation: (children: { animation: Played }[]) => (
        (animation.children = children.map((child) => child.animation)),
        builder
      ),
      // The styles are written before the promise is returned, so the tests need not wait for it.
      play: () => {
        played.push(animation);
        for (const child of animation.children) {
          for (const element of child.elements) {
            // The animator passes the hyphenated name 'pointer-events', which setProperty accepts.
            for (const [name, value] of Object.entries(child.after)) element.style.setProperty(name, value);
          }
        }
        return Promise.resolve();
      },
      // Called by the animator once play resolves, so it has to exist even though it does nothing.
      destroy: () => undefined,
      animation,
    };
    return builder;
  };
  return { controller: { create } as unknown as AnimationController, played };
}

function slideShow(count: number): { animator: SlideAnimator; played: Played[]; container: HTMLElement } {
  const { controller, played } = recordingAnimations();
  const container = document.createElement('div');
  for (let i = 0; i < count; i++) container.append(document.createElement('section'));
  // An empty gesture controller is enough, because it is used only by listen, which these tests
  // never call.
  return { animator: new SlideAnimator(controller, {} as GestureController), played, container };
}

const slide = (container: HTMLElement, index: number) => container.children[index] as HTMLElement;

describe('SlideAnimator', () => {
  it.each<[string, SlideChangeOptions | undefined, string, string]>([
    ['leaves pointer events alone by default', undefined, '', ''],
    ['hands the pointer events to the incoming slide when asked', { movePointerEvents: true }, 'none', 'auto'],
  ])('%s', (_name, options, outgoing, incoming) => {
    const { animator, container } = slideShow(2);
    animator.playChange(container, { outgoing: 0, incoming: 1, direction: 'left' }, 390, options);
    // An empty string means that the change wrote no inline pointer-events value at all.
    expect(slide(container, 0).style.pointerEvents).toBe(outgoing);
    expect(slide(container, 1).style.pointerEvents).toBe(incoming);
    expect(slide(container, 0).style.transform).toBe(slideTransform(-390, 0.5));
    expect(slide(container, 1).style.transform).toBe(slideTransform(0, 1));
    expect([slide(container, 0).style.opacity, slide(container, 1).style.opacity]).toEqual(['0', '1']);
  });

  // The first change leaves slide 0 at -390 and half size. The second must start it from exactly
  // there, while slide 1 starts at 0 in full size and ends at 390 on the right.
  it('brings a slide back from the side it left, growing from half its size', () => {
    const { animator, container, played } = slideShow(2);
    animator.playChange(container, { outgoing: 0, incoming: 1, direction: 'left' }, 390);
    animator.playChange(container, { outgoing: 1, incoming: 0, direction: 'right' }, 390);
    const [, back] = played;
    expect(back.children.map((child) => [child.elements[0], child.from['transform']])).toEqual([
      [slide(container, 1), slideTransform(0, 1)],
      [slide(container, 0), slideTransform(-390, 0.5)],
    ]);
    expect(slide(container, 1).style.transform).toBe(slideTransform(390, 0.5));
  });

  it.each<[string, number, number, number]>([
    ['the slide already shown', 3, 1, 1],
    ['a slide the container does not have', 2, 0, 4],
  ])('plays nothing for %s', (_name, count, outgoing, incoming) => {
    const { animator, container, played } = slideShow(count);
    animator.playChange(container, { outgoing, incoming, direction: 'left' }, 390, { movePointerEvents: true });
    animator.playChange(null, { outgoing: 0, incoming: 1, direction: 'left' }, 390);
    animator.playChange(container, null, 390);
    expect(played).toEqual([]);
    // The animator styles the incoming slide before it creates an animation, so an empty recording
    // alone would not prove that nothing happened; a missing style attribute shows that this slide
    // was never touched.
    expect(slide(container, outgoing).getAttribute('style')).toBeNull();
  });
});
