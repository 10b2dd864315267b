/*
 * Runs NavigationPath against a MapTestPage, whose markers, shapes, toasts and log lines are read
 * back, so the cases check what ends up on the map and not which calls were made. Drawing cases
 * feed in hand-made positions or GeoJSON text and look at the page's data record. Loading cases
 * pass stub sources that note the order in which they are asked. Range cases use fake timers for
 * the reload delay, and date cases run in a set device zone, because midnight and the UTC text
 * depend on it.
 */
import { DateTimeUtils } from '../core/dates/date-time-utils';
import type { MapPolygon } from '../core/map/map-objects';
import type { PositionSample } from '../services/robot-data/robot-data.models';
import { inDeviceZone } from '../testing/in-device-zone';
import { MapTestPage } from '../testing/map-test-page';
import { initialRange, NavigationPath, RANGE_RELOAD_DELAY_MS, serviceDate } from './navigation-path';

/**
 * The coordinates are unknown and the result is cast so that a case can pass a text such as 'x' as
 * a latitude. The minute goes into Date, which lets a marker be traced back to its point: minute 1
 * gives 10:01:00.
 */
const point = (Latitude: unknown, Longitude: unknown, minute = 0) =>
  ({ Latitude, Longitude, Date: `2027-01-14T10:${String(minute).padStart(2, '0')}:00` }) as PositionSample;

const collection = (...features: unknown[]) => JSON.stringify({ type: 'FeatureCollection', features });
/**
 * Without properties a feature has no name, so its drawn zone is expected to have the name
 * undefined.
 */
const feature = (geometry: unknown, properties: Record<string, unknown> = {}) => ({
  type: 'Feature',
  properties,
  geometry,
});
/**
 * A closed ring in GeoJSON order, longitude first. The first corner is repeated at the end, so
 * four corners make five positions; slices of it serve as open lines.
 */
const square = [
  [6.1, 46.1],
  [6.2, 46.1],
  [6.2, 46.2],
  [6.1, 46.2],
  [6.1, 46.1],
];

