/*
 * Drives the robot map page in a browser and reads the result from data attributes that the
 * offline map puts on its markers, shapes, info window and camera. The data comes from a
 * simulator: where a test needs certain alarms or cycles it stores them there before opening the
 * map, and some tests read the recorded requests back. The tests sign in at the fixed time NOW and
 * pick a robot by its place in the account's serials, since the robots differ in the positions
 * they have. Path and alarms come first, then a single cycle drawn by status, then the layout at
 * several page sizes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { overflowing } from './support/layout';
import { openPage } from './support/sign-in';
import type { Sim } from './support/sim';

/**
 * Noon on 15 January 2027; Date.UTC counts months from 0. The default path range, the day before
 * to the end of this day, and the dates in the fixtures below hang on this value.
 */
const NOW = Date.UTC(2027, 0, 15, 12, 0, 0);

// Makes the browser's local time UTC, so that NOW is 15 January at 12:00 in the page too. In
// another zone the expected days and hours could shift with the machine that runs the tests.
test.use({ timezoneId: 'UTC' });

/**
 * Loose type for reaching the app's development hook on globalThis, which has no declared property
 * for it.
 */
type Dev = Record<string, any>;

/** Opens the map as the robot page and the cycle details do, with their query. */
async function openMap(page: Page, serial: string, query?: Record<string, string>): Promise<Locator> {
  // The function runs in the browser and cannot see variables of the test, so both values travel
  // as one argument. "as const" keeps the pair a tuple, which gives serial and query their own
  // types after destructuring.
  await page.evaluate(
    ([serial, query]) => (globalThis as Dev).verdantoDev.pages.router().navigateToRobotMap(serial, query),
    [serial, query ?? null] as const,
  );
  const map = page.locator('robot-map MapView');
  // The locators below look for elements and attributes of the offline implementation, so a map of
  // another kind fails here and not later with an empty match.
  await expect(map).toHaveAttribute('data-implementation', 'offline');
  return map;
}

/**
 * A locator is looked up again at each use, so the same call can give two markers before a click
 * and three after it.
 */
const markers = (map: Locator, type: string) => map.locator(`.offline-map-marker[data-type="${type}"]`);
/**
 * Without an id it matches each shape of the kind. With one, shapes(map, 'polyline', 'navigation')
 * becomes [data-shape="polyline"][data-id="navigation"]. Several shapes may share an id, as the
 * runs of a cycle do.
 */
const shapes = (map: Locator, kind: string, id?: string) =>
  map.locator(`[data-shape="${kind}"]${id ? `[data-id="${id}"]` : ''}`);
const toast = (page: Page, text: string) => page.locator('custom-toast .toast-card', { hasText: text });

/**
 * Picks the position requests for one robot out of the simulator's record. The slash after the
 * serial keeps out robots whose serial merely begins the same; what follows it is the start and
 * end of the range.
 */
async function positionsCalls(sim: Sim, serial: string): Promise<string[]> {
  return (await sim.requests())
    .map((entry) => entry.path)
    .filter((path) => path.startsWith(`/api/RobotData/Positions/${serial}/`));
}

/**
 * The dates rise with the index, so a newest-first display reverses this order while the numbers
 * 1, 2, 3 follow it. The newest alarm is also the one at latitude 0, which is why the first marker
 * on the map is number 2 and not number 3.
 */
const ALARMS = [
  { Date: '2027-01-15T09:00:00', Message: 'Blocked', Latitude: 48.861, Longitude: 2.351 },
  { Date: '2027-01-15T10:00:00', Message: 'Lifted', Latitude: 48.853, Longitude: 2.342 },
  { Date: '2027-01-15T11:00:00', Message: 'No fix', Latitude: 0, Longitude: 2.34 },
];

