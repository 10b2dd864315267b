// A Lighthouse run (mobile preset, performance only) on the production build's login page, served as the start-up
// bench serves it, with the simulator behind it.
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { execFile } from 'node:child_process';
import { APP_DIR, build, serve } from './startup';

/** A figure of the run, with its budget when it has one; `atLeast` budgets are floors, the others ceilings. */
export interface LighthouseResult {
  name: string;
  value: number;
  unit: string;
  budget?: number;
  atLeast?: boolean;
}

/** Budgets: the score a floor, the others ceilings (ms, or the shift score); FCP and TBT are recorded only. */
export const LIGHTHOUSE_BUDGETS = { score: 0.88, lcpMs: 3000, cls: 0 };

export function withinLighthouseBudget(result: LighthouseResult): boolean {
  if (result.budget === undefined) return true;
  return result.atLeast ? result.value >= result.budget : result.value <= result.budget;
}

/** The run's figures out of its result record; a missing audit is an error, not a zero. */
export function figuresOf(lhr: {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
}): LighthouseResult[] {
  const audit = (id: string) => {
    const value = lhr.audits[id]?.numericValue;
    if (typeof value !== 'number') throw new Error(`Lighthouse gave no figure for ${id}`);
    return value;
  };
  const score = lhr.categories['performance']?.score;
  if (typeof score !== 'number') throw new Error('Lighthouse gave no performance score');
  return [
    {
      name: 'Lighthouse performance score, login page',
      value: score,
      unit: '',
      budget: LIGHTHOUSE_BUDGETS.score,
      atLeast: true,
    },
    {
      name: '  first contentful paint',
      value: audit('first-contentful-paint'),
      unit: 'ms',
    },
    {
      name: '  largest contentful paint',
      value: audit('largest-contentful-paint'),
      unit: 'ms',
      budget: LIGHTHOUSE_BUDGETS.lcpMs,
    },
    {
      name: '  total blocking time',
      value: audit('total-blocking-time'),
      unit: 'ms',
    },
    {
      name: '  cumulative layout shift',
      value: audit('cumulative-layout-shift'),
      unit: '',
      budget: LIGHTHOUSE_BUDGETS.cls,
    },
  ];
}

interface LighthouseRecord {
  categories: { [id: string]: { score: number | null } };
  audits: { [id: string]: { numericValue?: number; details?: unknown } };
  runtimeError?: { message: string };
}

/** One Lighthouse run in a child Node process; a minute at most. */
function runLighthouse(url: string): Promise<LighthouseRecord> {
  const chromium = process.env['CHROME_PATH'] ?? process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['bench/lighthouse-run.mjs', url, chromium],
      { timeout: 60_000, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`Lighthouse did not finish: ${stderr || error.message}`));
        else resolve(JSON.parse(stdout) as LighthouseRecord);
      },
    );
  });
}

/** Runs Lighthouse once on the built login page; builds first when there is no build. */
export async function lighthouseBench(): Promise<{ results: LighthouseResult[]; failed: boolean }> {
  if (!existsSync(join(APP_DIR, 'index.html'))) build();
  const port = Number(process.env['BENCH_PORT'] ?? process.env['FLEET_SIM_PORT'] ?? 4550);
  const app = await serve(APP_DIR, port + 4, randomUUID());
  try {
    const started = performance.now();
    const lhr = await runLighthouse(`${app.base}/`);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const results = figuresOf(lhr);
    const failed = results.some((result) => !withinLighthouseBudget(result));
    console.log(
      `\n     Lighthouse, mobile preset, on the login page (${((performance.now() - started) / 1000).toFixed(0)} s)`,
    );
    for (const result of results) {
      const mark = result.budget === undefined ? '    ' : withinLighthouseBudget(result) ? 'ok  ' : 'OVER';
      const digits = result.unit === 'ms' ? 0 : 3;
      const unit = result.unit ? ` ${result.unit}` : '';
      const budget =
        result.budget === undefined ? '' : ` (${result.atLeast ? 'at least' : 'budget'} ${result.budget}${unit})`;
      console.log(
        `${mark} ${result.value.toFixed(digits).padStart(8)} ${result.unit.padEnd(2)}${budget}  ${result.name}`,
      );
    }
    return { results, failed };
  } finally {
    await app.server.close();
  }
}
