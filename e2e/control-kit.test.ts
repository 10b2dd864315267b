/*
 * Exercises the shared controls on the development page /dev/controls: the article view and the
 * windows opened from its buttons. The article tests choose their article through the address,
 * then check what was rendered, which links act and which article calls reached the simulator. The
 * window test opens one window after another and reads its answer from #result, so a window must
 * be closed before the next opener is pressed.
 */
import { expect, test } from './support/fixtures';

/**
 * Declares the mark that the sample's markup would leave on the window if it ran. It is optional
 * because the tests expect it to stay undefined.
 */
declare global {
  interface Window {
    articleMarkupRan?: string;
  }
}

test.describe('control kit', () => {
  // Sanitising parses the article's inline handlers, which the page's policy reports as refused.
  test.use({ expectedPolicyRefusals: ['script-src-attr'] });

  test('an article with raw markup renders inert, and only its article and web links act', async ({ page, sim }) => {
    // The listeners are attached before the page is opened, so errors and popups during loading
    // are caught as well.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await page.goto('/dev/controls?article=MarkupSample&public=1');

    // Type selectors ignore case in an HTML document, so this spelling finds the element. The
    // locator is lazy and is used again after the second load.
    const view = page.locator('#article MarkdownView');
    await expect(page.locator('#article .article-header-title')).toHaveText('Markup sample');
    await expect(view.locator('h2')).toHaveText('Markup sample');
    // This check waits for the rendered article. The counts below are taken once without waiting,
    // and on a page still empty they would pass without proving anything.
    await expect(view.locator('img')).toHaveCount(1);
    expect(await view.locator('script').count()).toBe(0);
    expect(await view.locator('img').getAttribute('onerror')).toBeNull();
    expect(await view.locator('a[onclick]').count()).toBe(0);

    // Links that lead nowhere leave the page as it is.
    for (const name of ['a script link', 'an intent link', 'a link with a handler']) {
      await view.getByText(name).click();
    }
    await expect(page).toHaveURL(/\/dev\/controls\?article=MarkupSample&public=1$/);
    expect(await page.evaluate(() => window.articleMarkupRan)).toBeUndefined();

    await view.getByText('alarms').click();
    await expect(page.locator('#article .article-header-title')).toHaveText('Alarms');
    await expect(page.locator('.article-state')).toHaveAttribute('data-navigation', 'arrow_back');
    // Exactly two calls, in this order, show that the inert links asked for no article and that
    // the alarms link loaded its article by one request.
    const articleCalls = (await sim.requests()).map((r) => r.path).filter((path) => path.startsWith('/api/article/'));
    expect(articleCalls).toEqual(['/api/article/public/MarkupSample/eng', '/api/article/public/DocAlarms/eng']);

    // Must stand before the web link is clicked, because that popup is recorded in the same list.
    expect(popups).toEqual([]);

    // A web link opens outside the app.
    await page.context().route('https://support.verdanto.example/**', (route) => route.fulfill({ body: 'manuals' }));
    await page.goto('/dev/controls?article=MarkupSample&public=1');
    // The wait is started before the click and awaited after it. Started later, it could miss the
    // popup; awaited here, it would block the click that causes it.
    const opened = page.waitForEvent('popup');
    await view.getByText('the support site').click();
    expect((await opened).url()).toBe('https://support.verdanto.example/manuals');
    expect(await page.evaluate(() => window.articleMarkupRan)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('an unknown article shows the missing-article text', async ({ page, sim }) => {
    // Naming sim as a parameter makes Playwright set the fixture up, although the test does not
    // use its value.
    void sim;
    await page.goto('/dev/controls?article=NoSuchArticle&public=1');
    await expect(page.locator('#article .article-header-title')).toHaveText('Article not found');
    await expect(page.locator('.article-state')).toHaveAttribute('data-loading', 'false');
  });

  test('the windows answer their openers', async ({ page, sim }) => {
    void sim;
    await page.goto('/dev/controls');
    // Shows a window's answer as JSON: a text stands in quotes, a number without them, and a
    // window closed without an answer gives none.
    const result = page.locator('#result');

    await page.locator('#open-viewer').click();
    const viewer = page.locator('ion-modal article-id-viewer');
    await expect(viewer.locator('window-toolbar .title')).toHaveText('Documentation');
    await viewer.getByRole('button', { name: 'GOT IT' }).click();
    await expect(result).toHaveText('"Got it"');

    await page.locator('#open-list').click();
    const list = page.locator('ion-modal list-item-picker');
    // The search also matches inside a word: "ri" is found in both Paris and Madrid.
    await list.locator('.search-field').fill('ri');
    await expect(list.locator('.row')).toHaveText(['Paris', 'Madrid']);
    await list.locator('.row', { hasText: 'Paris' }).click();
    await list.getByText('Select').click();
    await expect(result).toHaveText('0');

    await page.locator('#open-calendar').click();
    const calendar = page.locator('ion-modal calendar-day-selector');
    await expect(calendar.locator('ion-button.apply')).toHaveAttribute('aria-disabled', 'true');
    // Escape closes a window only once it has finished coming in.
    await expect(async () => {
      // A press that comes too early has no effect, so the block presses again until the window is
      // gone within 500 ms.
      await page.keyboard.press('Escape');
      await expect(calendar).toHaveCount(0, { timeout: 500 });
    }).toPass();
    await expect(result).toHaveText('none');

    await page.locator('#open-language').click();
    const language = page.locator('ion-modal language-list-picker');
    await expect(language.locator('img.flag')).toHaveAttribute('src', 'assets/images/countries/flags/square/dan.png');
    // A broken image has a natural width of 0, so this proves that the flag file was loaded and
    // not just named.
    expect(await language.locator('img.flag').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(128);
    await language.locator('ion-button.apply').click();
    await expect(result).toHaveText('"dan"');
  });
});