test.describe('robot map', () => {
  test('shows the robot, its alarms as markers and in the drawer; a tapped alarm is centred', async ({
    page,
    sim,
    signedIn,
  }) => {
    const account = await signedIn(5, { now: NOW });
    const serial = account.serials[4];
    // Stored before the map opens, so that the alarms the page loads are already these.
    await sim.setRobot(serial, { Alarms: ALARMS });
    const map = await openMap(page, serial);
    const robot = markers(map, 'robot');
    await expect(robot).toHaveAttribute('data-marker-id', 'robot');
    // 100 for the robot against 90 for the alarms below: where the markers overlap, the robot
    // stays in front.
    await expect(robot).toHaveAttribute('data-z', '100');
    await expect(robot).toHaveAttribute('data-title', 'Parc');
    await expect(robot).toHaveAttribute('data-snippet', serial);
    // Newest first, numbered in reply order; the alarm at latitude 0 has no marker.
    await expect(markers(map, 'alarm')).toHaveCount(2);
    await expect(markers(map, 'alarm').first()).toHaveAttribute('data-title', '2: Lifted');
    await expect(markers(map, 'alarm').first()).toHaveAttribute('data-snippet', '15/01/2027 10:00:00');
    await expect(markers(map, 'alarm').first()).toHaveAttribute('data-z', '90');
    await expect(page.locator('robot-map .overlay.last-known')).toContainText('Last known position: ');

    await page.locator('robot-map .tool.alarms-list').click();
    const drawer = page.locator('robot-map .alarms-drawer');
    await expect(drawer).toHaveClass(/opened/);
    // The drawer lists the alarm without a marker too: three rows here against two markers on the
    // map.
    await expect(drawer.locator('li.alarm')).toHaveCount(3);
    // Chosen by id and not by place: number 1 is "Blocked", the oldest of the three, at latitude
    // 48.861.
    await drawer.locator('li.alarm[data-id="1"] button.locate').click();
    await expect(drawer).not.toHaveClass(/opened/);
    // The chosen alarm's own marker over the list's, its info window open, the camera on it at zoom 20.
    await expect(markers(map, 'alarm')).toHaveCount(3);
    // data-info holds the id of the marker whose info window is open.
    await expect(map).toHaveAttribute('data-info', '1');
    await expect(map.locator('.offline-map-info')).toContainText('1: Blocked');
    await expect(map).toHaveAttribute('data-lat', '48.861');
    await expect(map).toHaveAttribute('data-zoom', '20');

    // The alarm layer off and on again, from the cached list.
    await page.locator('robot-map .tool.alarms-toggle').click();
    await expect(page.locator('robot-map .tool.alarms-toggle')).toHaveAttribute('data-shown', 'false');
    // Switching the layer off also removes the chosen alarm's own marker, so three go to none.
    // Switched on again, the layer brings back the list's two and not the third.
    await expect(markers(map, 'alarm')).toHaveCount(0);
    await page.locator('robot-map .tool.alarms-toggle').click();
    await expect(markers(map, 'alarm')).toHaveCount(2);
  });

  test('an alarm located from the robot page opens the map centred on it with its info window', async ({
    page,
    sim,
    signedIn,
  }) => {
    const account = await signedIn(5, { now: NOW });
    const serial = account.serials[4];
    await sim.setRobot(serial, { Alarms: ALARMS });
    await openPage(page, `/robot/${serial}`);
    // The tracker shows the serial once the page has taken its robot. Moving the clock before that
    // could run it past timers that are not set yet.
    await expect(page.locator('action-tracker')).toHaveText(serial);
    const dashboard = page.locator('robot-details robot-commands');
    // Moves the page's clock on by 1.5 s and fires the timers that fall due on the way, instead of
    // waiting in real time.
    await page.clock.runFor(1500);
    await dashboard.locator('widget-alarms .alarm-badge').click();
    const list = dashboard.locator('robot-alarms-list');
    await expect(list.locator('.alarm')).toHaveCount(3);
    // Number 2 is "Lifted" at latitude 48.853, the values expected on the map below.
    await list.locator('.alarm[data-id="2"] .locate').click();
    await page.clock.runFor(1000);
    // The doubled backslash leaves \? in the pattern, a literal question mark. There is no end
    // anchor because the payload follows the action in the query.
    await page.waitForURL(new RegExp(`/robot-map/${serial}\\?action=centerOnAlarm`));
    const map = page.locator('robot-map MapView');
    await page.clock.runFor(500);
    await expect(map).toHaveAttribute('data-info', '2');
    await expect(map.locator('.offline-map-info-title')).toHaveText('2: Lifted');
    await expect(map).toHaveAttribute('data-lat', '48.853');
    await expect(map).toHaveAttribute('data-zoom', '20');
    // Only the alarm handed over has a marker. The other located alarm of the robot has none,
    // unlike on a map opened without a query.
    await expect(markers(map, 'alarm')).toHaveCount(1);
  });

  test('centres on the alarm of a "centerOnAlarm" query, shown as text', async ({ page, signedIn }) => {
    const account = await signedIn(5, { now: NOW });
    const serial = account.serials[4];
    const alarm = {
      Id: 4,
      Date: '2027-01-15T09:00:00',
      Message: 'Blocked <b>hard</b>',
      Latitude: 48.861,
      Longitude: 2.351,
    };
    // Query values are strings, so the alarm travels as JSON. No alarm is stored in the simulator
    // here: number 4 and its text can come from the payload alone.
    const map = await openMap(page, serial, { action: 'centerOnAlarm', payload: JSON.stringify(alarm) });
    await expect(map).toHaveAttribute('data-info', '4');
    // Text, not markup.
    await expect(map.locator('.offline-map-info-title')).toHaveText('4: Blocked <b>hard</b>');
    await expect(map).toHaveAttribute('data-lat', '48.861');
    await expect(markers(map, 'alarm')).toHaveCount(1);
    // Arriving with this action leaves the list's layer off, which is why the single marker above
    // is the alarm of the query.
    await expect(page.locator('robot-map .tool.alarms-toggle')).toHaveAttribute('data-shown', 'false');
  });

  test('takes an unreadable "centerOnAlarm" payload for no alarm', async ({ page, signedIn }) => {
    const account = await signedIn(5, { now: NOW });
    const serial = account.serials[4];
    // Cannot be parsed as JSON. The action still counts, as the alarm layer starts switched off,
    // but without an alarm the camera goes to the robot.
    const map = await openMap(page, serial, { action: 'centerOnAlarm', payload: '{not json' });
    const robot = markers(map, 'robot');
    await expect(robot).toHaveCount(1);
    // Compares the camera with the marker's own latitude, so the test needs no fixed position. The
    // attribute is read once, without retrying, hence the wait for exactly one robot marker before
    // it.
    await expect(map).toHaveAttribute('data-lat', (await robot.getAttribute('data-lat'))!);
    await expect(page.locator('robot-map .tool.alarms-toggle')).toHaveAttribute('data-shown', 'false');
    // count() reads the page at once and does not retry, so it comes after the checks that wait
    // for the map to settle.
    expect(await markers(map, 'alarm').count()).toBe(0);
  });

  test('draws the path between its first and last valid points and the zones; off, both go', async ({
    page,
    sim,
    signedIn,
  }) => {
    const account = await signedIn(5, { now: NOW });
    const [odd] = account.serials;
    const map = await openMap(page, odd);
    await page.locator('robot-map .tool.navigation').click();
    const line = shapes(map, 'polyline', 'navigation');
    await expect(line).toHaveAttribute('data-color', '#ff0000');
    const calls = await positionsCalls(sim, odd);
    // Comparing the whole array also proves that there was just one request. With NOW on 15
    // January the range runs from midnight of the 14th to 23:59:00 of the 15th, written as year to
    // second without separators.
    expect(calls).toEqual([`/api/RobotData/Positions/${odd}/20270114000000/20270115235900`]);
    // The number of points is read from the drawn line rather than fixed here, and the id of the
    // end marker must carry it: a line of 40 points would end in navend40.
    const count = Number(await line.getAttribute('data-points'));
    await expect(markers(map, 'pathstart')).toHaveAttribute('data-marker-id', 'navstart1');
    await expect(markers(map, 'pathend')).toHaveAttribute('data-marker-id', `navend${count}`);
    // The outer ring of the lawn, the border line closed, the open ring closed, the zone written in texts;
    // no station point and no two-point path.
    await expect(shapes(map, 'polygon')).toHaveCount(4);
    // The places 0 to 3 follow the order named above: lawn, border line, open ring, zone written
    // in texts. A feature skipped or drawn out of turn would shift the checks after it.
    await expect(shapes(map, 'polygon').nth(0)).toHaveAttribute('data-points', '5');
    await expect(shapes(map, 'polygon').nth(1)).toHaveAttribute('data-points', '4');
    await expect(shapes(map, 'polygon').nth(2)).toHaveAttribute('data-color', '#00ff00');
    await expect(shapes(map, 'polygon').nth(2)).toHaveAttribute('data-fill-opacity', '0.502');
    await expect(shapes(map, 'polygon').nth(2)).toHaveAttribute('data-width', '8');
    await expect(shapes(map, 'polygon').nth(3)).toHaveAttribute('data-width', '2');
    await expect(page.locator('robot-map .overlay.range')).toHaveText('Start date: 14/01 - End date: 15/01');
    await page.locator('robot-map .tool.navigation').click();
    // No id is given, so this covers polylines of whatever id and not just the path.
    await expect(shapes(map, 'polyline')).toHaveCount(0);
    await expect(shapes(map, 'polygon')).toHaveCount(0);
    await expect(markers(map, 'pathstart')).toHaveCount(0);
    await expect(page.locator('robot-map .overlay.range')).toHaveCount(0);
  });

  test('shows the last known position of a robot without positions; the path off, it stays', async ({
    page,
    signedIn,
  }) => {
    const account = await signedIn(5, { now: NOW });
    const map = await openMap(page, account.serials[1]);
    await page.locator('robot-map .tool.navigation').click();
    const last = map.locator('.offline-map-marker[data-marker-id="lastKnowPosition"]');
    // This marker stands in for the missing path and is half transparent.
    await expect(last).toHaveAttribute('data-alpha', '0.5');
    await expect(map).toHaveAttribute('data-info', 'lastKnowPosition');
    // The day and month are left open because they come from the robot's stored position; \s*
    // allows for whatever space lies between the title and the text.
    await expect(map.locator('.offline-map-info')).toContainText(/Last known position\s*@ \d\d\/\d\d\/2027/);
    await page.locator('robot-map .tool.navigation').click();
    await expect(page.locator('robot-map .overlay.range')).toHaveCount(0);
    // Only the range label goes with the path; the marker is not cleared along with it.
    await expect(last).toHaveCount(1);
  });

  test('shows no robot marker for a robot without a position, and warns that it has no path', async ({
    page,
    signedIn,
  }) => {
    const account = await signedIn(5, { now: NOW });
    const map = await openMap(page, account.serials[3]);
    // The tools must be drawn first: the counts of zero that follow would also hold on a page that
    // is still empty.
    await expect(page.locator('robot-map .tool.navigation')).toBeVisible();
    await expect(markers(map, 'robot')).toHaveCount(0);
    // Without a position there is nothing to centre on, so the tools for it are left out and not
    // just disabled.
    await expect(page.locator('robot-map .tool.robot')).toHaveCount(0);
    await expect(page.locator('robot-map .tool.centre')).toHaveCount(0);
    await expect(page.locator('robot-map .overlay.last-known')).toHaveCount(0);
    await page.locator('robot-map .tool.navigation').click();
    await expect(toast(page, 'No Data')).toBeVisible();
  });

  test('loads a new range 150 ms after the window closes', async ({ page, sim, signedIn }) => {
    const account = await signedIn(5, { now: NOW });
    const serial = account.serials[4];
    await openMap(page, serial);
    await page.locator('robot-map .tool.navigation').click();
    const range = page.locator('robot-map .overlay.range');
    await range.click();
    const calendar = page.locator('ion-modal calendar-day-selector');
    // The month grid also holds days of the neighbouring months under the same numbers;
    // :not(.outside) keeps those out.
    const day = (n: number) => calendar.locator(`button.day:not(.outside)[data-day="${n}"]`);
    // A click made while the window is still opening may be lost, so click and check are repeated
    // together. The short 500 ms timeout ends a failed attempt early enough to try again.
    await expect(async () => {
      await day(10).click();
      await expect(day(10)).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
    }).toPass();
    // The second day completes the range; "apply" must be enabled before it is clicked.
    await day(12).click();
    await expect(calendar.locator('ion-button.apply')).not.toHaveAttribute('aria-disabled', 'true');
    // Jumps to 12:01 and stops there, so that from now on page timers fire only through runFor.
    // The target has to lie ahead of the page's clock, and the minute leaves room for the steps
    // before.
    await page.clock.pauseAt(NOW + 60_000);
    await calendar.locator('ion-button.apply').click();
    // Moves on in steps of 10 ms, for 1 s at most, until the label shows the new start. This pins
    // the moment the window closed to within 10 ms, which the 150 ms check below needs.
    for (let step = 0; step < 100 && !(await range.innerText()).includes('10/01'); step++) await page.clock.runFor(10);
    await expect(range).toHaveText('Start date: 10/01 - End date: 12/01');
    await page.clock.runFor(100);
    // At most about 110 ms after the closing, so the delay of 150 ms is not over and the only
    // request is still that of the first range.
    expect(await positionsCalls(sim, serial)).toHaveLength(1);
    await page.clock.runFor(100);
    // After another 100 ms the delay has passed. The request itself travels in real time, which
    // the page's clock does not govern, so its arrival is polled for.
    await expect
      .poll(() => positionsCalls(sim, serial))
      .toEqual([
        `/api/RobotData/Positions/${serial}/20270114000000/20270115235900`,
        `/api/RobotData/Positions/${serial}/20270110000000/20270112235900`,
      ]);
    await page.clock.resume();
  });

  test('offline, the path shows the toast "Network is down"', async ({ page, signedIn }) => {
    const account = await signedIn(5, { now: NOW });
    await openMap(page, account.serials[4]);
    // The event only tells the app that it is offline; the connection itself stays up. The wait
    // below makes sure the app has taken it in before the path is asked for.
    await page.evaluate(() => globalThis.dispatchEvent(new Event('offline')));
    await page.waitForFunction(() => (globalThis as Dev).verdantoDev.web.connectivityIsEnabled() === false);
    await page.locator('robot-map .tool.navigation').click();
    await expect(toast(page, 'Network is down')).toBeVisible();
    // The range shows after a failed load too.
    await expect(page.locator('robot-map .overlay.range')).toBeVisible();
  });
});

