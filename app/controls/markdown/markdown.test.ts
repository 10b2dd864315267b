/*
 * Tests the markdown controls from the bottom up: link classification, rendering to sanitised
 * HTML, the back history, and then the article components with their templates. The component
 * tests run on fake timers with a fake article service, so each step of load delay, reply, render
 * delay and parser import has to be moved on explicitly. Emitted events are collected as short
 * strings in one list, which makes their order part of what is checked.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ToolbarIcon } from '../../core/base/toolbar-tables';
import { BrowserFacade } from '../../core/platform/browser.facade';
import type { Article } from '../../services/article/article.models';
import { ArticleService } from '../../services/article/article.service';
import { CommonService } from '../../services/reference/common.service';
import { SharedModule } from '../shared.module';
import { setUpControls, textOf } from '../../testing/control-test-bed';
import { ArticleDisplayComponent } from './article-display.component';
import { ArticleHistory } from './article-history';
import { ArticleComponent } from './article.component';
import { MarkdownLinkKind, MarkdownLinks } from './markdown-links';
import { MarkdownRenderer } from './markdown-renderer';

describe('MarkdownLinks.classify', () => {
  // Each row holds a name, the link, the expected kind and the expected value. A null kind means
  // that the link has to be rejected, and then no value is given.
  it.each<[string, string | null | undefined, MarkdownLinkKind | null, string?]>([
    [
      'a web address',
      'https://support.verdanto.example/manuals',
      MarkdownLinkKind.BROWSER,
      'https://support.verdanto.example/manuals',
    ],
    [
      'a plain http address with blanks around it',
      '  http://fleet.example.com/a?b=1 ',
      MarkdownLinkKind.BROWSER,
      'http://fleet.example.com/a?b=1',
    ],
    ['an upper-case scheme', 'HTTPS://fleet.example.com', MarkdownLinkKind.BROWSER, 'HTTPS://fleet.example.com'],
    ['the article tag with a capital A', '[Article]Help[/article]', MarkdownLinkKind.ARTICLE, 'Help'],
    ['the article tag around blanks', '[article] DocAlarms [/ARTICLE]', MarkdownLinkKind.ARTICLE, 'DocAlarms'],
    ['a percent-encoded article tag', '%5Barticle%5DDocAlarms%5B/article%5D', MarkdownLinkKind.ARTICLE, 'DocAlarms'],
    [
      'a fully encoded article tag',
      '%5Barticle%5DDoc%20Alarms%5B%2Farticle%5D',
      MarkdownLinkKind.ARTICLE,
      'Doc Alarms',
    ],
    ['an article id that contains http', '[article]http-guide[/article]', MarkdownLinkKind.ARTICLE, 'http-guide'],
    [
      'two tags on one line',
      '[article]a[/article] [article]b[/article]',
      MarkdownLinkKind.ARTICLE,
      'a[/article] [article]b',
    ],
    ['an opening tag without its closing tag', '[article]Help', null],
    ['an empty article id', '[article] [/article]', null],
    ['a plain word', 'settings', MarkdownLinkKind.ROUTER, 'settings'],
    ['a route', '/robots-list', MarkdownLinkKind.ROUTER, '/robots-list'],
    ['a protocol-relative address', '//evil.example/http', MarkdownLinkKind.ROUTER, '//evil.example/http'],
    ['a script link that mentions http', "javascript:alert('http://x')", null],
    ['a script link in capitals', 'JAVASCRIPT:alert(1)', null],
    ['a script link behind blanks', '  javascript:alert(1)', null],
    ['an encoded script scheme', 'javascript%3Aalert(1)', null],
    ['an intent link', 'intent://example.com/http#Intent;scheme=http;end', null],
    ['a data address', 'data:text/html,<script>alert("http")</script>', null],
    ['a file address', 'file:///etc/http', null],
    ['a mail address', 'mailto:help@verdanto.example', null],
    ['an http scheme without a host', 'http:relative', null],
    ['an empty link', '', null],
    ['blanks', '   ', null],
    ['no link', undefined, null],
  ])('%s', (_name, link, kind, value) => {
    const found = MarkdownLinks.classify(link);
    // A rejected link gives null itself, not an object with a null kind.
    expect(found).toEqual(kind === null ? null : { kind, value });
  });
});

describe('MarkdownRenderer', () => {
  it('keeps the markdown and drops scripts, handlers and script addresses', async () => {
    // The parts are joined with blank lines, so that the markdown parser treats each one as a
    // block of its own.
    const html = await MarkdownRenderer.toHtml(
      [
        '# Title',
        '<script>window.ran = 1</script>',
        '<img src="x.png" onerror="window.ran = 2">',
        '[run](javascript:window.ran=3) [help]([article]Help[/article]) [site](https://verdanto.example)',
        '<form action="https://evil.example"><button>go</button><input name="a"></form>',
        '<map name="m"><area href="https://evil.example" coords="0,0,9,9"></map><style>body { display: none }</style>',
        '<p style="position: fixed; inset: 0">cover</p>',
      ].join('\n\n'),
    );
    const root = document.createElement('div');
    // Parsed into an element that is not attached to the document, so that the result can be
    // queried by tag and attribute instead of compared as text.
    root.innerHTML = html;
    expect(root.querySelector('h1')?.textContent).toBe('Title');
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(root.querySelectorAll('form, button, input, map, area, style, [style]')).toHaveLength(0);
    // The script link keeps its anchor but loses its href. The parser percent-encodes the square
    // brackets of the article tag, which is why the classification has to decode a link before it
    // looks for the tag.
    expect([...root.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      null,
      '%5Barticle%5DHelp%5B/article%5D',
      'https://verdanto.example',
    ]);
    // Empty text gives an empty string without the parser being needed.
    expect(await MarkdownRenderer.toHtml('')).toBe('');
  });
});

describe('ArticleHistory', () => {
  it('adds the shown id on a link, cuts back to a known one and goes back', () => {
    const history = new ArticleHistory();
    // Following B while A is shown stores A, the article to return to; the new id itself is not
    // stored.
    expect(history.follow('B', 'A')).toBe(true);
    history.follow('C', 'B');
    expect(history.entries).toEqual(['A', 'B']);
    // The lower-case "a" matches the stored A at index 0. Cutting from there removes both A and B,
    // and C is not added, because a known id was found.
    expect(history.follow('a', 'C')).toBe(true);
    expect(history.entries).toEqual([]);
    // An empty id is refused and leaves the list unchanged, so the next step starts from an empty
    // history.
    expect(history.follow('', 'C')).toBe(false);
    history.follow('D', 'C');
    // The first call removes C, the only entry, and the second finds nothing and gives null.
    expect([history.back(), history.back()]).toEqual(['C', null]);
  });
});

/** Article replies by id; an id that is absent answers 404, "boom" answers 500. */
class FakeArticles {
  /**
   * One entry per request in the form "private A eng", so mode, id and language are checked
   * together.
   */
  readonly calls: string[] = [];
  /**
   * An id listed here gets a subject instead of a ready reply, which lets a test decide when the
   * answer arrives.
   */
  readonly pending = new Map<string, Subject<Article>>();
  articles: Record<string, Article> = {};

