import { DAY, HOUR, MINUTE, serviceDate } from './dates';
import { Prng } from './prng';
import type { SimCycle, SimCycleAlarm, SimSubCycle } from './cycles';
import type { SimRobot } from './robots';

/** Days before today that the crafted history replaces: the week shown by default and the day before it. */
export const CRAFTED_DAYS = 8;
/** Cycles a day of the dense history, and its ids' span per day. */
const DENSE_SLOTS = 12;
const ID_SPAN = 1_000_000;
const CRAFTED_ID_BASE = 900_000;

type Plan = {
  /** Day of the start, counted from the first day of the default range (today − 7). */
  day: number;
  start: string;
  /** Day and time of the end; null leaves `EndT` out. */
  end: [number, string] | null;
  states: [number, string, string][];
  alarms?: Partial<SimCycleAlarm>[];
  warnings?: number[];
  id?: number;
  startText?: string;
  /** History events beside those of the states and alarms: [day, time, event, duration, state, details]. */
  events?: [number, string, string, string, string, string][];
};

/** A history event as the service "History" sends it. */
export interface CraftedEvent {
  StartEvent: string;
  Details: string;
  FullDuration: string;
  StateServer: string;
  TimeStamp: string;
}

const at = (first: number, day: number, time: string) => {
  const [h, m] = time.split(':').map(Number);
  return first + day * DAY + h * HOUR + m * MINUTE;
};

/**
 * The crafted week of the one-robot account: an overnight cycle, three days off, a state change and an end
 * at midnight, an alarm followed by Off, odd alarm and warning lists, an unknown state, broken records,
 * cycles without states, and one that starts the day before the range.
 */
const plans: Plan[] = [
  {
    day: -1,
    start: '20:00',
    end: [0, '03:00'],
    states: [
      [-1, '20:00', 'Work'],
      [-1, '23:00', 'Charge'],
      [0, '01:00', 'Work'],
    ],
  },
  {
    day: 0,
    start: '08:00',
    end: [0, '10:00'],
    states: [],
    alarms: [{ Severity: 'Info', Type: 'RainDetected' }],
  },
  {
    day: 0,
    start: '12:00',
    end: [0, '14:00'],
    states: [
      [0, '12:00', 'LeaveStation'],
      [0, '12:10', 'Work'],
      [0, '12:40', 'Border'],
      [0, '13:00', 'Alarm'],
      [0, '13:20', 'Off'],
    ],
    alarms: [
      { Severity: 'Real', Type: 'TaskFailureErrorBladeBlocked', SubType: 'Front' },
      { Severity: 'Info', Type: 'LowBattery' },
      { Severity: 'Warning', Type: 'Tilted' },
    ],
    warnings: [7, 2, 7, 7],
  },
  {
    day: 0,
    start: '22:00',
    end: [1, '02:00'],
    states: [
      [0, '22:00', 'Work'],
      [0, '23:30', 'GoChargeStation'],
      [0, '23:45', 'Charge'],
      [1, '01:00', 'Work'],
    ],
    alarms: [{ Severity: 'Real', Type: 'Lifted', SubType: 'Rear' }],
  },
  {
    day: 1,
    start: '21:00',
    end: [2, '00:00'],
    states: [
      [1, '21:00', 'Work'],
      [1, '23:00', 'Charge'],
    ],
  },
  {
    day: 2,
    start: '20:00',
    end: [3, '04:00'],
    states: [
      [2, '20:00', 'BorderCheck'],
      [3, '00:00', 'Charge'],
      [3, '02:00', 'WaitStation'],
    ],
  },
  {
    day: 3,
    start: '10:00',
    end: [3, '12:00'],
    states: [
      [3, '10:00', 'Work'],
      [3, '10:30', 'Online'],
      [3, '11:00', 'Idle'],
    ],
  },
  // Its events are a lone day split.
  { day: 3, start: '22:00', end: [4, '01:00'], states: [], events: [[4, '00:00', 'DaySplit', '', '', '']] },
  { day: 4, start: '06:00', end: [6, '20:00'], states: [[4, '06:00', 'Off']] },
  {
    day: 6,
    start: '21:00',
    end: [6, '23:00'],
    states: [
      [6, '21:00', 'LeaveStation'],
      [6, '21:05', 'BorderDiscovery'],
      [6, '21:40', 'Work'],
      [6, '22:30', 'GoStation'],
      [6, '22:45', 'WaitStation'],
    ],
    warnings: [3],
    // Odd events: long and fractional durations, none, an empty state, a state without colour, markup.
    events: [
      [6, '21:01', 'ChargeStarted', '1.02:03:04.5', 'Charge', ''],
      [6, '21:02', 'WorkStarted', '23:00:00', 'Work', '<b>Zone</b> "Süd" & <i>north</i>'],
      [6, '21:03', 'StatusChanged', '02:03:04.25', 'Online', ''],
      [6, '21:04', 'Note', '', '', 'No state'],
      [6, '21:06', 'BorderReached', '00:00:07.1234567', 'Border', ''],
      [6, '21:07', 'Ping', 'n/a', 'Idle', ''],
    ],
  },
  // Broken records: a duplicate id, id 0, no end, an unreadable start.
  { day: 6, start: '10:00', end: [6, '11:00'], states: [[6, '10:00', 'Work']], id: 1 },
  { day: 6, start: '12:00', end: [6, '13:00'], states: [[6, '12:00', 'Work']], id: 0 },
  { day: 6, start: '14:00', end: null, states: [[6, '14:00', 'Work']] },
  { day: 6, start: '16:00', end: [6, '17:00'], states: [[6, '16:00', 'Work']], startText: 'not a date' },
];