/**
 * Builds one position of 14 January between 08:00 and 08:59: minute 0 gives 2027-01-14T08:00:00.
 * Status is unknown so that a test can pass any spelling or type.
 */
const at = (lat: number, lon: number, minute: number, Status: unknown) => ({
  Latitude: lat,
  Longitude: lon,
  DateTime: `2027-01-14T08:${String(minute).padStart(2, '0')}:00`,
  Status,
});

/** Three cycles of the 14th, the paths of the first two; the third has none (404). */
const CYCLES = [101, 102, 103].map((CycleId, index) => ({
  CycleId,
  StartT: `2027-01-14T${String(8 + 3 * index).padStart(2, '0')}:00:00`,
  EndT: `2027-01-14T${String(9 + 3 * index).padStart(2, '0')}:00:00`,
  Type: 'Mow',
  ParcelName: 'North',
  Score: 12,
  DeltaScore: 1,
  SubCycles: [
    { S: 'Work', T: `2027-01-14T${String(8 + 3 * index).padStart(2, '0')}:00:00` },
    { S: 'Charge', T: `2027-01-14T${String(8 + 3 * index).padStart(2, '0')}:40:00` },
  ],
  Alarms: [],
  Warnings: [],
  Durations: {},
}));

/**
 * Cycle 101 changes its status twice and has one alarm with a position and one without. Cycle 102
 * spells one status in two ways and ends in another. Cycle 103 is left out on purpose, so that
 * asking for its path fails.
 */
