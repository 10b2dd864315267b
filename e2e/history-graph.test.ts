/*
 * Checks the history graph by reading back the pixels it draws as well as its attributes.
 * openGraph resets the simulator to a fixed instant, signs in, starts the page's clock at that
 * same instant and waits until the graph has drawn. stripColorAt and hourPixels then copy the
 * drawn pictures to a canvas to read a state's colour or the presence of a mark. Long presses and
 * redraw delays are produced by moving the installed clock. The data attributes on the graph tell
 * when a pass has finished and what was opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { productionUrl } from './support/servers';
import { startedPage } from './support/session';

/**
 * Months count from 0, so this is noon on 15 January 2027. The simulator and the browser both get
 * it, which keeps the crafted week in the same place relative to today.
 */
const NOW = Date.UTC(2027, 0, 15, 12, 0, 0);
const CRAFTED = 'VVLW5360039';
const DAY = 86_400_000;
/**
 * A day's key is its UTC midnight in milliseconds, as text; the page uses it as the id of the
 * strip and as the day of the alarm button.
 */
const key = (day: number) => String(Date.UTC(2027, 0, day));
/** Ids of the crafted week: the robot's id, then 900,000 and the cycle's place. */
const craftedId = (place: number) => 5001_900_000 + place;

// The page finds days by local midnight while key uses UTC; with any other zone the two would not
// match.
test.use({ timezoneId: 'UTC' });

async function openGraph(
  page: Page,
  request: { post: Page['request']['post'] },
  query = 'from=2027-01-08&to=2027-01-15',
) {
  // The reset comes before the session is made, so that the session belongs to the simulator's new
  // state.
  expect((await request.post('/__sim/reset', { data: { now: NOW } })).ok()).toBe(true);
  const session = await request.post('/__sim/sessions', { data: { login: 'one@verdanto.example' } });
  const token = ((await session.json()) as { token: string }).token;
  // Installed before the first navigation, so the page never sees the real date.
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await page.waitForFunction(() => (globalThis as any).verdantoDev?.storage);
  // The sign-in page empties the stored token as it starts.
  await startedPage(page).locator('.login-card').waitFor();
  await page.evaluate(async (token) => {
    const storage = (globalThis as any).verdantoDev.storage;
    storage.setSecureString('UserToken', token);
    await storage.flush();
  }, token);
  await page.goto(`/robot-cycles/${CRAFTED}/dev?${query}`);
  const graph = page.locator('.dev-page');
  // At least one column is awaited before the loading flag, because the flag alone could be read
  // before any column exists.
  await expect(graph).toHaveAttribute('data-columns', /[1-9]/);
  await expect(graph).toHaveAttribute('data-loading', 'false');
  await expect(page.locator('.strip img.slice').first()).toBeVisible();
  return graph;
}

/** The colour drawn in a day's strip at an instant, read back from its pictures. */
function stripColorAt(page: Page, dayKey: string, at: number): Promise<string> {
  // A strip is a stack of pictures treated as one tall image. The instant is turned into a row of
  // that image, then the loop finds the picture holding the row. An instant outside the pictures
  // gives 'none'.
  return page.evaluate(
    async ({ dayKey, at }) => {
      const strip = document.getElementById(dayKey)!;
      const images = Array.from(strip.querySelectorAll('img'));
      // Natural sizes are 0 until a picture has loaded, so all are decoded before their heights
      // are added up.
      await Promise.all(images.map((image) => image.decode()));
      const total = images.reduce((sum, image) => sum + image.naturalHeight, 0);
      const start = Number(dayKey);
      // Time runs upwards, with midnight at the bottom. In a strip 1440 px high, 12:00 gives 1440
      // − 720.00001, rounded down to row 719.
      let row = Math.floor(total - ((at - start) * total) / 86_399_999);
      for (const image of images) {
        if (row < image.naturalHeight) {
          const canvas = document.createElement('canvas');
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          const [r, g, b] = context.getImageData(Math.floor(image.naturalWidth / 2), row, 1, 1).data;
          return (
            '#' +
            [r, g, b]
              .map((v) => v.toString(16).padStart(2, '0'))
              .join('')
              .toUpperCase()
          );
        }
        // Makes the row relative to the top of the next picture.
        row -= image.naturalHeight;
      }
      return 'none';
    },
    { dayKey, at },
  );
}

