// Cold starts of the production build in Chromium beside a floor page of the same Angular, Ionic and zone.js
// (bench/floor): the time to an interactive login page, from the login tap to the shell, the JavaScript
// transferred up to the login page and the JS heap after sign-in.
import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { Readable } from 'node:stream';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { createServer } from '../dev/fleet-service/server';
import { launchChromium, phoneContext } from './phone-browser';

export const APP_DIR = 'dist/verdanto/browser';
const FLOOR_DIR = 'dist/bench-floor/browser';
/** Cold starts of each page, after one of each that is not counted. */
const STARTS = 12;
const ACCOUNT = 'dealer@verdanto.example';
/** How long a screen must stay usable, with no long task, to count as reached; its time is the window's start. */
const SETTLE_MS = 500;
/** The login page's target by check time, as a multiple of the floor's. */
export const LOGIN_PAGE_TARGET = 1.8;
/** The first fleet card's target after the login tap, as a multiple of the floor's first card. */
export const FIRST_CARD_TARGET = 2;
/** What may reach the browser before the login page: files and brotli kB. */
const LOGIN_JS_BUDGET = { files: 12, kB: 190 };

type Target = 'app' | 'floor';

/** Where each page's login form and signed-in screen are. */
const probes: Record<Target, { login: string[]; signedIn: string[]; firstCard: string }> = {
  app: {
    login: ['#InputLogin', '#InputPassword', '.login-button'],
    // The shell's menu button and the first card of the fleet list.
    signedIn: ['app-container .toolbar-nav', 'robot-list-item .card'],
    firstCard: 'robot-list-item .card',
  },
  floor: {
    login: ['#InputLogin', '#InputPassword', '.login-button'],
    // The lazily loaded list drawn from the fleet download.
    signedIn: ['.floor-card'],
    firstCard: '.floor-card',
  },
};

/** One cold start. */
interface Start {
  /** The login form's first frame, before any entry transition has ended. */
  drawnMs: number;
  /** Frame time of the first frame of the usable window. */
  loginMs: number;
  /** The same, when the check passed in that frame. */
  loginCheckMs: number;
  signInMs: number;
  signInCheckMs: number;
  /** From the login tap until the first fleet card is hit-testable, a transition running or not. */
  firstCardMs: number;
  jsBytes: number;
  jsRawBytes: number;
  jsFiles: number;
  heapMb: number;
}

interface Spread {
  median: number;
  p25: number;
  p75: number;
  min: number;
  max: number;
}

export interface StartupResult {
  name: string;
  unit: string;
  /** The median over the cold starts. */
  value: number;
  spread: Spread;
  floor: Spread;
  /** Median over the floor's median. */
  ratio: number;
  ratioBudget?: number;
  budget?: number;
  starts: number;
}

function withinBudget(result: StartupResult): boolean {
  return (
    (result.ratioBudget === undefined || result.ratio <= result.ratioBudget) &&
    (result.budget === undefined || result.value <= result.budget)
  );
}

/**
 * Runs in every page before its own code: marks the first instant from which the login form, then the signed-in
 * screen, is hit-testable with no running transition and stays so for SETTLE_MS without a long task, both as the
 * frame's time and as the time the check passed; and the first instant the first card is hit-testable.
 */
