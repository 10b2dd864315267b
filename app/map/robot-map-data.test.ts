/*
 * Checks what makes holdsContent true by filling a fresh RobotMapData differently in each case and
 * asking once.
 */
import { MapMarker, MapPolyline } from '../core/map/map-objects';
import { RobotMapData } from './robot-map-data';

describe('RobotMapData', () => {
  it.each([
    { name: 'nothing drawn', fill: () => undefined, holds: false },
    { name: 'the robot marker', fill: (data: RobotMapData) => (data.RobotMarker = new MapMarker()), holds: true },
    {
      name: 'the last position',
      fill: (data: RobotMapData) => (data.LastKnownPosition = new MapMarker()),
      holds: true,
    },
    { name: 'zones', fill: (data: RobotMapData) => (data.GeoJson!.importedGeoJson = '{}'), holds: true },
    { name: 'a path', fill: (data: RobotMapData) => (data.NavigationData!.polyline = new MapPolyline()), holds: true },
    {
      name: 'an alarm alone',
      // The alarm marker is not among the things that holdsContent looks at, so it does not make
      // the camera fit to content.
      fill: (data: RobotMapData) => (data.PreviousSelectedAlarmMarker = new MapMarker()),
      holds: false,
    },
    {
      name: 'a dropped record',
      // With both records set to null the answer must be false, not an exception; the optional
      // chaining in holdsContent sees to that.
      fill: (data: RobotMapData) => ((data.GeoJson = null), (data.NavigationData = null)),
      holds: false,
    },
  ])('with $name the camera fits to content: $holds', ({ fill, holds }) => {
    const data = new RobotMapData();
    fill(data);
    expect(data.holdsContent()).toBe(holds);
  });
});
