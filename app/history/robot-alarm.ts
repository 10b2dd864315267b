export interface GpsPosition {
  Latitude?: number | string | null;
  Longitude?: number | string | null;
}

/** One alarm of a cycle path reply. */
export class RobotAlarm {
  Type?: string;
  SubType?: string;
  StateBefore?: string;
  Category?: string;
  Timestamp?: string;
  GPSPosition?: GpsPosition | null;
  BasicMessageParams: unknown[] = [];
  IntermediateMessageParams: unknown[] = [];

  /** Whether the alarm can be placed on a map: both coordinates read as numbers other than 0. */
  static FilterAlarm(alarm: Pick<RobotAlarm, 'GPSPosition'> | null | undefined): boolean {
    const position = alarm?.GPSPosition;
    if (!position) return false;
    return [position.Latitude, position.Longitude].every((value) => {
      if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return false;
      const number = Number(value);
      return Number.isFinite(number) && number !== 0;
    });
  }
}
