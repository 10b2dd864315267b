import { expect, type Page } from '@playwright/test';

/** Stops the page's installed clock a second on: from then on only the test moves it, however slow the run. */
export async function stopClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** On a stopped clock, moves it a frame at a time until the check passes: the page draws what it got on a frame. */
export async function untilDrawn(page: Page, check: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(16);
    await check();
  }).toPass();
}

/** Moves a stopped clock by the delay of a poll and waits for the answer to the request it sent. */
export async function runPoll(page: Page, ms: number, path: string): Promise<void> {
  const answered = page.waitForEvent('requestfinished', (request) => request.url().includes(path));
  await page.clock.runFor(ms);
  await answered;
}
