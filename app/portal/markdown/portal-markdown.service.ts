import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, OnDestroy, Optional } from '@angular/core';
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { Marked } from 'marked';
import { ARTICLE_KEY_ATTRIBUTE, ArticleLinkRenderer } from './article-link-renderer';
import { GotoArticle, type GotoArticleFn } from './goto-article';

/**
 * The portal page's markdown renderer: its own parser and sanitiser, so the phone's defaults stay untouched,
 * and one delegated click listener that hands article links to the page's opener.
 */
@Injectable({ providedIn: 'root' })
export class PortalMarkdownService implements OnDestroy {
  readonly marked = new Marked({ gfm: true, breaks: false });
  private readonly purifier: Purifier;
  private readonly links: ArticleLinkRenderer;
  private configured = false;
  private readonly onClick = (event: Event) => this.HandleClick(event);

  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    @Optional() @Inject(GotoArticle) private readonly gotoArticle: GotoArticleFn | null,
  ) {
    const view = document.defaultView ?? window;
    this.purifier = DOMPurify(view);
    this.purifier.addHook('uponSanitizeAttribute', (node, data) => {
      if (data.attrName !== 'target') return;
      if (node.nodeName === 'A' && data.attrValue === '_blank') data.forceKeepAttr = true;
      else data.keepAttr = false;
    });
    this.purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'A' && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
    });
    this.links = new ArticleLinkRenderer(view.location);
    document.addEventListener('click', this.onClick);
  }

  /** Installs the article link rule once; each contents editor asks for it when it starts. */
  ConfigureLinks(): void {
    if (this.configured) return;
    this.configured = true;
    this.links.ConfigureRenderer(this.marked, (html) => this.Sanitize(html));
  }

  Sanitize(html: string): string {
    return this.purifier.sanitize(html, { ADD_ATTR: ['target'] }) as string;
  }

  /** Safe HTML of a markdown text. */
  Render(markdown: string | null | undefined): string {
    this.ConfigureLinks();
    const html = this.marked.parse(markdown ?? '', { async: false }) as string;
    return this.Sanitize(html);
  }

  /** A click on an article link opens the article through the page instead of following the link. */
  HandleClick(event: Event): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[data-is-article]');
    if (!link) return;
    event.preventDefault();
    const key = link.getAttribute(ARTICLE_KEY_ATTRIBUTE);
    if (key !== null && this.gotoArticle) this.gotoArticle(key);
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('click', this.onClick);
  }
}
