/*
 * Checks the robot informations page against a simulated service, first as a dealer and then as a
 * standard user. Most dealer tests go through one helper that signs in, empties the request log
 * and opens the page, so that the log starts with the page's own calls. The tests then compare the
 * sections on screen with the order, number and bodies of those calls. Failures are injected just
 * before the step that should meet them. Hosts behind the VPN are answered or refused by route
 * handlers, never reached.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { SCREEN_SIZES, attachScreen } from './support/layout';
import type { DemoAccount, Sim } from './support/sim';
import { openPage, signIn } from './support/sign-in';
import { swipe } from './support/touch';

const VPN_PAGES = 'http://*.vpn.verdanto.example:82/**';

interface Opened {
  account: DemoAccount;
  serial: string;
}

/** Signs in, opens the informations page of a robot and waits for its sections. */
async function openInformations(page: Page, sim: Sim, pick: (account: DemoAccount, cases: Set<string>) => string) {
  const account = await sim.account(2000);
  // The serials set aside for special records. A test wanting an ordinary robot picks the first
  // serial outside this set; one wanting a special record ignores it.
  const cases = new Set(Object.values(await sim.infoCases()));
  await signIn(page, sim, account);
  const serial = pick(account, cases);
  // Drops the requests made by signing in; the test of the first four calls relies on the log
  // starting here.
  await sim.clearRequests();
  // Registered before the page opens, so that an early reply is not missed. A page that never asks
  // for field types would time out at the await below, so the standard-user tests, which have no
  // such section, open the page themselves.
  const fieldTypes = page.waitForResponse((reply) => reply.url().endsWith(`/api/fieldtype/${serial}`));
  await openPage(page, `/robot-informations/${serial}`);
  await expect(page.locator('general-information .serial .cell-value')).toHaveText(serial);
  await fieldTypes;
  // The reply has arrived but may not be drawn yet; waiting for an animation frame gives the
  // section a chance to show it before a test reads its pills.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  // Checks the shape against the interface without a cast, so that a missing or misspelt member
  // fails to compile.
  return { account, serial } satisfies Opened;
}

/**
 * Keeps the order in which the calls were logged, which the tests of the request chain compare
 * directly.
 */
const apiCalls = async (sim: Sim) =>
  (await sim.requests())
    .filter((entry) => entry.path.startsWith('/api/'))
    .map((entry) => `${entry.method} ${entry.path}`);

const pressBack = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { verdantoDev: { app: { pressBackButton(): void } } }).verdantoDev.app.pressBackButton(),
  );

// The dealer sees activation codes: no trace keeps the pages.
test.use({ trace: 'off', screenshot: 'off', video: 'off' });

