// The history graph over the dense dealer robot's 31 days: filing in node, then layout passes, frames and
// heap in Chromium at 390 x 844, density 3, zoomed 1 -> 12 and back.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { launchChromium, phoneContext } from './phone-browser';
import { CycleFiler } from '../app/history/cycle-filer';
import type { RobotCycle } from '../app/history/robot-cycle';
import { DAY } from '../dev/fleet-service/seed/dates';
import { cyclesBetween } from '../dev/fleet-service/seed/cycles';
import { createServer } from '../dev/fleet-service/server';

/**
 * Times the filing in node, then serves the built app, signs in a dealer by writing a token to
 * storage and opens the graph. Layout times come from attributes the page sets on its .dev-page
 * element: pass() acts, waits for the pass counter to rise and reads the drawing time. The later
 * steps share one page and build on each other, as frames and heap are read at the zoom the clicks
 * have reached, so their order cannot change freely. Figures are collected as BenchResult entries,
 * with value and budget in the same unit.
 */
export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  budget: number;
}

const DENSE = 'VKFL8929776';
const NOW = Date.UTC(2027, 0, 15, 12, 0, 0);
/**
 * 30 days before noon on 15 January is noon on 16 December, which makes 31 calendar days with both
 * ends counted.
 */
const FROM = NOW - 30 * DAY;
const APP_DIR = 'dist/local/browser';
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * With 180 values it takes index 171 of the sorted copy. An empty list gives index -1, hence
 * undefined, and so 0.
 */
function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
}

function filingMs(): number {
  // Set before any day is worked out, so local days match the UTC midnights used below; it stays
  // set for the whole process.
  process.env['TZ'] = 'UTC';
  const server = createServer({ control: false, now: NOW });
  const robot = server.sim.state.findRobot(DENSE)!;
  // Taking off the remainder moves the start from noon back to midnight UTC, as epoch days begin
  // there; the first day is then complete.
  const cycles = cyclesBetween(robot, FROM - (FROM % DAY), NOW, NOW) as unknown as RobotCycle[];
  const quiet = { debug: () => undefined, error: () => undefined };
  const times: number[] = [];
  // The first three of 18 runs only warm the code up; the median is taken over the other 15.
  for (let i = 0; i < 18; i++) {
    // A new filer and a deep copy for each run, both made before the clock starts, so no run meets
    // what an earlier one filed or changed.
    const filer = new CycleFiler({ CyclesByDayMap: new Map(), CyclesByIdMap: new Map() }, quiet);
    const copy = structuredClone(cycles);
    const start = performance.now();
    filer.prepare(copy, FROM - (FROM % DAY), null);
    if (i >= 3) times.push(performance.now() - start);
  }
  return median(times);
}

/** Runs an action and answers the drawing time of the layout pass it starts, once that pass has ended. */
async function pass(page: Page, action: () => Promise<unknown>): Promise<number> {
  const graph = page.locator('.dev-page');
  // Read before the action, since a quick pass could end before the wait begins. With no graph
  // open yet the count is 0.
  const before = await page.evaluate(() =>
    Number(document.querySelector('.dev-page')?.getAttribute('data-passes') ?? 0),
  );
  await action();
  await page.waitForFunction(
    (before) => {
      const element = document.querySelector('.dev-page');
      // A missing element gives NaN, which is never greater, so the wait goes on while the page
      // loads. The loading check holds it until the data is in as well.
      return Number(element?.getAttribute('data-passes')) > before && element?.getAttribute('data-loading') === 'false';
    },
    before,
    { timeout: 120_000 },
  );
  return Number(await graph.getAttribute('data-pass-ms'));
}

/** Frame intervals while `drive` runs each frame for `ms`. */
function frames(page: Page, kind: 'scroll' | 'slide', ms: number): Promise<number[]> {
  return page.evaluate(
    ({ kind, ms }) =>
      new Promise<number[]>((done) => {
        const scroller = document.querySelector('.column-scroller') as HTMLElement;
        const layer = document.querySelector('.day-layer') as HTMLElement;
        const intervals: number[] = [];
        const start = performance.now();
        let last = start;
        let step = 0;
        const frame = (now: number) => {
          intervals.push(now - last);
          last = now;
          if (kind === 'scroll') {
            step++;
            // Moves 60 px a frame and wraps at the end: with a range of 1,000 px, step 17 lands on
            // 20. The minimum of 1 avoids a remainder by zero, which is NaN.
            scroller.scrollTop = (step * 60) % Math.max(1, scroller.scrollHeight - scroller.clientHeight);
            // Drifts 7 px a frame back from the right edge and jumps near it again after 399 px,
            // so both directions move at once.
            layer.scrollLeft = Math.max(0, layer.scrollWidth - layer.clientWidth - ((step * 7) % 400));
          }
          if (now - start < ms) requestAnimationFrame(frame);
          else done(intervals.slice(1));
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(frame);
        });
      }),
    { kind, ms },
  );
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

