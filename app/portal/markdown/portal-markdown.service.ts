import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, OnDestroy, Optional } from '@angular/core';
import { ARTICLE_KEY_ATTRIBUTE } from './article-link-renderer';
import { GotoArticle, type GotoArticleFn } from './goto-article';
import { PortalMarkdownRenderer } from './portal-markdown-renderer';

/**
 * The portal page's one markdown renderer, and one delegated click listener that hands article links
 * to the page's opener.
 */
@Injectable({ providedIn: 'root' })
export class PortalMarkdownService implements OnDestroy {
  readonly renderer: PortalMarkdownRenderer;
  private readonly onClick = (event: Event) => this.HandleClick(event);

  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    @Optional() @Inject(GotoArticle) private readonly gotoArticle: GotoArticleFn | null,
  ) {
    this.renderer = new PortalMarkdownRenderer(document.defaultView ?? window);
    document.addEventListener('click', this.onClick);
  }

  /** Each contents editor asks for the article link rule when it starts; it is installed once. */
  ConfigureLinks(): void {
    this.renderer.ConfigureLinks();
  }

  Render(markdown: string | null | undefined): string {
    return this.renderer.Render(markdown);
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
