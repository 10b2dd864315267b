/*
 * Checks when a press counts as long and what becomes of the click after it. Synthetic pointer
 * events drive a small host component, fake timers stand for the holding time, and the host's two
 * counters are the result.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LongPressDirective } from './long-press.directive';

@Component({
  imports: [LongPressDirective],
  template: `<div (longPress)="pressed = pressed + 1" (click)="taps = taps + 1"></div>`,
})
class HostComponent {
  pressed = 0;
  taps = 0;
}

function pointer(type: string, x = 0, y = 0): Event {
  // The directive ignores moves whose pointerId differs from that of the press, so every event
  // here carries the same id.
  const event = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, button: 0 });
  Object.defineProperty(event, 'pointerId', { value: 1 });
  return event;
}

describe('LongPressDirective', () => {
  let host: HostComponent;
  let element: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(HostComponent);
    // The first change detection runs the directive's ngOnInit, which adds the pointer listeners.
    fixture.detectChanges();
    host = fixture.componentInstance;
    element = fixture.nativeElement.querySelector('div');
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['held 500 ms', [], 500, 1],
    ['held 499 ms', [], 499, 0],
    ['released first', ['pointerup'], 500, 0],
    ['cancelled by the system', ['pointercancel'], 500, 0],
    ['moved 9 px', ['move 9'], 500, 1],
    ['moved 10 px', ['move 10'], 500, 0],
  ])('%s', (_name, steps, wait, expected) => {
    element.dispatchEvent(pointer('pointerdown', 100, 100));
    for (const step of steps as string[]) {
      // Moves run along x from 100, so 'move 9' ends at 109, a distance of 9; 'move 10' hits the
      // limit itself, which already cancels.
      if (step.startsWith('move')) element.dispatchEvent(pointer('pointermove', 100 + Number(step.split(' ')[1]), 100));
      else element.dispatchEvent(pointer(step));
    }
    vi.advanceTimersByTime(wait as number);
    expect(host.pressed).toBe(expected);
  });

  it('swallows the click that ends a long press, not the next tap', () => {
    element.dispatchEvent(pointer('pointerdown'));
    vi.advanceTimersByTime(500);
    element.dispatchEvent(pointer('pointerup'));
    element.click();
    expect(host.taps).toBe(0);
    element.dispatchEvent(pointer('pointerdown'));
    element.dispatchEvent(pointer('pointerup'));
    element.click();
    expect([host.pressed, host.taps]).toEqual([1, 1]);
  });
});