  private answer(kind: string, id: string, language: string): Observable<Article> {
    this.calls.push(`${kind} ${id} ${language}`);
    // Looked up first, so that a pending subject wins over an article stored under the same id.
    if (this.pending.has(id)) return this.pending.get(id)!;
    if (id === 'boom') return throwError(() => ({ status: 500 }));
    const found = this.articles[id];
    // Replies and errors are both delivered synchronously on subscribing, so a load is finished as
    // soon as its timer has fired.
    return found ? of(found) : throwError(() => ({ status: 404 }));
  }
  GetArticle(id: string, language: string) {
    return this.answer('private', id, language);
  }
  GetPublicArticle(id: string, language: string) {
    return this.answer('public', id, language);
  }
}

describe('article views', () => {
  let articles: FakeArticles;
  // The addresses handed to the browser, in order; emptied before each test.
  const opened: string[] = [];

  beforeEach(async () => {
    vi.useFakeTimers();
    articles = new FakeArticles();
    // A links to B, B to C, and C back to A, which gives the history tests a closed circle to
    // walk. The last entry is the text requested after a 404.
    articles.articles = {
      A: { Title: 'Alpha', Content: 'Go to [B]([article]B[/article])' },
      B: { Title: 'Bravo', Content: 'Go to [C]([article]C[/article]) or [site](https://verdanto.example)' },
      C: { Title: 'Charlie', Content: 'Back to [A]([article]A[/article])' },
      ArticleDoesNotExist: { Title: 'Not found', Content: 'Missing' },
    };
    opened.splice(0);
    // Records the address instead of opening it. push returns the new length, which is at least 1,
    // so the mock resolves to true.
    vi.spyOn(BrowserFacade, 'open').mockImplementation(async (url) => !!opened.push(url));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await setUpControls(
      [SharedModule],
      [
        { provide: ArticleService, useValue: articles },
        {
          provide: CommonService,
          useValue: {
            // The second entry has the code "key", which the display must filter out.
            GetLanguages: () =>
              of([
                { Id: 1, ISOCode: 'eng' },
                { Id: 99, ISOCode: 'key' },
              ]),
          },
        },
      ],
    );
  });

  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
    // Takes the spies on the browser and the console off again.
    vi.restoreAllMocks();
  });

  /** Lets the markdown render (50 ms, then the parser loads). */
  async function rendered(fixture: { detectChanges(): void }) {
    // Passes the new article down to MarkdownView, whose setter starts the render timer; without
    // this there would be nothing to wait for.
    fixture.detectChanges();
    // 60 ms is past the 50 ms render delay, so the rendering has begun.
    await vi.advanceTimersByTimeAsync(60);
    // The parser and the sanitiser are imported on first use, and advancing the fake clock does
    // not by itself wait for those imports.
    await vi.dynamicImportSettled();
    // The asynchronous step also lets waiting promise callbacks run, among them the one that
    // writes the HTML into the element.
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }

  function display(inputs: Partial<ArticleDisplayComponent> = {}) {
    const fixture = TestBed.createComponent(ArticleDisplayComponent);
    document.body.appendChild(fixture.nativeElement);
    const events: string[] = [];
    const component = fixture.componentInstance;
    // The outputs are subscribed to before the inputs are assigned and before the first change
    // detection, so that no early event is missed.
    component.Title.subscribe((title) => events.push(`title ${title}`));
    component.Loading.subscribe((loading) => events.push(`loading ${loading}`));
    component.NavigationIcon.subscribe((icon) => events.push(`icon ${icon}`));
    // Plain assignment goes through the setters, so an ArticleId given here would schedule a load
    // too.
    Object.assign(component, inputs);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Searches again on every call, because rendering replaces the anchors; the text has to match
    // exactly.
    const link = (text: string) => [...element.querySelectorAll('a')].find((a) => a.textContent === text)!;
    return { fixture, component, events, element, link };
  }

  it('loads an id 10 ms after it is set, in the session language and mode, with the languages but "key"', async () => {
    const { component, events, fixture, element } = display({ publicMode: true });
    component.ArticleId = 'A';
    // One millisecond short of the delay nothing has been requested; the next one sends the
    // request.
    vi.advanceTimersByTime(9);
    expect(articles.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(articles.calls).toEqual(['public A eng']);
    await rendered(fixture);
    // The load reports the icon first, then the request turns loading on, the reply gives the
    // title, and the end of the request turns loading off.
    expect(events).toEqual(['icon null', 'loading true', 'title Alpha', 'loading false']);
    expect(textOf(element.querySelector('.article-header-title'))).toBe('Alpha');
    expect(textOf(element.querySelector('MarkdownView'))).toBe('Go to B');
    expect(component.languages.map((language) => language.ISOCode)).toEqual(['eng']);
  });

  it('shows the missing-article text for a 404 in the same language and mode, loading throughout', async () => {
    const { component, events, fixture } = display();
    component.ArticleId = 'Nope';
    vi.advanceTimersByTime(10);
    await rendered(fixture);
    // The fallback repeats the mode and language of the first request and changes only the id.
    expect(articles.calls).toEqual(['private Nope eng', 'private ArticleDoesNotExist eng']);
    // The second "loading true" comes from the fallback, which starts while the first request is
    // still counted. The count runs 1, 2, 1, 0, so no "loading false" appears in between.
    expect(events).toEqual(['icon null', 'loading true', 'loading true', 'title Not found', 'loading false']);
  });

  it('stays empty after another failure', async () => {
    const { component, fixture, element } = display();
    // A first article is shown, so that the failure below has something to clear.
    component.ArticleId = 'A';
    vi.advanceTimersByTime(10);
    await rendered(fixture);
    // This id answers with status 500. Only a 404 leads to the missing-article text, so no third
    // call is expected.
    component.ArticleId = 'boom';
    vi.advanceTimersByTime(10);
    await rendered(fixture);
    expect(articles.calls).toEqual(['private A eng', 'private boom eng']);
    // The load cleared the shown article before its request failed, so title and body are both
    // empty.
    expect(textOf(element)).toBe('');
    expect(component.loading).toBe(false);
  });

  it('follows article links with a back history and opens web links in the browser', async () => {
    const { component, events, fixture, link } = display();
    component.ArticleId = 'A';
    vi.advanceTimersByTime(10);
    await rendered(fixture);
    // Leaving A for B stores A, and leaving B for C stores B, so C is shown with A and B behind
    // it.
    for (const next of ['B', 'C']) {
      link(next).click();
      vi.advanceTimersByTime(10);
      await rendered(fixture);
    }
    expect(component.history.entries).toEqual(['A', 'B']);
    expect(events.filter((e) => e.startsWith('icon')).at(-1)).toBe(`icon ${ToolbarIcon.arrow_back}`);

    // Takes B out of the history and loads it again, which leaves only A.
    component.GoBack();
    vi.advanceTimersByTime(10);
    await rendered(fixture);
    expect(events.filter((e) => e.startsWith('title')).at(-1)).toBe('title Bravo');
    expect(component.history.entries).toEqual(['A']);

    link('site').click();
    expect(opened).toEqual(['https://verdanto.example']);
    // Following C from B stores B once more, so the history is A, B when the link to A is tapped.
    link('C').click();
    vi.advanceTimersByTime(10);
    await rendered(fixture);
    link('A').click();
    // A is found at index 0, so the whole history is cut and the current C is not added. This
    // happens in the click itself, before the load delay has passed.
    expect(component.history.entries).toEqual([]);
    // The icon is reported directly after the history changes, so it is the last event even though
    // the load of A is still waiting.
    expect(events.at(-1)).toBe('icon null');
  });

  it('shows both answers of overlapping loads in the order they arrive', async () => {
    // Holds back the reply for A until after B has been loaded and rendered.
    const slow = new Subject<Article>();
    articles.pending.set('A', slow);
    const { component, events, fixture } = display();
    component.ArticleId = 'A';
    vi.advanceTimersByTime(10);
    component.ArticleId = 'B';
    vi.advanceTimersByTime(10);
    await rendered(fixture);
    // The display takes replies as they come, without comparing them with the current id, so the
    // late one for A replaces Bravo.
    slow.next({ Title: 'Late', Content: 'late' });
    slow.complete();
    await rendered(fixture);
    expect(events.filter((e) => e.startsWith('title'))).toEqual(['title Bravo', 'title Late']);
    // The count went to 2 with both requests running, to 1 when B ended, and to 0 with the reply
    // for A.
    expect(component.loading).toBe(false);
  });

  it('article: a link raises nothing for other schemes and never navigates the page', async () => {
    const fixture = TestBed.createComponent(ArticleComponent);
    document.body.appendChild(fixture.nativeElement);
    const navigations: string[] = [];
    fixture.componentInstance.articleNavigation.subscribe((id) => navigations.push(id));
    // The four links cover a web address, an article tag, a plain word and a scheme other than
    // http or https.
    fixture.componentInstance.article = {
      Title: 'T',
      Content:
        '[web](https://verdanto.example) [doc]([article]Doc[/article]) [word](settings) <a href="intent://x/http">intent</a>',
    };
    await rendered(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const clicks = [...element.querySelectorAll('a')].map((anchor) => {
      // The event has to bubble to reach the listener on the MarkdownView host, and has to be
      // cancelable for preventDefault to show in defaultPrevented.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      anchor.dispatchEvent(event);
      return event.defaultPrevented;
    });
    // The default is prevented before a link is classified, so this holds also for links that
    // raise nothing.
    expect(clicks).toEqual([true, true, true, true]);
    expect(opened).toEqual(['https://verdanto.example']);
    // The plain word is a ROUTER link, which the article component does not pass on, so only Doc
    // is emitted.
    expect(navigations).toEqual(['Doc']);

    // Removing the article sets the content to an empty string, and the view is emptied after the
    // same render delay as for any other text.
    fixture.componentInstance.article = null;
    await rendered(fixture);
    expect(textOf(element)).toBe('');
  });
});
