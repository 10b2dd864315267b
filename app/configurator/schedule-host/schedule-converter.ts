import type { ConfigData, ConfigRecord } from '../../core/configuration/config-data';
import {
  DAY_MINUTES,
  type ParcelDayInfo,
  type ParcelInfo,
  type PeriodInfo,
} from '../../core/configuration/schedule-records';

/** A stored work period of the working schedule. */
export interface StoredPeriod {
  Enabled: boolean;
  StartHour: number;
  StartMin: number;
  EndHour: number;
  EndMin: number;
}

/** Periods a written day holds at least. */
export const STORED_PERIODS_PER_DAY = 3;

const emptyPeriod = (): StoredPeriod => ({ Enabled: false, StartHour: 0, StartMin: 0, EndHour: 0, EndMin: 0 });

const isBlank = (period: ConfigRecord | null | undefined): boolean =>
  !period ||
  (Number(period['StartHour']) === 0 &&
    Number(period['StartMin']) === 0 &&
    Number(period['EndHour']) === 0 &&
    Number(period['EndMin']) === 0);

/** A guide loop that is not mowed: left out of the week grid. */
const isHiddenLoop = (parcel: ConfigRecord): boolean =>
  parcel['HasField'] === true && parcel['Field']?.['IsLoop'] === true && parcel['Field']?.['IsMowedLoop'] === false;

/** A guide loop worked at 0 %: Remove All and the close check leave it out. */
export const isKeptLoop = (parcel: ConfigRecord | null | undefined): boolean =>
  !!parcel && parcel['HasField'] === true && parcel['Field']?.['IsLoop'] === true && parcel['Percentage'] === 0;

/** Between the working schedule (hours and minutes, Monday first) and the week grid's minute periods. */
export class ScheduleConverter {
  /** Parcels first (unmowed guide loops left out), then GPS zones, each in stored order. */
  static LoadFromRobotData(configData: ConfigData | null | undefined): ParcelInfo[] {
    if (!configData) return [];
    const areas: ParcelInfo[] = [];
    for (const parcel of configData.Parcels ?? []) {
      if (isHiddenLoop(parcel)) continue;
      const info = ScheduleConverter.CreateParcelInfo(parcel['ParcelId'], parcel['_name'], configData);
      if (info) {
        if (isKeptLoop(parcel)) info.KeptByRemoveAll = true;
        areas.push(info);
      }
    }
    for (const zone of configData.GPSDZones ?? []) {
      const info = ScheduleConverter.CreateParcelInfo(zone['ParcelId'], zone['_name'], configData);
      if (info) areas.push(info);
    }
    return areas;
  }

  /** The area's week, or null when the schedule has no entry for it. */
  static CreateParcelInfo(parcelId: number, label: string, configData: ConfigData): ParcelInfo | null {
    const entry = ScheduleStore.entry(configData, parcelId);
    if (!entry) return null;
    const info: ParcelInfo = {
      Id: parcelId,
      Label: label ?? '',
      Enabled: entry['Enabled'] !== false,
      Display: true,
      Index: 0,
      Days: [],
    };
    for (const day of (entry['Days'] ?? []) as ConfigRecord[]) {
      const periods: PeriodInfo[] = [];
      for (const stored of (day?.['Periods'] ?? []) as ConfigRecord[]) {
        const period = ScheduleConverter.toPeriod(stored);
        if (period) periods.push(period);
      }
      info.Days.push({ Index: 0, Periods: periods });
    }
    return info;
  }

  /** Numbers areas, days and periods and sets every period's bounds. */
  static ProcessData(parcels: ParcelInfo[]): void {
    parcels.forEach((parcel, parcelIndex) => {
      parcel.Index = parcelIndex;
      parcel.Days.forEach((day: ParcelDayInfo, dayIndex) => {
        day.Index = dayIndex;
        for (const period of day.Periods) {
          period.DayIndex = dayIndex;
          period.ParcelIndex = parcelIndex;
        }
        ScheduleConverter.ProcessPeriods(day.Periods);
      });
    });
  }

  static SortPeriods(a: PeriodInfo, b: PeriodInfo): number {
    return a.From < b.From ? -1 : a.From > b.From ? 1 : 0;
  }

  /** Sorts one day's periods in place (stable) and sets their positions and bounds. */
  static ProcessPeriods(periods: PeriodInfo[] | null | undefined): void {
    if (!periods) return;
    periods.sort(ScheduleConverter.SortPeriods);
    periods.forEach((period, i) => {
      period.Index = i;
      period.MinFrom = i > 0 ? periods[i - 1].To : 0;
      period.MaxTo = i < periods.length - 1 ? periods[i + 1].From : DAY_MINUTES;
    });
  }

