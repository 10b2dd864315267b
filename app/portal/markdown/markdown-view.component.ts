import { Component, Input, OnChanges } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { PortalMarkdownService } from './portal-markdown.service';

/** Rendered, sanitised markdown of the portal. */
@Component({
  selector: 'markdown-view',
  standalone: false,
  template: `<div class="markdown-view" [innerHTML]="html"></div>`,
  styles: [
    `
      .markdown-view {
        overflow-wrap: anywhere;
        line-height: 1.45;
      }
    `,
  ],
})
export class MarkdownViewComponent implements OnChanges {
  @Input() Markdown: string | null | undefined = '';
  html: SafeHtml = '';

  constructor(
    private readonly markdown: PortalMarkdownService,
    private readonly sanitizer: DomSanitizer,
  ) {}

  ngOnChanges(): void {
    // Already cleaned by the portal's sanitiser, which keeps the article link attributes.
    this.html = this.sanitizer.bypassSecurityTrustHtml(this.markdown.Render(this.Markdown));
  }
}
