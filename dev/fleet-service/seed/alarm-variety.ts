import { HOUR, MINUTE, serviceDate } from './dates';
import type { SimAlarm, SimRobot } from './robots';

/** A markup-like alarm text, which the app must show as text. */
export const MARKUP_ALARM_MESSAGE = '<b>Bumper</b> pressed <img src=x onerror="alert(1)">';

function alarm(robot: SimRobot, at: number, Message: string, place: Partial<SimAlarm> = {}): SimAlarm {
  const position = robot.Position;
  return {
    Date: serviceDate(at),
    AlarmKind: 'Alarm',
    Message,
    FullMessage: Message,
    Key: `alarm.${Message.replace(/\W+/g, '.').toLowerCase()}`,
    Latitude: position?.Latitude ?? 46.2044,
    Longitude: position?.Longitude ?? 6.1432,
    ...place,
  };
}

/** Keeps the fleet's alarm count in step with the alarm list: the count goes on the last day. */
function setAlarmCount(robot: SimRobot, count: number): void {
  const days = robot.LastDays;
  const before = days.slice(0, -1).reduce((sum, day) => sum + day.Alarms, 0);
  days[days.length - 1].Alarms = Math.max(0, count - before);
  robot.CyclesStatistics.RealAlarmsCount = days.reduce((sum, day) => sum + day.Alarms, 0);
}

/**
 * Alarm lists the app must handle: four@'s first robot has seven alarms out of date order, one at latitude 0,
 * one at longitude 0 and one with markup; its second robot has none; five@'s first robot has six.
 */
export function applyAlarmVariety(now: number, four: SimRobot[], five: SimRobot[]): void {
  const [crowded, clean] = four;
  if (crowded) {
    crowded.Alarms = [
      alarm(crowded, now - 3 * HOUR, 'Blocked'),
      alarm(crowded, now - 20 * MINUTE, 'Lifted'),
      alarm(crowded, now - 26 * HOUR, 'Outside the work area', { Latitude: 0 }),
      alarm(crowded, now - 2 * HOUR, MARKUP_ALARM_MESSAGE),
      alarm(crowded, now - 50 * HOUR, 'GPS signal lost', { Longitude: 0 }),
      alarm(crowded, now - 5 * HOUR, 'Wheel motor overload'),
      alarm(crowded, now - 30 * HOUR, 'No station contact'),
    ];
    setAlarmCount(crowded, crowded.Alarms.length);
  }
  if (clean) {
    clean.Alarms = [];
    for (const day of clean.LastDays) day.Alarms = 0;
    clean.CyclesStatistics.RealAlarmsCount = 0;
  }
  const [six] = five;
  if (six) {
    six.Alarms = Array.from({ length: 6 }, (_, i) => alarm(six, now - (i + 1) * 4 * HOUR, `Battery too low ${i + 1}`));
    setAlarmCount(six, six.Alarms.length);
  }
}