export async function historyGraphBench(): Promise<BenchResult[]> {
  // Filing is timed before the server and the browser start, so they do not compete with it for
  // the processor.
  const results: BenchResult[] = [
    { name: 'filing of 31 dense days (node)', value: filingMs(), unit: 'ms', budget: 30 },
  ];
  if (!existsSync(`${APP_DIR}/index.html`)) execSync('npm run build:local', { stdio: 'inherit' });
  const server = createServer({ control: true, now: NOW, appDir: APP_DIR });
  const port = Number(process.env['BENCH_PORT'] ?? process.env['FLEET_SIM_PORT'] ?? 4550);
  await server.listen({ port, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    // The page gets the same time zone as the day arithmetic here, so its days and the requested
    // range agree.
    const context = await phoneContext(browser, 'UTC');
    const page = await context.newPage();
    const base = `http://127.0.0.1:${port}`;
    const dealer = server.sim.state.accounts.find((account) => account.Roles.includes('RD'))!;
    const token = server.sim.sessions.issue(dealer);
    await page.goto(base + '/');
    await page.waitForFunction(() => (globalThis as any).verdantoDev?.storage);
    // The sign-in page empties the stored token as it starts: write it once a page has started.
    await page.locator('page-outlet:not(.app-outlet-hidden) > :not(router-outlet)').first().waitFor();
    await page.evaluate(async (token) => {
      const storage = (globalThis as any).verdantoDev.storage;
      storage.setSecureString('UserToken', token);
      await storage.flush();
    }, token);
    const first = await pass(page, () =>
      page.goto(`${base}/robot-cycles/${DENSE}/dev?from=${dayText(FROM)}&to=${dayText(NOW)}`),
    );
    results.push({ name: 'first layout pass, 31 days', value: first, unit: 'ms', budget: 300 });

    const zoomIn = page.locator('.zoom-in');
    await page.waitForTimeout(2000);
    const passes: Record<string, number> = {};
    for (let i = 0; i < 4; i++) {
      const ms = await pass(page, () => zoomIn.click());
      // Filed under the zoom the page reports after the pass, not under the click's number.
      passes[(await page.locator('.dev-page').getAttribute('data-zoom'))!] = ms;
    }
    results.push({ name: 'layout pass at zoom 12', value: passes['12'], unit: 'ms', budget: 1500 });
    await page.waitForTimeout(1000);
    results.push({
      name: 'p95 frame while scrolling at zoom 12',
      value: p95(await frames(page, 'scroll', 3000)),
      unit: 'ms',
      budget: 20,
    });
    results.push({ name: 'JS heap at zoom 12', value: await heapMb(page), unit: 'MB', budget: 150 });

    // The zoom buttons slide out on a touch of a strip and back 1 s after it ends.
    const strip = page.locator('.strip').first();
    const box = (await strip.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 200);
    await page.mouse.down();
    await page.mouse.up();
    // The 900 ms recording starts 50 ms before the buttons are due to slide back, so it catches
    // the start of the movement.
    await page.waitForTimeout(950);
    results.push({
      name: "p95 frame during the zoom buttons' slide",
      value: p95(await frames(page, 'slide', 900)),
      unit: 'ms',
      budget: 20,
    });

    for (let i = 0; i < 4; i++) {
      const ms = await pass(page, () => page.locator('.zoom-out').click());
      passes[(await page.locator('.dev-page').getAttribute('data-zoom'))!] = ms;
    }
    // The way in gives 2, 4, 8 and 12, the way out 6, 3, 1.5 and 1; no zoom occurs twice, so no
    // figure overwrites another.
    const order = ['2', '4', '8', '12', '6', '3', '1.5', '1'];
    console.log(
      `     layout passes by zoom: ${order.map((zoom) => `${zoom}: ${passes[zoom]?.toFixed(0)} ms`).join(', ')}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
  return results;
}
