// The week grid over the bench robot's global week (24 areas x 7 days x 3 periods = 504 blocks) in Chromium at
// 390 x 844, density 3, with the CPU slowed 4 times: first drawing, zoom redraws, a drag, and the heap after
// zoom cycles. The bench build is the local build (optimised as the production build is, with the test page that
// hands the scheduler its context) with the logger off.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { createServer } from '../dev/fleet-service/server';
import type { BenchResult } from './history-graph';

/**
 * An index.html in this folder is enough to skip the build, so the figures belong to the build
 * that is already there.
 */
const APP_DIR = 'dist/bench/browser';
/** First drawings measured, each in a fresh page: their medians are the figures. */
const OPENINGS = 5;
/**
 * The opening wait and the check after zooming both compare for equality, so a bench schedule with
 * another number of periods needs this changed too.
 */
const BLOCKS = 504;

/**
 * Averages the two middle values of an even count, so 10, 20, 30 and 40 give 25; an odd count
 * gives the middle one. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Picks a measured value without interpolating: 100 values give index 95, the 96th smallest, and
 * 20 give index 19, the largest. An empty list gives 0.
 */
function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
}

/**
 * Collections are forced before the reading so that it reflects live objects and not garbage that
 * happens to be waiting.
 */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

/** Milliseconds of each zoom step, from the tap to the frame after the redraw. */
function zoomSteps(page: Page, button: 'zoom-in' | 'zoom-out', steps: number): Promise<number[]> {
  return page.evaluate(
    async ({ button, steps }) => {
      const view = document.querySelector(`[data-test=${button}]`) as HTMLElement;
      const times: number[] = [];
      for (let i = 0; i < steps; i++) {
        const start = performance.now();
        view.click();
        // A frame callback runs before that frame is painted. The timeout queued from it comes
        // afterwards, so the redraw's layout and painting can fall inside the measured time.
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
        times.push(performance.now() - start);
        // A pause outside the measured time, so that one step's leftover work weighs less on the
        // next.
        await new Promise((done) => setTimeout(done, 30));
      }
      return times;
    },
    { button, steps },
  );
}