/** Whether the hour picture of an hour has dark pixels in its label area or line at a height share from its top. */
function hourPixels(page: Page, hour: number, share: number): Promise<{ line: number; label: number }> {
  return page.evaluate(
    async ({ hour, share }) => {
      const images = Array.from(document.querySelectorAll<HTMLImageElement>('.hour-container img'));
      // Hours are stacked with the latest on top: hour 23 is picture 0 and hour 5 is picture 18.
      const image = images[23 - hour];
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const row = Math.floor(image.naturalHeight * share);
      // Counts pixels whose red value is below 200; the step of 4 skips over green, blue and
      // alpha.
      const dark = (x0: number, y0: number, w: number, h: number) => {
        const data = context.getImageData(x0, y0, w, h).data;
        let count = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i] < 200) count++;
        return count;
      };
      // The line is sampled over 40 px of one row. The label is sought in a 110 × 30 box that ends
      // 10 px above that row, moved down to the picture's top edge if it would start above it.
      return { line: dark(200, row, 40, 1), label: dark(10, Math.max(0, row - 40), 110, 30) };
    },
    { hour, share },
  );
}

test.describe('history graph', () => {
  test('draws the crafted week: its columns, a state at a known instant, alarm buttons and a long press', async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    // Attached before the graph opens, so errors thrown during loading and drawing are caught as
    // well.
    page.on('pageerror', (error) => errors.push(String(error)));
    const graph = await openGraph(page, request);

    // The day before the range holds the start of a cycle that runs past its midnight.
    await expect(page.locator('.lbl-date')).toHaveText(
      [7, 8, 9, 10, 11, 12, 13, 14, 15].map((d) => `${String(d).padStart(2, '0')}/01`),
    );
    await expect(graph).toHaveAttribute('data-column-width', '111');
    await expect(page.locator('.day-btn-1')).toHaveCount(2);
    await expect(page.locator(`.day-btn-1[data-day="${key(8)}"]`)).toHaveText(/2\s+Alarms\s*2\s+Warnings/);
    await expect(page.locator(`.day-btn-1[data-day="${key(14)}"]`)).toHaveText(/^\s*1\s+Warning\s*$/);

    // Each entry is a day, the minutes after its midnight and the expected colour. For 13:10 that
    // is 790 minutes, or 47,400,000 ms added to the day's start. Promise.all keeps the order, so
    // the results line up with the list below.
    const colors = await Promise.all(
      [
        [8, 12 * 60 + 20, '#058664'], // Work
        [8, 13 * 60 + 10, '#EF3232'], // Alarm
        [8, 13 * 60 + 40, '#B55858'], // Off after an alarm
        [9, 0 * 60 + 30, '#2F75F4'], // Charge, in force at midnight
        [11, 10 * 60 + 45, '#F5F5F5'], // an unknown state
        [13, 12 * 60, '#2A2A2A'], // a whole day off
        [10, 23 * 60 + 59, '#FFE57D'], // up to the midnight at which the next piece starts
      ].map(([day, minutes, _]) =>
        stripColorAt(page, key(day as number), Date.UTC(2027, 0, day as number) + (minutes as number) * 60_000),
      ),
    );
    expect(colors).toEqual(['#058664', '#EF3232', '#B55858', '#2F75F4', '#F5F5F5', '#2A2A2A', '#FFE57D']);

    await page.locator(`.day-btn-1[data-day="${key(8)}"]`).click();
    await expect(graph).toHaveAttribute('data-opened-day', key(8));
    await expect(graph).toHaveAttribute('data-opened-day-alarms', '2');

    // A long press at 13:10 on the 8th opens the cycle of 12:00; one after the day's last piece opens that piece.
    for (const [day, minutes, id] of [
      [8, 13 * 60 + 10, craftedId(3)],
      [9, 23 * 60 + 30, craftedId(5)],
    ]) {
      // The id starts with a digit, which a # selector does not accept unescaped, hence the
      // attribute form.
      const strip = page.locator(`[id="${key(day)}"]`);
      await strip.scrollIntoViewIfNeeded();
      // Measured after scrolling, since the mouse works in viewport coordinates.
      const box = (await strip.boundingBox())!;
      const height = Number(await graph.getAttribute('data-column-height'));
      // The same upward scale as in stripColorAt: with a height of 1000 px, 13:10 lies 548.6 px
      // above the bottom, so 451.4 px below the top.
      const y = box.y + height - (minutes * 60_000 * height) / (DAY - 1);
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      // Holding the button while 600 ms pass on the page's clock is what makes this a long press
      // and not a click.
      await page.clock.fastForward(600);
      await page.mouse.up();
      await expect(graph).toHaveAttribute('data-opened-cycle', String(id));
    }
    expect(errors).toEqual([]);
  });

  test('zooms in to 12 and back with the half-hour and quarter marks drawn as the scale grows', async ({
    page,
    request,
  }) => {
    const graph = await openGraph(page, request);
    await expect(graph).toHaveAttribute('data-max-zoom', '12');
    const zoomIn = page.locator('.zoom-in');
    await page.clock.fastForward(2000);
    await expect(zoomIn).toBeInViewport();
    expect(await hourPixels(page, 5, 0.5)).toEqual({ line: 0, label: 0 });

    // Each click doubles the zoom until 16 would pass the limit and 12 is used; the repeated 12
    // shows that one more click changes nothing.
    for (const zoom of ['2', '4', '8', '12', '12']) {
      await zoomIn.click();
      await expect(graph).toHaveAttribute('data-zoom', zoom);
      await expect(graph).toHaveAttribute('data-loading', 'false');
    }
    const half = await hourPixels(page, 5, 0.5);
    // At least 31 of the 40 sampled pixels must be dark, which a line across the hour gives and
    // stray label pixels would not.
    expect(half.line).toBeGreaterThan(30);
    expect(half.label).toBeGreaterThan(20);
    await expect(graph).toHaveAttribute('data-scale-ratio', '1200');
    await expect(page.locator('.columns')).toHaveCSS(
      'height',
      `${Number(await graph.getAttribute('data-column-height'))}px`,
    );

    // Each step is awaited by its value: under load the pass may not have started when the click returns.
    for (const zoom of ['6', '3', '1.5', '1']) {
      await page.locator('.zoom-out').click();
      await expect(graph).toHaveAttribute('data-zoom', zoom);
      await expect(graph).toHaveAttribute('data-loading', 'false');
    }
    // Back at zoom 1 the half-hour mark must be gone again, as it was before zooming.
    expect(await hourPixels(page, 5, 0.5)).toEqual({ line: 0, label: 0 });

    // A long press on zoom in goes straight to the largest zoom.
    const box = (await zoomIn.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.fastForward(600);
    await page.mouse.up();
    await expect(graph).toHaveAttribute('data-zoom', '12');
  });

  test('lays out 7 columns on a tablet in landscape and 4 once turned, without a new request', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    const graph = await openGraph(page, request);
    await expect(graph).toHaveAttribute('data-column-width', '136');
    await expect(page.locator('.lbl-date')).toHaveCount(9);
    // Counts the cycle requests in the simulator's log, read through the test's own client and not
    // through the page.
    const asked = async () =>
      ((await (await request.get('/__sim/requests')).json()) as { path: string }[]).filter((r) =>
        r.path.startsWith('/api/RobotData/Cycles/'),
      ).length;
    expect(await asked()).toBe(1);

    await page.setViewportSize({ width: 768, height: 1024 });
    await page.clock.fastForward(500);
    // Seven columns of 136 px take 952 of 1024; four of 177 take 708 of 768. All nine days stay in
    // the graph, and the count of requests stays at 1 because the data already held is drawn
    // again.
    await expect(graph).toHaveAttribute('data-column-width', '177');
    await expect(graph).toHaveAttribute('data-loading', 'false');
    await expect(page.locator('.lbl-date')).toHaveCount(9);
    await expect(page.locator('.strip img.slice').first()).toBeVisible();
    expect(await asked()).toBe(1);
  });

  test('the production build has no graph page of its own', async ({ page }) => {
    await page.goto(`${productionUrl}/robot-cycles/${CRAFTED}/dev`);
    // The address must change to one without the ending, and the graph must be absent too, so a
    // redirect alone is not enough.
    await expect(page).not.toHaveURL(/\/dev$/);
    await expect(page.locator('.dev-page')).toHaveCount(0);
  });
});
