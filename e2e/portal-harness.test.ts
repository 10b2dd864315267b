/*
 * Drives the portal harness in a desktop-sized browser: articles and match rules in the first
 * group, movable windows in the second. The article tests sign in through openHarness, act on the
 * page as a user would, and then compare what it shows with what the simulated service received or
 * stored. The window tests need no sign-in, since they measure frames in pixels before and after
 * mouse moves. Where requests are searched or counted, the log is cleared after the page has
 * loaded, so that loading does not mix with the action under test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const DEALER = 'dealer@verdanto.example';

// The window tests rely on this size: the expected place of the confirmation is worked out from
// 1024 × 768.
test.use({ isMobile: false, hasTouch: false, deviceScaleFactor: 1, viewport: { width: 1024, height: 768 } });

/** The harness page, signed in through its hook: the token never appears in an address. */
async function openHarness(page: Page): Promise<void> {
  await page.goto('/__portal/');
  // The page's own script sets the hook, so calling it straight after the navigation could come
  // too early.
  await page.waitForFunction(() => 'portalHarness' in globalThis);
  await page.evaluate((login) => (globalThis as any).portalHarness.signIn(login), DEALER);
  // A known article in the table shows that the sign-in took effect and the list has loaded. The
  // tests touch rows straight after this without waiting again.
  await expect(page.locator('article-list tr[data-key="GDPR"]')).toBeVisible();
}

/**
 * Returns a locator, not an element, so it is looked up anew at each use and still works after the
 * table is redrawn.
 */
const row = (page: Page, key: string) => page.locator(`article-list tr[data-key="${key}"]`);

