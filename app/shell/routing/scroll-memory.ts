/** Remembers the scroll offsets of the document's scrolled elements, to put them back after a reattach. */
export class ScrollMemory {
  private readonly offsets = new WeakMap<Element, { top: number; left: number }>();

  constructor(root: Document | null = typeof document === 'undefined' ? null : document) {
    root?.addEventListener(
      'scroll',
      (event) => {
        const target = event.target;
        if (target instanceof Element) this.offsets.set(target, { top: target.scrollTop, left: target.scrollLeft });
      },
      { capture: true, passive: true },
    );
  }

  /** Restores the offsets on the next frame, when the reattached page is in the document again. */
  restoreWhenShown(element: Element): void {
    const later =
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (run: () => void) => setTimeout(run, 0);
    later(() => this.restore(element));
  }

  /** Gives the element and its descendants back their last offsets. */
  restore(element: Element): void {
    for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) {
      const offset = this.offsets.get(node);
      if (offset) {
        node.scrollTop = offset.top;
        node.scrollLeft = offset.left;
      }
    }
  }
}
