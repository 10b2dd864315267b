import { craftedEvents } from './crafted-cycles';
import { cycleById, cyclesBetween, installedAt, textHash, type SimCycle } from './cycles';
import { DAY, MINUTE, serviceDate, serviceMs } from './dates';
import { Prng } from './prng';
import type { SimAccount, SimRobot } from './index';

/** The name under which the version list offers to stop a robot's updates. */
export const NO_UPDATE_VERSION = 'NO_UPDATE';

/** The software versions of the service, oldest first, with the no-update entry. */
export const softwareVersions: readonly { Id: number; Name: string; IsBeta: boolean }[] = [
  ...['4.8.2', '4.12.0', '5.0.3', '5.6.1', '5.14.0', '5.20.2', '6.0.0-beta.3', '6.1.4'].map((Name, index) => ({
    Id: index + 1,
    Name,
    IsBeta: Name.includes('beta'),
  })),
  { Id: 99, Name: NO_UPDATE_VERSION, IsBeta: false },
];

/** Version groups, the version each fixes (none: the group leaves its robots as they are). */
const versionGroups: readonly { Name: string; Expected: string | null }[] = [
  { Name: 'Stable', Expected: '5.20.2' },
  { Name: 'Early adopters', Expected: '6.1.4' },
  { Name: 'Frozen', Expected: null },
];

export const versionStatusTexts: Readonly<Record<string, string>> = {
  'robotVersionStatus.upToDate': 'Up to date',
  'robotVersionStatus.updatePending': 'Update pending',
  'robotVersionStatus.updating': 'Updating',
  'robotVersionStatus.unknown': 'Unknown',
};

/** The kinds of field a robot can work on. */
export const fieldTypes: readonly { Id: number; ResourceKey: string; Name: string }[] = [
  { Id: 1, ResourceKey: 'fieldType.golfCourse', Name: 'Golf course' },
  { Id: 2, ResourceKey: 'fieldType.drivingRange', Name: 'Driving range' },
  { Id: 3, ResourceKey: 'fieldType.football', Name: 'Football pitch' },
  { Id: 4, ResourceKey: 'fieldType.rugby', Name: 'Rugby pitch' },
  { Id: 5, ResourceKey: 'fieldType.park', Name: 'Public park' },
  { Id: 6, ResourceKey: 'fieldType.garden', Name: 'Private garden' },
  { Id: 7, ResourceKey: 'fieldType.slope', Name: 'Slope' },
  { Id: 8, ResourceKey: 'fieldType.solarFarm', Name: 'Solar farm' },
];

export const fieldTypeTexts: Readonly<Record<string, string>> = Object.fromEntries(
  fieldTypes.map((type) => [type.ResourceKey, type.Name]),
);

export const smartboxPropertyTexts: Readonly<Record<string, string>> = {
  'smartbox.propertyType.smartboxId': 'Smartbox id',
  'smartbox.propertyType.robotType': 'Robot type',
  'smartbox.propertyType.mainboardHostName': 'Mainboard host name',
  'smartbox.propertyType.firmwareVersion': 'Smartbox firmware',
  'smartbox.propertyType.modemImei': 'Modem IMEI',
  'smartbox.propertyType.simIccid': 'SIM card ICCID',
};

/** A version fixed for one robot that the version list no longer offers. */
export const UNLISTED_VERSION = '3.9.9-legacy';

/** Unusual information records, each given to one robot of the dealer's own stock that has a smartbox. */
export const infoCases = [
  'emptyProperties',
  'noProperties',
  'noHostProperty',
  'badHost',
  'noGroup',
  'unlistedVersion',
  'emptyStationId',
  'unnamedEntity',
] as const;
export type InfoCase = (typeof infoCases)[number];

/** The serial number of each case: the first dealer robots with a smartbox that no customer holds. */
export function infoCaseSerials(
  accounts: readonly SimAccount[],
  findRobot: (serial: string) => SimRobot | undefined,
): Record<InfoCase, string> {
  const dealer = accounts.find((account) => account.Roles.includes('RD'));
  const customers = new Set(accounts.filter((account) => account !== dealer).map((account) => account.Email));
  const candidates = (dealer?.RobotSerials ?? []).filter((serial) => {
    const robot = findRobot(serial);
    return robot && robot.HasPhoneNumber && !customers.has(robot.OwnerLogin ?? '');
  });
  return Object.fromEntries(infoCases.map((name, index) => [name, candidates[index] ?? ''])) as Record<
    InfoCase,
    string
  >;
}

const robotPrng = (robot: SimRobot, salt: string) => new Prng(textHash(`${robot.SerialNumber}:${salt}`));

/** The field types a robot is set for before anyone edits them. */
export function defaultFieldTypeIds(robot: SimRobot): number[] {
  const prng = robotPrng(robot, 'fieldtypes');
  if (robot.RobotType === 'Gatherer') return [2];
  return fieldTypes.filter((type) => type.Id !== 2 && prng.chance(0.25)).map((type) => type.Id);
}

