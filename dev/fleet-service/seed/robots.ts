import type { MapQuirks } from './map-variety';
import { DAY, dayText, deltaText, HOUR, MINUTE, serviceDate } from './dates';
import { Prng } from './prng';
import { NO_UPDATE_VERSION, softwareVersions } from './robot-info';

const releasedVersions = softwareVersions.filter((version) => version.Name !== NO_UPDATE_VERSION).map((v) => v.Name);

/** Type codes of a serial number (characters 3-4 after a brand prefix, else 1-2) and the type names the service sends. */
export const typeNames = { FL: 'Fieldster', LW: 'Lawnette', RQ: 'Sprig', GT: 'Gatherer' } as const;
export type TypeCode = keyof typeof typeNames;

export const brandPrefixes = {
  Verdanto: ['VV', 'VJ', 'VA', 'VK', 'VC', 'VS'],
  Corvath: ['FL', 'CQ', 'GT', 'LW'],
  Plovane: ['PL'],
} as const;

export interface SimPosition {
  Latitude: number;
  Longitude: number;
  DateTime: string;
}

export interface SimAlarm {
  Date: string;
  AlarmKind: string;
  Message: string;
  FullMessage: string;
  Key: string;
  Latitude: number;
  Longitude: number;
}

export interface SimDay {
  Day: string;
  Score: number;
  WorkTime: number;
  Cycles: number;
  Alarms: number;
}

export interface SimStatistics {
  LastScore: number;
  MinScoreLast5Days: number;
  AmountCyclesMowLast5Days: number;
  WorkTimeLast5Days: number;
  /** Metres. */
  TotalDistance: number;
  /** Hours. */
  TotalDuration: number;
  /** Service date text; null for a robot never installed. */
  FirstInstallDate: string | null;
}

export interface SimCyclesStatistics {
  RealAlarmsCount: number;
  /** Minutes over the last five days. */
  ActiveDurationTotal: number;
  WaitingDurationTotal: number;
}

/** One robot, with the service's own field names. */
export interface SimRobot {
  RobotId: number;
  SerialNumber: string;
  Name: string;
  EntityUnitId: number;
  Dealer: string;
  Footprint: string;
  MacAddress: string;
  CurrentVersion: string;
  RobotType: string;
  HasGpsRtk: boolean;
  HasVsb: boolean;
  HasPhoneNumber: boolean;
  /** The word a wake-up call answers; unset: "completed" online, "sent" offline. */
  WakeupReply?: string;
  IsFavorite: boolean;
  Status: string;
  IsOnline: boolean;
  EstimatedBatteryLevel: number;
  LastConnection: string;
  Date: string;
  Delta: string;
  Position: SimPosition | null;
  Statistics: SimStatistics;
  CyclesStatistics: SimCyclesStatistics;
  /** The last five days, oldest first. */
  LastDays: SimDay[];
  /** Newest first. */
  Alarms: SimAlarm[];
  ActivationCode: string;
  StationId: string;
  /** Login of the owning account; null for a robot not yet added to an account. */
  OwnerLogin: string | null;
  /** A history other than the generated one: the crafted week, or 12 cycles a day of many states. */
  History?: 'crafted' | 'dense';
  /** Cycles set through the control interface, answered for every range until the next reset. */
  Cycles?: unknown[];
  /** How the fleet download shows this robot differently from its data; see `seed/fleet-variety.ts`. */
  FleetQuirks?: FleetQuirks;
  /** How the map calls show this robot; see `seed/map-variety.ts`. */
  MapQuirks?: MapQuirks;
  /** Set through the control interface, until the next reset: the positions of every range, the zones text, and cycle paths by `CycleId`. */
  MapPositions?: unknown[];
  MapZones?: string;
  MapPaths?: { CycleId?: unknown }[];
}

/** Fields the fleet download leaves out, and values it sends instead ("Statistics.X" for a statistics field). */
export interface FleetQuirks {
  omit?: string[];
  set?: Record<string, unknown>;
}

export const robotStatuses = [
  'LeaveStation',
  'Work',
  'Border',
  'BorderCheck',
  'BorderDiscovery',
  'GoStation',
  'GoChargeStation',
  'GoUnloadStation',
  'Unloading',
  'Charge',
  'WaitStation',
  'Idle',
  'Warning',
  'Alarm',
  'OffAfterAlarm',
  'Offline',
  'Off',
  'NoData',
  'Unknown',
  '',
] as const;

const offlineStatuses = new Set(['Off', 'Offline', 'NoData', 'OffAfterAlarm']);

