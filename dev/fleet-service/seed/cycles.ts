/*
 * Computes the work cycles, paths and positions of a simulated robot on request, without storing
 * any. A cycle follows from robot, day and slot, with a generator seeded by serial number and
 * cycle id, so lookup by id and listing by period build it the same way. `robot.History` picks the
 * source: 'dense' is handed over entirely, 'crafted' puts fixed records in place of the generated
 * ones for the last days, and other robots get generated cycles only. `now` hides cycles not yet
 * started and cuts off the running one.
 */
import { craftedCycles, denseCycleById, denseCycles, replacedByCrafted } from './crafted-cycles';
import { DAY, HOUR, MINUTE, serviceDate, serviceMs } from './dates';
import { Prng } from './prng';
import type { SimRobot } from './robots';

/** Cycles per day; every robot's ids are consecutive across days. */
const SLOTS = 3;
/**
 * A cycle id is robot id × 1,000,000 + day × 3 + slot, with days counted from 1970 in UTC: robot
 * 12, day 20,000, slot 1 gives 12,060,001.
 */
const ID_SPAN = 1_000_000;
/**
 * Indexed by slot, so it needs `SLOTS` entries. Starts lie five hours apart and a cycle lasts at
 * most 280 minutes, so generated cycles of a robot do not overlap.
 */
const SLOT_STARTS_H = [7, 12, 17];
const POSITION_STEP = 5 * MINUTE;
const PATH_STEP = 2 * MINUTE;
const MAX_POSITIONS = 2000;

/**
 * A state and its start; it lasts until the next entry's `T`, or until the end of the cycle for
 * the last one.
 */
export interface SimSubCycle {
  S: string;
  T: string;
}

export interface SimCycleAlarm {
  Severity: string;
  Type: string;
  SubType: string;
  StateBefore: string;
  Category: string;
  Timestamp: string;
  CycleId: number;
  GPSPosition: { Latitude: number; Longitude: number };
}

export interface SimCycle {
  CycleId: number;
  StartT: string;
  /**
   * Equals `now` for a generated cycle still running; a crafted record without an end lacks the
   * property.
   */
  EndT: string;
  Type: string;
  ParcelName: string;
  Score: number;
  DeltaScore: number;
  SubCycles: SimSubCycle[];
  Alarms: SimCycleAlarm[];
  Warnings: { WarningId: number }[];
  Durations: Record<string, { Duration: number; Display: string }>;
}

export interface SimCyclePath {
  CycleId: number;
  From: string;
  To: string;
  CycleType: string;
  Positions: { Latitude: number; Longitude: number; DateTime: string; Status: string }[];
  Alarms: SimCycleAlarm[];
  GeoJson: string;
}

/** FNV-1a hash of a text, for per-robot generators. */
export function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  // Makes the signed result unsigned; a negative hash would give negative remainders in `origin`.
  return hash >>> 0;
}

/** The instant of the robot's first install; null for a robot never installed. */
export function installedAt(robot: SimRobot): number | null {
  const date = robot.Statistics.FirstInstallDate;
  return date === null ? null : serviceMs(date);
}