const PATHS = [
  {
    CycleId: 101,
    From: '2027-01-14T08:00:00',
    To: '2027-01-14T09:00:00',
    CycleType: 'Mow',
    Positions: [
      at(48.85, 2.35, 0, 'Work'),
      at(48.851, 2.351, 10, 'Charge'),
      at(48.852, 2.352, 20, 'Charge'),
      at(48.853, 2.353, 30, 'Idle'),
    ],
    Alarms: [
      {
        Type: 'TaskFailureBlocked',
        SubType: 'Front',
        StateBefore: 'Work',
        Category: 'Blocage',
        Timestamp: '2027-01-14T08:15:00',
        GPSPosition: { Latitude: 48.8515, Longitude: 2.3515 },
      },
      { Type: 'Lifted', StateBefore: 'Charge', Timestamp: '2027-01-14T08:25:00', GPSPosition: null },
    ],
    GeoJson: '',
  },
  {
    CycleId: 102,
    From: '2027-01-14T11:00:00',
    To: '2027-01-14T12:00:00',
    CycleType: 'OFF',
    Positions: [at(48.85, 2.35, 0, 'WORK'), at(48.851, 2.351, 10, 'work'), at(48.852, 2.352, 20, 'Hibernating')],
    Alarms: [],
    GeoJson: '',
  },
];

