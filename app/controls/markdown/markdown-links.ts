/** What a tapped markdown link leads to. */
export enum MarkdownLinkKind {
  ROUTER = 'ROUTER',
  ARTICLE = 'ARTICLE',
  BROWSER = 'BROWSER',
}

export interface MarkdownLink {
  kind: MarkdownLinkKind;
  /** The link, or the article id for ARTICLE. */
  value: string;
}

const ARTICLE_TAG = '[article]';
const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i;
const WEB_SCHEMES = new Set(['http', 'https']);

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Classification of the links of rendered markdown. */
export class MarkdownLinks {
  /** "[article]" id "[/article]" in any case; the id runs to the last closing tag on the line. */
  static readonly articleRegex = /\[article\](.*)\[\/article\]/i;

  /**
   * A web address (http or https) is BROWSER; an article tag, also percent-encoded, is ARTICLE with its id;
   * any other text without a scheme is ROUTER. A link of any other scheme, or an article tag without its
   * closing tag, gives null.
   */
  static classify(link: string | null | undefined): MarkdownLink | null {
    if (typeof link !== 'string' || link.trim() === '') return null;
    const text = link.trim();
    const scheme = SCHEME.exec(text)?.[1].toLowerCase();
    if (scheme)
      return WEB_SCHEMES.has(scheme) && MarkdownLinks.isWebAddress(text)
        ? { kind: MarkdownLinkKind.BROWSER, value: text }
        : null;
    const plain = decoded(text);
    if (plain.toLowerCase().includes(ARTICLE_TAG)) {
      const id = MarkdownLinks.articleRegex.exec(plain)?.[1].trim();
      return id ? { kind: MarkdownLinkKind.ARTICLE, value: id } : null;
    }
    if (SCHEME.test(plain)) return null;
    return { kind: MarkdownLinkKind.ROUTER, value: text };
  }

  private static isWebAddress(text: string): boolean {
    if (!/^https?:\/\//i.test(text)) return false;
    try {
      const url = new URL(text);
      return WEB_SCHEMES.has(url.protocol.slice(0, -1)) && url.hostname !== '';
    } catch {
      return false;
    }
  }
}
