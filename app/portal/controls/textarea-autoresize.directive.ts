/*
 * Sets the height of the host text area from its scrollHeight, after the first render and again on
 * each input event.
 */
import { AfterViewInit, Directive, ElementRef, HostListener, Input } from '@angular/core';

/** Keeps a text area exactly as high as its content. */
@Directive({ selector: '[TextareaAutoresize]', standalone: false })
export class TextareaAutoresizeDirective implements AfterViewInit {
  @Input() AutoResize = true;

  constructor(private readonly element: ElementRef<HTMLTextAreaElement>) {}

  ngAfterViewInit(): void {
    // An area that is not displayed has scrollHeight 0 and would be fixed at 0px.
    if (this.element.nativeElement.scrollHeight) this.resize();
  }

  @HostListener('input')
  onInput(): void {
    this.resize();
  }

  resize(): void {
    if (!this.AutoResize) return;
    const area = this.element.nativeElement;
    // scrollHeight is never below the visible height, so without this reset the area could grow
    // but not shrink.
    area.style.height = '0';
    area.style.height = `${area.scrollHeight}px`;
  }
}