/** The crafted cycles of the week before today's UTC day (its dates read as local time by the app). */
export function craftedCycles(robot: SimRobot, now: number): SimCycle[] {
  const first = Math.floor(now / DAY) * DAY - (CRAFTED_DAYS - 1) * DAY;
  const base = robot.RobotId * ID_SPAN + CRAFTED_ID_BASE;
  return plans.map((plan, index) => {
    const CycleId = plan.id === undefined ? base + index + 1 : plan.id === 0 ? 0 : base + plan.id;
    const start = at(first, plan.day, plan.start);
    const end = plan.end ? at(first, plan.end[0], plan.end[1]) : null;
    const SubCycles: SimSubCycle[] = plan.states.map(([day, time, S]) => ({ S, T: serviceDate(at(first, day, time)) }));
    const Durations: SimCycle['Durations'] = {};
    plan.states.forEach(([day, time, state], i) => {
      const from = at(first, day, time);
      const next = plan.states[i + 1];
      const to = next ? at(first, next[0], next[1]) : (end ?? from);
      const hours = Math.round(((to - from) / HOUR) * 100) / 100;
      const total = (Durations[state]?.Duration ?? 0) + hours;
      Durations[state] = { Duration: total, Display: `${total}h` };
    });
    const cycle: SimCycle = {
      CycleId,
      StartT: plan.startText ?? serviceDate(start),
      EndT: end === null ? '' : serviceDate(end),
      Type: plan.states.some(([, , s]) => s === 'Off') && plan.states.length === 1 ? 'OFF' : 'Mow',
      ParcelName: index % 2 === 0 ? 'Back garden' : 'Front – «Süd»',
      Score: 10 + index,
      DeltaScore: index % 3 === 0 ? -1.5 : 0.5,
      SubCycles,
      Alarms: (plan.alarms ?? []).map((alarm, i) => ({
        Severity: 'Real',
        Type: '',
        SubType: '',
        StateBefore: 'Work',
        Category: 'Alarm',
        Timestamp: serviceDate(start + (i + 1) * 20 * MINUTE),
        CycleId,
        GPSPosition: { Latitude: 40.7812 + i / 1000, Longitude: -73.9665 },
        ...alarm,
      })),
      Warnings: (plan.warnings ?? []).map((WarningId) => ({ WarningId })),
      Durations,
    };
    if (end === null) delete (cycle as Partial<SimCycle>).EndT;
    return cycle;
  });
}