test.describe('portal articles', () => {
  test('an article is created, given a French content on Verdanto with the toolbar, saved, read back and deleted', async ({
    page,
    sim,
  }) => {
    await openHarness(page);
    await page.locator('.article-list__add').click();
    await page.getByLabel('Key').fill('MowingTips');
    await page.getByLabel('Type').selectOption({ label: 'Help' });
    await page.getByRole('button', { name: 'Create' }).click();
    await expect(page.locator('toasts')).toContainText('Article successfully created');
    await expect(row(page, 'MowingTips')).toBeVisible();

    await row(page, 'MowingTips').getByRole('button', { name: 'Edit article' }).click();
    await expect(page.getByRole('heading', { name: 'Article edition' })).toBeVisible();
    await page.getByRole('tab', { name: /Verdanto/ }).click();
    await expect(page.getByText('No content found')).toBeVisible();
    await page.getByRole('button', { name: 'Add content' }).click();
    await expect(page.getByRole('heading', { name: 'Select a language' })).toBeVisible();
    await page.locator('.article-edit__language', { hasText: 'fra' }).click();

    await expect(page.getByRole('tab', { name: 'fra' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: /Verdanto/ }).locator('.badge')).toHaveText('1');
    await page.locator('#content-title').fill('Conseils');
    const text = page.locator('#content-text');
    await text.fill('Tondre');
    const contents = page.locator('article-contents');
    // Bold acts on the selection, so the word is selected first. End then puts the caret behind
    // the closing asterisks, and Enter opens a new line for the heading mark. Without those two
    // keys the heading would not stand on a line of its own, as the expected value needs.
    await text.selectText();
    await contents.getByRole('button', { name: 'Bold' }).click();
    await text.press('End');
    await text.press('Enter');
    await contents.getByRole('button', { name: 'Heading 2' }).click();
    await text.pressSequentially('Saison');
    await expect(text).toHaveValue('**Tondre**\n## Saison');
    await expect(page.locator('.contents__preview strong')).toHaveText('Tondre');
    await expect(page.locator('.contents__preview h2')).toHaveText('Saison');

    await page.locator('.article-edit__save').click();
    await expect(page.locator('toasts')).toContainText('Article successfully saved');

    // Reads the article back over the API with a separate session, so the check covers what the
    // service holds and not merely what the editor still shows.
    const token = await sim.session(DEALER);
    const saved = await page.request.get('/api/article/MowingTips', { headers: { usertoken: token } });
    expect(await saved.json()).toMatchObject({
      Key: 'MowingTips',
      IsPublished: false,
      Contents: [
        { BrandingId: 2, Language: 'fra', LanguageId: 2, Title: 'Conseils', Content: '**Tondre**\n## Saison' },
      ],
    });

    await page.locator('.article-edit__back').click();
    // The wait for the dialog starts before the click, and the click is not awaited yet: a native
    // confirm blocks the page, so the click can finish only once the dialog is answered. Awaiting
    // it here would leave the test stuck.
    const question = page.waitForEvent('dialog');
    const deleting = row(page, 'MowingTips').getByRole('button', { name: 'Delete article' }).click();
    const dialog = await question;
    expect(dialog.message()).toBe('Are you sure you want to delete article [MowingTips] ?  This cannot be be undone.');
    await dialog.accept();
    await deleting;
    await expect(page.locator('toasts')).toContainText('Article successfully deleted');
    await expect(row(page, 'MowingTips')).toHaveCount(0);
  });

  test('the hostile article renders inert and its article links reach the page opener', async ({ page }) => {
    await openHarness(page);
    await row(page, 'HostileSample').getByRole('button', { name: 'Edit article' }).click();
    const preview = page.locator('.contents__preview');
    await expect(preview.getByText('the alarms')).toBeVisible();
    await expect(preview.locator('script')).toHaveCount(0);
    await expect(preview.locator('img[onerror]')).toHaveCount(0);
    await expect(preview.locator('[onclick]')).toHaveCount(0);
    // The text of the link stays readable, but it must have no target left to follow.
    await expect(preview.getByText('click me')).not.toHaveAttribute('href', /.+/);
    await expect(preview.getByText('support')).toHaveAttribute('rel', 'noopener noreferrer');
    expect(await page.evaluate(() => (globalThis as any).__hostile)).toBeUndefined();

    // Pairs a link's text with the article key the opener must receive. The last key holds quotes
    // and a tag, so it also shows that a key arrives character for character and is displayed as
    // text.
    for (const [text, key] of [
      ['the alarms', 'DocAlarms'],
      ['DocSchedule', 'DocSchedule'],
      ['Quoted key', `a"b'<i>c`],
    ]) {
      await preview.getByText(text, { exact: true }).click();
      await expect(page.locator('.opened-article')).toHaveText(key);
    }
    // The path is unchanged after three clicks, so the links went to the opener and did not
    // navigate the page.
    expect(new URL(page.url()).pathname).toBe('/__portal/');
  });

  test('the third of five rules dragged to the top posts the orders 1 to 5', async ({ page, sim }) => {
    const token = await sim.session(DEALER);
    // Leaves five rules for the drag. It runs before the page opens, so the list is already loaded
    // without rule 16.
    await page.request.delete('/api/ArticleMatchRules/16', { headers: { usertoken: token } });
    await openHarness(page);
    const rows = page.locator('article-rules tr.rules__row');
    await expect(rows).toHaveCount(5);
    await sim.clearRequests();

    // Scrolling comes before measuring: the boxes are relative to the viewport, and raw mouse
    // moves do not scroll a row into view. Scrolling afterwards would make both boxes stale.
    await rows.nth(2).scrollIntoViewIfNeeded();
    const handle = rows.nth(2).locator('.rules__handle');
    const target = await rows.nth(0).boundingBox();
    const from = await handle.boundingBox();
    await page.mouse.move(from!.x + 10, from!.y + from!.height / 2);
    await page.mouse.down();
    // A short pull of 10 px comes first, so the drag is under way before the long move. The drop
    // point lies 2 px below the top edge of the first row, which puts the dragged rule above it.
    await page.mouse.move(from!.x + 10, from!.y - 10, { steps: 5 });
    await page.mouse.move(target!.x + 10, target!.y + 2, { steps: 10 });
    await page.mouse.up();

    await expect(page.locator('toasts')).toContainText('Rules successfully saved');
    const posted = (await sim.requests()).find(
      (entry) => entry.method === 'POST' && entry.path === '/api/ArticleMatchRules',
    );
    const body = posted!.body as { Id: number; Order: number }[];
    // Rule 13 was third and is now first, 11 and 12 each move down one place, and 14 and 15 keep
    // theirs. The whole list is posted, numbered from 1 without gaps.
    expect(body.map((rule) => [rule.Id, rule.Order])).toEqual([
      [13, 1],
      [11, 2],
      [12, 3],
      [14, 4],
      [15, 5],
    ]);
    await expect(rows.first()).toContainText('schedule');
  });

  test('a dismissed delete sends nothing', async ({ page, sim }) => {
    await openHarness(page);
    await sim.clearRequests();
    const questions: string[] = [];
    // Registered before the clicks, because each question has to be answered for its click to
    // finish. The messages are kept for the checks below.
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await row(page, 'DocAlarms').getByRole('button', { name: 'Delete article' }).click();
    await page.locator('article-rules tr.rules__row').nth(1).getByRole('button', { name: 'Delete rule' }).click();
    // Both questions must have been asked before the request log is read; otherwise an empty list
    // of deletions could just mean that nothing had happened yet.
    await expect.poll(() => questions.length).toBe(2);
    expect(questions[1]).toBe('Are you sure you want to delete rule number 2 ?  This cannot be be undone.');
    await expect(row(page, 'DocAlarms')).toBeVisible();
    expect((await sim.requests()).filter((entry) => entry.method === 'DELETE')).toEqual([]);
  });

  test('the rules tester shows the tried rules and the output', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Test rules' }).click();
    const field = page.getByLabel('Text to test against');
    await expect(field).toHaveValue('finalTest');
    await field.fill('');
    await expect(page.getByRole('button', { name: 'Run the test' })).toBeDisabled();
    await field.pressSequentially('alarm-7');
    await page.getByRole('button', { name: 'Run the test' }).click();
    await expect(page.locator('.rules__results tbody tr')).toHaveCount(2);
    await expect(page.locator('.rules__success')).toContainText('alarm-7');
    await expect(page.locator('.rules__success')).toContainText('DocAlarms');
    // Changing the text removes the previous results, so the rows checked after the next run
    // cannot be left over from the first one.
    await field.fill('nothing');
    await field.press('End');
    await expect(page.locator('.rules__results')).toHaveCount(0);
    await page.getByRole('button', { name: 'Run the test' }).click();
    await expect(page.locator('.rules__failure')).toContainText('No rule matched your input string');
    // A rule with an invalid expression is marked in its row and does not stop the run, which
    // still reaches its "no rule matched" outcome.
    await expect(page.locator('.rules__results [aria-label="Regular expression is incorrect !"]')).toHaveCount(1);
  });
});