/** The version record of a robot; `expected` is the version fixed for the robot itself, if any. */
export function versionInfo(robot: SimRobot, expected: string | null, now: number, infoCase?: InfoCase) {
  const prng = robotPrng(robot, 'version');
  const grouped = versionGroups[prng.int(0, versionGroups.length - 1)];
  const group = infoCase === 'noGroup' ? null : grouped;
  const target = expected ?? group?.Expected ?? null;
  const status =
    target === null || target === NO_UPDATE_VERSION || target === robot.CurrentVersion
      ? 'robotVersionStatus.upToDate'
      : robot.IsOnline
        ? 'robotVersionStatus.updating'
        : 'robotVersionStatus.updatePending';
  return {
    Robot: { SerialNumber: robot.SerialNumber },
    RobotGroup: group && {
      Name: group.Name,
      ExpectedVersion: group.Expected === null ? null : { Name: group.Expected },
      VersionStatus: { ResourceKey: 'robotVersionStatus.upToDate' },
    },
    ExpectedVersion: expected === null ? null : { Name: expected },
    LastKnownVersion: { Name: robot.CurrentVersion },
    LastUpdateRequest: target === null ? null : serviceDate(now - prng.int(1, 30) * DAY),
    RobotVersionStatus: { ResourceKey: status },
    StatusMessage: status === 'robotVersionStatus.updatePending' ? 'waiting for the robot to connect' : '',
  };
}

/** One install period per season since the robot's first install, the current one still open. */
export function installDates(robot: SimRobot, now: number) {
  const first = installedAt(robot);
  if (first === null) return [];
  const periods = [];
  const lastYear = new Date(now).getUTCFullYear();
  for (let year = new Date(first).getUTCFullYear(); year <= lastYear; year++) {
    const start = Math.max(first, Date.UTC(year, 2, 15));
    const end = Date.UTC(year, 10, 15);
    if (start > now) break;
    periods.push({ Year: year, Start: serviceDate(start), End: end > now ? null : serviceDate(end) });
  }
  return periods;
}

export function warranty(robot: SimRobot) {
  const first = robot.Statistics.FirstInstallDate;
  const declared = robotPrng(robot, 'warranty').chance(0.6);
  return { InstallationDate: declared ? first : null, ComputedInstallationDate: first };
}

/** The robot's owning entities from the top of the tree down; the owner is the account holding the robot. */
export function entityTree(robot: SimRobot, owner: SimAccount | undefined, infoCase?: InfoCase) {
  const tree: { Id: number; Name?: string }[] = [
    { Id: 1, Name: 'Verdanto' },
    { Id: 100, Name: robot.Dealer },
  ];
  if (owner && owner.EntityUnitId !== 100) tree.push({ Id: owner.EntityUnitId, Name: owner.EntityUnitName });
  else if (!owner && robot.EntityUnitId !== 100)
    tree.push({ Id: robot.EntityUnitId, Name: `Site ${robot.EntityUnitId}` });
  if (infoCase === 'unnamedEntity') delete tree[tree.length - 1].Name;
  return tree;
}

/** The smartbox record, or null for a robot without one (those without a phone line). */
export function smartbox(robot: SimRobot, infoCase?: InfoCase) {
  if (!robot.HasPhoneNumber) return null;
  const prng = robotPrng(robot, 'smartbox');
  const SmartboxId = `SB-${prng.digits(8)}`;
  const host =
    infoCase === 'badHost' ? `mb ${robot.SerialNumber}/../admin?x=<b>` : `mb-${robot.SerialNumber.toLowerCase()}`;
  const properties = [
    { Name: 'smartbox.propertyType.robotType', Value: robot.RobotType },
    { Name: 'smartbox.propertyType.mainboardHostName', Value: host },
    { Name: 'smartbox.propertyType.firmwareVersion', Value: `2.${prng.int(0, 9)}.${prng.int(0, 20)}` },
    { Name: 'smartbox.propertyType.modemImei', Value: `35${prng.digits(13)}` },
    { Name: 'smartbox.propertyType.simIccid', Value: `8941${prng.digits(15)}` },
  ];
  switch (infoCase) {
    case 'emptyProperties':
      return { SmartboxId, Properties: [] };
    case 'noProperties':
      return { SmartboxId };
    case 'noHostProperty':
      return { SmartboxId, Properties: properties.filter((entry) => !entry.Name.endsWith('mainboardHostName')) };
    default:
      return { SmartboxId, Properties: properties };
  }
}

