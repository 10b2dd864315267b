// The robot page over the dealer's 2,000-robot fleet in Chromium at 390 x 844: from a tap on a row of the
// fleet list to the drawn gauges of the robot's page (the list's own 250 ms tap delay included), 20 times, and the
// heap left by 20 open-and-back cycles after a warm-up.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { launchChromium, phoneContext } from './phone-browser';
import { createServer } from '../dev/fleet-service/server';
import type { BenchResult } from './history-graph';

const APP_DIR = 'dist/local/browser';
const OPENS = 20;
/** Cycles before the first measure: the engine's compiled code, the caches and the log fill up first. */
const WARM_UP = 20;

async function heapMiB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

/** Taps the card of that row and answers the time until the score gauge of the page is drawn with its value. */
function tapToGauges(page: Page, row: number): Promise<number> {
  return page.evaluate(
    (row) =>
      new Promise<number>((done, fail) => {
        const cards = document.querySelectorAll<HTMLElement>('robot-list-item .card .body');
        const card = cards[row % cards.length];
        if (!card) return fail(new Error('no card'));
        const start = performance.now();
        card.click();
        const drawn = () => {
          const bar = document.querySelector<SVGPathElement>('robot-details [data-gauge="score"] .bar');
          const dashes = bar?.style.strokeDasharray ?? '';
          if (bar && dashes && !dashes.startsWith('0 ') && !dashes.startsWith('0px')) {
            done(performance.now() - start);
          } else if (performance.now() - start > 10_000) {
            fail(new Error('the gauges were not drawn'));
          } else {
            requestAnimationFrame(drawn);
          }
        };
        requestAnimationFrame(drawn);
      }),
    row,
  );
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as any).verdantoDev.pages.router().backToPreviousPage());
  await page.waitForURL(/\/robots-list$/);
  await page.locator('robot-list-item .card').first().waitFor();
  await page.waitForFunction(() => document.querySelectorAll('robot-details').length === 0);
}

export async function robotPageBench(): Promise<BenchResult[]> {
  if (!existsSync(`${APP_DIR}/index.html`)) execSync('npm run build:local', { stdio: 'inherit' });
  const server = createServer({ control: true, appDir: APP_DIR });
  const port = Number(process.env['BENCH_PORT'] ?? process.env['FLEET_SIM_PORT'] ?? 4550) + 2;
  await server.listen({ port, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    const page = await (await phoneContext(browser)).newPage();
    const dealer = server.sim.state.accounts.find((account) => account.Email === 'dealer@verdanto.example')!;
    // Every robot scores, so that each page's score gauge draws a value.
    for (const serial of dealer.RobotSerials) {
      const robot = server.sim.state.findRobot(serial);
      if (robot) robot.Statistics.LastScore = Math.max(1, robot.Statistics.LastScore);
    }
    const token = server.sim.sessions.issue(dealer);
    await page.goto(`http://127.0.0.1:${port}/login`);
    await page.locator('page-outlet > :not(router-outlet)').first().waitFor();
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
      { token, robots: dealer.RobotSerials.length },
    );
    await page.locator('robot-list-item .card').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);

    for (let i = 0; i < WARM_UP; i++) {
      await tapToGauges(page, OPENS + i);
      await page.waitForTimeout(300);
      await back(page);
    }
    const times: number[] = [];
    let afterFirst = 0;
    for (let i = 0; i < OPENS; i++) {
      times.push(await tapToGauges(page, i));
      await page.waitForTimeout(300);
      await back(page);
      await page.waitForTimeout(300);
      if (i === 0) afterFirst = await heapMiB(page);
    }
    const afterAll = await heapMiB(page);
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    return [
      {
        name: `tap on a row to the drawn gauges of the robot page, median of ${OPENS}`,
        value: median,
        unit: 'ms',
        budget: 300,
      },
      {
        name: `heap after ${OPENS} open-and-back cycles over the heap after the first`,
        value: ((afterAll - afterFirst) * 100) / afterFirst,
        unit: '%',
        budget: 5,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
