// The map's two longest passes, over a recording map view: a cycle path and a navigation path of 50,000 points.
import type { PositionSample, CyclePathPoint } from '../app/services/robot-data/robot-data.models';
import { CycleMode } from '../app/map/cycle-mode';
import { NavigationPath } from '../app/map/navigation-path';
import { RobotMapData } from '../app/map/robot-map-data';
import { ZoneDrawing } from '../app/map/zone-drawing';
import { MapTestPage } from '../app/testing/map-test-page';
import type { BenchCase } from './fleet-list';

const POINTS = 50_000;
const STATUSES = ['LeaveStation', 'Work', 'WORK', 'Border', '', 'GoChargeStation', 'Charge', 'Hibernating'];

function at(index: number) {
  return { Latitude: 48.85 + Math.sin(index / 500) / 100, Longitude: 2.35 + Math.cos(index / 700) / 100 };
}

const time = (index: number) => new Date(Date.UTC(2027, 0, 14) + index * 1000).toISOString().slice(0, 19);

/** A cycle path whose status changes every 40 points, with an invalid point every 1,000; read from JSON as received. */
const cyclePoints: CyclePathPoint[] = JSON.parse(
  JSON.stringify(
    Array.from({ length: POINTS }, (_, index) => ({
      Latitude: index % 1000 === 999 ? 0 : at(index).Latitude,
      Longitude: at(index).Longitude,
      DateTime: time(index),
      Status: STATUSES[Math.floor(index / 40) % STATUSES.length],
    })),
  ),
);

const positions: PositionSample[] = JSON.parse(
  JSON.stringify(Array.from({ length: POINTS }, (_, index) => ({ ...at(index), Date: time(index) }))),
);

function page(): MapTestPage {
  const made = new MapTestPage().withRobot(48.85, 2.35);
  made.view.record = false;
  return made;
}

/** A new drawing each time: the map emptied and a new record. */
function restart(made: MapTestPage): void {
  made.map.ClearMap();
  made.data = new RobotMapData();
}

export function mapCases(): BenchCase[] {
  const cyclePage = page();
  const cycle = new CycleMode(cyclePage, new ZoneDrawing(cyclePage), { CyclesByIdMap: new Map() });
  const navigationPage = page();
  const navigation = new NavigationPath(navigationPage);
  return [
    {
      name: `map: draw a cycle path of ${POINTS.toLocaleString('en')} points in runs by status`,
      budgetMs: 30,
      setUp: () => restart(cyclePage),
      run: () => cycle.DrawCyclePath(cyclePoints),
    },
    {
      name: `map: draw a navigation path of ${POINTS.toLocaleString('en')} points`,
      budgetMs: 30,
      setUp: () => restart(navigationPage),
      run: () => navigation.DrawNavigationPath(positions),
    },
  ];
}