/** A .NET time span text "[d.]hh:mm:ss.fffffff". */
function timeSpan(ms: number): string {
  const total = Math.max(0, Math.round(ms / 1000));
  const days = Math.floor(total / 86400);
  const pad = (value: number) => String(value).padStart(2, '0');
  const clock = `${pad(Math.floor((total % 86400) / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
  return `${days > 0 ? `${days}.` : ''}${clock}.0000000`;
}

const startEvents: Readonly<Record<string, string>> = {
  LeaveStation: 'StationLeft',
  Work: 'WorkStarted',
  GoChargeStation: 'ReturnToStation',
  GoUnloadStation: 'ReturnToStation',
  Charge: 'ChargeStarted',
  Unloading: 'UnloadStarted',
  Off: 'RobotOff',
};

export interface SimHistoryEvent {
  StartEvent: string;
  Details: string;
  FullDuration: string;
  StateServer: string;
  TimeStamp: string;
}

/** The events of one cycle, in time order: one per state change and one per alarm, then its crafted ones. */
export function cycleEvents(cycle: SimCycle, extra: readonly SimHistoryEvent[] = []): SimHistoryEvent[] {
  const end = serviceMs(cycle.EndT);
  const states = Array.isArray(cycle.SubCycles) ? cycle.SubCycles.filter((sub) => typeof sub?.T === 'string') : [];
  const events: SimHistoryEvent[] = states.map((sub, index) => {
    const from = serviceMs(sub.T);
    const to = index + 1 < states.length ? serviceMs(states[index + 1].T) : end;
    return {
      StartEvent: startEvents[sub.S] ?? String(sub.S ?? ''),
      Details: index === 0 && cycle.ParcelName ? `Parcel: ${cycle.ParcelName}` : '',
      FullDuration: Number.isNaN(to - from) ? '' : timeSpan(to - from),
      StateServer: String(sub.S ?? ''),
      TimeStamp: sub.T,
    };
  });
  for (const alarm of Array.isArray(cycle.Alarms) ? cycle.Alarms : []) {
    if (typeof alarm?.Timestamp !== 'string') continue;
    events.push({
      StartEvent: 'Alarm',
      Details: `${alarm.Type} (${alarm.SubType})`,
      FullDuration: '',
      StateServer: 'Alarm',
      TimeStamp: alarm.Timestamp,
    });
  }
  events.push(...extra.map((event) => ({ ...event })));
  return events.sort((a, b) => a.TimeStamp.localeCompare(b.TimeStamp));
}

/** The cycles set through the control interface, as records with an id. */
function setCycles(robot: SimRobot): SimCycle[] | undefined {
  if (!robot.Cycles) return undefined;
  return robot.Cycles.filter((cycle): cycle is SimCycle => !!cycle && typeof cycle === 'object');
}

function extraEvents(robot: SimRobot, cycle: SimCycle, now: number): SimHistoryEvent[] {
  return robot.History === 'crafted' && !robot.Cycles ? (craftedEvents(robot, now).get(cycle.CycleId) ?? []) : [];
}

export function cycleHistory(robot: SimRobot, cycleId: number, now: number) {
  const set = setCycles(robot);
  const cycle = set ? set.find((candidate) => candidate.CycleId === cycleId) : cycleById(robot, cycleId, now);
  if (!cycle) return undefined;
  return { From: cycle.StartT, To: cycle.EndT, HistoryEvents: cycleEvents(cycle, extraEvents(robot, cycle, now)) };
}

/** The day of an instant, "YYYY-MM-DD", in a zone `offset` minutes east of UTC. */
const dayAt = (ms: number, offset: number): string => new Date(ms + offset * MINUTE).toISOString().slice(0, 10);

/**
 * The history between two instants in the short form, with a "DaySplit" entry before each day's events;
 * days are those of the asker's zone, `offset` minutes east of UTC, each split stamped at its midnight there.
 */
export function historyList(robot: SimRobot, from: number, to: number, now: number, offset = 0) {
  const entries: { SE: string; D: string; FD: string; SS: string; TS: string }[] = [];
  let day = '';
  const cycles = setCycles(robot) ?? cyclesBetween(robot, from, to + 1, now);
  for (const cycle of cycles) {
    for (const event of cycleEvents(cycle, extraEvents(robot, cycle, now))) {
      const at = serviceMs(event.TimeStamp);
      if (!(at >= from && at <= to)) continue;
      if (event.StartEvent === 'DaySplit') {
        day = dayAt(at, offset);
      } else if (dayAt(at, offset) !== day) {
        day = dayAt(at, offset);
        entries.push({
          SE: 'DaySplit',
          D: '',
          FD: '',
          SS: '',
          TS: serviceDate(Date.parse(`${day}T00:00:00Z`) - offset * MINUTE),
        });
      }
      entries.push({
        SE: event.StartEvent,
        D: event.Details,
        FD: event.FullDuration,
        SS: event.StateServer,
        TS: event.TimeStamp,
      });
    }
  }
  return entries;
}
