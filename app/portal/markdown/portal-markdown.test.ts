/*
 * Runs markdown through the portal's service, parser and sanitiser and inspects the resulting DOM.
 * The rendered HTML is placed in a host element attached to the page, because the service listens
 * for clicks on the document; the keys it hands to the opener are collected in an array. The last
 * group works on the renderer directly and compares rendering by parts with rendering in one
 * piece.
 */
import { marked } from 'marked';
import { ArticleLinkRenderer } from './article-link-renderer';
import { SplitBeforeHeadings } from './markdown-blocks';
import { PortalMarkdownRenderer } from './portal-markdown-renderer';
import { PortalMarkdownService } from './portal-markdown.service';

describe('portal markdown', () => {
  let opened: string[];
  let markdown: PortalMarkdownService;
  const host = document.createElement('div');

  beforeEach(() => {
    opened = [];
    // The opener pushes into whatever array the variable holds at the time of the click, so a
    // service left over from an earlier test would write into the current list too.
    markdown = new PortalMarkdownService(document, (key) => opened.push(key));
    document.body.appendChild(host);
  });
  afterEach(() => {
    // Removes the document's click listener; otherwise one click would be recorded once per
    // service created so far.
    markdown.ngOnDestroy();
    host.remove();
  });

  // Replaces the host's content and returns the first link, or null when the text produced none.
  const render = (text: string) => {
    host.innerHTML = markdown.Render(text);
    return host.querySelector('a');
  };
  const sameHost = `${location.origin}/help`;

  describe('link rule', () => {
    it.each([
      ['an article link', '[Alarms]([article]DocAlarms[/article])', 'DocAlarms', 'Alarms'],
      ['any letter case and blanks round the key', '[x](<[ARTICLE] DocAlarms [/Article]>)', 'DocAlarms', 'x'],
      ['an encoded article link', '[x](%5Barticle%5DDocSchedule%5B/article%5D)', 'DocSchedule', 'x'],
      ['an empty text shows the key', '[]([article]GDPR[/article])', 'GDPR', 'GDPR'],
      ['a key with quotes and markup', `[q]([article]a"b'<i>c[/article])`, `a"b'<i>c`, 'q'],
      ['a text with markup stays text', '[<b>bold</b> **x**]([article]K[/article])', 'K', 'bold x'],
    ])('%s opens the article by key through the page', (_name, text, key, linkText) => {
      const link = render(text)!;
      // The service's click handler finds article links by this attribute, so it has to survive
      // the sanitiser.
      expect(link.hasAttribute('data-is-article')).toBe(true);
      expect(link.getAttribute('onclick')).toBeNull();
      expect(link.textContent).toBe(linkText);
      expect(link.querySelector('b')).toBeNull();
      // The click bubbles from the link through the host to the document, where the listener reads
      // the key from the link's attribute. The row with quotes and '<i>' shows that the key comes
      // back unaltered.
      link.click();
      expect(opened).toEqual([key]);
    });

    it.each([
      ['same host: same tab', `[a](${sameHost} "Help")`, sameHost, null, null],
      ['a relative address is the same host', '[a](/robots)', '/robots', null, null],
      [
        'another host: new tab without opener',
        '[a](https://elsewhere.example/x)',
        'https://elsewhere.example/x',
        '_blank',
        'noopener noreferrer',
      ],
      ['javascript: loses its address', '[a](javascript:alert(1))', null, '_blank', 'noopener noreferrer'],
    ])('%s', (_name, text, href, target, rel) => {
      const link = render(text)!;
      // Null stands for a missing attribute. The javascript: link loses its href but keeps its
      // target, so the sanitiser's hook still gives it a rel.
      expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
        href,
        target,
        rel,
      ]);
      // The handler returns early for links without the article attribute, so the opener must not
      // be called.
      link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      expect(opened).toEqual([]);
    });

    it('keeps the title of other links', () => {
      expect(render(`[a](${sameHost} "Help")`)!.getAttribute('title')).toBe('Help');
    });
  });

  describe('sanitising', () => {
    it('drops scripts, handlers and targets off links, and keeps the phone renderer untouched', () => {
      host.innerHTML = markdown.Render(
        '<script>alert(1)</script><img src="x" onerror="alert(1)"><div target="_blank">d</div>\n\n[a]([article]K[/article])',
      );
      expect(host.querySelector('script')).toBeNull();
      expect(host.querySelector('img')!.getAttribute('onerror')).toBeNull();
      // The sanitiser is told to admit target, and its hook then removes it from elements other
      // than links.
      expect(host.querySelector('div')!.hasAttribute('target')).toBe(false);
      // The portal installs its link rule on a Marked instance of its own; the library's shared
      // one must not pick it up.
      expect(marked.parse('[a]([article]K[/article])', { async: false })).not.toContain('data-is-article');
    });
  });

  it('recognises article links on one line only', () => {
    expect(ArticleLinkRenderer.ArticleKey('[article]a\nb[/article]')).toBeNull();
    expect(ArticleLinkRenderer.ArticleKey('https://x.example/?q=[article]K[/article]')).toBe('K');
    // The two addresses differ only in the port, 8443 against the https default of 443, which is
    // enough to make them different origins.
    expect(
      new ArticleLinkRenderer({ origin: 'https://a.example:8443', host: 'a.example:8443' }).IsOriginSameAsLocation(
        'https://a.example/x',
      ),
    ).toBe(false);
  });

  describe('rendering by parts', () => {
    // Parts are joined without separators, so white space between tags may differ from the whole
    // rendering; it is removed on both sides before comparing.
    const flat = (html: string) => html.replace(/>\s+</g, '><').trim();
    it.each([
      [
        'headings, lists, a table and a quote',
        '# A\n\n- one\n- two\n## B\n> quoted\n\n| a | b |\n|---|---|\n| 1 | 2 |\n### C\ntext',
      ],
      ['a heading inside fenced code', '# A\n\n```\n# not a heading\n~~~\n```\n\n## B\nend'],
      ['a heading right after a paragraph', 'para\n# Head\nmore'],
      ['a reference link across headings', '# A\n[x][ref]\n# B\n[ref]: https://x.example'],
      ['raw pre spanning a heading', '<pre>\n# kept\n</pre>\n# B'],
    ])('%s renders as the whole text does', (_name, text) => {
      const renderer = new PortalMarkdownRenderer(window);
      // RenderWhole does not use the stored parts, which makes it an independent reference. A
      // careless split would show here, for example by parting a reference link from its
      // definition or cutting through fenced code.
      expect(flat(renderer.Render(text))).toBe(flat(renderer.RenderWhole(text)));
    });

    it('renders only the part a keystroke changed', () => {
      const renderer = new PortalMarkdownRenderer(window);
      const text = '# A\nfirst\n# B\nsecond\n# C\nthird';
      expect(SplitBeforeHeadings(text)).toEqual(['# A\nfirst', '# B\nsecond', '# C\nthird']);
      // Fills the store with the HTML of all three parts; the spy is set afterwards, so it records
      // just the second rendering.
      renderer.Render(text);
      const parse = vi.spyOn(renderer.marked, 'parse');
      expect(renderer.Render(text.replace('second', 'seconds'))).toContain('seconds');
      // The parts under A and C are unchanged and come from the store, leaving one parse call for
      // B.
      expect(parse.mock.calls.map((call) => call[0])).toEqual(['# B\nseconds']);
    });
  });
});
