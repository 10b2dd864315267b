import { Component, ElementRef, EventEmitter, Input, NgZone, OnDestroy, Output, inject } from '@angular/core';
import { ServiceLocator } from '../../core/context/service-locator';
import { MarkdownLinkKind, MarkdownLinks } from './markdown-links';
import { MarkdownRenderer } from './markdown-renderer';

/** The "url" event of a tapped link. */
export interface MarkdownUrlEvent {
  object: MarkdownView;
  eventName: string;
  /** The kind of link. */
  propertyName: MarkdownLinkKind;
  /** The link, or the article id for ARTICLE. */
  value: string;
}

/** Delay between a markdown change and its rendering. */
export const MARKDOWN_RENDER_DELAY_MS = 50;

/** Renders markdown as sanitised HTML and reports a tapped link as "url"; links never navigate by themselves. */
@Component({
  selector: 'MarkdownView',
  standalone: false,
  template: '',
  host: { class: 'markdown-view', '[style.font-size.px]': 'fontSize', '(click)': 'onClick($event)' },
  styles: [
    `
      :host {
        display: block;
        overflow-wrap: anywhere;
        line-height: 1.45;
      }
      :host ::ng-deep img {
        max-width: 100%;
      }
      :host ::ng-deep table {
        border-collapse: collapse;
      }
      :host ::ng-deep th,
      :host ::ng-deep td {
        border: 1px solid #d0d0d0;
        padding: 4px 8px;
      }
    `,
  ],
})
export class MarkdownView implements OnDestroy {
  static readonly articleRegex = MarkdownLinks.articleRegex;
  static readonly urlEvent = 'url';

  @Input() fontSize: number | null = null;
  @Output() readonly url = new EventEmitter<MarkdownUrlEvent>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private current = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  get markdown(): string {
    return this.current;
  }

  /** A new text is rendered 50 ms later; an empty text empties the view. */
  @Input() set markdown(value: string | null | undefined) {
    const text = typeof value === 'string' ? value : '';
    if (text === this.current) return;
    this.current = text;
    this.schedule();
  }

  /** Empties the view and stops pending work. */
  dispose(): void {
    this.disposed = true;
    this.cancel();
    this.element.replaceChildren();
  }

  ngOnDestroy(): void {
    this.dispose();
  }

  onClick(event: MouseEvent): void {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor || !this.element.contains(anchor)) return;
    event.preventDefault();
    // The attribute as written: the resolved href would make every link a web address.
    this.notify(anchor.getAttribute('href') ?? '');
  }

  /** Classifies a tapped link and raises "url"; links that lead nowhere raise nothing. */
  notify(link: string): void {
    const found = MarkdownLinks.classify(link);
    ServiceLocator.Logger.debug('NS MarkdownView notify url: ' + link);
    if (!found) return;
    this.url.emit({ object: this, eventName: MarkdownView.urlEvent, propertyName: found.kind, value: found.value });
  }

  private schedule(): void {
    this.cancel();
    this.disposed = false;
    const text = this.current;
    this.zone.runOutsideAngular(() => {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.render(text);
      }, MARKDOWN_RENDER_DELAY_MS);
    });
  }

  private render(text: string): void {
    MarkdownRenderer.toHtml(text).then(
      (html) => {
        if (this.disposed || text !== this.current) return;
        this.element.innerHTML = html;
      },
      (error) => ServiceLocator.Logger.error('NS MarkdownView rendering failed', error),
    );
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
