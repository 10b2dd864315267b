/*
 * Checks when the buttons appear and disappear, on a fake clock and a detached element. Each case
 * builds its own pair, asks for the buttons, and then lets the delay run out, hides them or
 * disposes of them, reading the outcome from the displayed flag and the element's transform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZOOM_BUTTONS_SHOW_DELAY_MS, ZoomButtons } from './zoom-buttons';

describe('ZoomButtons', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const made = () => {
    const view = document.createElement('div');
    return { view, buttons: new ZoomButtons(() => view) };
  };

  it('slides in a second after they are asked for, then slides down out of view', () => {
    const { view, buttons } = made();
    buttons.show();
    // One millisecond short of the delay nothing may have changed yet.
    vi.advanceTimersByTime(ZOOM_BUTTONS_SHOW_DELAY_MS - 1);
    expect(buttons.ZoomButtonsDisplayed).toBe(false);
    vi.advanceTimersByTime(1);
    expect([buttons.ZoomButtonsDisplayed, view.style.transform]).toEqual([true, 'translateY(0)']);
    buttons.hide(844);
    // The flag is cleared in the slide's completion callback, which is expected to have run
    // without advancing the clock.
    expect([buttons.ZoomButtonsDisplayed, view.style.transform]).toEqual([false, 'translateY(844px)']);
  });

  it('drops a show still waiting when hidden, and nothing else happens', () => {
    const { view, buttons } = made();
    buttons.show();
    buttons.hide(844);
    vi.advanceTimersByTime(ZOOM_BUTTONS_SHOW_DELAY_MS * 2);
    // The empty transform shows that neither slide was started.
    expect([buttons.ZoomButtonsDisplayed, view.style.transform]).toEqual([false, '']);
  });

  it('shows nothing once disposed', () => {
    const { buttons } = made();
    buttons.show();
    buttons.dispose();
    vi.advanceTimersByTime(ZOOM_BUTTONS_SHOW_DELAY_MS);
    expect(buttons.ZoomButtonsDisplayed).toBe(false);
  });
});
