import { Directive, ElementRef, Input, OnChanges, OnInit, Renderer2, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Translate, TranslationParameters } from './translate';

/** Writes the translation of its key into the element; a missing text shows the key in red. */
@Directive({ selector: '[tr]' })
export class TranslateDirective implements OnInit, OnChanges {
  @Input() tr = '';
  @Input() parameters: TranslationParameters = null;

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    private readonly renderer: Renderer2,
    private readonly sanitizer: DomSanitizer,
  ) {}

  ngOnInit(): void {
    this.render();
  }

  ngOnChanges(): void {
    this.render();
  }

  private render(): void {
    const text = Translate(this.tr, this.parameters);
    // Texts come from the web service: only safe markup reaches the page.
    const markup = text
      ? (this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '')
      : `<span style="color: red; font-weight: bold">[${escapeHtml(this.tr)}]</span>`;
    this.renderer.setProperty(this.element.nativeElement, 'innerHTML', markup);
  }
}

/** The text with its markup characters written as character references. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