function probeScript(probe: (typeof probes)[Target]): string {
  return `(() => {
  if (window !== window.top) return;
  const probe = ${JSON.stringify(probe)};
  const bench = (window.__bench = {
    drawn: null, login: null, loginCheck: null, tap: null, signedIn: null, signedInCheck: null, firstCard: null,
  });
  let longTaskEnd = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTaskEnd = Math.max(longTaskEnd, entry.startTime + entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const usable = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    if (element.tagName.startsWith('ION-') && !element.classList.contains('hydrated')) return false;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (element === hit || element.contains(hit));
  };
  const laidOut = (selector) => {
    const element = document.querySelector(selector);
    return !!element && element.getBoundingClientRect().width >= 1;
  };
  const moving = () =>
    document.getAnimations().some((animation) => {
      if (animation.playState !== 'running') return false;
      const end = animation.effect && animation.effect.getComputedTiming().endTime;
      return typeof end === 'number' && isFinite(end);
    });
  const watch = (key, selectors) => {
    let since = null;
    let checked = null;
    const frame = (now) => {
      const shown = selectors.every(usable) && !moving();
      if (!shown) since = checked = null;
      else {
        if (since === null) {
          since = now;
          checked = performance.now();
        }
        if (longTaskEnd > since) since = checked = longTaskEnd;
        if (now - since >= ${SETTLE_MS}) {
          bench[key] = since;
          bench[key + 'Check'] = checked;
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  const first = (key, selector) => {
    const frame = () => {
      if (usable(selector)) bench[key] = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  watch('login', probe.login);
  const drawn = (now) => {
    if (probe.login.every(laidOut)) bench.drawn = now;
    else requestAnimationFrame(drawn);
  };
  requestAnimationFrame(drawn);
  window.addEventListener('pointerdown', (event) => {
    if (bench.login === null || bench.tap !== null) return;
    bench.tap = event.timeStamp;
    watch('signedIn', probe.signedIn);
    first('firstCard', probe.firstCard);
  }, true);
})();`;
}

function spreadOf(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => {
    const position = (sorted.length - 1) * q;
    const low = Math.floor(position);
    return sorted[low] + (sorted[Math.ceil(position)] - sorted[low]) * (position - low);
  };
  return { median: at(0.5), p25: at(0.25), p75: at(0.75), min: sorted[0], max: sorted[sorted.length - 1] };
}

export function build(): void {
  const quietly = (file: string, args: string[], cwd = '.') => {
    try {
      execFileSync(file, args, { cwd, stdio: 'pipe', maxBuffer: 64 * 1024 * 1024 });
    } catch (error) {
      const failure = error as { stdout?: Buffer; stderr?: Buffer };
      console.error(String(failure.stdout ?? ''), String(failure.stderr ?? ''));
      throw error;
    }
  };
  console.log('     building the production app and the floor page');
  quietly('npm', ['run', 'build']);
  quietly(join(process.cwd(), 'node_modules/.bin/ng'), ['build'], 'bench/floor');
}

const TEXT_TYPES = /javascript|css|html|json|svg/;
const TEXT_FILES = ['.js', '.css', '.html', '.json', '.svg'];
type Encoding = 'br' | 'gzip';
const compress: Record<Encoding, (body: Buffer | string, best: boolean) => Buffer> = {
  br: (body, best) => brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: best ? 11 : 5 } }),
  gzip: (body, best) => gzipSync(body, { level: best ? 9 : 6 }),
};

/** The text files of the folder, compressed once at the best level, so that no start pays for it. */
function compressedFiles(dir: string): Map<string, Record<Encoding, Buffer>> {
  const files = new Map<string, Record<Encoding, Buffer>>();
  const walk = (folder: string, prefix: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path, `${prefix}${name}/`);
      else if (TEXT_FILES.includes(extname(name))) {
        const body = readFileSync(path);
        files.set(`${prefix}${name}`, { br: compress.br(body, true), gzip: compress.gzip(body, true) });
      }
    }
  };
  walk(dir, '/');
  return files;
}

/** The simulator serving a build, its text replies compressed as the web server in front of it would. */
export async function serve(
  dir: string,
  port: number,
  password: string,
): Promise<{ server: FastifyInstance; base: string }> {
  const server = createServer({ control: false, appDir: dir, demoPassword: password });
  const files = compressedFiles(dir);
  server.addHook('onSend', async (request, reply, payload) => {
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const encoding: Encoding | undefined = /\bbr\b/.test(accepted)
      ? 'br'
      : /\bgzip\b/.test(accepted)
        ? 'gzip'
        : undefined;
    if (!encoding || !TEXT_TYPES.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    let body: Buffer | undefined;
    if (payload instanceof Readable) {
      // A page path is answered with index.html.
      body = (files.get(request.url.split('?')[0]) ?? files.get('/index.html'))?.[encoding];
      if (body) payload.destroy();
    } else if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      body = compress[encoding](payload, false);
    }
    if (!body) return payload;
    reply.removeHeader('content-length');
    reply.header('content-encoding', encoding);
    reply.header('vary', 'accept-encoding');
    return body;
  });
  await server.listen({ port, host: '127.0.0.1' });
  return { server, base: `http://127.0.0.1:${port}` };
}