test.describe('robot map in cycle mode', () => {
  test('draws the cycle of the details in runs by status, with legend, chevrons, strip and the 404 toast', async ({
    page,
    signedIn,
  }) => {
    const account = await signedIn(5, { now: NOW });
    const serial = account.serials[4];
    const put = await page.request.put(`/__sim/robots/${serial}/history`, { data: { cycles: CYCLES, paths: PATHS } });
    // A refused upload ends the test here instead of leaving it to fail later on a map without a
    // cycle.
    expect(put.ok()).toBe(true);
    // The activity page fills the day cache; the details open over it and hand their cycle to the map.
    await openPage(page, `/robot-cycles/${serial}`);
    // A drawn slice shows that the cycles of the day have arrived; the details are opened only
    // after that.
    await expect(page.locator('robot-cycles .strip img.slice').first()).toBeVisible();
    await openPage(page, `/robot-cycles/${serial}/details/101`);
    await page.locator('cycles-details').getByRole('button', { name: 'map' }).click();
    const map = page.locator('robot-map MapView');
    await expect(page.locator('robot-map .cycle-label')).toHaveText('Cycle 101');

    const runs = shapes(map, 'polyline', 'cycle');
    // Positions are Work, Charge, Charge, Idle. A run reaches to the first point of the next
    // status, so that the lines meet: Work has points 0 and 1, Charge points 1, 2 and 3. Idle
    // begins at the last point and has no line.
    await expect(runs).toHaveCount(2);
    await expect(runs.nth(0)).toHaveAttribute('data-status', 'Work');
    await expect(runs.nth(0)).toHaveAttribute('data-color', '#058664');
    await expect(runs.nth(0)).toHaveAttribute('data-points', '2');
    await expect(runs.nth(1)).toHaveAttribute('data-status', 'Charge');
    await expect(runs.nth(1)).toHaveAttribute('data-color', '#2f75f4');
    await expect(runs.nth(1)).toHaveAttribute('data-points', '3');
    // The ids carry the index in Positions, counted from 0: four positions give 0 for the start
    // and 3 for the end.
    await expect(markers(map, 'cyclestart')).toHaveAttribute('data-marker-id', 'cyclestart0');
    await expect(markers(map, 'cycleend')).toHaveAttribute('data-marker-id', 'cycleend3');
    // Finds one marker although the cycle has two alarms, as the second has no GPS position. The
    // checks below would fail on two matches.
    const alarm = markers(map, 'cyclealarm');
    await expect(alarm).toHaveAttribute('data-title', 'Blocage: 14/01/2027 08:15:00');
    await expect(alarm).toHaveAttribute('data-snippet', 'Blocked Front after Work');
    await expect(page.locator('robot-map .tool.navigation')).toHaveCount(0);

    const legend = page.locator('robot-map .overlay.legend');
    await legend.locator('.legend-header').click();
    // Idle has a row although it draws no line: the legend goes by the statuses of the positions,
    // not by the runs.
    await expect(legend.locator('.legend-row.status')).toHaveText(['Work', 'Charge', 'Idle']);
    await legend.locator('.legend-row.status[data-status="Work"]').click();
    // A hidden run stays in the document and only changes this attribute, so places and counts
    // stay valid.
    await expect(runs.nth(0)).toHaveAttribute('data-visible', 'false');
    await expect(legend.locator('.legend-row.status[data-status="Work"]')).toHaveClass(/inactive/);
    await legend.locator('.legend-row.pin.start').click();
    await expect(markers(map, 'cyclestart')).toHaveAttribute('data-visible', 'false');

    // The frame of the cycle on the day strip.
    await expect(page.locator('robot-map .cycle-target')).toHaveClass(/shown/);
    // The first cycle of the day has no earlier one, and the button is then absent, not disabled.
    await expect(page.getByRole('button', { name: 'previous cycle' })).toHaveCount(0);
    await page.getByRole('button', { name: 'next cycle' }).click();
    await expect(page.locator('robot-map .cycle-label')).toHaveText('Cycle 102');
    // Statuses in any case form one run in the colour of their row; the pin switched off stays off.
    await expect(runs).toHaveCount(1);
    // The same colour as the "Work" run of cycle 101, though the positions here say "WORK" and
    // "work".
    await expect(runs.nth(0)).toHaveAttribute('data-color', '#058664');
    await expect(markers(map, 'cyclestart')).toHaveAttribute('data-visible', 'false');
    // No row is spelt as these statuses.
    await expect(legend.locator('.legend-row.status')).toHaveCount(0);
    await page.getByRole('button', { name: 'next cycle' }).click();
    await expect(toast(page, 'The requested cycle does not exist.')).toBeVisible();
    // The failed step is given up whole: the map stays on the cycle it showed.
    await expect(page.locator('robot-map .cycle-label')).toHaveText('Cycle 102');

    // A touch on the strip at 08:30 opens the first cycle.
    const strip = page.locator('robot-map .strip-touch');
    const box = (await strip.boundingBox())!;
    // The strip runs from midnight at the bottom to midnight at the top. 08:30 is 8.5 / 24 of the
    // way up, so 1 - 0.354 = 0.646 of the height from the top, or 310 px on a strip of 480. Cycle
    // 101 runs from 08:00 to 09:00.
    await strip.dispatchEvent('pointerdown', {
      clientX: box.x + box.width / 2,
      clientY: box.y + box.height * (1 - 8.5 / 24),
    });
    await expect(page.locator('robot-map .cycle-label')).toHaveText('Cycle 101');
  });
});

