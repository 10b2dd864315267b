/*
 * Drives the fleet list screen as a user would, with most tests on the large dealer account and a
 * few on accounts with one robot or none. Each test opens the list through openFleet, acts on the
 * search bar, menus or cards, and reads the result from the count, the chips and the cards drawn.
 * Where timing is the subject, the page's clock is installed before the list opens and moved by
 * the test. The simulator's log and faults show what the list asked for and how it takes a
 * failure. The last group measures the drawn rows with cardFits at several screen sizes.
 */
import type { Page } from '@playwright/test';
import { stopClock } from './support/clock';
import { expect, test } from './support/fixtures';
import { SCREEN_SIZES } from './support/layout';
import { demo, openFleet } from './support/fleet-list';

const DEALER = 'dealer@verdanto.example';
const cards = (page: Page) => page.locator('robot-list-item .card');
const count = (page: Page) => page.locator('widget-search .count');
const chips = (page: Page) => page.locator('widget-search .chip');

async function total(page: Page): Promise<number> {
  // Takes the first word of the count text as a number, so "12 Robots" gives 12. Missing text
  // gives NaN, which fails the comparisons made with it.
  return Number((await count(page).textContent())?.trim().split(' ')[0]);
}

/**
 * Opens the menu by its button's id, then picks the entry whose whole text is the label; an exact
 * match keeps a longer entry containing the same words from being picked.
 */
async function choose(page: Page, button: string, label: string): Promise<void> {
  await page.locator(`#${button}`).click();
  await page.locator('.app-action-menu').getByText(label, { exact: true }).click();
}

