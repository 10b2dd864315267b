/** Slides one view out and the other in, 200 ms each with an ease-in-out curve; a failed animation is ignored. */
export async function animateSlides(
  outgoing: HTMLElement | null | undefined,
  incoming: HTMLElement | null | undefined,
  direction: 'left' | 'right',
  width: number,
): Promise<void> {
  if (!outgoing || !incoming || outgoing === incoming) return;
  const sign = direction === 'left' ? 1 : -1;
  const timing: KeyframeAnimationOptions = { duration: 200, easing: 'ease-in-out', fill: 'forwards' };
  let animations: Animation[] = [];
  try {
    const out = outgoing.animate(
      [
        { opacity: 1, transform: 'translateX(0) scale(1)' },
        { opacity: 0, transform: `translateX(${-sign * width}px) scale(0.5)` },
      ],
      timing,
    );
    const into = incoming.animate(
      [
        { opacity: 1, transform: `translateX(${sign * width}px) scale(1)` },
        { opacity: 1, transform: 'translateX(0) scale(1)' },
      ],
      timing,
    );
    animations = [out, into];
    await Promise.all([out.finished, into.finished]);
  } catch {
    // Ignored: the final state is set below.
  }
  Object.assign(outgoing.style, {
    opacity: '0',
    transform: `translateX(${-sign * width}px) scale(0.5)`,
    pointerEvents: 'none',
  });
  Object.assign(incoming.style, { opacity: '1', transform: 'none', pointerEvents: 'auto' });
  for (const animation of animations) animation.cancel();
}
