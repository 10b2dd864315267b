/*
 * Turns zone text into shapes on the map and keeps them in the page data, so that the next drawing
 * can take them off first. DrawGeoJson parses and checks the text, calls RemoveZones, then
 * converts each usable feature and stores the shape it gets back. Small type checks guard the
 * reads because parsed JSON can hold anything.
 */
import type { LatLng } from '../core/map/map-objects';
import type { MapPageContext } from './map-page-context';

/**
 * Number turns a blank string into 0, so blank strings are ruled out first; 46.3 passes as a
 * number or as text, while NaN and null do not.
 */
const isNumeric = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

const numberOf = (value: unknown): number | undefined => (isNumeric(value) ? Number(value) : undefined);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The positions of a feature's coordinates: a polygon's outer ring, a line's points, nothing for a point. */
function featurePositions(coordinates: unknown[]): LatLng[] {
  const first = coordinates[0];
  if (!Array.isArray(first)) return [];
  // A line such as [[6.2, 46.3], [6.3, 46.4]] has a number at first[0], so the list itself is
  // used; in a polygon first[0] is a pair, so first is the outer ring and later rings are left
  // out.
  const positions = isNumeric(first[0]) ? coordinates : first;
  return positions.map((position, index) => {
    if (!Array.isArray(position) || !isNumeric(position[0]) || !isNumeric(position[1])) {
      throw new Error(`position ${index} is not [longitude, latitude]`);
    }
    // GeoJSON puts longitude first: [6.2, 46.3] becomes latitude 46.3, longitude 6.2.
    return { latitude: Number(position[1]), longitude: Number(position[0]) };
  });
}

/** The robot's zones (a GeoJSON FeatureCollection) as closed areas on the map. */
export class ZoneDrawing {
  constructor(private readonly page: MapPageContext) {}

  /** Removes every zone drawn and forgets them. */
  RemoveZones(): void {
    const geo = this.page.data?.GeoJson;
    if (!geo) return;
    for (const zone of geo.data) this.page.map.RemoveShape(zone.shape);
    geo.data = [];
  }

  DrawGeoJson(text: string | null | undefined): void {
    const geo = this.page.data?.GeoJson;
    if (!geo || typeof text !== 'string' || text === '') return;
    try {
      geo.importedGeoJson = text;
      geo.parsed = JSON.parse(text);
      const parsed = geo.parsed;
      if (!isRecord(parsed) || parsed['type'] !== 'FeatureCollection') return;
      const features = parsed['features'];
      if (!Array.isArray(features) || features.length === 0) return;
      // Runs only once the text has proved to be a collection with features, so unparsable or
      // empty input leaves the zones drawn before in place.
      this.RemoveZones();
      features.forEach((feature: unknown, index) => {
        if (!isRecord(feature) || feature['type'] !== 'Feature' || !isRecord(feature['geometry'])) return;
        const coordinates = feature['geometry']['coordinates'];
        if (!Array.isArray(coordinates) || coordinates.length === 0) return;
        const properties = isRecord(feature['properties']) ? feature['properties'] : {};
        const name = typeof properties['name'] === 'string' ? properties['name'] : undefined;
        const color = typeof properties['color'] === 'string' ? properties['color'] : undefined;
        const shape = this.page.map.SetPolyGon(
          `geojson${index}`,
          featurePositions(coordinates),
          numberOf(properties['strokeWidth']),
          color,
        );
        if (shape) geo.data.push({ index, name, shape });
      });
    } catch (error) {
      this.page.error(`NS RobotMapComponent DrawGeoJson Error: ${String(error)}`);
      this.page.toastErrorTranslated('myRobots.map.messages.invalidInput');
    }
  }
}