/** Waits, polling seldom so as not to load the page, until the probe has marked that screen. */
async function reached(page: Page, key: 'login' | 'signedIn', what: string): Promise<void> {
  try {
    await page.waitForFunction((key) => (globalThis as any).__bench[key] !== null, key, {
      polling: 250,
      timeout: 60_000,
    });
  } catch (error) {
    throw new Error(`${what} did not show within 60 s`, { cause: error });
  }
}

async function coldStart(target: Target, base: string, password: string): Promise<Start> {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser, 'UTC');
    await context.addInitScript(probeScript(probes[target]));
    const page = await context.newPage();
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    await reached(page, 'login', `${target}: the login form`);
    const {
      drawn: drawnMs,
      login: loginMs,
      loginCheck: loginCheckMs,
    } = (await page.evaluate(() => (globalThis as any).__bench)) as {
      drawn: number;
      login: number;
      loginCheck: number;
    };
    const js = await page.evaluate((until) => {
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= until,
      );
      return {
        bytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        raw: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
        files: scripts.length,
      };
    }, loginCheckMs);

    await page.locator('#InputLogin').fill(ACCOUNT);
    await page.locator('#InputPassword').fill(password);
    await page.locator('.login-button').tap();
    await reached(page, 'signedIn', `${target}: the signed-in screen`);
    const { tap, signedIn, signedInCheck, firstCard } = (await page.evaluate(() => (globalThis as any).__bench)) as {
      tap: number;
      signedIn: number;
      signedInCheck: number;
      firstCard: number;
    };
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      drawnMs,
      loginMs,
      loginCheckMs,
      signInMs: signedIn - tap,
      signInCheckMs: signedInCheck - tap,
      firstCardMs: firstCard - tap,
      jsBytes: js.bytes,
      jsRawBytes: js.raw,
      jsFiles: js.files,
      heapMb: usedSize / 1024 / 1024,
    };
  } finally {
    await browser.close();
  }
}

interface Measure {
  key: keyof Start;
  name: string;
  unit: string;
  scale: number;
  digits: number;
  /** Target of the app's median over the floor's. */
  ratioBudget?: number;
  /** Target of the app's median itself. */
  budget?: number;
}

const measures: Measure[] = [
  {
    key: 'loginCheckMs',
    name: 'cold start to an interactive login page, by check time',
    unit: 'ms',
    scale: 1,
    digits: 0,
    ratioBudget: LOGIN_PAGE_TARGET,
  },
  { key: 'loginMs', name: '  the same by frame time', unit: 'ms', scale: 1, digits: 0 },
  { key: 'drawnMs', name: "  of which: to the login form's first frame", unit: 'ms', scale: 1, digits: 0 },
  {
    key: 'firstCardMs',
    name: 'login tap to the first fleet card hit-testable',
    unit: 'ms',
    scale: 1,
    digits: 0,
    ratioBudget: FIRST_CARD_TARGET,
  },
  {
    key: 'signInCheckMs',
    name: 'login tap to the shell with a fleet card, settled, by check time',
    unit: 'ms',
    scale: 1,
    digits: 0,
  },
  { key: 'signInMs', name: '  the same by frame time', unit: 'ms', scale: 1, digits: 0 },
  {
    key: 'jsBytes',
    name: 'JavaScript transferred up to the login page (brotli)',
    unit: 'kB',
    scale: 1000,
    digits: 1,
    budget: LOGIN_JS_BUDGET.kB,
  },
  {
    key: 'jsFiles',
    name: 'JavaScript files up to the login page',
    unit: 'files',
    scale: 1,
    digits: 0,
    budget: LOGIN_JS_BUDGET.files,
  },
  { key: 'heapMb', name: 'JS heap after sign-in', unit: 'MB', scale: 1, digits: 1 },
];

