// The fleet list screen over a 10,000-robot account in Chromium at 390 x 844: fleet reply to first cards,
// frames while scrolling 10 s at 4,000 px/s, cards kept in the page and the heap the scrolling leaves.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { launchChromium, phoneContext } from './phone-browser';
import { createServer } from '../dev/fleet-service/server';
import type { BenchResult } from './history-graph';
import { BIG_FLEET } from './fleet-list';

/**
 * Serves the built app and the simulated fleet from one local server, signs the page in by writing
 * its token and session directly, and opens the robot list. The first card's time is set against
 * the end of the fleet download, then heap is read before and after a timed scroll. The card
 * observer has to be in the context before the page opens, or the first card could be missed. An
 * existing build is used as it is; one is made only when index.html is absent.
 */
const APP_DIR = 'dist/local/browser';
const SCROLL_MS = 10_000;
const SPEED_PX_PER_S = 4000;

/**
 * Forces a collection through the DevTools protocol first, so the figure holds what is still
 * reachable and two readings can be subtracted.
 */
async function heapMiB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

/** Scrolls the list at a steady speed; answers the frame intervals and the most cards seen at once. */
function scroll(page: Page): Promise<{ intervals: number[]; maxCards: number }> {
  // The function runs inside the page, where this module's constants do not exist, so both are
  // passed in as its argument.
  return page.evaluate(
    ({ ms, speed }) =>
      new Promise<{ intervals: number[]; maxCards: number }>((done) => {
        const viewport = document.querySelector('cdk-virtual-scroll-viewport') as HTMLElement;
        const intervals: number[] = [];
        let maxCards = 0;
        let start = 0;
        let last = 0;
        const frame = (now: number) => {
          intervals.push(now - last);
          last = now;
          // The position follows the elapsed time, not the frame count, so a slow frame makes a
          // longer jump and the speed holds: 16 ms after the start is 64 px, 50 ms is 200 px.
          viewport.scrollTop = ((now - start) * speed) / 1000;
          maxCards = Math.max(maxCards, document.querySelectorAll('robot-list-item .card').length);
          if (now - start < ms) requestAnimationFrame(frame);
          else done({ intervals: intervals.slice(1), maxCards });
        };
        requestAnimationFrame((now) => {
          // Both clocks start from a frame's own timestamp. The first interval recorded ends
          // before any scrolling has been done, which is why it is dropped at the end.
          start = last = now;
          requestAnimationFrame(frame);
        });
      }),
    { ms: SCROLL_MS, speed: SPEED_PX_PER_S },
  );
}

export async function fleetScreenBench(): Promise<BenchResult[]> {
  if (!existsSync(`${APP_DIR}/index.html`)) execSync('npm run build:local', { stdio: 'inherit' });
  const server = createServer({ control: true, appDir: APP_DIR, bigFleet: BIG_FLEET });
  // One above the history graph's port, so the two servers do not meet; with neither variable set
  // it is 4551.
  const port = Number(process.env['BENCH_PORT'] ?? process.env['FLEET_SIM_PORT'] ?? 4550) + 1;
  await server.listen({ port, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    // The instant the first card shows, on the page's own clock.
    await context.addInitScript(() => {
      // Watches the whole document because the list does not exist yet. It disconnects at the
      // first card, so the stored time stays put and the scrolling does not pay for the observer.
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('robot-list-item .card')) {
          (globalThis as any).firstCardAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const base = `http://127.0.0.1:${port}`;
    const big = server.sim.state.accounts.find((account) => account.Email === 'big@verdanto.example')!;
    const token = server.sim.sessions.issue(big);
    await page.goto(base + '/login');
    // The sign-in page empties the stored token as it starts, so the token is written only once a
    // page stands in the outlet.
    await page.locator('page-outlet > :not(router-outlet)').first().waitFor();
    // A session as the sign-in leaves it; the list page then starts the download itself.
    await page.evaluate(
      async ({ token, robots }) => {
        const dev = (globalThis as any).verdantoDev;
        dev.storage.setSecureString('UserToken', token);
        const session = dev.pages.session();
        session.AmountOfRobots = robots;
        session.HasAcceptedGDPR = true;
        session.HasSeenWelcomeStandardUser = true;
        await dev.storage.flush();
        await dev.session.prepare(['RD']);
        await dev.session.navigate('robots-list');
      },
      { token, robots: BIG_FLEET },
    );
    await page.waitForFunction(() => (globalThis as any).firstCardAt, null, { timeout: 120_000 });
    const replyToCards = await page.evaluate(() => {
      // Takes the latest fleet download and leaves out requests with a Count parameter. Its
      // responseEnd and performance.now() share the document's time origin, so they can be
      // subtracted.
      const download = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/fleet2/all') && !entry.name.includes('Count='))
        .at(-1) as PerformanceResourceTiming;
      return (globalThis as any).firstCardAt - download.responseEnd;
    });
    // Gives work that follows the first cards time to end before the heap is read; the same pause
    // follows the scroll.
    await page.waitForTimeout(2500);
    const afterLoad = await heapMiB(page);
    const { intervals, maxCards } = await scroll(page);
    await page.waitForTimeout(2500);
    const afterScroll = await heapMiB(page);
    const sorted = [...intervals].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    // Share of frames in percent: 12 slow ones among 600 give 2.
    const slow = (intervals.filter((ms) => ms > 33).length * 100) / intervals.length;
    return [
      { name: `fleet reply to first cards, ${BIG_FLEET} robots`, value: replyToCards, unit: 'ms', budget: 300 },
      { name: 'median frame scrolling the list 10 s at 4,000 px/s', value: median, unit: 'ms', budget: 17 },
      { name: 'frames over 33 ms while scrolling', value: slow, unit: '%', budget: 5 },
      { name: 'cards in the page while scrolling', value: maxCards, unit: 'cards', budget: 12 },
      { name: 'heap added by scrolling the list', value: afterScroll - afterLoad, unit: 'MiB', budget: 10 },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
