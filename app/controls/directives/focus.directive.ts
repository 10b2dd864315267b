import { AfterViewInit, Directive, ElementRef, Input } from '@angular/core';

interface Focusable {
  setFocus?: () => unknown;
  focus?: () => unknown;
}

/** Asks its element for the input focus when the element starts; `[focus]="false"` leaves it alone. */
@Directive({ selector: '[focus]', standalone: false })
export class FocusDirective implements AfterViewInit {
  @Input() focus: unknown;

  constructor(private readonly element: ElementRef<Focusable>) {}

  ngAfterViewInit(): void {
    if (this.focus === false) return;
    const target = this.element.nativeElement;
    if (typeof target?.setFocus === 'function') target.setFocus();
    else if (typeof target?.focus === 'function') target.focus();
  }
}
