import type { SimCyclePath } from './cycles';
import type { SimRobot } from './robots';

/** How the map calls of a robot differ from the generated data. */
export interface MapQuirks {
  /** "invalidEnds": the first and the last position have no valid coordinates; "none": no position at all. */
  positions?: 'invalidEnds' | 'none';
  /** The zones text answered instead of the generated one. */
  zones?: string;
  /** "variety": odd points and alarms in every cycle path; "empty": no point; "missing": no `Positions` field. */
  paths?: 'variety' | 'empty' | 'missing';
}

/** Zones the map must cope with; `lat`/`lon` is the robot's site. */
export function oddZones(lat: number, lon: number): string {
  const at = (dLon: number, dLat: number) => [Number((lon + dLon).toFixed(6)), Number((lat + dLat).toFixed(6))];
  const square = (d: number, x = 0, y = 0) => [
    at(x - d, y - d),
    at(x + d, y - d),
    at(x + d, y + d),
    at(x - d, y + d),
    at(x - d, y - d),
  ];
  const feature = (name: string, geometry: unknown, properties: Record<string, unknown> = {}) => ({
    type: 'Feature',
    properties: { name, ...properties },
    geometry,
  });
  return JSON.stringify({
    type: 'FeatureCollection',
    features: [
      // A lawn with a flower bed cut out of it: only the outer ring is drawn.
      feature('Pelouse', { type: 'Polygon', coordinates: [square(0.002), square(0.0005)] }),
      // A strip along the border, as a line; drawn as a closed area.
      feature('Bordure', {
        type: 'LineString',
        coordinates: [at(-0.003, -0.0025), at(0.003, -0.0025), at(0, -0.0035)],
      }),
      // The station: a point, not drawn.
      feature('Station', { type: 'Point', coordinates: at(0, -0.0022) }),
      // A ring that is not closed, coloured, with a wider border.
      feature(
        'Practice',
        { type: 'Polygon', coordinates: [[at(0.0025, 0.0005), at(0.0035, 0.0005), at(0.0035, 0.0015)]] },
        { color: '#8000ff00', strokeWidth: 8 },
      ),
      // Two points only: not an area.
      feature('Allée', { type: 'LineString', coordinates: [at(-0.0035, 0), at(-0.0025, 0)] }),
      // Coordinates and width written as texts.
      feature(
        'Terrain <b>annexe</b>',
        {
          type: 'Polygon',
          coordinates: [square(0.0006, -0.0035, 0.002).map(([x, y]) => [String(x), String(y)])],
        },
        { strokeWidth: '2', color: '#ff2f75f4' },
      ),
      // A feature without geometry.
      { type: 'Feature', properties: { name: 'Vide' } },
    ],
  });
}

/**
 * Map cases of five@'s robots: the first has positions with invalid ends, odd zones and odd cycle paths; the
 * second a position but no positions, empty zones and empty paths; the third zones that are not JSON and paths
 * without points; the fourth no position at all.
 */
export function applyMapVariety(five: SimRobot[]): void {
  const [odd, quiet, broken, lost] = five;
  if (odd?.Position) {
    odd.MapQuirks = {
      positions: 'invalidEnds',
      zones: oddZones(odd.Position.Latitude, odd.Position.Longitude),
      paths: 'variety',
    };
  }
  if (quiet) quiet.MapQuirks = { positions: 'none', zones: '', paths: 'empty' };
  if (broken) broken.MapQuirks = { zones: '{"type": "FeatureCollection", "features": [', paths: 'missing' };
  if (lost) {
    lost.Position = null;
    lost.MapQuirks = { positions: 'none' };
  }
}

/** A generated cycle path changed by the robot's quirk. */
export function quirkyPath(path: SimCyclePath, quirk: MapQuirks['paths']): Partial<SimCyclePath> {
  if (quirk === 'empty') return { ...path, Positions: [] };
  if (quirk === 'missing') {
    const { Positions: _dropped, ...rest } = path;
    return rest;
  }
  if (quirk !== 'variety') return path;
  const Positions: unknown[] = path.Positions.map((point, index) => {
    if (index === 0) return { ...point, Latitude: 0 };
    if (index === 3) return { ...point, Status: null };
    if (index === 4) return { ...point, Latitude: 95 };
    if (index % 7 === 5) return { ...point, Status: point.Status.toUpperCase() };
    if (index === 9) return { ...point, Status: 'Hibernating' };
    if (index === 11) return { ...point, Status: '' };
    return point;
  });
  Positions.push({ ...path.Positions[path.Positions.length - 1], Longitude: 'far' });
  const near = path.Positions[Math.floor(path.Positions.length / 2)] ?? { Latitude: 48.85, Longitude: 2.35 };
  const base = { Severity: 'Real', StateBefore: 'Work', CycleId: path.CycleId, Timestamp: path.From };
  const Alarms = [
    {
      ...base,
      Type: 'TaskFailureBlocked',
      SubType: 'Front',
      Category: 'Blocage',
      GPSPosition: { Latitude: String(near.Latitude), Longitude: near.Longitude },
    },
    { ...base, Type: 'Lifted', SubType: '', GPSPosition: { Latitude: near.Latitude, Longitude: near.Longitude } },
    { ...base, Type: 'OutsideWorkArea', SubType: 'Left', Category: 'Alarm' },
    {
      ...base,
      Type: 'WheelMotorOverload',
      SubType: 'Rear',
      Category: 'Alarm',
      GPSPosition: { Latitude: 0, Longitude: 2.35 },
    },
  ];
  return { ...path, Positions: Positions as SimCyclePath['Positions'], Alarms: Alarms as SimCyclePath['Alarms'] };
}