describe('NavigationPath', () => {
  describe('DrawNavigationPath', () => {
    it('puts start and end at the first and last valid points and leaves the invalid ones out of the line', () => {
      const page = new MapTestPage().withRobot(46.15, 6.15);
      const path = new NavigationPath(page);
      // Indexes 0 and 4 are invalid. The scan from the front stops at 1 and the one from the back
      // at 3, which gives the ids navstart1 and navend3; the ids count places in the received
      // list, not among the valid points.
      path.DrawNavigationPath([
        point(0, 0),
        point(46.1, 6.1, 1),
        point(46.2, 6.2, 2),
        point(46.3, 6.3, 3),
        point('x', 6),
      ]);
      const navigation = page.data!.NavigationData!;
      expect(navigation.startMarker?.userData).toEqual({ id: 'navstart1', type: 'pathstart' });
      expect(navigation.endMarker?.userData).toEqual({ id: 'navend3', type: 'pathend' });
      expect([navigation.startMarker?.color, navigation.endMarker?.color]).toEqual(['green', 'red']);
      expect([navigation.startDate, navigation.startMarker?.snippet]).toEqual([
        '2027-01-14T10:01:00',
        'date(2027-01-14T10:01:00)',
      ]);
      expect(navigation.points).toHaveLength(3);
      expect(navigation.errors).toHaveLength(2);
      // Three valid points, then the test page's stroke width, then NAVIGATION_Z_INDEX.
      expect([navigation.polyline?.points.length, navigation.polyline?.width, navigation.polyline?.zIndex]).toEqual([
        3, 3, 10,
      ]);
      expect(page.logLines).toContain('Navigation path segment errors!');
    });

    it('draws a start marker and no end marker for a single valid point at the front', () => {
      const page = new MapTestPage().withRobot(46.15, 6.15);
      // The scan from the back starts at index 1, finds it invalid and stops at 0 without looking
      // at that point, so the valid point there becomes the start and not the end as well.
      new NavigationPath(page).DrawNavigationPath([point(46.1, 6.1), point(0, 6)]);
      expect(page.data!.NavigationData!.startMarker).not.toBeNull();
      expect(page.data!.NavigationData!.endMarker).toBeNull();
    });

    it('shows the last known position, half transparent with its info window, when there is no position', () => {
      const page = new MapTestPage().withRobot(46.15, 6.15);
      new NavigationPath(page).DrawNavigationPath([]);
      const last = page.data!.LastKnownPosition!;
      // The marker is built from the robot's own position, and its date fills the {0} of the
      // label.
      expect([last.alpha, last.snippet, last.userData.id]).toEqual([
        0.5,
        'Last known position\n@ date(2027-01-14T10:00:00)',
        'lastKnowPosition',
      ]);
      expect(page.view.isInfoWindowShown(last)).toBe(true);
    });

    it('warns without a position of the robot either', () => {
      // A coordinate of 0 counts as no position, so the empty list leads to the warning and no
      // marker is made.
      const page = new MapTestPage().withRobot(0, 0);
      new NavigationPath(page).DrawNavigationPath([]);
      expect(page.toasts).toEqual(['warning global.messages.noDataFound']);
      expect(page.view.allMarkers).toEqual([]);
    });

    it('clears the line, its markers and the zones, and keeps the last-known-position marker', () => {
      const page = new MapTestPage().withRobot(46.15, 6.15);
      const path = new NavigationPath(page);
      path.DrawNavigationPath([]);
      // Drawing real positions takes away the last-known-position marker left by the empty call
      // before it. That is why no marker at all remains after the first clearing.
      path.DrawNavigationPath([point(46.1, 6.1), point(46.2, 6.2)]);
      path.zones.DrawGeoJson(collection(feature({ type: 'Polygon', coordinates: [square] })));
      // Set by hand because drawing does not turn it on; GetNavigationData does that. Clearing has
      // to turn it off again.
      path.DisplayNavigationPath = true;
      path.ClearNavigationData();
      expect(page.view.allShapes).toEqual([]);
      expect(page.view.allMarkers).toEqual([]);
      path.DrawNavigationPath([]);
      path.ClearNavigationData();
      // This time there is no line to clear, and the marker drawn for the empty list outlives the
      // call.
      expect(page.view.allMarkers.map((marker) => marker.userData.id)).toEqual(['lastKnowPosition']);
      expect(path.DisplayNavigationPath).toBe(false);
    });
  });

  describe('DrawGeoJson', () => {
    // Draws on a fresh page and returns the zone records that the drawing left in the page's data.
    const drawn = (text: string) => {
      const page = new MapTestPage();
      new NavigationPath(page).zones.DrawGeoJson(text);
      return { page, zones: page.data!.GeoJson!.data };
    };

    it('draws a polygon’s outer ring, a line closed, skips a point and two-point lines, reads numeric texts', () => {
      const { zones } = drawn(
        collection(
          feature({ type: 'Polygon', coordinates: [square, square.map(([x, y]) => [x / 2, y / 2])] }, { name: 'Lawn' }),
          feature({ type: 'LineString', coordinates: square.slice(0, 3) }),
          feature({ type: 'Point', coordinates: [6.1, 46.1] }),
          feature({ type: 'LineString', coordinates: square.slice(0, 2) }),
          feature(
            { type: 'Polygon', coordinates: [square.map(([x, y]) => [String(x), String(y)])] },
            { strokeWidth: '2', color: '#8000ff00' },
          ),
          { type: 'Feature', properties: { name: 'no geometry' } },
        ),
      );
      // The index is the feature's place in the collection, so skipped features leave gaps: 2 and
      // 3 are passed over and the next zone is 4. The polygon keeps the five points of its outer
      // ring and ignores the second ring, while the three-point line gains a closing point and has
      // 4.
      expect(zones.map((zone) => [zone.index, zone.name, zone.shape.points.length])).toEqual([
        [0, 'Lawn', 5],
        [1, undefined, 4],
        [4, undefined, 5],
      ]);
      const coloured = zones[2].shape as MapPolygon;
      expect([coloured.userData.id, coloured.strokeWidth, coloured.strokeColor]).toEqual(['geojson4', 2, '#8000ff00']);
      // The ring held the texts '6.1' and '46.1', longitude first; the shape has numbers under
      // their proper names.
      expect(zones[2].shape.points[0]).toEqual({ latitude: 46.1, longitude: 6.1 });
    });

    it.each([
      { name: 'text that is not JSON', text: '{"type": "FeatureCollection", "features": [', toast: true },
      {
        name: 'a position that is not a pair (the zones drawn before it stay)',
        text: collection(
          feature({ type: 'Polygon', coordinates: [square] }),
          feature({ type: 'Polygon', coordinates: [[[1], [2], [3]]] }),
        ),
        toast: true,
      },
      { name: 'an empty collection', text: collection(), toast: false },
      { name: 'an empty text', text: '', toast: false },
    ])('keeps the zones drawn before for $name', ({ text, toast }) => {
      const page = new MapTestPage();
      const zones = new NavigationPath(page).zones;
      zones.DrawGeoJson(collection(feature({ type: 'Polygon', coordinates: [square] })));
      zones.DrawGeoJson(text);
      // One shape is expected in every case, not two: the text with the bad position also holds a
      // good square, and the squares of the two calls must not pile up.
      expect(page.view.allShapes).toHaveLength(1);
      expect(page.toasts).toEqual(toast ? ['error myRobots.map.messages.invalidInput'] : []);
    });
  });

  describe('GetNavigationData', () => {
    it('asks the zones after the positions, fits the camera, and shows the failure as the one describer writes it', async () => {
      const page = new MapTestPage().withRobot(46.15, 6.15);
      const path = new NavigationPath(page);
      // Both stubs add to this list, so it shows the order of the calls as well as their
      // arguments.
      const asked: string[] = [];
      const from = DateTimeUtils.ToDateObject('2027-01-14T00:00:00');
      const to = DateTimeUtils.ToDateObject('2027-01-15T23:59:00');
      await path.GetNavigationData(from, to, {
        positions: async (start, end) => (asked.push(`positions ${start} ${end}`), { Positions: [point(46.1, 6.1)] }),
        zones: async () => (asked.push('zones'), { Value: '' }),
      });
      // The expected dates go through serviceDate, which keeps this case independent of the
      // machine's zone; the format itself is pinned in the initialRange cases.
      expect(asked).toEqual([`positions ${serviceDate(from)} ${serviceDate(to)}`, 'zones']);
      expect([path.DisplayNavigationPath, page.busy]).toEqual([true, false]);

      // The rejection arrives before anything is cleared and skips the zones call. The flag is
      // still true afterwards because the load sets it on failure too.
      await path.GetNavigationData(from, to, {
        positions: () => Promise.reject({ status: 400, error: { Message: 'Bad range' } }),
        zones: async () => (asked.push('zones again'), null),
      });
      expect(page.toasts).toEqual(['error Bad range']);
      expect(asked).not.toContain('zones again');
      expect(path.DisplayNavigationPath).toBe(true);
    });
  });

  describe('takeRange', () => {
    // With fake timers the delay can be stepped to the millisecond; the real ones come back after
    // each case.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Runs from 2027-01-14 00:00 to 2027-01-15 23:59. The cases can share it because the
    // constructor copies the range, so dates taken in one case do not reach the next.
    const start = initialRange(false, DateTimeUtils.ToDateObject('2027-01-15T12:00:00'));
    const day = (text: string) => new Date(text);

    it.each([
      { name: 'other days while the path shows: taken', shown: true, from: '01-12T12:00', to: '01-13T12:00', loads: 1 },
      { name: 'the same days at other hours', shown: true, from: '01-14T06:00', to: '01-15T08:00', loads: 0 },
      { name: 'other days with the path off', shown: false, from: '01-12T12:00', to: '01-13T12:00', loads: 0 },
      { name: 'a window closed without a range', shown: true, from: null, to: null, loads: 0 },
    ])('$name', ({ shown, from, to, loads }) => {
      const path = new NavigationPath(new MapTestPage(), start);
      path.DisplayNavigationPath = shown;
      const load = vi.fn();
      path.takeRange(from && to ? { start: day(`2027-${from}:00`), end: day(`2027-${to}:00`) } : null, load);
      // At 149 ms nothing may have loaded yet; the one millisecond added below reaches the full
      // delay of 150.
      vi.advanceTimersByTime(RANGE_RELOAD_DELAY_MS - 1);
      expect(load).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(load).toHaveBeenCalledTimes(loads);
      // A refused choice must leave the old end day, the 15th, in place; a taken one moves it to
      // the 13th.
      expect(path.range.dateTimeTo.format('YYYY-MM-DD')).toBe(loads ? '2027-01-13' : '2027-01-15');
      if (loads) expect(load).toHaveBeenCalledWith(path.range.dateTimeFrom, path.range.dateTimeTo);
    });

    it('loads nothing once destroyed', () => {
      const path = new NavigationPath(new MapTestPage(), start);
      path.DisplayNavigationPath = true;
      const load = vi.fn();
      // The range is accepted and its load is waiting when destroy runs, so this checks that the
      // pending timer is dropped.
      path.takeRange({ start: day('2027-01-10T12:00:00'), end: day('2027-01-11T12:00:00') }, load);
      path.destroy();
      vi.runAllTimers();
      expect(load).not.toHaveBeenCalled();
    });
  });

  describe('initialRange', () => {
    // The zones lie ahead of UTC, behind it and on it. The current time is built inside
    // inDeviceZone so that its midnight belongs to the zone under test.
    it.each(['Asia/Kolkata', 'America/New_York', 'UTC'])('runs from yesterday 00:00 to today 23:59 in %s', (zone) => {
      inDeviceZone(zone, () => {
        const now = DateTimeUtils.ToDateObject('2027-01-15T12:00:00');
        const range = initialRange(false, now);
        expect(range.dateTimeFrom.format('YYYY-MM-DD HH:mm')).toBe('2027-01-14 00:00');
        expect(range.dateTimeTo.format('YYYY-MM-DD HH:mm')).toBe('2027-01-15 23:59');
        expect(range.maxDateTo.valueOf()).toBe(range.dateTimeTo.valueOf());
        // One week before the start of the range on the 14th, since the role flag is false.
        expect(range.minDateFrom.format('YYYY-MM-DD HH:mm')).toBe('2027-01-07 00:00');
      });
    });

    it('reaches a month further back for the role RD, and sends the dates in UTC', () => {
      inDeviceZone('Asia/Kolkata', () => {
        const range = initialRange(true, DateTimeUtils.ToDateObject('2027-03-15T12:00:00'));
        expect(range.minDateFrom.format('YYYY-MM-DD')).toBe('2027-02-14');
        // Midnight on 14 March at UTC+05:30 is 18:30 UTC on the 13th, so the date sent falls on
        // the day before. In the same way 23:59 becomes 18:29.
        expect(serviceDate(range.dateTimeFrom)).toBe('20270313183000');
        expect(serviceDate(range.dateTimeTo)).toBe('20270315182900');
      });
    });
  });
});