/** Where the toolbar ends, the mini toolbar and the map lie, and the viewport's width and height, rounded. */
async function mapLayout(page: Page) {
  return page.evaluate(() => {
    const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
    const bar = rect('robot-map app-toolbar');
    const tools = rect('robot-map .mini-toolbar');
    const map = rect('robot-map MapView');
    const round = (values: Record<string, number>) =>
      Object.fromEntries(Object.entries(values).map(([key, value]) => [key, Math.round(value)]));
    // The tops are distances to the element above, so 0 means that they touch without gap or
    // overlap. The map's bottom is measured from the top of the viewport and equals its height
    // when the map reaches the edge.
    return {
      viewport: round({ width: innerWidth, height: innerHeight }),
      tools: round({ left: tools.left, top: tools.top - bar.bottom, width: tools.width }),
      map: round({ left: map.left, top: map.top - tools.bottom, width: map.width, bottom: map.bottom }),
    };
  });
}

/**
 * The result mapLayout must give when toolbar, tools and map are stacked without gaps over the
 * full width and down to the bottom edge.
 */
const filling = (width: number, height: number) => ({
  viewport: { width, height },
  tools: { left: 0, top: 0, width },
  map: { left: 0, top: 0, width, bottom: height },
});

/** The drawer's box against the page under the app's toolbar, rounded. */
async function drawerPlace(page: Page) {
  return page.evaluate(() => {
    const bar = document.querySelector('robot-map app-toolbar')!.getBoundingClientRect();
    const drawer = document.querySelector('robot-map .alarms-drawer')!.getBoundingClientRect();
    // A top of 0 puts the drawer right under the app's toolbar, over the mini toolbar.
    return {
      left: Math.round(drawer.left),
      top: Math.round(drawer.top - bar.bottom),
      width: Math.round(drawer.width),
      bottom: Math.round(drawer.bottom),
    };
  });
}