  /** A stored period as minutes; null for one of zero length. */
  private static toPeriod(stored: ConfigRecord | null | undefined): PeriodInfo | null {
    if (!stored) return null;
    let startHour = Number(stored['StartHour']) || 0;
    let startMin = Number(stored['StartMin']) || 0;
    let endHour = Number(stored['EndHour']) || 0;
    let endMin = Number(stored['EndMin']) || 0;
    if (startHour < 0) startHour = 0;
    if (endHour > 23) endHour = 23;
    if (startMin < 0) startMin = 0;
    if (endMin > 59) endMin = 59;
    if (endHour === 23 && endMin === 59) {
      endHour = 24;
      endMin = 0;
    }
    const From = 60 * startHour + startMin;
    const To = 60 * endHour + endMin;
    if (From === To) return null;
    return {
      From,
      To,
      IsEnabled: stored['Enabled'] === true,
      DayIndex: 0,
      ParcelIndex: 0,
      Index: 0,
      MinFrom: 0,
      MaxTo: 0,
    };
  }
}

/** Writes the week grid's changes into the working schedule. */
export class ScheduleStore {
  static entries(config: ConfigData | null | undefined): ConfigRecord[] {
    const list = config?.Schedule?.['ParcelSchedules'];
    return Array.isArray(list) ? list : [];
  }

  static entry(config: ConfigData | null | undefined, parcelId: number): ConfigRecord | null {
    return ScheduleStore.entries(config).find((entry) => entry?.['ParcelId'] === parcelId) ?? null;
  }

  static toStored(period: PeriodInfo): StoredPeriod {
    const StartMin = period.From % 60;
    const StartHour = (period.From - StartMin) / 60;
    let EndMin = period.To % 60;
    let EndHour = (period.To - EndMin) / 60;
    if (EndHour >= 24) {
      EndHour = 23;
      EndMin = 59;
    }
    return { Enabled: period.IsEnabled, StartHour, StartMin, EndHour, EndMin };
  }

  /**
   * Sets the entry's enabled flag and, with a day, replaces that day's periods (padded to three).
   * Answers the day written, or null when nothing or only the flag was written.
   */
  static write(
    config: ConfigData | null | undefined,
    parcel: ParcelInfo | null | undefined,
    dayIndex = -1,
    periods: PeriodInfo[] | null = null,
  ): ConfigRecord | null {
    if (!config || !parcel || parcel.Id < 0) return null;
    const entry = ScheduleStore.entry(config, parcel.Id);
    if (!entry) return null;
    entry['Enabled'] = parcel.Enabled;
    if (dayIndex === -1 || !periods) return null;
    const stored = periods.map(ScheduleStore.toStored);
    while (stored.length < STORED_PERIODS_PER_DAY) stored.push(emptyPeriod());
    const days = (entry['Days'] ??= []) as ConfigRecord[];
    days[dayIndex] = { ...(days[dayIndex] ?? {}), Periods: stored };
    return days[dayIndex];
  }

  /**
   * Remove All: every entry of the given areas (every entry without a list) is switched on and emptied,
   * except guide loops worked at 0 %.
   */
  static clearAll(config: ConfigData | null | undefined, areaIds: number[] | null = null): void {
    const wanted = areaIds ? new Set(areaIds) : null;
    for (const entry of ScheduleStore.entries(config)) {
      if (wanted && !wanted.has(entry['ParcelId'])) continue;
      if (isKeptLoop(ScheduleStore.parcel(config, entry['ParcelId']))) continue;
      entry['Enabled'] = true;
      for (const day of (entry['Days'] ?? []) as ConfigRecord[]) {
        if (day) day['Periods'] = [emptyPeriod(), emptyPeriod(), emptyPeriod()];
      }
    }
  }

  /** What the close check counts: stored periods of enabled entries, 1 for an entry worked all day. */
  static countDefined(config: ConfigData | null | undefined): number {
    let count = 0;
    for (const entry of ScheduleStore.entries(config)) {
      if (isKeptLoop(ScheduleStore.parcel(config, entry['ParcelId']))) continue;
      if (entry['Enabled'] === true) {
        for (const day of (entry['Days'] ?? []) as ConfigRecord[]) {
          for (const period of (day?.['Periods'] ?? []) as ConfigRecord[]) if (!isBlank(period)) count++;
        }
      } else {
        count++;
      }
    }
    return count;
  }

  /** Every entry worked all day. */
  static setAllDefault(config: ConfigData | null | undefined): void {
    for (const entry of ScheduleStore.entries(config)) entry['Enabled'] = false;
  }

  private static parcel(config: ConfigData | null | undefined, parcelId: number): ConfigRecord | null {
    return config?.Parcels?.find((parcel) => parcel?.['ParcelId'] === parcelId) ?? null;
  }
}
