/*
 * Drives the map service through a test page whose recording view keeps the calls, camera updates,
 * markers and shapes it receives. Fake timers matter because a camera fit reaches the view with a
 * delay, so a case has to advance the clock before it reads the updates. Other cases cover what
 * the service refuses to draw, how its list of alarm markers follows the attached view, how
 * colours are read, and which map implementation is chosen.
 */
import { chooseMapImplementation } from '../core/map/map-implementation';
import { MapColors, MapMarker, MapPolygon } from '../core/map/map-objects';
import { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { RobotAlarmItem } from '../services/robot-data/robot-alarm-item';
import { MapTestPage } from '../testing/map-test-page';
import { RecordingMapView } from '../testing/recording-map-view';
import { CAMERA_ANIMATION_DELAY_MS } from './map.service';

/**
 * Builds the marker with CreateMarker, so it has the type 'alarm' but does not enter
 * AlarmsMarkers. The id is unknown and cast, which lets cases pass null or 0.
 */
const marker = (page: MapTestPage, id: unknown, latitude = 46.3, longitude = 6.2, visible = true) => {
  const made = page.map.CreateMarker('alarm', id as string, latitude, longitude);
  page.map.AddMarkerToMap(made, visible);
  return made;
};

describe('MapService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The setter passes MapType.TERRAIN, and this case pins the type that reaches the view at 4.
  it('applies the fixed settings when a view is attached: hybrid imagery, zoom 20, the default centre', () => {
    const page = new MapTestPage();
    expect(page.view).toMatchObject({ mapType: 4, zoom: 20, minZoom: 0, maxZoom: 22, tilt: 60, bearing: 0 });
    expect(page.view.padding).toEqual([20, 30, 0, 0]);
    expect([page.view.latitude, page.view.longitude]).toEqual([46.2, 6.1]);
    expect(page.view.settings).toMatchObject({ myLocationButtonEnabled: false, zoomGesturesEnabled: true });
    // One camera update is expected for the whole attachment, not one for each field.
    expect(page.view.calls).toEqual(['updateCamera']);
  });

  describe('CenterOnContent', () => {
    it('counts markers with an id other than empty, 0 and "lastKnowPosition", off 0, hidden ones too, and shapes', () => {
      const page = new MapTestPage();
      marker(page, 'robot', 46.5, 6.5);
      // Hidden, with a numeric id: it still counts and sets the southern edge.
      marker(page, 7, 46.1, 6.1, false);
      // Placed far away at 10, 10, so that counting even one of them would pull the south edge
      // down to 10.
      for (const id of ['', 0, null, 'lastKnowPosition']) marker(page, id, 10, 10);
      // The id is fine but latitude 0 excludes it; otherwise the south edge would be 0 and the
      // east edge 7.
      marker(page, 'zero', 0, 7);
      // The ring is left open here. The service repeats its first point to close it, which does
      // not change the bounds.
      page.map.SetPolyGon('geojson0', [
        { latitude: 46.4, longitude: 5.9 },
        { latitude: 46.45, longitude: 5.95 },
        { latitude: 46.42, longitude: 5.92 },
      ]);
      page.map.CenterOnContent();
      // The fit is computed at once but sent after the delay, so nothing may arrive a millisecond
      // early.
      vi.advanceTimersByTime(CAMERA_ANIMATION_DELAY_MS - 1);
      expect(page.view.cameraUpdates).toEqual([]);
      vi.advanceTimersByTime(1);
      const [update] = page.view.cameraUpdates;
      // 200 is the margin used when the platform is not iOS.
      expect(update.margin).toBe(200);
      // South 46.1 comes from marker 7, north 46.5 and east 6.5 from the robot, and west 5.9 from
      // the polygon's second point.
      expect(update.bounds).toMatchObject({ south: 46.1, north: 46.5, west: 5.9, east: 6.5 });
    });

    it('fits the given points alone, whatever the map holds', () => {
      const page = new MapTestPage();
      marker(page, 'robot', 46.5, 6.5);
      // Given points replace the search through the map, so the robot at 46.5, 6.5 is left out. A
      // single point is enough: its bounds have no extent but are not empty.
      page.map.CenterOnContent([{ latitude: 1, longitude: 2 }]);
      vi.runAllTimers();
      expect(page.view.cameraUpdates[0].bounds).toMatchObject({ south: 1, north: 1, west: 2, east: 2 });
    });

    it('leaves the camera with only the last-known-position marker, and after the view is detached', () => {
      const page = new MapTestPage();
      marker(page, 'lastKnowPosition');
      // Nothing counts yet, so the bounds are empty and no fit is scheduled.
      page.map.CenterOnContent();
      marker(page, 'robot');
      page.map.CenterOnContent();
      // The second fit is already waiting. Detaching the view before it runs leaves it no camera
      // to move.
      page.map.Map = null;
      vi.runAllTimers();
      expect(page.view.cameraUpdates).toEqual([]);
    });
  });

  describe('polygons', () => {
    // Three open points become four, because the first is repeated at the end; two points give no
    // polygon at all.
    it.each([
      { name: 'two points', count: 2, drawn: undefined },
      { name: 'an open ring of three', count: 3, drawn: 4 },
    ])('$name', ({ count, drawn }) => {
      const page = new MapTestPage();
      const points = [
        { latitude: 1, longitude: 1 },
        { latitude: 2, longitude: 1 },
        { latitude: 2, longitude: 2 },
      ].slice(0, count);
      expect(page.map.SetPolyGon('geojson3', points)?.points.length).toBe(drawn);
    });

    it('keeps a closed ring, takes the colour for border and fill, else yellow borders over a light yellow fill', () => {
      const page = new MapTestPage();
      const ring = [
        { latitude: 1, longitude: 1 },
        { latitude: 2, longitude: 1 },
        { latitude: 2, longitude: 2 },
        { latitude: 1, longitude: 1 },
      ];
      // Four points whose last equals the first: the ring is already closed and must stay at four.
      const plain = page.map.SetPolyGon('geojson0', ring) as MapPolygon;
      const coloured = page.map.SetPolyGon('geojson1', ring, 8, '#8000ff00') as MapPolygon;
      expect([plain.points.length, plain.strokeWidth, plain.strokeColor, plain.fillColor]).toEqual([
        4,
        5,
        '#ffffff00',
        '#33ffff00',
      ]);
      // One given colour serves both border and fill, alpha included.
      expect([coloured.strokeWidth, coloured.strokeColor, coloured.fillColor]).toEqual([8, '#8000ff00', '#8000ff00']);
      // The log line is written only when a point is added, so its absence confirms the ring was
      // kept as it was.
      expect(page.logLines.some((line) => line.includes('is not correctly closed'))).toBe(false);
    });
  });

  // With eight hex digits the first pair is the alpha: 33 is 51, and 51 / 255 gives 0.2. Six
  // digits, three digits and names are opaque.
  it.each([
    ['#FFFF0000', { color: '#ff0000', opacity: 1 }],
    ['#33ffff00', { color: '#ffff00', opacity: 0.2 }],
    ['#00000000', { color: '#000000', opacity: 0 }],
    ['#2F75F4', { color: '#2f75f4', opacity: 1 }],
    ['green', { color: '#008000', opacity: 1 }],
    ['#abc', { color: '#aabbcc', opacity: 1 }],
  ])('reads the colour %s alpha first', (text, expected) => {
    expect(MapColors.parse(text)).toEqual(expected);
  });

  describe('marker refusals', () => {
    // A complete, valid alarm; each case overrides one field, so that field alone explains the
    // refusal.
    const alarm = (fields: Partial<RobotAlarmItem>) =>
      new RobotAlarmItem({
        Id: 3,
        Message: 'Blocked',
        Date: '2027-01-14T10:05:00',
        Latitude: 46.2,
        Longitude: 6.1,
        ...fields,
      });

    // The text latitude would be in range as a number, but it is refused because no conversion
    // takes place.
    it.each([
      { name: 'no alarm', value: null, made: false },
      { name: 'latitude 0', value: alarm({ Latitude: 0 }), made: false },
      { name: 'latitude 95', value: alarm({ Latitude: 95 }), made: false },
      { name: 'longitude -181', value: alarm({ Longitude: -181 }), made: false },
      { name: 'a text latitude', value: alarm({ Latitude: '46.2' as unknown as number }), made: false },
      { name: 'a valid position', value: alarm({}), made: true },
    ])('alarm marker with $name', ({ value, made }) => {
      const page = new MapTestPage();
      const result = page.map.CreateAlarmMarker(value);
      expect(result !== null).toBe(made);
      // A refused alarm must not leave an entry in the list that RemoveAlarmsFromMap later walks.
      expect(page.map.AlarmsMarkers.length).toBe(made ? 1 : 0);
      if (result) {
        expect([result.title, result.snippet, result.userData]).toEqual([
          '3: Blocked',
          '14/01/2027 10:05:00',
          { id: 3, type: 'alarm' },
        ]);
      }
    });

    // An undefined position stands for no robot at all, null for a robot without a position.
    it.each([
      { name: 'no robot', position: undefined, made: false },
      { name: 'no position', position: null, made: false },
      { name: 'latitude 0', position: { Latitude: 0, Longitude: 6 }, made: false },
      { name: 'latitude out of range', position: { Latitude: 120, Longitude: 6 }, made: false },
      { name: 'longitude out of range', position: { Latitude: 46, Longitude: 200 }, made: false },
      { name: 'a valid position', position: { Latitude: 46, Longitude: 6 }, made: true },
    ])('robot marker with $name', ({ position, made }) => {
      const page = new MapTestPage();
      const robot =
        position === undefined ? null : Object.assign(new FleetRobotItem(), { SerialNumber: 'VV1', Name: 'Parc' });
      if (robot) robot.Position = position ? { ...position, DateTime: '2027-01-14T10:00:00' } : null;
      const result = page.map.CreateRobotMarker('robot', robot);
      expect(result !== null).toBe(made);
      if (result) {
        // The index and update entries are what the robot marker adds to the id and type of a
        // plain marker.
        expect(result.userData).toEqual({ id: 'robot', type: 'robot', index: 'VV1', update: '2027-01-14T10:00:00' });
        expect([result.title, result.snippet]).toEqual(['Parc', 'VV1']);
      }
    });

    // Both markers carry alarm id 3. Removal goes by the marker objects in the list, so a shared
    // id does not leave one behind.
    it('removes every alarm marker, also two of one alarm', () => {
      const page = new MapTestPage();
      for (let i = 0; i < 2; i++) page.map.AddMarkerToMap(page.map.CreateAlarmMarker(alarm({})));
      page.map.RemoveAlarmsFromMap();
      expect(page.view.allMarkers).toEqual([]);
    });
  });

  it('keeps the alarm markers of a page kept under another, until that page is shown again', () => {
    const page = new MapTestPage();
    const first = page.view;
    const alarm = new RobotAlarmItem({
      Id: 1,
      Message: 'Blocked',
      Date: '2027-01-14T10:05:00',
      Latitude: 46,
      Longitude: 6,
    });
    page.map.AddMarkerToMap(page.map.CreateAlarmMarker(alarm));
    const second = new RecordingMapView();
    // Attaching the second view switches to its own, still empty list, so the removal that follows
    // finds nothing to take from the first view.
    page.map.Map = second;
    page.map.RemoveAlarmsFromMap();
    expect(first.allMarkers).toHaveLength(1);
    // Resume brings back the first view together with its list, and the same removal now reaches
    // the marker.
    page.map.Resume(first);
    page.map.RemoveAlarmsFromMap();
    expect(first.allMarkers).toEqual([]);
  });

  it('adds a polyline only with points, geodesic, opaque red by default', () => {
    const page = new MapTestPage();
    expect(page.map.SetPolyline('navigation', [])).toBeNull();
    const line = page.map.SetPolyline('navigation', [{ latitude: 1, longitude: 1 }])!;
    expect([line.geodesic, line.color, line.width, line.zIndex]).toEqual([true, '#FFFF0000', 2, 1]);
    // One shape in the view also shows that the refused empty line added nothing.
    expect(page.view.allShapes).toEqual([line]);
  });

  it('does nothing while no view is attached', () => {
    // Passing false leaves the page without an attached view; marker and camera calls must then
    // pass quietly, even after the timers have run.
    const page = new MapTestPage(false);
    page.map.AddMarkerToMap(new MapMarker());
    page.map.CenterOnContent([{ latitude: 1, longitude: 1 }]);
    vi.runAllTimers();
    expect(page.view.calls).toEqual([]);
  });
});

// A native platform wins over every other fact. Elsewhere the web map needs a key that is not
// blank and a page that is not local; otherwise the offline map is taken.
describe('chooseMapImplementation', () => {
  it.each([
    [{ nativePlatform: true, mapsApiKey: '', local: false }, 'native'],
    [{ nativePlatform: true, mapsApiKey: 'key', local: true }, 'native'],
    [{ nativePlatform: false, mapsApiKey: 'key', local: false }, 'web'],
    [{ nativePlatform: false, mapsApiKey: 'key', local: true }, 'offline'],
    [{ nativePlatform: false, mapsApiKey: ' ', local: false }, 'offline'],
    [{ nativePlatform: false, mapsApiKey: undefined, local: false }, 'offline'],
  ])('%j gives %s', (facts, expected) => {
    expect(chooseMapImplementation(facts)).toBe(expected);
  });
});