test.describe('robot map on tablets', () => {
  // Only the wide page shows the range calendar as a window; on the two upright ones it takes the
  // whole screen.
  for (const { width, height, windowed } of [
    { width: 1024, height: 768, windowed: true },
    { width: 768, height: 1024, windowed: false },
    { width: 390, height: 844, windowed: false },
  ]) {
    test(`at ${width} × ${height}: the map fills the page under the tools, the drawer covers both, the range window ${windowed ? 'is a window' : 'fills the screen'}`, async ({
      page,
      sim,
      signedIn,
    }) => {
      // Set before signing in, so the app starts at this size and is not resized later.
      await page.setViewportSize({ width, height });
      const account = await signedIn(5, { now: NOW });
      const serial = account.serials[4];
      await sim.setRobot(serial, { Alarms: ALARMS });
      const map = await openMap(page, serial);
      await expect(markers(map, 'alarm')).toHaveCount(2);
      await expect.poll(() => mapLayout(page)).toEqual(filling(width, height));
      for (const tool of ['refresh', 'robot', 'centre', 'alarms-toggle', 'alarms-list', 'navigation']) {
        await expect(page.locator(`robot-map .tool.${tool}`)).toBeInViewport({ ratio: 1 });
      }
      // tap() sends touch events and throws in a browser context that has no touch support.
      await page.locator('robot-map .tool.navigation').tap();
      const range = page.locator('robot-map .overlay.range');
      await expect(range).toBeInViewport({ ratio: 1 });
      await expect(page.locator('robot-map .overlay.last-known')).toBeInViewport({ ratio: 1 });
      expect(await overflowing(page, 'robot-map *', 'mapview')).toEqual([]);

      // Over the mini toolbar and the map, across the width; closed, below the screen.
      await page.locator('robot-map .tool.alarms-list').tap();
      const drawer = page.locator('robot-map .alarms-drawer');
      await expect(drawer).toHaveClass(/opened/);
      await expect.poll(() => drawerPlace(page)).toEqual({ left: 0, top: 0, width, bottom: height });
      await expect(drawer.locator('li.alarm')).toHaveCount(3);
      // all() returns the rows present at that moment without waiting, hence the count before it.
      for (const row of await drawer.locator('li.alarm').all()) await expect(row).toBeInViewport({ ratio: 1 });
      await drawer.locator('button.close').tap();
      await expect(drawer).not.toHaveClass(/opened/);
      // The closed drawer stays in the document and is moved down, so its top has to reach the
      // lower edge. Polled, as it may still be sliding.
      await expect.poll(async () => (await drawer.boundingBox())!.y).toBeGreaterThanOrEqual(height);
      expect(await overflowing(page, 'robot-map *', 'mapview')).toEqual([]);

      await range.tap();
      const calendar = page.locator('ion-modal calendar-day-selector');
      await expect(calendar).toBeInViewport({ ratio: 1 });
      const shape = async () => {
        const box = (await calendar.boundingBox())!;
        // Both are true for a window and both false for a calendar that fills the screen, so one
        // flag of the table gives the whole expectation.
        return { narrower: Math.round(box.width) < width, lower: Math.round(box.height) < height };
      };
      await expect.poll(shape).toEqual({ narrower: windowed, lower: windowed });
    });
  }

  test('turned, the closed drawer stays below the screen and the map fills the new page', async ({
    page,
    sim,
    signedIn,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    const account = await signedIn(5, { now: NOW });
    const serial = account.serials[4];
    await sim.setRobot(serial, { Alarms: ALARMS });
    await openMap(page, serial);
    const drawer = page.locator('robot-map .alarms-drawer');
    const top = async () => Math.round((await drawer.boundingBox())!.y);
    // The first round keeps the size already set and is a plain opening and closing; the next two
    // follow a turn each.
    for (const [width, height] of [
      [1024, 768],
      [768, 1024],
      [1024, 768],
    ]) {
      await page.setViewportSize({ width, height });
      await expect.poll(() => mapLayout(page)).toEqual(filling(width, height));
      await page.locator('robot-map .tool.alarms-list').tap();
      await expect.poll(() => drawerPlace(page)).toEqual({ left: 0, top: 0, width, bottom: height });
      await drawer.locator('button.close').tap();
      await expect(drawer).not.toHaveClass(/opened/);
      await expect.poll(top).toBeGreaterThanOrEqual(height);
    }
    // Back in portrait after a closing in landscape: the drawer keeps out of the taller page.
    await page.setViewportSize({ width: 768, height: 1024 });
    await expect.poll(() => mapLayout(page)).toEqual(filling(768, 1024));
    // The last closing was at a height of 768. A drawer left at that offset would show in the
    // lower 256 px of the page of 1024.
    await expect.poll(top).toBeGreaterThanOrEqual(1024);
    expect(await overflowing(page, 'robot-map *', 'mapview')).toEqual([]);
  });
});
