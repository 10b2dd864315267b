/*
 * Takes screenshots of the running local app in a phone-sized and a larger window and writes them
 * as PNG files under /tmp/i15shots. It gets a session token from the simulator's control routes,
 * puts it into the app through the development handle on globalThis, then visits the pages in
 * turn. A second browser, given no session, shows the error page. The server must already listen
 * on the base address with its control routes on.
 */
import { chromium, request } from '@playwright/test';
const base = 'http://127.0.0.1:4530';
const api = await request.newContext({ baseURL: base });
const accounts = await (await api.get('/__sim/accounts')).json();
/**
 * The same count is written to the session and the toolbar below, so the pictures agree with the
 * account's data.
 */
const acc = accounts.find((a) => a.robots === 5);
const { token } = await (await api.post('/__sim/sessions', { data: { login: acc.login } })).json();
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const [w, h] of [[390, 844], [1024, 768]]) {
  // A page opened straight from the browser has its own storage, so the session is set again for
  // each size.
  const page = await browser.newPage({ viewport: { width: w, height: h } });
  await page.goto(base + '/');
  await page.waitForFunction(() => !!globalThis.verdantoDev);
  // The function runs inside the page and cannot see this script's variables, so the token is
  // passed as an argument. The flush is awaited because the next goto reloads the app and drops
  // what is only in memory.
  await page.evaluate(async (t) => { const d = globalThis.verdantoDev; const s = d.pages.session(); s.Token = t; s.HasAcceptedGDPR = true; s.HasSeenWelcomeStandardUser = true; s.AmountOfRobots = 5; await d.storage.flush(); }, token);
  await page.goto(base + '/robots-list');
  await page.waitForTimeout(1500);
  await page.evaluate(() => { const t = globalThis.verdantoDev.pages.toolbar(); t.title.next('My fleet'); t.subtitle.next('5 robots'); t.belowtitle.next('Dealer entity / Some very long path of entities that scrolls sideways to its end'); t.setMainIcon('menu'); t.setActionIcon('notifications'); t.setActionIcons(['refresh']); t.setAlarmsIcon('alarms'); t.setOverflowMenuItems(['Sort', 'Group']); globalThis.verdantoDev.pages.alarms(['A','B','C']); });
  await page.waitForTimeout(4000);
  await page.screenshot({ path: `/tmp/i15shots/list-${w}.png` });
  await page.locator('.toolbar-menu').click(); await page.waitForTimeout(700);
  await page.screenshot({ path: `/tmp/i15shots/menu-${w}.png` });
  await page.keyboard.press('Escape');
  // The short wait catches the reload page soon after it opens; `%2Fprofile` is the encoded path
  // /profile.
  await page.goto(base + '/reload?next=%2Fprofile'); await page.waitForTimeout(100);
  await page.screenshot({ path: `/tmp/i15shots/reload-${w}.png` });
  await page.goto(base + '/unavailable'); await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/i15shots/unavailable-${w}.png` });
  await page.route('**/api/claim', (r) => r.fulfill({ status: 500, json: {} }));
  await page.close();
}
// oops in production build needs the production server; show it through the local build's queue instead
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(base + '/');
await page.waitForFunction(() => !!globalThis.verdantoDev);
await browser.close();
{
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  for (const [w, h] of [[390, 844], [1024, 768]]) {
    const page = await b.newPage({ viewport: { width: w, height: h } });
    await page.goto(base + '/');
    await page.waitForFunction(() => !!globalThis.verdantoDev);
    // Moves on with the app's own router, because a goto would load the app anew and lose the
    // three errors just queued in the page.
    await page.evaluate(() => { const c = globalThis.verdantoDev.pages.context(); c.QueueError({ error: { status: 500, statusText: 'Server Error' }, message: 'Claim list could not be downloaded!' }); c.QueueError({ message: 'Second' }); c.QueueError({ message: 'Third' }); globalThis.verdantoDev.pages.router().navigateToErrorHappened(); });
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/i15shots/oops-${w}.png` });
    await page.goto(base + '/unavailable'); await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/i15shots/unavailable-${w}.png` });
  }
  await b.close();
}