export async function schedulerBench(): Promise<BenchResult[]> {
  if (!existsSync(`${APP_DIR}/index.html`)) execSync('npm run build:bench', { stdio: 'inherit' });
  const server = createServer({ control: true, appDir: APP_DIR });
  // The robot page bench uses the same port, 4552 by default, so the two can only run in turn.
  const port = Number(process.env['BENCH_PORT'] ?? process.env['FLEET_SIM_PORT'] ?? 4550) + 2;
  await server.listen({ port, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'],
  });
  const results: BenchResult[] = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Phone) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    });
    // Defines a global __name that returns its argument, in each document before its own scripts
    // run. Functions passed to evaluate travel as source text, and one that refers to __name would
    // otherwise throw in the page.
    await context.addInitScript('globalThis.__name = (f) => f');
    const base = `http://127.0.0.1:${port}`;
    const dealer = server.sim.state.accounts.find((account) => account.Roles.includes('RD'))!;
    const token = server.sim.sessions.issue(dealer);
    // The simulator names the robot that carries the bench schedule, so the server must already be
    // listening here.
    const serial = (await (await fetch(`${base}/__sim/robot-config/cases`)).json()).benchSchedule as string;

    /** Opens the week grid in a fresh page: milliseconds from the component's start and from the tap. */
    const openWeekGrid = async (page: Page): Promise<{ fromStart: number; fromTap: number; cdp: CDPSession }> => {
      await page.goto(base + '/login');
      await page.waitForFunction(() => (globalThis as any).verdantoDev?.storage);
      await page.locator('page-outlet:not(.app-outlet-hidden) > :not(router-outlet)').first().waitFor();
      // The token is stored and flushed before the session is prepared, and the fleet is loaded
      // before the route for one of its robots is opened.
      await page.evaluate(
        async ({ token, roles, serial }) => {
          const dev = (globalThis as any).verdantoDev;
          dev.storage.setSecureString('UserToken', token);
          await dev.storage.flush();
          await dev.session.prepare(roles);
          await dev.fleet.load(true);
          await dev.session.navigate(`/dev/scheduler/${serial}`);
        },
        { token, roles: dealer.Roles, serial },
      );
      await page.locator('[data-test=state]').filter({ hasText: 'loaded' }).waitFor();
      const cdp = await context.newCDPSession(page);
      // Slowed only once the robot is loaded, so sign-in and download run at full speed. The
      // setting is made for each fresh page, and on the last one it stays in force for the zooms
      // and the drag.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // The tap is marked in the page, so that the driver's own round trip is not counted.
      await page.evaluate(() => {
        // Removes earlier measures, so the first-draw entry read below belongs to this tap.
        performance.clearMeasures();
        performance.mark('week-grid-tap');
        (document.querySelector('[data-test=open-global]') as HTMLElement).click();
      });
      // Waits for the full number of blocks first and for the component's own measure next, since
      // the times are read from that measure.
      await page.waitForFunction((blocks) => document.querySelectorAll('[data-block]').length === blocks, BLOCKS, {
        timeout: 60_000,
      });
      await page.waitForFunction(() => performance.getEntriesByName('week-grid-first-draw').length > 0);
      const times = await page.evaluate(() => {
        const drawn = performance.getEntriesByName('week-grid-first-draw')[0];
        const tap = performance.getEntriesByName('week-grid-tap', 'mark').at(-1)!;
        // From the tap to the end of the measure: a drawing that starts at 1040 ms and lasts 120
        // ms after a tap at 1000 ms gives 160 from the tap and 120 from the start.
        return { fromStart: drawn.duration, fromTap: drawn.startTime + drawn.duration - tap.startTime };
      });
      return { ...times, cdp };
    };

    const fromStart: number[] = [];
    const fromTap: number[] = [];
    let page: Page | null = null;
    let cdp: CDPSession | null = null;
    for (let run = 0; run < OPENINGS; run++) {
      // The previous page is closed before the next opens, so drawings do not compete. The last
      // page stays open for the rest of the bench, which therefore needs at least one opening.
      await page?.close();
      page = await context.newPage();
      const opened = await openWeekGrid(page);
      fromStart.push(opened.fromStart);
      fromTap.push(opened.fromTap);
      cdp = opened.cdp;
    }
    console.log(
      `     first drawings from the start: ${fromStart.map((ms) => ms.toFixed(0)).join(', ')} ms; ` +
        `from the tap: ${fromTap.map((ms) => ms.toFixed(0)).join(', ')} ms`,
    );
    results.push({
      name: `week grid: first drawing of ${BLOCKS} blocks from the component's start (4x CPU, median of ${OPENINGS})`,
      value: median(fromStart),
      unit: 'ms',
      budget: 150,
    });
    results.push({
      name: `week grid: first drawing of ${BLOCKS} blocks from the opening tap (4x CPU, median of ${OPENINGS})`,
      value: median(fromTap),
      unit: 'ms',
      budget: 300,
    });
    page = page!;
    cdp = cdp!;
    await page.waitForTimeout(1500);

    // Six steps in and six out end at the starting level. The block count below then shows that
    // the redraws neither lost nor duplicated a block.
    const zooms = [...(await zoomSteps(page, 'zoom-in', 6)), ...(await zoomSteps(page, 'zoom-out', 6))];
    const blocks = await page.evaluate(() => document.querySelectorAll('[data-block]').length);
    if (blocks !== BLOCKS) throw new Error(`the zoom redraws left ${blocks} blocks`);
    results.push({
      name: 'week grid: slowest zoom redraw, 1 -> 7 -> 1 (4x CPU)',
      value: Math.max(...zooms),
      unit: 'ms',
      budget: 100,
    });
    console.log(`     zoom redraws: ${zooms.map((ms) => ms.toFixed(0)).join(', ')} ms`);

    // A drag of 200 moves on a middle block of Monday's first area, unlocked.
    await page.locator('app-toolbar [data-icon=lock]').click();
    const block = page.locator('.day[data-day="0"] g.sub-column').first().locator('[data-block]').nth(1);
    const box = (await block.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The recorders hang on the page's global object because a later evaluate call has to read
    // them and stop the frame loop.
    await page.evaluate(() => {
      const w = globalThis as any;
      w.__longTasks = [];
      w.__frames = [];
      new PerformanceObserver((list) => w.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({
        type: 'longtask',
      });
      let last = performance.now();
      w.__framing = true;
      const frame = (now: number) => {
        w.__frames.push(now - last);
        last = now;
        if (w.__framing) requestAnimationFrame(frame);
      };
      // The first callback only sets the reference time, so the intervals run from one frame's
      // timestamp to the next.
      requestAnimationFrame((now) => {
        last = now;
        requestAnimationFrame(frame);
      });
    });
    await page.mouse.move(x, y);
    await page.mouse.down();
    // One full sine wave: 60 px down at move 50, back at 100, 60 px up at 150 and at the start
    // again at 200, so the block is released where it was picked up.
    for (let i = 1; i <= 200; i++) await page.mouse.move(x, y + 60 * Math.sin((i / 200) * Math.PI * 2));
    await page.mouse.up();
    const { frames, longTasks } = await page.evaluate(() => {
      const w = globalThis as any;
      w.__framing = false;
      return { frames: (w.__frames as number[]).slice(1), longTasks: w.__longTasks as number[] };
    });
    // Frame times sit on the 16.7 ms refresh with a little jitter either way, so the budget is a dropped frame:
    // an interval past one and a half refreshes.
    results.push({
      name: 'week grid: p95 frame during a 200-move drag (4x CPU)',
      value: p95(frames),
      unit: 'ms',
      budget: 25,
    });
    // The observer reports only tasks that reach the browser's long-task threshold, so the list
    // can be empty; the 0 then stands in place of -Infinity.
    results.push({
      name: 'week grid: longest task during the drag (4x CPU)',
      value: Math.max(0, ...longTasks),
      unit: 'ms',
      budget: 50,
    });

    // Lets work left over from the drag finish before the heap baseline is taken.
    await page.waitForTimeout(3500);
    const before = await heapMb(cdp);
    // Each cycle returns to the level it began at, so both readings see the same zoom. The 20
    // cycles make 240 redraws, and the difference can be negative.
    for (let cycle = 0; cycle < 20; cycle++) {
      await zoomSteps(page, 'zoom-in', 6);
      await zoomSteps(page, 'zoom-out', 6);
    }
    const after = await heapMb(cdp);
    results.push({ name: 'week grid: heap added by 20 zoom cycles', value: after - before, unit: 'MB', budget: 2 });
  } finally {
    // Runs after a failure too, and releases the port for whatever listens on it next.
    await browser.close();
    await server.close();
  }
  return results;
}