const statusWeights: readonly (readonly [string, number])[] = [
  ['Work', 22],
  ['Charge', 14],
  ['WaitStation', 14],
  ['GoChargeStation', 4],
  ['GoStation', 4],
  ['LeaveStation', 3],
  ['Border', 2],
  ['BorderCheck', 1],
  ['BorderDiscovery', 1],
  ['Idle', 4],
  ['Warning', 3],
  ['Alarm', 6],
  ['OffAfterAlarm', 3],
  ['Off', 6],
  ['Offline', 8],
  ['NoData', 1],
];
const collectorWeights = [...statusWeights, ['Unloading', 3] as const, ['GoUnloadStation', 3] as const];

const alarmCatalog = [
  ['alarm.blocked', 'Blocked', 'The robot is blocked by an obstacle'],
  ['alarm.lifted', 'Lifted', 'The robot was lifted'],
  ['alarm.outside', 'Outside the work area', 'The robot left its work area'],
  ['alarm.wheel.motor', 'Wheel motor overload', 'A wheel motor is overloaded'],
  ['alarm.battery.low', 'Battery too low', 'The battery is too low to go back to the station'],
  ['alarm.gps.lost', 'GPS signal lost', 'The GPS signal was lost for too long'],
  ['alarm.station.contact', 'No station contact', 'The robot cannot make contact with its station'],
] as const;

export interface Site {
  readonly latitude: number;
  readonly longitude: number;
}

/** What to build: the brand prefix ('' for a serial that starts with its type code), the type and options. */
export interface RobotPlan {
  readonly prefix: string;
  readonly type: TypeCode;
  readonly rtk?: boolean;
  readonly vision?: boolean;
  readonly name?: string;
  readonly status?: string;
  readonly installed?: boolean;
}

export interface RobotContext {
  readonly now: number;
  readonly dealer: string;
  readonly entityUnitId: number;
  readonly ownerLogin: string | null;
  readonly site: Site;
}

const namePool = [
  'North lawn',
  'South lawn',
  'Front yard',
  'Orchard',
  'Park West',
  'Park East',
  'Stadium',
  'Fairway',
  'Driving range',
  'Pitch',
  'Campus',
  'Riverside',
  'Cemetery',
  'Villa garden',
  'School field',
];

/** Makes robots with unique serial numbers and ids from one generator. */
export class RobotFactory {
  private readonly serials = new Set<string>();
  private nextId = 5001;

  constructor(private readonly prng: Prng) {}

  create(plan: RobotPlan, context: RobotContext): SimRobot {
    const { prng } = this;
    const { now } = context;
    const SerialNumber = this.newSerial(plan);
    const installed = plan.installed ?? !prng.chance(0.03);
    const collector = plan.type === 'GT';
    const Status = plan.status ?? (installed ? prng.weighted(collector ? collectorWeights : statusWeights) : 'NoData');
    const IsOnline = installed && !offlineStatuses.has(Status);
    const connectedAt = IsOnline ? now - prng.int(5, 300) * 1000 : now - prng.int(1, 20 * 24) * HOUR;
    const LastConnection = serviceDate(connectedAt);
    const Position = installed ? this.position(context.site, LastConnection) : null;
    const LastDays = this.lastDays(now, installed, Status);
    const Alarms = installed ? this.alarms(now, Status, Position) : [];
    const workMinutes = Math.round(LastDays.reduce((sum, day) => sum + day.WorkTime, 0) * 60);
    const vision = (plan.vision ?? false) && (plan.type === 'FL' || plan.type === 'LW');
    return {
      RobotId: this.nextId++,
      SerialNumber,
      Name: plan.name ?? this.name(SerialNumber),
      EntityUnitId: context.entityUnitId,
      Dealer: context.dealer,
      Footprint: `RBT_${prng.hex(12).toUpperCase()}`,
      MacAddress: Array.from({ length: 6 }, () => prng.hex(2).toUpperCase()).join(':'),
      CurrentVersion: this.version(),
      RobotType: typeNames[plan.type],
      HasGpsRtk: plan.rtk ?? prng.chance(0.3),
      HasVsb: vision,
      HasPhoneNumber: prng.chance(0.7),
      IsFavorite: prng.chance(0.08),
      Status,
      IsOnline,
      EstimatedBatteryLevel: !installed ? 0 : Status === 'Charge' ? prng.int(20, 95) : prng.int(8, 100),
      LastConnection,
      Date: LastConnection,
      Delta: deltaText(now - connectedAt),
      Position,
      Statistics: {
        LastScore: LastDays[LastDays.length - 1].Score,
        MinScoreLast5Days: Math.min(...LastDays.map((day) => day.Score)),
        AmountCyclesMowLast5Days: LastDays.reduce((sum, day) => sum + day.Cycles, 0),
        WorkTimeLast5Days: Math.round(LastDays.reduce((sum, day) => sum + day.WorkTime, 0) * 10) / 10,
        TotalDistance: installed ? prng.int(5_000, 3_000_000) : 0,
        TotalDuration: installed ? prng.int(20, 9_000) : 0,
        FirstInstallDate: installed ? serviceDate(now - prng.int(30, 1_500) * DAY) : null,
      },
      CyclesStatistics: {
        RealAlarmsCount: LastDays.reduce((sum, day) => sum + day.Alarms, 0),
        ActiveDurationTotal: workMinutes,
        WaitingDurationTotal: installed ? prng.int(0, 3_000) : 0,
      },
      LastDays,
      Alarms,
      ActivationCode: prng.hex(4).toUpperCase(),
      StationId: `ST${prng.digits(6)}`,
      OwnerLogin: context.ownerLogin,
    };
  }