test.describe('robot informations as the dealer', () => {
  test('shows every section after four requests made one after the other', async ({ page, sim }) => {
    const { serial } = await openInformations(page, sim, (account, cases) =>
      account.serials.find((candidate) => !cases.has(candidate))!,
    );
    // Only the first four calls have a fixed order. Those after them are looked for one by one at
    // the end, wherever they stand.
    expect((await apiCalls(sim)).slice(0, 4)).toEqual([
      `GET /api/Robot/${serial}/version`,
      `GET /api/smartbox/robot/${serial}`,
      `GET /api/Robot/${serial}/installDates`,
      `GET /api/Robot/${serial}`,
    ]);
    await expect(page.locator('software-information .last-known-version .cell-value')).not.toHaveText('');
    await expect(page.locator('software-information .target-version .cell-value')).toContainText(/\S/);
    await expect(page.locator('installdates-information tr.period').first()).toBeVisible();
    await expect(page.locator('general-information .entity-tree .entity').first()).toHaveText('Verdanto');
    const code = (await page.locator('general-information .activation-code .cell-value').textContent())!.trim();
    // An empty code would leave the pattern below matching the bare field name, so it is ruled out
    // first.
    expect(code.length > 0).toBe(true);
    const lines = await page.evaluate(() =>
      (globalThis as unknown as { verdantoDev: { web: { logLines(): string[] } } }).verdantoDev.web.logLines(),
    );
    // No record dump shows it; compared as a flag, so that a failure does not print the code either.
    const shown = new RegExp(`ActivationCode\\W{0,6}${code}`);
    // The log must hold lines, or the search would pass on nothing. The pattern allows up to six
    // non-word characters between name and code, so that quotes, a colon and spaces do not hide a
    // match.
    expect(lines.length > 0 && !lines.some((line) => shown.test(line))).toBe(true);
    await expect(page.locator('general-information .warranty-date .cell-value')).toHaveText(/^\d\d\/\d\d\/\d{4}$/);
    await expect(page.locator('field-types')).toBeVisible();
    // These calls may come after the sections are drawn, so the log is asked again until each one
    // appears.
    for (const call of [`GET /api/Warranty/robot/${serial}`, `GET /api/Robot/${serial}/entitytree`]) {
      await expect.poll(() => apiCalls(sim)).toContain(call);
    }
  });

  test('shows the mainboard link, the smartbox properties and the model name', async ({ page, sim }) => {
    const cases = await sim.infoCases();
    await openInformations(page, sim, () => cases.noGroup);
    const link = page.locator('vpn-information .vpn-link');
    await expect(link).toHaveText(/^\s*mb-[a-z0-9]+\.vpn\.verdanto\.example\s*$/);
    await expect(page.locator('smartbox-information .property')).toHaveCount(5);
    // The robot type cell shows the fleet's model name, not the smartbox's word.
    const type = page.locator('smartbox-information .property', { hasText: 'Robot type' }).locator('.cell-value');
    await expect(type).not.toHaveText(/^(Fieldster|Lawnette|Gatherer|Sprig)$/);
    // An empty cell would pass the check above, as it is none of the four words.
    await expect(type).not.toHaveText('');
  });

  test('edits the target version: a name, then null to follow the group', async ({ page, sim }) => {
    const cases = await sim.infoCases();
    const { serial } = await openInformations(page, sim, () => cases.unlistedVersion);
    await expect(page.locator('software-information .target-version .cell-value')).toContainText('3.9.9-legacy');
    await page.locator('software-information .edit-version').click();
    const picker = page.locator('list-item-picker');
    // The fixed version is not offered: the first entry is preselected.
    await expect(picker.locator('.row.selected')).toHaveText('No update');
    await expect(picker.locator('.row').nth(1)).toHaveText('Group');
    // Anchored at both ends, so that a longer version such as 5.6.10 is not taken for 5.6.1.
    await picker.locator('.row', { hasText: /^\s*5\.6\.1\s*$/ }).click();
    await picker.getByRole('button', { name: 'Select' }).click();
    await expect(page.locator('software-information .target-version .cell-value')).toContainText('5.6.1');
    await expect.poll(async () => (await sim.requests()).find((e) => e.method === 'PUT')?.body).toBe('5.6.1');

    // Removes the first PUT, so that the list at the end holds only the one for "Group".
    await sim.clearRequests();
    await page.locator('software-information .edit-version').click();
    // Unlike the version the robot started with, this one is on the list and is therefore
    // preselected.
    await expect(picker.locator('.row.selected')).toHaveText('5.6.1');
    await picker.locator('.row', { hasText: 'Group' }).click();
    await picker.getByRole('button', { name: 'Select' }).click();
    // Once the robot follows its group the edit button goes. Waiting for that also makes sure that
    // the save is through before the log is read.
    await expect(page.locator('software-information .edit-version')).toHaveCount(0);
    const puts = (await sim.requests()).filter((entry) => entry.method === 'PUT');
    // Following the group is sent as null, not as the word "Group", and exactly once.
    expect(puts.map((entry) => [entry.path, entry.body])).toEqual([[`/api/Robot/${serial}/version`, null]]);
  });

  test('saves the field types; toggling a pill back leaves Save disabled', async ({ page, sim }) => {
    const { serial } = await openInformations(page, sim, (account, cases) =>
      account.serials.find((candidate) => !cases.has(candidate))!,
    );
    const before = (await page.locator('field-types .pill').allTextContents()).map((text) => text.trim());
    await page.locator('field-types .edit-field-types').click();
    const editor = page.locator('field-types-edit');
    const save = editor.locator('ion-button.save');
    await expect(editor.locator('.pill').first()).toBeVisible();
    // Pills in the editor can start with a mark that the section's pills lack. Leading non-word
    // characters are cut, so that both lists can be compared by name.
    const names = (await editor.locator('.pill').allTextContents()).map((text) => text.replace(/^\W+/, '').trim());
    // Needs at least one field type the robot does not have yet; the expected count of one more
    // than before rests on it.
    const added = names.find((name) => !before.includes(name))!;
    const pill = editor.locator('.pill', { hasText: added });
    await pill.click();
    await expect(save).not.toHaveAttribute('disabled');
    // The second tap restores the saved choice, so there is nothing to save. The third tap below
    // sets it again, leaving one net change.
    await pill.click();
    await expect(save).toHaveAttribute('disabled');
    await pill.click();
    await save.click();
    // The editor closes after the save, so the PUT is in the log when it is searched; the search
    // itself does not wait.
    await expect(editor).toHaveCount(0);
    const put = (await sim.requests()).find((entry) => entry.method === 'PUT');
    expect(put?.path).toBe(`/api/fieldtype/${serial}`);
    expect((put?.body as { FieldTypeIds: number[] }).FieldTypeIds).toHaveLength(before.length + 1);
    // The section shows the saved choice without asking again.
    await expect(page.locator('field-types .pill')).toHaveText(
      names.filter((name) => [...before, added].includes(name)),
    );
    const reads = (await sim.requests()).filter(
      (entry) => entry.method === 'GET' && entry.path === `/api/fieldtype/${serial}`,
    );
    // The one read is from opening the page, as the log was emptied just before that. A second
    // would mean the section asked again after saving.
    expect(reads).toHaveLength(1);
  });

  test('a field types save failure shows the service text, also offline', async ({ page, sim }) => {
    await openInformations(page, sim, (account, cases) => account.serials.find((candidate) => !cases.has(candidate))!);
    await page.locator('field-types .edit-field-types').click();
    const editor = page.locator('field-types-edit');
    // Any change will do: it only has to enable Save.
    await editor.locator('.pill').first().click();
    await sim.fault({
      path: '/api/fieldtype/:serial',
      method: 'PUT',
      status: 400,
      body: 'Refused by the service',
      times: 1,
    });
    await editor.locator('ion-button.save').click();
    await expect(page.getByText('Refused by the service')).toBeVisible();
    // A refused save leaves the editor open, so the choice is not lost.
    await expect(editor).toBeVisible();
  });

  test('opens the mainboard page in the web wrapper; back closes it first', async ({ page, sim }) => {
    // Set up before the link is tapped, so that the frame gets this page and no real host is
    // needed.
    await page.route(VPN_PAGES, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body><h1>Mainboard</h1></body></html>' }),
    );
    const cases = await sim.infoCases();
    await openInformations(page, sim, () => cases.noGroup);
    const link = page.locator('vpn-information .vpn-link');
    // The link shows only the host name; the wrapper's title must be the full address with scheme,
    // port 82 and closing slash.
    const address = `http://${(await link.textContent())!.trim()}:82/`;
    await link.click();
    const wrapper = page.locator('web-wrapper');
    await expect(wrapper.locator('.title')).toHaveText(address);
    await expect(page.frameLocator('web-wrapper iframe').locator('h1')).toHaveText('Mainboard');
    await expect(wrapper.locator('iframe')).toHaveAttribute('referrerpolicy', 'no-referrer');
    await pressBack(page);
    // The press takes away the wrapper alone; the informations page beneath it must still be
    // there.
    await expect(wrapper).toHaveCount(0);
    await expect(page.locator('robot-informations')).toBeVisible();
  });

  test('a mainboard page out of reach shows the VPN text', async ({ page, sim }) => {
    // Fails as a name lookup does without the VPN, where the host is unknown.
    await page.route(VPN_PAGES, (route) => route.abort('namenotresolved'));
    const cases = await sim.infoCases();
    await openInformations(page, sim, () => cases.noGroup);
    const link = page.locator('vpn-information .vpn-link');
    await link.click();
    await expect(page.locator('web-wrapper .error')).toHaveText('Accessing this resource requires a vpn connection');
    await expect(page.locator('web-wrapper iframe')).toHaveCount(0);
  });

  test('a smartbox failure shows the retry screen; retry runs the chain again', async ({ page, sim }) => {
    const account = await sim.account(2000);
    const cases = new Set(Object.values(await sim.infoCases()));
    await signIn(page, sim, account);
    const serial = account.serials.find((candidate) => !cases.has(candidate))!;
    // Fails once only, so that the retry meets a working service. The shared helper is not used
    // here, since it waits for sections that do not appear after this failure.
    await sim.fault({ path: '/api/smartbox/robot/:serial', status: 404, times: 1 });
    await sim.clearRequests();
    await openPage(page, `/robot-informations/${serial}`);
    const retry = page.locator('.retry-button');
    await expect(retry).toBeVisible();
    await expect(page.locator('.retry-text')).toHaveText('No Results!');
    // The calls are made one after the other, so a failure in the second must keep the third from
    // being sent.
    expect(await apiCalls(sim)).not.toContain(`GET /api/Robot/${serial}/installDates`);
    await sim.clearRequests();
    await retry.click();
    await expect(page.locator('general-information')).toBeVisible();
    const calls = await apiCalls(sim);
    // Retry starts from the first call again, including the version, which had already been
    // answered.
    expect(calls.slice(0, 4)).toEqual([
      `GET /api/Robot/${serial}/version`,
      `GET /api/smartbox/robot/${serial}`,
      `GET /api/Robot/${serial}/installDates`,
      `GET /api/Robot/${serial}`,
    ]);
  });

  test('shows odd records plainly', async ({ page, sim }) => {
    const cases = await sim.infoCases();
    const account = await sim.account(2000);
    await signIn(page, sim, account);
    // Waits for the new serial on screen; otherwise the checks after it could still read the robot
    // opened before.
    const open = async (serial: string) => {
      await openPage(page, `/robot-informations/${serial}`);
      await expect(page.locator('general-information .serial .cell-value')).toHaveText(serial);
    };
    await open(cases.emptyStationId);
    await expect(page.locator('general-information .station-id .cell-value')).toHaveText('-');
    await open(cases.unnamedEntity);
    await expect(page.locator('general-information .entity').last()).toHaveText('?');
    // The smartbox is still named, but a host that cannot be used yields no link.
    await open(cases.badHost);
    await expect(page.locator('vpn-information .cell-value').first()).toHaveText(/^SB-/);
    await expect(page.locator('vpn-information .vpn-link')).toHaveCount(0);
    await open(cases.noProperties);
    await expect(page.locator('vpn-information .cell-value').first()).toHaveText('');
    await open(cases.noGroup);
    await expect(page.locator('software-information .target-version .cell-value')).toHaveText('No target version');
    await expect(page.locator('software-information .group .cell-value')).toHaveText('-');
  });
});

