/*
 * Checks the marker layer against a MapTestPage that takes the place of the map page and exposes
 * its markers, view and debug lines. Two tests set the view's latitude to 0 by hand, so that a
 * later reading tells whether the code centred again.
 */
import { MapTestPage } from '../testing/map-test-page';
import { RobotMarkerLayer } from './robot-marker-layer';

describe('RobotMarkerLayer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The defaults are a valid position; passing 0, 0 gives a robot whose position counts as
  // invalid.
  function layer(latitude = 46.3, longitude = 6.2) {
    const page = new MapTestPage().withRobot(latitude, longitude);
    return { page, robot: new RobotMarkerLayer(page) };
  }

  it('makes the marker once at z-index 100, centres on it, then only moves it', () => {
    const { page, robot } = layer();
    robot.SetRobotMarker();
    const marker = robot.marker!;
    expect([marker.visible, marker.zIndex, page.view.latitude, page.view.zoom]).toEqual([true, 100, 46.3, 20]);
    page.view.latitude = 0;
    robot.takePosition({ Latitude: 46.4, Longitude: 6.3, DateTime: '2027-01-14T11:00:00' });
    expect(page.view.allMarkers).toEqual([marker]);
    expect(marker.position).toEqual({ latitude: 46.4, longitude: 6.3 });
    // Still 0, not 46.4: an existing marker is moved without centring on it.
    expect(page.view.latitude).toBe(0);
    expect(page.robot?.Position).toEqual({ Latitude: 46.4, Longitude: 6.3, DateTime: '2027-01-14T11:00:00' });
  });

  it('a position that turns invalid keeps the marker where it was and clears DisplayRobot', () => {
    const { page, robot } = layer();
    robot.SetRobotMarker();
    robot.takePosition({ Latitude: 0, Longitude: 0, DateTime: '' });
    expect([robot.DisplayRobot, robot.hasPosition]).toEqual([false, false]);
    expect(robot.marker?.position).toEqual({ latitude: 46.3, longitude: 6.2 });
    expect(page.logLines).toContain('Robot has not a valid gps position');
    // reveal looks only at whether a marker exists, so it shows the marker even though the
    // position is still invalid.
    robot.reveal();
    expect([robot.DisplayRobot, robot.marker?.visible]).toEqual([true, true]);
  });

  it('toggles the marker, or makes it when there is none; centring opens its info window', () => {
    const { page, robot } = layer();
    robot.ToggleRobotMarker();
    const marker = robot.marker!;
    robot.ToggleRobotMarker();
    expect([robot.DisplayRobot, marker.visible]).toEqual([false, false]);
    page.view.latitude = 0;
    // The marker is hidden at this point; CenterOnRobot asks for a marker and a valid position,
    // not for visibility.
    robot.CenterOnRobot();
    expect([page.view.latitude, page.view.openInfo.has(marker)]).toEqual([46.3, true]);
  });

  it('without a valid position: no marker, nothing to centre on', () => {
    const { page, robot } = layer(0, 0);
    robot.SetRobotMarker();
    robot.CenterOnRobot();
    expect([robot.marker, robot.DisplayRobot, page.view.allMarkers]).toEqual([null, false, []]);
  });
});