function origin(robot: SimRobot): { latitude: number; longitude: number } {
  // Without a known position, two different parts of the hash give a fixed site: hash 1,234,567
  // yields 46.2567 and 6.1605.
  const hash = textHash(robot.SerialNumber);
  return {
    latitude: robot.Position?.Latitude ?? 46.2 + (hash % 1000) / 10000,
    longitude: robot.Position?.Longitude ?? 6.14 + ((hash >>> 10) % 1000) / 10000,
  };
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

function pointAt(robot: SimRobot, at: number, spread = 0.0015): { Latitude: number; Longitude: number } {
  // Seeded by robot and minute, so a repeated request gets the same point. Neighbouring points are
  // drawn independently and form no continuous track.
  const prng = new Prng(textHash(robot.SerialNumber) ^ Math.floor(at / MINUTE));
  const { latitude, longitude } = origin(robot);
  return {
    Latitude: round6(latitude + prng.decimal(-spread, spread, 6)),
    Longitude: round6(longitude + prng.decimal(-spread, spread, 6)),
  };
}

function hoursText(hours: number): string {
  // Rounds to whole minutes before splitting, so 1.999 hours reads 2h00 and not 1h60.
  const minutes = Math.round(hours * 60);
  return `${Math.floor(minutes / 60)}h${String(minutes % 60).padStart(2, '0')}`;
}

/** The cycle of an id, or undefined when the robot has no such cycle (before its install, or not started yet). */
export function cycleById(robot: SimRobot, cycleId: number, now: number): SimCycle | undefined {
  if (robot.History === 'dense') return denseCycleById(robot, cycleId, now);
  if (robot.History === 'crafted') {
    // Records without an end or with an unreadable start appear in lists but cannot be fetched by
    // id. When two share an id, the first plan wins.
    const crafted = craftedCycles(robot, now).find(
      (cycle) => cycle.CycleId === cycleId && cycle.EndT && cycle.StartT.startsWith('2'),
    );
    if (crafted) return crafted;
  }
  // Reverses the id formula after refusing fractions, NaN and ids of other robots.
  if (!Number.isSafeInteger(cycleId) || Math.floor(cycleId / ID_SPAN) !== robot.RobotId) return undefined;
  const rest = cycleId % ID_SPAN;
  return cycleOf(robot, Math.floor(rest / SLOTS), rest % SLOTS, now);
}

function cycleOf(robot: SimRobot, day: number, slot: number, now: number): SimCycle | undefined {
  const installed = installedAt(robot);
  const start = day * DAY + SLOT_STARTS_H[slot] * HOUR;
  // The install day counts from midnight UTC, so a robot installed at 15:00 already has that day's
  // 07:00 cycle.
  if (installed === null || start < Math.floor(installed / DAY) * DAY || start >= now) return undefined;
  if (robot.History === 'crafted' && replacedByCrafted(start, now)) return undefined;
  const CycleId = robot.RobotId * ID_SPAN + day * SLOTS + slot;
  // The order of the draws is part of the result: a draw added in between changes the later values
  // of existing cycles.
  const prng = new Prng(textHash(robot.SerialNumber) ^ CycleId);
  const off = prng.chance(0.12);
  const collector = robot.RobotType === 'Gatherer';
  const end = Math.min(start + prng.int(90, 280) * MINUTE, now);
  const states = off
    ? ['Off']
    : ['LeaveStation', 'Work', collector ? 'GoUnloadStation' : 'GoChargeStation', collector ? 'Unloading' : 'Charge'];
  // Splits the cycle evenly: four states from 07:00 to 11:00 start at 07:00, 08:00, 09:00 and
  // 10:00.
  const cut = states.map((_, index) => start + Math.round(((end - start) * index) / states.length));
  const SubCycles = states.map((S, index) => ({ S, T: serviceDate(cut[index]) }));
  const Durations: SimCycle['Durations'] = {};
  states.forEach((state, index) => {
    const hours = ((index + 1 < cut.length ? cut[index + 1] : end) - cut[index]) / HOUR;
    const Duration = Math.round(hours * 100) / 100;
    Durations[state] = { Duration, Display: hoursText(Duration) };
  });
  const Alarms: SimCycleAlarm[] = [];
  if (!off && prng.chance(0.2)) {
    // The middle of the Work state, 08:30 in a cycle from 07:00 to 11:00. An off cycle has a
    // single state and no `cut[1]`.
    const at = cut[1] + Math.round((cut[2] - cut[1]) / 2);
    Alarms.push({
      Severity: prng.chance(0.8) ? 'Real' : 'Info',
      Type: prng.pick(['Blocked', 'Lifted', 'OutsideWorkArea', 'WheelMotorOverload']),
      SubType: prng.pick(['Front', 'Rear', 'Left', 'Right']),
      StateBefore: 'Work',
      Category: 'Alarm',
      Timestamp: serviceDate(at),
      CycleId,
      GPSPosition: pointAt(robot, at),
    });
  }
  const score = off ? 0 : prng.decimal(4, 20);
  return {
    CycleId,
    StartT: serviceDate(start),
    EndT: serviceDate(end),
    Type: off ? 'OFF' : collector ? 'Collect' : 'Mow',
    ParcelName: off ? '' : prng.pick(['Parcel A', 'Parcel B', 'North', 'South']),
    Score: score,
    DeltaScore: off ? 0 : prng.decimal(-3, 3),
    SubCycles,
    Alarms,
    Warnings: !off && prng.chance(0.25) ? [{ WarningId: prng.int(1, 5) }, { WarningId: prng.int(1, 5) }] : [],
    Durations,
  };
}

/** Cycles that start from the day `from` up to, not including, the day `to` (UTC days, in ms). */
export function cyclesBetween(robot: SimRobot, from: number, to: number, now: number): SimCycle[] {
  if (robot.History === 'dense') return denseCycles(robot, from, to, now);
  // Crafted cycles that overlap the range, the unreadable ones included.
  const cycles: SimCycle[] =
    robot.History === 'crafted'
      ? craftedCycles(robot, now).filter((cycle) => {
          const start = serviceMs(cycle.StartT);
          const end = cycle.EndT ? serviceMs(cycle.EndT) : start;
          // Comparisons with NaN are false, so unreadable starts need their own test to stay in
          // the list.
          return Number.isNaN(start) || (start < to && end >= from);
        })
      : [];
  for (let day = Math.floor(from / DAY); day * DAY < to; day++) {
    for (let slot = 0; slot < SLOTS; slot++) {
      const cycle = cycleOf(robot, day, slot, now);
      if (cycle) cycles.push(cycle);
    }
  }
  return cycles;
}

/** The path of a cycle, one point every two minutes, with the state of the robot at each point. */
export function cyclePath(robot: SimRobot, cycle: SimCycle): SimCyclePath {
  const start = serviceMs(cycle.StartT);
  const end = serviceMs(cycle.EndT);
  const starts = cycle.SubCycles.map((sub) => serviceMs(sub.T));
  const Positions = [];
  for (let at = start; at <= end; at += PATH_STEP) {
    let index = 0;
    // Moves to the last state begun by `at`, which requires ascending starts; at the exact moment
    // of a change the new state counts.
    while (index + 1 < starts.length && starts[index + 1] <= at) index++;
    Positions.push({ ...pointAt(robot, at), DateTime: serviceDate(at), Status: cycle.SubCycles[index].S });
  }
  return {
    CycleId: cycle.CycleId,
    From: cycle.StartT,
    To: cycle.EndT,
    CycleType: cycle.Type,
    Positions,
    Alarms: cycle.Alarms,
    GeoJson: zonesGeoJson(robot),
  };
}

/** The robot's positions in a period, one every five minutes while it is installed, at most 2000. */
export function positionsBetween(robot: SimRobot, from: number, to: number, now: number): PositionSample[] {
  const installed = installedAt(robot);
  if (installed === null || robot.Position === null) return [];
  // Rounds up to a five-minute mark, 10:02 to 10:05, so overlapping periods share the same
  // instants.
  const first = Math.ceil(Math.max(from, installed) / POSITION_STEP) * POSITION_STEP;
  const last = Math.min(to, now);
  const positions: PositionSample[] = [];
  // The cap keeps the earliest points: 2000 of them cover just under seven days.
  for (let at = first; at <= last && positions.length < MAX_POSITIONS; at += POSITION_STEP) {
    positions.push({ ...pointAt(robot, at, 0.002), Date: serviceDate(at) });
  }
  return positions;
}

export interface PositionSample {
  Latitude: number;
  Longitude: number;
  Date: string;
}

/** One work zone around the robot's site. */
export function zonesGeoJson(robot: SimRobot): string {
  const { latitude, longitude } = origin(robot);
  const d = 0.002;
  // GeoJSON puts longitude first and needs a closed ring, hence the repeated first corner.
  const ring = [
    [longitude - d, latitude - d],
    [longitude + d, latitude - d],
    [longitude + d, latitude + d],
    [longitude - d, latitude + d],
    [longitude - d, latitude - d],
  ].map(([lon, lat]) => [round6(lon), round6(lat)]);
  return JSON.stringify({
    type: 'FeatureCollection',
    features: [{ type: 'Feature', properties: { name: 'Zone 1' }, geometry: { type: 'Polygon', coordinates: [ring] } }],
  });
}
