/*
 * Sets the required state on the host element through the renderer, once, in both of its forms.
 */
import { Directive, ElementRef, OnInit, Renderer2 } from '@angular/core';

/** Marks its element as required when it is created. */
@Directive({ selector: '[isRequired]', standalone: false })
export class IsRequiredDirective implements OnInit {
  constructor(
    private readonly element: ElementRef<HTMLElement>,
    private readonly renderer: Renderer2,
  ) {}

  ngOnInit(): void {
    this.renderer.setAttribute(this.element.nativeElement, 'required', '');
    // A custom element may read the property and not the attribute.
    this.renderer.setProperty(this.element.nativeElement, 'required', true);
  }
}