test.describe('portal windows', () => {
  test('a window is dragged and resized, and a confirmation opens with 500 × 200 of content', async ({ page }) => {
    await page.goto('/__portal/');
    await page.getByRole('button', { name: 'Bench window' }).click();
    const frame = page.locator('portal-window .portal-window, .portal-window:not(.portal-modal)').first();
    await expect(frame).toBeVisible();
    const before = (await frame.boundingBox())!;
    const header = frame.locator('.portal-window__header');
    const grip = (await header.boundingBox())!;
    // The header is gripped 60 px in and 20 px down, then pulled to 160 and 70. The frame has to
    // move by the same difference, 100 and 50.
    await page.mouse.move(grip.x + 60, grip.y + 20);
    await page.mouse.down();
    await page.mouse.move(grip.x + 160, grip.y + 70, { steps: 5 });
    await page.mouse.up();
    const moved = (await frame.boundingBox())!;
    expect([Math.round(moved.x - before.x), Math.round(moved.y - before.y)]).toEqual([100, 50]);

    const resizer = (await frame.locator('.portal-window__resizer').boundingBox())!;
    // The target is 40 px right of and 30 px below the middle of the resizer, where the pointer is
    // pressed. Growing must leave the top left corner in place.
    const corner = { x: resizer.x + resizer.width / 2 + 40, y: resizer.y + resizer.height / 2 + 30 };
    await page.mouse.move(resizer.x + resizer.width / 2, resizer.y + resizer.height / 2);
    await page.mouse.down();
    await page.mouse.move(corner.x, corner.y, { steps: 5 });
    await page.mouse.up();
    const resized = (await frame.boundingBox())!;
    // The frame's corner follows the pointer, 5 px beyond it.
    expect([resized.x, resized.y]).toEqual([moved.x, moved.y]);
    expect([resized.x + resized.width, resized.y + resized.height].map(Math.round)).toEqual(
      [corner.x + 5, corner.y + 5].map(Math.round),
    );
    expect(resized.width).toBeGreaterThan(moved.width);

    await page.getByRole('button', { name: 'Confirmation' }).click();
    const modal = page.locator('.portal-modal');
    await expect(modal.locator('.portal-window__content')).toBeVisible();
    // 500 × 200 of content under the 48 px header, in the middle of the page.
    const box = (await modal.boundingBox())!;
    // Centred in 1024 × 768: (1024 − 500) / 2 = 262 from the left, and with a height of 200 + 48 =
    // 248, (768 − 248) / 2 = 260 from the top.
    expect([box.x, box.y, box.width, box.height].map(Math.round)).toEqual([262, 260, 500, 248]);
    await expect(modal).toContainText('North fairway');
  });

  test('a window covers an 800 × 600 page', async ({ page }) => {
    // The size is set before the page opens, so the window is laid out for the small page from the
    // start. It then fills it from corner to corner.
    await page.setViewportSize({ width: 800, height: 600 });
    await page.goto('/__portal/');
    await page.getByRole('button', { name: 'Bench window' }).click();
    const frame = page.locator('.portal-window:not(.portal-modal)').first();
    await expect(frame).toBeVisible();
    const box = (await frame.boundingBox())!;
    expect([box.x, box.y, box.width, box.height].map(Math.round)).toEqual([0, 0, 800, 600]);
  });
});
