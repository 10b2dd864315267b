/** Moves an element to a transform, animated where the browser can; `done` once it is there. */
export function slide(
  element: HTMLElement,
  transform: string,
  duration: number,
  easing: string,
  done?: () => void,
): void {
  const finish = () => {
    element.style.transform = transform;
    done?.();
  };
  if (typeof element.animate !== 'function') {
    finish();
    return;
  }
  try {
    const animation = element.animate([{ transform: getComputedStyle(element).transform || 'none' }, { transform }], {
      duration,
      easing,
      fill: 'forwards',
    });
    element.style.transform = transform;
    animation.finished.then(
      () => {
        animation.cancel();
        done?.();
      },
      () => undefined,
    );
  } catch {
    finish();
  }
}

export function fade(element: HTMLElement, opacity: number, duration: number): void {
  const from = getComputedStyle(element).opacity || '0';
  element.style.opacity = String(opacity);
  if (typeof element.animate !== 'function') return;
  try {
    element.animate([{ opacity: from }, { opacity: String(opacity) }], { duration, easing: 'ease-in' });
  } catch {
    // the end value is already set
  }
}
