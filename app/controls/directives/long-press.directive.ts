import { Directive, ElementRef, EventEmitter, NgZone, OnDestroy, OnInit, Output, inject } from '@angular/core';

export const LONG_PRESS_MS = 500;
export const LONG_PRESS_SLOP_PX = 10;

/**
 * Emits `longPress` when a finger or the mouse stays down on the element for 500 ms without moving 10 px;
 * a release or a larger move cancels it. The click that ends a long press is swallowed, so a control's
 * tap action does not run too.
 */
@Directive({ selector: '[longPress]', standalone: true })
export class LongPressDirective implements OnInit, OnDestroy {
  @Output() readonly longPress = new EventEmitter<PointerEvent>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private timer?: ReturnType<typeof setTimeout>;
  private start?: { x: number; y: number; pointerId: number };
  private fired = false;
  private readonly listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ['pointerdown', (event) => this.onDown(event as PointerEvent)],
    ['pointermove', (event) => this.onMove(event as PointerEvent)],
    ['pointerup', () => this.cancel()],
    ['pointercancel', () => this.cancel()],
    ['pointerleave', () => this.cancel()],
    ['click', (event) => this.onClick(event), { capture: true }],
    ['contextmenu', (event) => this.fired && event.preventDefault()],
  ];

  ngOnInit(): void {
    // Pointer moves come often: they stay outside change detection until a long press fires.
    this.zone.runOutsideAngular(() => {
      for (const [name, listener, options] of this.listeners) {
        this.element.nativeElement.addEventListener(name, listener, options);
      }
    });
  }

  ngOnDestroy(): void {
    this.cancel();
    for (const [name, listener, options] of this.listeners) {
      this.element.nativeElement.removeEventListener(name, listener, options);
    }
  }

  private onDown(event: PointerEvent): void {
    if (event.button > 0) return;
    this.cancel();
    this.fired = false;
    this.start = { x: event.clientX, y: event.clientY, pointerId: event.pointerId };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.fired = true;
      this.zone.run(() => this.longPress.emit(event));
    }, LONG_PRESS_MS);
  }

  private onMove(event: PointerEvent): void {
    if (!this.start || event.pointerId !== this.start.pointerId) return;
    if (Math.hypot(event.clientX - this.start.x, event.clientY - this.start.y) >= LONG_PRESS_SLOP_PX) this.cancel();
  }

  private onClick(event: Event): void {
    if (!this.fired) return;
    this.fired = false;
    event.stopImmediatePropagation();
    event.preventDefault();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.start = undefined;
  }
}
