/*
 * Shows the title and markdown body of an article and sorts the links tapped in it. The article
 * setter splits its value into two plain fields that the template binds, and MarkdownView turns
 * the content into HTML. A tapped link comes back as a url event: a web address goes to the
 * browser, and an article id is emitted for the host to load.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { BaseComponent } from '../../core/base/base.component';
import { BrowserFacade } from '../../core/platform/browser.facade';
import type { Article } from '../../services/article/article.models';
import type { Language } from '../../services/reference/reference.models';
import { MarkdownLinkKind } from './markdown-links';
import type { MarkdownUrlEvent } from './markdown-view.component';

/** The title and markdown body of one article. */
@Component({
  selector: 'article',
  standalone: false,
  template: `
    @if (ShowHeader) {
      <h2 class="article-header-title">{{ Title }}</h2>
    }
    <div class="article-content">
      <MarkdownView [markdown]="Content" (url)="onUrl($event)"></MarkdownView>
    </div>
  `,
  styles: [
    `
      :host {
        display: flex;
        flex-direction: column;
        min-height: 0;
      }
      .article-header-title {
        margin: 0 0 12px;
        font-size: 20px;
        font-weight: 600;
        white-space: normal;
      }
      .article-content {
        flex: 1 1 auto;
        overflow-y: auto;
      }
    `,
  ],
})
/** Its MarkdownView empties itself when the view is destroyed. */
export class ArticleComponent extends BaseComponent {
  /**
   * The viewer turns this off for its display, as it puts the title in its toolbar.
   */
  @Input() ShowHeader = true;
  // Accepted for the hosts' bindings; they change nothing here.
  @Input() IsLoading = false;
  @Input() canGoBack = false;
  @Input() languages: Language[] = [];
  @Input() isFullScreen = false;
  @Input() isAutoScreen = false;
  @Output() readonly articleNavigation = new EventEmitter<string>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the hosts bind
  @Output() readonly onBack = new EventEmitter<void>();
  @Output() readonly languageChanged = new EventEmitter<string>();

  Title = '';
  Content = '';

  /**
   * A null article, which the display passes while loading, clears both the title and the body; a
   * missing field becomes an empty string.
   */
  @Input() set article(value: Article | null | undefined) {
    this.Title = value?.Title ?? '';
    this.Content = value?.Content ?? '';
  }

  /**
   * Only BROWSER and ARTICLE links lead to an action; a ROUTER link, such as the plain word
   * "settings", is just logged.
   */
  onUrl(event: MarkdownUrlEvent): void {
    this.logger.debug('NS ArticleComponent onUrl: ' + event.propertyName + ' uri: ' + event.value);
    // The result of opening the browser is not awaited, so the handler returns at once.
    if (event.propertyName === MarkdownLinkKind.BROWSER) void BrowserFacade.open(event.value);
    else if (event.propertyName === MarkdownLinkKind.ARTICLE) this.articleNavigation.emit(event.value);
  }
}
