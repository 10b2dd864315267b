/*
 * Sets up an end-to-end run that emulates a touch phone in a locally installed Chromium against
 * two servers started for the run. Playwright launches both commands and waits for their urls to
 * answer before testing. Relative page addresses go to the simulator port through baseURL, so
 * tests of the other server need its port spelled out. A single worker keeps tests from using the
 * servers at the same time.
 */
import { defineConfig } from '@playwright/test';
import { productionPort, simulatorPort as port } from './e2e/support/servers';

/**
 * The fallback applies when the variable is unset; whatever value it has otherwise is passed on as
 * executablePath.
 */
const chromium = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Phone) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx tsx dev/fleet-service/main.ts --port ${port} --app dist/local/browser --control`,
      url: `http://127.0.0.1:${port}/__sim/accounts`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx tsx dev/fleet-service/main.ts --port ${productionPort} --app dist/verdanto/browser`,
      url: `http://127.0.0.1:${productionPort}/api/language`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
