import type { Marked, Token, Tokens } from 'marked';
import { escapeHtml } from '../../core/translation/translate.directive';

/** Turns a rendered HTML fragment into safe HTML. */
export type HtmlSanitizer = (html: string) => string;

/** Attribute carrying an article link's key; the page's delegated click listener reads it. */
export const ARTICLE_KEY_ATTRIBUTE = 'data-article-key';

/** The link rule of portal markdown: article links open through the page, other links by host. */
export class ArticleLinkRenderer {
  /** "[article]key[/article]" on one line, in any letter case, also URL-encoded. */
  static readonly articleRegex = /(?:\[|%5B)article(?:\]|%5D)([^\r\n]*?)(?:\[|%5B)\/article(?:\]|%5D)/i;

  constructor(private readonly location: Pick<Location, 'origin' | 'host'> = window.location) {}

  ConfigureRenderer(renderer: Marked, sanitizer: HtmlSanitizer): Marked {
    const render = (href: string, title: string | null | undefined, html: string, text: string) =>
      this.RenderLink(href, title, html, text, sanitizer);
    renderer.use({
      renderer: {
        link(this: { parser: { parseInline(tokens: Tokens.Link['tokens']): string } }, token: Tokens.Link): string {
          const html = this.parser.parseInline(token.tokens);
          return render(token.href, token.title, html, PlainText(token.tokens));
        },
      },
    });
    return renderer;
  }

  /** The HTML of one link: `textHtml` is its text as inline HTML, `text` the same without markup. */
  RenderLink(
    href: string,
    title: string | null | undefined,
    textHtml: string,
    text: string,
    sanitizer: HtmlSanitizer,
  ): string {
    const key = ArticleLinkRenderer.ArticleKey(href);
    if (key !== null) {
      const shown = escapeHtml(text.trim() === '' ? key : text);
      return `<a href="#" data-is-article="true" ${ARTICLE_KEY_ATTRIBUTE}="${escapeHtml(key)}">${shown}</a>`;
    }
    const titleAttribute = title ? ` title="${escapeHtml(title)}"` : '';
    const target = this.IsOriginSameAsLocation(href) ? '' : ' target="_blank" rel="noopener noreferrer"';
    return sanitizer(`<a href="${escapeHtml(href)}"${titleAttribute}${target}>${textHtml}</a>`);
  }

  /** Whether the address, resolved against the page's origin, is on the page's host and port. */
  IsOriginSameAsLocation(address: string): boolean {
    try {
      return new URL(address, this.location.origin).host === this.location.host;
    } catch {
      return false;
    }
  }

  /** The trimmed key of an article link, or null for another address. */
  static ArticleKey(href: string): string | null {
    const found = ArticleLinkRenderer.articleRegex.exec(href ?? '');
    if (!found) return null;
    const raw = found[0].startsWith('%') ? safeDecode(found[1]) : found[1];
    return raw.trim();
  }
}

/** The text of inline tokens without their markup; raw HTML is left out. */
export function PlainText(tokens: readonly Token[] | undefined): string {
  return (tokens ?? [])
    .map((token) => {
      if (token.type === 'html') return '';
      const inner = (token as { tokens?: Token[] }).tokens;
      if (inner && inner.length > 0) return PlainText(inner);
      return typeof (token as { text?: unknown }).text === 'string' ? (token as { text: string }).text : '';
    })
    .join('');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
