import { robotStatuses, type SimRobot } from './robots';

/** The dealer names of the sites; the first is the dealer itself. */
export const dealerNames = [
  'Greenline Robotics',
  'Alpine Turf Care',
  'Bergmann Gartentechnik',
  'Clos du Lac Services',
  'Domaine Vert',
  'Edelweiss Greens',
  'Fairway Supply',
  'Gazon Léman',
  'Hochrhein Rasen',
  'Isar Mähtechnik',
  'Jura Paysage',
  'Kessler & Söhne',
  'Lyon Golf Équipement',
  'Mont-Blanc Turf',
  'Nordpark Service',
  'Oberland Grün',
  'Parc & Jardin SA',
  'Quai Vert',
  'Rhône Greenkeeping',
  'Säntis Gartenbau',
  'Tessin Prati',
  'Uetliberg Rasenpflege',
] as const;

/** Two spellings of the dealer that the service also sends: a trailing blank and another case. */
export const dealerVariants = ['Greenline Robotics ', 'GREENLINE ROBOTICS'] as const;

const offline = new Set(['Off', 'Offline', 'NoData', 'OffAfterAlarm', 'Unknown', '']);

/** A state the app does not know. */
export const unknownStatus = 'Hibernating';

/** Odd names, each needing its own cleaning rule. */
export const oddNames = [
  '',
  '4711',
  '!!! (Pitch) * North ^',
  'Very long robot name for the north practice green',
  'Front\tlawn\t\tby the gate',
  'Pelouse été Château-d’Œx',
  '<b>Pitch</b>',
];

type Case = (robot: SimRobot) => void;

const setStatus =
  (status: string): Case =>
  (robot) => {
    robot.Status = status;
    robot.IsOnline = !offline.has(status);
  };

const quirk =
  (set: Record<string, unknown> = {}, omit: string[] = []): Case =>
  (robot) => {
    robot.FleetQuirks = {
      omit: [...(robot.FleetQuirks?.omit ?? []), ...omit],
      set: { ...robot.FleetQuirks?.set, ...set },
    };
  };

const cycles =
  (active: number, waiting: number): Case =>
  (robot) => {
    robot.CyclesStatistics.ActiveDurationTotal = active;
    robot.CyclesStatistics.WaitingDurationTotal = waiting;
  };

/** One case per robot, applied to robots of the dealer's fleet from the tenth on, in this order. */
export const varietyCases: readonly (readonly [string, Case])[] = [
  ...robotStatuses.map((status): [string, Case] => [`status "${status}"`, setStatus(status)]),
  [`status "${unknownStatus}"`, setStatus(unknownStatus)],
  ...['Name', 'Status', 'CurrentVersion', 'MacAddress', 'RobotId', 'IsOnline', 'Statistics', 'CyclesStatistics'].map(
    (field): [string, Case] => [`no ${field}`, quirk({}, [field])],
  ),
  ['no SerialNumber', quirk({}, ['SerialNumber'])],
  ['lower-case SerialNumber', (robot) => quirk({ SerialNumber: robot.SerialNumber.toLowerCase() })(robot)],
  ['position at latitude 0', quirk({ Position: { Latitude: 0, Longitude: 6.1432, DateTime: '2026-12-31T10:00:00Z' } })],
  [
    'position at longitude 0',
    quirk({ Position: { Latitude: 46.2044, Longitude: 0, DateTime: '2026-12-31T10:00:00Z' } }),
  ],
  ['position out of range', quirk({ Position: { Latitude: 95.5, Longitude: 190, DateTime: '2026-12-31T10:00:00Z' } })],
  [
    'position dated year 1',
    quirk({ Position: { Latitude: 46.2044, Longitude: 6.1432, DateTime: '0001-01-01T00:00:00' } }),
  ],
  ['position null', quirk({ Position: null })],
  [
    'score 14.5',
    (robot) => {
      robot.Statistics.LastScore = 14.5;
      robot.LastDays[robot.LastDays.length - 1].Score = 14.5;
      robot.Statistics.MinScoreLast5Days = Math.min(...robot.LastDays.map((day) => day.Score));
    },
  ],
  ['battery 49.5', (robot) => void (robot.EstimatedBatteryLevel = 49.5)],
  ['distance 999,999,999', (robot) => void (robot.Statistics.TotalDistance = 999_999_999)],
  ['distance 1e9', (robot) => void (robot.Statistics.TotalDistance = 1e9)],
  ['install date null', quirk({ 'Statistics.FirstInstallDate': null })],
  ['install date year 1', quirk({ 'Statistics.FirstInstallDate': '0001-01-01T00:00:00' })],
  ['install date unreadable', quirk({ 'Statistics.FirstInstallDate': 'not a date' })],
  ['colour black (no activity)', cycles(0, 0)],
  ['colour red (30 minutes or less)', cycles(10, 15)],
  ['colour orange (little activity)', cycles(20, 40)],
  ['colour green', cycles(900, 600)],
  ...oddNames.map((name): [string, Case] => [`name ${JSON.stringify(name)}`, (robot) => void (robot.Name = name)]),
  ['type "robottype.lawnette"', quirk({ RobotType: 'robottype.lawnette' })],
  ['type "GATHERER"', quirk({ RobotType: 'GATHERER' })],
  ['type unknown', quirk({ RobotType: 'Hovercraft' })],
  ...dealerVariants.map((dealer): [string, Case] => [`dealer "${dealer}"`, (robot) => void (robot.Dealer = dealer)]),
];

/** Positions in the dealer's fleet order of the robots made favourites, near the top of the list. */
export const favouritePlaces = [0, 1, 3, 6];

const FIRST_CASE_PLACE = 10;

/**
 * Gives the dealer's fleet its variety: dealers by site, favourites near the top and one robot per case.
 * `fleet` is the dealer's fleet in order; robots of `kept` (the customers' robots) are left as they are.
 */
export function applyFleetVariety(fleet: readonly SimRobot[], kept: ReadonlySet<string>): void {
  for (const robot of fleet) {
    if (kept.has(robot.SerialNumber) || robot.EntityUnitId < 300) continue;
    robot.Dealer = dealerNames[1 + (robot.EntityUnitId % (dealerNames.length - 1))];
  }
  const free = fleet.filter((robot) => !kept.has(robot.SerialNumber));
  for (const place of favouritePlaces) free[place].IsFavorite = true;
  // Robots with few alarms, so that the colour cases show the colour their durations give.
  const cases = free.slice(FIRST_CASE_PLACE).filter((robot) => robot.CyclesStatistics.RealAlarmsCount < 2);
  varietyCases.forEach(([, apply], index) => apply(cases[index]));
}