/** Cold starts of the app and the floor, taken in turns, each in a fresh browser; prints the table. */
export async function startupBench(count = STARTS): Promise<{ results: StartupResult[]; failed: boolean }> {
  build();
  const password = randomUUID();
  const port = Number(process.env['BENCH_PORT'] ?? process.env['FLEET_SIM_PORT'] ?? 4550);
  // The port itself and the next serve the history graph and the fleet screen.
  const app = await serve(APP_DIR, port + 2, password);
  const floor = await serve(FLOOR_DIR, port + 3, password);
  const starts: Record<Target, Start[]> = { app: [], floor: [] };
  try {
    // One start each warms the servers and the disk cache; it is not counted.
    await coldStart('app', app.base, password);
    await coldStart('floor', floor.base, password);
    for (let i = 0; i < count; i++) {
      const order: Target[] = i % 2 ? ['floor', 'app'] : ['app', 'floor'];
      for (const target of order) {
        starts[target].push(await coldStart(target, target === 'app' ? app.base : floor.base, password));
      }
    }
  } finally {
    await app.server.close();
    await floor.server.close();
  }

  const results = measures.map(({ key, name, unit, scale, ratioBudget, budget }): StartupResult => {
    const spread = spreadOf(starts.app.map((start) => start[key] / scale));
    const floorSpread = spreadOf(starts.floor.map((start) => start[key] / scale));
    return {
      name,
      unit,
      value: spread.median,
      spread,
      floor: floorSpread,
      ratio: spread.median / floorSpread.median,
      ...(ratioBudget === undefined ? {} : { ratioBudget }),
      ...(budget === undefined ? {} : { budget }),
      starts: count,
    };
  });
  const failed = results.some((result) => !withinBudget(result));
  printTable(results, starts, count);
  return { results, failed };
}

function printTable(results: StartupResult[], starts: Record<Target, Start[]>, count: number): void {
  const cell = (spread: Spread, digits: number) =>
    `${spread.median.toFixed(digits).padStart(7)} (${spread.p25.toFixed(digits)}–${spread.p75.toFixed(digits)}, ` +
    `${spread.min.toFixed(digits)}–${spread.max.toFixed(digits)})`;
  console.log(
    `\n     start-up over ${count} cold starts each: median (interquartile range, min–max); ${ACCOUNT} signs in`,
  );
  console.log(`     ${'measure'.padEnd(70)} ${'app'.padEnd(36)} ${'floor'.padEnd(36)} app/floor`);
  results.forEach((result, index) => {
    const { digits } = measures[index];
    const targets = [
      ...(result.ratioBudget === undefined ? [] : [`${result.ratioBudget} x`]),
      ...(result.budget === undefined ? [] : [`${result.budget} ${result.unit}`]),
    ];
    const budget = targets.length ? ` (target ${targets.join(', ')})` : '';
    const mark = !targets.length ? '    ' : withinBudget(result) ? 'ok  ' : 'SLOW';
    console.log(
      `${mark} ${`${result.name} [${result.unit}]`.padEnd(70)} ${cell(result.spread, digits).padEnd(36)} ` +
        `${cell(result.floor, digits).padEnd(36)} ${result.ratio.toFixed(2)} x${budget}`,
    );
  });
  const files = (target: Target) => spreadOf(starts[target].map((start) => start.jsFiles)).median;
  const raw = (target: Target) => spreadOf(starts[target].map((start) => start.jsRawBytes / 1000)).median;
  console.log(
    `     JavaScript up to the login page: app ${files('app')} files, ${raw('app').toFixed(1)} kB raw; ` +
      `floor ${files('floor')} files, ${raw('floor').toFixed(1)} kB raw`,
  );
}