test.describe('fleet list', () => {
  test('the dealer’s fleet lists as cards; two typed letters list after 2 s, a submitted word becomes a chip that stays', async ({
    page,
    sim,
  }) => {
    // Installed before the page opens, so the timers the list starts are already under the test's
    // control.
    await page.clock.install();
    await openFleet(page, sim, await demo(sim, DEALER));
    await expect(cards(page).first()).toBeVisible();
    await expect(page.locator('app-toolbar .title')).toHaveText('My fleet');
    const all = await total(page);
    expect(all).toBeGreaterThan(1800);

    await page.locator('#searchButton').click();
    const field = page.locator('.search-field');
    // Only the test moves the clock while the wait is measured, however slow the typing.
    await stopClock(page);
    // One letter is not enough to search: after 2100 ms, past the 2 s wait, the total is
    // unchanged.
    await field.fill('o');
    await page.clock.runFor(2100);
    expect(await total(page)).toBe(all);
    await field.fill('or');
    // The two letters wait 1500 ms with no effect; the next 600 ms bring the time to 2100 ms, past
    // the 2 s, and the list narrows.
    await page.clock.runFor(1500);
    expect(await total(page)).toBe(all);
    await page.clock.runFor(600);
    await expect.poll(() => total(page)).toBeLessThan(all);
    // Typing alone filters without making a chip. The pattern is anchored so that a chip merely
    // containing these letters does not count.
    await expect(chips(page).filter({ hasText: /^\s*OR\s*$/ })).toHaveCount(0);
    // Time has to run by itself again before the word is submitted and the page reloaded, as
    // nothing below moves the clock.
    await page.clock.resume();

    await field.press('Enter');
    await expect(chips(page).filter({ hasText: /^\s*OR\s*$/ })).toBeVisible();
    const matching = await total(page);
    await page.reload();
    await expect(chips(page).filter({ hasText: /^\s*OR\s*$/ })).toBeVisible();
    // Polled because the chip can be back before the list has been loaded and filtered again.
    await expect.poll(() => total(page)).toBe(matching);
  });

  for (const size of SCREEN_SIZES) {
    test(`at ${size.width} × ${size.height} a search on a scrolled list shows its results from the top`, async ({
      page,
      sim,
    }) => {
      await page.setViewportSize(size);
      await openFleet(page, sim, await demo(sim, DEALER));
      await expect(cards(page).first()).toBeVisible();
      const all = await total(page);
      const viewport = page.locator('cdk-virtual-scroll-viewport');
      // Halfway down a long list is far from the top. The check that follows makes sure the scroll
      // took effect, since otherwise finding 0 after the search would prove nothing.
      await viewport.evaluate((element) => (element.scrollTop = element.scrollHeight / 2));
      await expect.poll(() => viewport.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);

      await page.locator('#searchButton').click();
      await page.locator('.search-field').fill('or');
      await page.locator('.search-field').press('Enter');
      await expect.poll(() => total(page)).toBeLessThan(all);
      await expect.poll(() => viewport.evaluate((element) => element.scrollTop)).toBe(0);
      // The first card stands whole below the bar.
      const list = (await viewport.boundingBox())!;
      await expect
        .poll(async () => Math.round((await cards(page).first().boundingBox())!.y - list.y))
        .toBeGreaterThanOrEqual(0);
      expect((await cards(page).first().boundingBox())!.y).toBeLessThan(list.y + 20);
    });
  }

  test('filters replace within their group, Favorites adds to them, groups step', async ({ page, sim }) => {
    await openFleet(page, sim, await demo(sim, DEALER));
    await expect(cards(page).first()).toBeVisible();
    await choose(page, 'filterButton', 'Offline');
    await expect(chips(page).filter({ hasText: 'Offline' })).toBeVisible();
    // Read once the chip is shown, to be compared with the Online total. The comparison relies on
    // the two groups having different sizes in the demo fleet.
    const offline = await total(page);
    await choose(page, 'filterButton', 'Online');
    await expect(chips(page).filter({ hasText: 'Offline' })).toHaveCount(0);
    await expect(chips(page).filter({ hasText: 'Online' })).toBeVisible();
    await expect.poll(() => total(page)).not.toBe(offline);
    // Favorites belongs to no group with Online, so both chips must stand together, whereas Online
    // has just replaced Offline.
    await choose(page, 'filterButton', 'Favorites');
    await expect(chips(page).filter({ hasText: 'Favorites' })).toBeVisible();
    await expect(chips(page).filter({ hasText: 'Online' })).toBeVisible();

    // Both filters are removed first, so the grouping that follows is not narrowed by them.
    await chips(page).filter({ hasText: 'Favorites' }).locator('.chip-remove').click();
    await chips(page).filter({ hasText: 'Online' }).locator('.chip-remove').click();
    await choose(page, 'groupbyButton', 'Color');
    const selector = page.locator('widget-search toolbar-selector');
    await expect(selector.locator('.position')).toHaveText(/1 \/ \d+/);
    // The name is kept before stepping, so the check after the chevron shows that the group
    // changed along with the position number.
    const first = await page.locator('.group-name').textContent();
    await selector.locator('.chevron.next').click();
    await expect(selector.locator('.position')).toHaveText(/2 \/ \d+/);
    await expect(page.locator('.group-name')).not.toHaveText(first ?? '');
    // The optional s accepts a group of one, "1 Robot", as well as "12 Robots".
    await expect(page.locator('.group-size')).toHaveText(/^\d+ Robots?$/);
  });

  test('statuses are asked only once the list is still, for the cards on screen, and show on them', async ({
    page,
    sim,
  }) => {
    await page.clock.install();
    await openFleet(page, sim, await demo(sim, DEALER));
    await expect(cards(page).first()).toBeVisible();
    const statusCalls = async () => (await sim.requests()).filter((r) => r.path === '/api/RobotData/LastStatuses');
    // The list asks the first cards' statuses once it has been still; the scroll starts after that.
    await expect.poll(async () => (await statusCalls()).length).toBe(1);
    // Empties the log of the opening requests, so every status call counted from here on comes
    // from the scrolling.
    await sim.clearRequests();

    const viewport = page.locator('cdk-virtual-scroll-viewport');
    // Ten steps of 300 px with 150 ms of clock between them keep the list moving for 1.5 s. The
    // list must not take any of these short pauses for stillness, so no status call may be logged.
    for (let i = 0; i < 10; i++) {
      await viewport.evaluate((element) => (element.scrollTop += 300));
      await page.clock.runFor(150);
    }
    expect(await statusCalls()).toEqual([]);
    // Statuses the simulator will answer for every card shown.
    const onScreen = await cards(page).evaluateAll((list) => list.map((card) => card.getAttribute('data-serial')!));
    for (const serial of onScreen)
      await sim.setRobot(serial, { Status: 'Alarm', IsOnline: false, EstimatedBatteryLevel: 7 });

    // Now that scrolling has stopped, exactly one call may follow.
    await expect.poll(async () => (await statusCalls()).length, { timeout: 5000 }).toBe(1);
    const [call] = await statusCalls();
    // Read again after the call, so the asked serials are compared with the cards drawn by then
    // and not with the earlier set.
    const shown = await cards(page).evaluateAll((list) => list.map((card) => card.getAttribute('data-serial')));
    const asked = call.body as string[];
    // One request carries between 1 and 8 serials, however many cards are drawn.
    expect(asked.length).toBeLessThanOrEqual(8);
    expect(asked.length).toBeGreaterThan(0);
    for (const serial of asked) expect(shown).toContain(serial);

    // Cards drawn after the statuses were set may be asked too: the last asked card that was set shows them.
    const serial = asked.filter((entry) => onScreen.includes(entry)).at(-1)!;
    // With no serial common to both lists the value is undefined; stopping here is clearer than
    // waiting for a card that cannot exist.
    expect(serial).toBeTruthy();
    const card = page.locator(`robot-list-item .card[data-serial="${serial}"]`);
    await expect(card.locator('status-chips')).toHaveText(/Alarm/, { timeout: 5000 });
    await expect(card.locator('battery')).toContainText('7%');
  });

  test('the star toggles the favourite on the web service and a card opens the robot page', async ({ page, sim }) => {
    await openFleet(page, sim, await demo(sim, DEALER));
    const card = cards(page).first();
    await expect(card).toBeVisible();
    const star = card.locator('.star');
    // The label is compared with its own earlier value, so the test works whether the robot starts
    // as a favourite or not.
    const before = await star.getAttribute('aria-label');
    await star.click();
    await expect(star).not.toHaveAttribute('aria-label', before ?? '');
    const puts = (await sim.requests()).filter(
      (r) => r.method === 'PUT' && /\/api\/Robot\/[^/]+\/favorite$/.test(r.path),
    );
    // One tap must send one PUT: a second would toggle the favourite twice or repeat the write.
    expect(puts).toHaveLength(1);

    const serial = await card.getAttribute('data-serial');
    await card.locator('.body').click();
    // The end anchor requires the address to stop at this card's serial, with nothing after it.
    await expect(page).toHaveURL(new RegExp(`/robot/${serial}$`));
  });

  test('a failed refresh toasts and keeps the rows', async ({ page, sim }) => {
    await openFleet(page, sim, await demo(sim, DEALER));
    await expect(cards(page).first()).toBeVisible();
    const shown = await total(page);
    // Set only after the first load has filled the list, and for one request, so it is the refresh
    // that fails.
    await sim.fault({ path: '/api/fleet2/all', status: 500, times: 1 });
    await page.locator('#refreshButton').click();
    await expect(page.locator('ion-toast, .toast, custom-toast').first()).toBeVisible();
    expect(await total(page)).toBe(shown);
    await expect(cards(page).first()).toBeVisible();
  });

  test('on a tablet held flat a tap fills the side pane and a second empties it; upright, rows are 196 high', async ({
    page,
    sim,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openFleet(page, sim, await demo(sim, DEALER));
    const card = cards(page).first();
    await expect(card).toBeVisible();
    const serial = await card.getAttribute('data-serial');
    const pane = page.locator('.pane-column robot-details');
    // In this layout the tap fills the pane beside the list, where on other screens it opens the
    // robot page. The address checked below therefore still ends in robots-list.
    await card.locator('.body').click();
    await expect(pane).toHaveAttribute('data-serial', serial!);
    await card.locator('.body').click();
    // The pane element may remain; empty means that it holds no robot commands.
    await expect(pane.locator('robot-commands')).toHaveCount(0);
    await expect(page).toHaveURL(/\/robots-list$/);

    // Turning the screen while the list is open must remove the pane column and redraw the rows.
    // The height is polled because the new layout can take a moment.
    await page.setViewportSize({ width: 768, height: 1024 });
    await expect(page.locator('.pane-column')).toHaveCount(0);
    await expect
      .poll(() =>
        page
          .locator('robot-list-item')
          .first()
          .evaluate((e) => e.getBoundingClientRect().height),
      )
      .toBe(196);
  });

  test('one robot shows its page alone; no robot shows the welcome article, whose Ok adds a first robot', async ({
    page,
    sim,
  }) => {
    // The two accounts are opened one after the other in the same page, so the second opening also
    // has to replace the first account's session and view.
    await openFleet(page, sim, await demo(sim, 'one@verdanto.example'));
    await expect(page.locator('robot-list .single robot-details')).toHaveAttribute('data-serial', /.+/);
    await expect(page.locator('widget-search')).toHaveCount(0);

    await openFleet(page, sim, await demo(sim, 'zero@verdanto.example'));
    await expect(page.locator('#app-container-content').getByText('Add first robot')).toBeVisible();
    const ok = page.locator('article-id-viewer').getByRole('button', { name: 'OK' });
    await expect(ok).toBeVisible();
    await ok.click();
    await expect(page).toHaveURL(/\/robot-activation$/);
  });
});

/** Each card on screen against its row: whether the card, its battery and its status chip lie within it. */
async function cardFits(page: Page) {
  // The whole measurement runs in one call inside the page, so the list cannot be scrolled or
  // redrawn between reading one box and the next.
  return page.evaluate(() => {
    const list = document.querySelector('cdk-virtual-scroll-viewport')!.getBoundingClientRect();
    // A virtual list also draws rows outside the visible area; only rows lying wholly inside it
    // are measured.
    const rows = Array.from(document.querySelectorAll('robot-list-item')).filter((row) => {
      const r = row.getBoundingClientRect();
      return r.top >= list.top && r.bottom <= list.bottom;
    });
    // A missing element or one without height counts as not fitting. Only top and bottom are
    // compared, with half a pixel allowed for fractional positions.
    const within = (inner: Element | null, outer: DOMRect) => {
      const r = inner?.getBoundingClientRect();
      return !!r && r.height > 0 && r.top >= outer.top - 0.5 && r.bottom <= outer.bottom + 0.5;
    };
    // Distinct rounded heights: uniform rows give a single entry such as [164], so a mixture shows
    // up as a longer list.
    return {
      heights: [...new Set(rows.map((row) => Math.round(row.getBoundingClientRect().height)))],
      misfits: rows
        .filter((row) => {
          const card = row.querySelector('.card')!;
          const box = card.getBoundingClientRect();
          const body = row.querySelector('.body')!;
          // The last condition catches text that is cut off inside the card: the boxes may all fit
          // while the body's content is taller than the body itself.
          return (
            !within(card, row.getBoundingClientRect()) ||
            !within(row.querySelector('battery'), box) ||
            !within(row.querySelector('status-chips .status'), box) ||
            body.scrollHeight > body.clientHeight + 0.5
          );
        })
        .map((row) => row.querySelector('.card')!.getAttribute('data-serial')),
      shown: rows.length,
    };
  });
}

test.describe('fleet list sizes', () => {
  // Each entry lists the sizes in the order they are applied, with the row height expected after
  // the last. The final entry starts at 1024 × 768, where rows are 164, and must end at 196 once
  // turned.
  for (const { sizes, height } of [
    { sizes: [[390, 844]], height: 164 },
    { sizes: [[1024, 768]], height: 164 },
    { sizes: [[768, 1024]], height: 196 },
    {
      sizes: [
        [1024, 768],
        [768, 1024],
      ],
      height: 196,
    },
  ]) {
    const name = sizes.map(([w, h]) => `${w} × ${h}`).join(' turned to ');
    test(`at ${name} every card with its battery and status fits its ${height} px row`, async ({ page, sim }) => {
      await page.setViewportSize({ width: sizes[0]![0]!, height: sizes[0]![1]! });
      await openFleet(page, sim, await demo(sim, DEALER));
      await expect(cards(page).first()).toBeVisible();
      // Applied only after the list is visible, so the rows have to adapt while open; an entry
      // with one size skips this loop.
      for (const [width, h] of sizes.slice(1)) await page.setViewportSize({ width: width!, height: h! });
      // Waits until every measured row has the expected height, as a measurement taken in the
      // middle of the change would report false misfits.
      await expect.poll(async () => (await cardFits(page)).heights).toEqual([height]);
      const fits = await cardFits(page);
      // With no rows measured, the list of misfits would be empty too, so a minimum is required
      // first.
      expect(fits.shown).toBeGreaterThan(2);
      expect(fits.misfits).toEqual([]);
    });
  }
});