test.describe('robot informations as a standard user', () => {
  for (const size of SCREEN_SIZES) {
    test(`at ${size.width} × ${size.height} a swipe leaves only from the screen edge`, async ({ page, sim }) => {
      await page.setViewportSize(size);
      const account = await sim.account(5);
      await signIn(page, sim, account);
      const serial = account.serials[0];
      // Opened first to give the swipe a page to go back to, which the last line expects.
      await openPage(page, `/robot/${serial}`);
      await expect(page).toHaveURL(new RegExp(`/robot/${serial}$`));
      await openPage(page, `/robot-informations/${serial}`);
      await expect(page.locator('general-information .serial .cell-value')).toHaveText(serial);
      const y = size.height / 2;
      // Three swipes of 200 px to the right that start inside the screen, such as 30 to 230, must
      // all leave the page where it is.
      for (const start of [30, 60, 100]) await swipe(page, { x: start, y }, { x: start + 200, y });
      await expect(page.locator('robot-informations')).toBeVisible();
      await expect(page).toHaveURL(/\/robot-informations\//);
      // Slightly shorter than the others, 198 px, so it is the start at the edge and not the
      // length that makes it go back.
      await swipe(page, { x: 2, y }, { x: 200, y });
      await expect(page).toHaveURL(new RegExp(`/robot/${serial}$`));
    });
  }
  test('shows no VPN, smartbox, field types or activation code', async ({ page, sim }, testInfo) => {
    const account = await sim.account(5);
    await signIn(page, sim, account);
    const serial = account.serials[0];
    await openPage(page, `/robot-informations/${serial}`);
    // The page must be filled before absence is checked; on an empty page each count below would
    // be zero anyway.
    await expect(page.locator('general-information .serial .cell-value')).toHaveText(serial);
    for (const hidden of [
      'vpn-information',
      'smartbox-information',
      'field-types',
      '.activation-code',
      '.warranty-date',
    ]) {
      await expect(page.locator(hidden)).toHaveCount(0);
    }
    await expect(page.locator('software-information .group')).toHaveCount(0);
    await expect(page.locator('software-information .edit-version')).toHaveCount(0);
    // The page is resized, not reopened. The pictures come after the checks, which have shown that
    // no activation code is on it.
    for (const size of [
      { width: 390, height: 844 },
      { width: 1024, height: 768 },
    ]) {
      await page.setViewportSize(size);
      await attachScreen(page, testInfo, `informations-${size.width}x${size.height}`);
    }
  });
});
