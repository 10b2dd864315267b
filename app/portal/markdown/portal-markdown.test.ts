import { marked } from 'marked';
import { ArticleLinkRenderer } from './article-link-renderer';
import { PortalMarkdownService } from './portal-markdown.service';

describe('portal markdown', () => {
  let opened: string[];
  let markdown: PortalMarkdownService;
  const host = document.createElement('div');

  beforeEach(() => {
    opened = [];
    markdown = new PortalMarkdownService(document, (key) => opened.push(key));
    document.body.appendChild(host);
  });
  afterEach(() => {
    markdown.ngOnDestroy();
    host.remove();
  });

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
      expect(link.hasAttribute('data-is-article')).toBe(true);
      expect(link.getAttribute('onclick')).toBeNull();
      expect(link.textContent).toBe(linkText);
      expect(link.querySelector('b')).toBeNull();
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
      expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
        href,
        target,
        rel,
      ]);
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
      expect(host.querySelector('div')!.hasAttribute('target')).toBe(false);
      expect(marked.parse('[a]([article]K[/article])', { async: false })).not.toContain('data-is-article');
    });
  });

  it('recognises article links on one line only', () => {
    expect(ArticleLinkRenderer.ArticleKey('[article]a\nb[/article]')).toBeNull();
    expect(ArticleLinkRenderer.ArticleKey('https://x.example/?q=[article]K[/article]')).toBe('K');
    expect(
      new ArticleLinkRenderer({ origin: 'https://a.example:8443', host: 'a.example:8443' }).IsOriginSameAsLocation(
        'https://a.example/x',
      ),
    ).toBe(false);
  });
});
