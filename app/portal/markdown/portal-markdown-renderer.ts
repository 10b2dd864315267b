import DOMPurify, { type DOMPurify as Purifier, type WindowLike } from 'dompurify';
import { Marked } from 'marked';
import { ArticleLinkRenderer } from './article-link-renderer';
import { SplitBeforeHeadings } from './markdown-blocks';

/**
 * The portal's markdown parser and sanitiser, apart from the phone's: links to other hosts open in a new
 * tab without opener, `target` is kept on links only.
 */
export class PortalMarkdownRenderer {
  readonly marked = new Marked({ gfm: true, breaks: false });
  private readonly purifier: Purifier;
  private readonly links: ArticleLinkRenderer;
  private configured = false;
  /** The safe HTML of each part of the last text, so a keystroke renders only the part it changed. */
  private parts = new Map<string, string>();

  constructor(view: WindowLike & Pick<Window, 'location'>) {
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
  }

  /** Installs the article link rule once. */
  ConfigureLinks(): void {
    if (this.configured) return;
    this.configured = true;
    // Each rendered part is sanitised whole right after parsing, its links with it.
    this.links.ConfigureRenderer(this.marked, (html) => html);
  }

  Sanitize(html: string): string {
    return this.purifier.sanitize(html, { ADD_ATTR: ['target'] }) as string;
  }

  /** Safe HTML of a markdown text. */
  Render(markdown: string | null | undefined): string {
    this.ConfigureLinks();
    const text = markdown ?? '';
    const parts = SplitBeforeHeadings(text);
    if (parts === null) {
      this.parts.clear();
      return this.RenderWhole(text);
    }
    const kept = new Map<string, string>();
    const html = parts.map((part) => {
      const done = kept.get(part) ?? this.parts.get(part) ?? this.RenderWhole(part);
      kept.set(part, done);
      return done;
    });
    this.parts = kept;
    return html.join('');
  }

  /** Safe HTML of a markdown text, parsed in one piece. */
  RenderWhole(markdown: string): string {
    this.ConfigureLinks();
    return this.Sanitize(this.marked.parse(markdown, { async: false }) as string);
  }
}