  /** One of the service's released versions; three draws, as the seed has always taken. */
  private version(): string {
    const { prng } = this;
    const draw = prng.int(4, 6) * 250 + prng.int(0, 24) * 10 + prng.int(0, 9);
    return releasedVersions[draw % releasedVersions.length];
  }

  private newSerial(plan: RobotPlan): string {
    for (;;) {
      const serial =
        plan.prefix === '' ? `${plan.type}${this.prng.digits(9)}` : `${plan.prefix}${plan.type}${this.prng.digits(7)}`;
      if (!this.serials.has(serial)) {
        this.serials.add(serial);
        return serial;
      }
    }
  }

  private name(serial: string): string {
    const { prng } = this;
    const roll = prng.next();
    // A few names that need cleaning before display.
    if (roll < 0.02) return '';
    if (roll < 0.03) return serial.toLowerCase();
    if (roll < 0.04) return prng.digits(3);
    if (roll < 0.05) return `**${prng.pick(namePool)} (old)!**`;
    return `${prng.pick(namePool)} ${prng.int(1, 40)}`;
  }

  private position(site: Site, dateTime: string): SimPosition | null {
    const { prng } = this;
    const roll = prng.next();
    if (roll < 0.03) return null;
    return {
      Latitude: Math.round((site.latitude + prng.decimal(-0.02, 0.02, 6)) * 1e6) / 1e6,
      Longitude: Math.round((site.longitude + prng.decimal(-0.02, 0.02, 6)) * 1e6) / 1e6,
      // An unset fix date, which the app must treat as no position.
      DateTime: roll < 0.04 ? '0001-01-01T00:00:00' : dateTime,
    };
  }

  private lastDays(now: number, installed: boolean, status: string): SimDay[] {
    const { prng } = this;
    const days: SimDay[] = [];
    for (let back = 4; back >= 0; back--) {
      const idle = !installed || (back === 0 && (status === 'Off' || status === 'NoData'));
      days.push({
        Day: dayText(now - back * DAY),
        Score: idle ? 0 : prng.decimal(4, 20),
        WorkTime: idle ? 0 : prng.decimal(0.5, 10),
        Cycles: idle ? 0 : prng.int(1, 6),
        Alarms: idle
          ? 0
          : prng.weighted([
              [0, 70],
              [1, 18],
              [2, 8],
              [4, 3],
              [9, 1],
            ]),
      });
    }
    return days;
  }

  private alarms(now: number, status: string, position: SimPosition | null): SimAlarm[] {
    const { prng } = this;
    const inAlarm = status === 'Alarm' || status === 'OffAfterAlarm';
    const count = inAlarm ? prng.int(1, 3) : prng.chance(0.3) ? prng.int(1, 2) : 0;
    const alarms: SimAlarm[] = [];
    let at = now - (inAlarm ? prng.int(1, 120) * MINUTE : prng.int(1, 48) * HOUR);
    for (let i = 0; i < count; i++) {
      const [Key, Message, FullMessage] = prng.pick(alarmCatalog);
      alarms.push({
        Date: serviceDate(at),
        AlarmKind: 'Alarm',
        Message,
        FullMessage,
        Key,
        Latitude: position ? Math.round((position.Latitude + prng.decimal(-0.001, 0.001, 6)) * 1e6) / 1e6 : 0,
        Longitude: position ? Math.round((position.Longitude + prng.decimal(-0.001, 0.001, 6)) * 1e6) / 1e6 : 0,
      });
      at -= prng.int(1, 30) * HOUR;
    }
    return alarms;
  }
}