/** The crafted events of the crafted cycles, by cycle id. */
export function craftedEvents(robot: SimRobot, now: number): Map<number, CraftedEvent[]> {
  const first = Math.floor(now / DAY) * DAY - (CRAFTED_DAYS - 1) * DAY;
  const cycles = craftedCycles(robot, now);
  const events = new Map<number, CraftedEvent[]>();
  plans.forEach((plan, index) => {
    if (!plan.events) return;
    events.set(
      cycles[index].CycleId,
      plan.events.map(([day, time, StartEvent, FullDuration, StateServer, Details]) => ({
        StartEvent,
        Details,
        FullDuration,
        StateServer,
        TimeStamp: serviceDate(at(first, day, time)),
      })),
    );
  });
  return events;
}

/** Whether a generated cycle starting at `start` falls on a day the crafted history replaces. */
export function replacedByCrafted(start: number, now: number): boolean {
  const today = Math.floor(now / DAY) * DAY;
  return start >= today - CRAFTED_DAYS * DAY && start < today;
}

/** A dense day: 12 cycles of 100 minutes, every 2 hours, with a state change every 2 to 6 minutes. */
export function denseCycle(robot: SimRobot, day: number, slot: number, now: number): SimCycle | undefined {
  const start = day * DAY + slot * 2 * HOUR + 10 * MINUTE;
  if (start >= now) return undefined;
  const CycleId = robot.RobotId * ID_SPAN + day * DENSE_SLOTS + slot;
  const prng = new Prng(CycleId);
  const end = Math.min(start + 100 * MINUTE, now);
  const states = ['Work', 'Border', 'Work', 'BorderCheck', 'GoChargeStation', 'Charge', 'LeaveStation', 'WaitStation'];
  const SubCycles: SimSubCycle[] = [];
  const Durations: SimCycle['Durations'] = {};
  for (let t = start; t < end;) {
    const S = prng.pick(states);
    const next = Math.min(t + prng.int(2, 6) * MINUTE, end);
    SubCycles.push({ S, T: serviceDate(t) });
    const hours = (Durations[S]?.Duration ?? 0) + (next - t) / HOUR;
    Durations[S] = { Duration: Math.round(hours * 1000) / 1000, Display: '' };
    t = next;
  }
  return {
    CycleId,
    StartT: serviceDate(start),
    EndT: serviceDate(end),
    Type: 'Mow',
    ParcelName: `Zone ${slot + 1}`,
    Score: prng.decimal(4, 20),
    DeltaScore: prng.decimal(-3, 3),
    SubCycles,
    Alarms: [],
    Warnings: prng.chance(0.2) ? [{ WarningId: prng.int(1, 5) }] : [],
    Durations,
  };
}

export function denseCycles(robot: SimRobot, from: number, to: number, now: number): SimCycle[] {
  const cycles: SimCycle[] = [];
  for (let day = Math.floor(from / DAY); day * DAY < to; day++) {
    for (let slot = 0; slot < DENSE_SLOTS; slot++) {
      const cycle = denseCycle(robot, day, slot, now);
      if (cycle) cycles.push(cycle);
    }
  }
  return cycles;
}

export function denseCycleById(robot: SimRobot, cycleId: number, now: number): SimCycle | undefined {
  const rest = cycleId - robot.RobotId * ID_SPAN;
  if (!Number.isSafeInteger(rest) || rest < 0 || rest >= ID_SPAN) return undefined;
  return denseCycle(robot, Math.floor(rest / DENSE_SLOTS), rest % DENSE_SLOTS, now);
}
