import { ColorService } from '../../core/colors/color.service';
import { SortDirection } from '../../core/utils/form-field-enums';
import type { HistoryEvent, HistoryListEntry } from '../../services/robot-info/robot-info.models';
import { StatusColors } from '../status-colors';

/** The sortable columns, each named after the row field it sorts or filters. */
export enum HeaderType {
  TIMES = 'TimeStamp',
  DURATIONS = 'FullDuration',
  STATES = 'StateServer',
  EVENTS = 'StartEvent',
}

export const ALL_VALUE = 'All';

/** One check box of a filter dialog; the entry "All" checks or clears the others. */
export interface FilterEntry {
  label: string;
  value: string;
  checked: boolean;
}

export interface HeaderSort {
  label: HeaderType;
  direction: SortDirection;
}

/** The stored choice of sort and filters, shared by every robot and cycle. */
export interface HeaderValues {
  sort: HeaderSort;
  states: FilterEntry[];
  events: FilterEntry[];
}

export interface HistoryEventRow {
  TimeStamp: string;
  FullDuration: string;
  StateServer: string;
  StartEvent: string;
  Details: string;
  /** The row's text colour. */
  Class: string;
}

export interface ColumnWidths {
  timeWidth: number;
  durationWidth: number;
  statesWidth: number;
  eventsWidth: number;
  detailsWidth: number;
}

export const DAY_SPLIT = 'DaySplit';
export const INITIAL_WIDTHS: ColumnWidths = {
  timeWidth: 150,
  durationWidth: 70,
  statesWidth: 125,
  eventsWidth: 250,
  detailsWidth: 400,
};

const DURATION_PATTERN = /^((?:[0-9]*.)?[0-9]{2}:[0-9]{2}:[0-9]{2})/;
const DURATION_PARTS = /^(?:([0-9]*)(.))?([0-9]{2}):([0-9]{2}):([0-9]{2})$/;
const HEADER_TYPES = new Set<string>(Object.values(HeaderType));
const DIRECTIONS = new Set<unknown>([SortDirection.ASC, SortDirection.DESC, SortDirection.UNSET]);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function isEntry(value: unknown): value is FilterEntry {
  const entry = value as FilterEntry | null;
  return (
    !!entry && typeof entry.label === 'string' && typeof entry.value === 'string' && typeof entry.checked === 'boolean'
  );
}

/** Sort, filter and width rules of the history events table. */
export class CyclesEventsRules {
  static defaultSort(): HeaderSort {
    return { label: HeaderType.TIMES, direction: SortDirection.DESC };
  }

  static defaultHeaderValues(): HeaderValues {
    return { sort: CyclesEventsRules.defaultSort(), states: [], events: [] };
  }

  /** The stored record; an unreadable one is the default, an unknown column or direction the default sort. */
  static readHeaderValues(stored: unknown): HeaderValues {
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return CyclesEventsRules.defaultHeaderValues();
    const record = stored as Partial<Record<keyof HeaderValues, unknown>>;
    const sort = record.sort as Partial<HeaderSort> | null | undefined;
    const sortIsValid = !!sort && HEADER_TYPES.has(sort.label as string) && DIRECTIONS.has(sort.direction);
    const entries = (list: unknown) => (Array.isArray(list) ? list.filter(isEntry).map((entry) => ({ ...entry })) : []);
    return {
      sort: sortIsValid ? { label: sort.label!, direction: sort.direction! } : CyclesEventsRules.defaultSort(),
      states: entries(record.states),
      events: entries(record.events),
    };
  }

  /** The shown part of a duration text: "[d<any>]hh:mm:ss", or "". */
  static durationText(value: unknown): string {
    return DURATION_PATTERN.exec(text(value))?.[1] ?? '';
  }

  /** A shown duration in ms; undefined when it does not read. */
  static durationMs(value: unknown): number | undefined {
    const parts = DURATION_PARTS.exec(text(value));
    if (!parts) return undefined;
    const [, dayDigits, separator, hours, minutes, seconds] = parts;
    // "[0-9]*." also takes a digit as the separator: it then belongs to the day count.
    const days = separator === undefined ? 0 : Number(/[0-9]/.test(separator) ? dayDigits + separator : dayDigits || 0);
    return (((days * 24 + Number(hours)) * 60 + Number(minutes)) * 60 + Number(seconds)) * 1000;
  }

  /** A time stamp as an instant; undefined when it does not read. */
  static instantOf(value: unknown): number | undefined {
    const ms = Date.parse(text(value));
    return Number.isNaN(ms) ? undefined : ms;
  }

  /** The row colour: the status colour of exactly that state, else the colour of no data. */
  static colorOf(state: string): string {
    if (!state) return ColorService.STATUS.NoData;
    return StatusColors.Colors.find((entry) => entry.Status === state)?.Color ?? ColorService.STATUS.NoData;
  }

  static rowsOfCycle(events: readonly HistoryEvent[] | null | undefined): HistoryEventRow[] {
    return CyclesEventsRules.rows(
      (Array.isArray(events) ? events : []).map((event) => ({
        SE: event?.StartEvent,
        D: event?.Details,
        FD: event?.FullDuration,
        SS: event?.StateServer,
        TS: event?.TimeStamp,
      })),
    );
  }

  static rowsOfList(entries: readonly HistoryListEntry[] | null | undefined): HistoryEventRow[] {
    return CyclesEventsRules.rows(Array.isArray(entries) ? entries : []);
  }

  /** Every state or event name met, sorted by character code, after the entry "All"; all checked. */
  static filterEntries(values: readonly string[], allLabel: string): FilterEntry[] {
    const distinct = [...new Set(values)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return [
      { label: allLabel, value: ALL_VALUE, checked: true },
      ...distinct.map((value) => ({ label: value, value, checked: true })),
    ];
  }

  /** The stored entries, then the new values appended checked; stored entries keep their label and check. */
  static mergeEntries(stored: readonly FilterEntry[], fresh: readonly FilterEntry[]): FilterEntry[] {
    const merged = stored.map((entry) => ({ ...entry }));
    const known = new Set(merged.map((entry) => entry.value));
    for (const entry of fresh) {
      if (known.has(entry.value)) continue;
      known.add(entry.value);
      merged.push({ ...entry, checked: true });
    }
    return merged;
  }

  /** The rows whose state and event are both checked, in their order. */
  static filterRows(rows: readonly HistoryEventRow[], values: HeaderValues): HistoryEventRow[] {
    const checked = (entries: FilterEntry[]) =>
      new Set(entries.filter((entry) => entry.checked && entry.value !== ALL_VALUE).map((entry) => entry.value));
    const states = checked(values.states);
    const events = checked(values.events);
    return rows.filter((row) => states.has(row.StateServer) && events.has(row.StartEvent));
  }

  /** A tap on a column: the sort column turns DESC ↔ ASC (UNSET to DESC), another one starts DESC. */
  static nextSort(sort: HeaderSort, column: HeaderType): HeaderSort {
    if (sort.label !== column) return { label: column, direction: SortDirection.DESC };
    return { label: column, direction: sort.direction === SortDirection.DESC ? SortDirection.ASC : SortDirection.DESC };
  }

  /**
   * Sorts in place: times by instant, durations by length (unreadable values first ascending), states and
   * events as texts without white space in upper case; equal rows keep their order.
   */
  static sortRows(rows: HistoryEventRow[], sort: HeaderSort): HistoryEventRow[] {
    if (sort.direction === SortDirection.UNSET || rows.length === 0) return rows;
    const keyOf: (row: HistoryEventRow) => number | string | undefined =
      sort.label === HeaderType.TIMES
        ? (row) => CyclesEventsRules.instantOf(row.TimeStamp)
        : sort.label === HeaderType.DURATIONS
          ? (row) => CyclesEventsRules.durationMs(row.FullDuration)
          : (row) => text(row[sort.label]).replace(/\s/g, '').toLocaleUpperCase();
    // Each key once, not at every comparison.
    const keyed = rows.map((row) => ({ row, key: keyOf(row) }));
    const sign = sort.direction === SortDirection.ASC ? 1 : -1;
    keyed.sort((a, b) => {
      // An unreadable value is the smallest; the sort is stable, so equal rows keep their order.
      if (a.key === undefined || b.key === undefined) {
        return a.key === b.key ? 0 : a.key === undefined ? -sign : sign;
      }
      return a.key < b.key ? -sign : a.key > b.key ? sign : 0;
    });
    keyed.forEach((entry, index) => (rows[index] = entry.row));
    return rows;
  }

  /**
   * A tap on a check box: "All" sets every entry and counts those it turned on; another entry counts the
   * checked ones and checks "All" exactly when every other entry is checked. Answers the count for Apply.
   */
  static toggle(entries: FilterEntry[], entry: FilterEntry): number {
    entry.checked = !entry.checked;
    if (entry.value === ALL_VALUE) {
      let turnedOn = 0;
      for (const other of entries) {
        if (other === entry || other.checked === entry.checked) continue;
        other.checked = entry.checked;
        if (other.checked) turnedOn++;
      }
      return turnedOn;
    }
    const others = entries.filter((candidate) => candidate.value !== ALL_VALUE);
    const all = entries.find((candidate) => candidate.value === ALL_VALUE);
    if (all) all.checked = others.every((candidate) => candidate.checked);
    return others.filter((candidate) => candidate.checked).length;
  }

  static checkedCount(entries: readonly FilterEntry[]): number {
    return entries.filter((entry) => entry.checked).length;
  }

  /** Column widths for a root area of that width. */
  static widths(width: number): ColumnWidths {
    const w = Math.floor(width);
    // Tenths of a per cent, so that the products stay exact.
    const share = (permille: number, least: number) => Math.max((w * permille) / 1000, least);
    return {
      timeWidth: share(100, 115),
      durationWidth: share(70, 75),
      statesWidth: share(140, 150),
      eventsWidth: share(240, 250),
      detailsWidth: share(448, 400),
    };
  }

  static totalWidth(widths: ColumnWidths): number {
    return widths.timeWidth + widths.durationWidth + widths.statesWidth + widths.eventsWidth + widths.detailsWidth;
  }

  private static rows(
    entries: readonly Partial<Record<'SE' | 'D' | 'FD' | 'SS' | 'TS', unknown>>[],
  ): HistoryEventRow[] {
    const rows: HistoryEventRow[] = [];
    for (const entry of entries) {
      if (!entry || entry.SE === DAY_SPLIT) continue;
      const state = text(entry.SS);
      rows.push({
        TimeStamp: text(entry.TS),
        FullDuration: CyclesEventsRules.durationText(entry.FD),
        StateServer: state,
        StartEvent: text(entry.SE),
        Details: text(entry.D),
        Class: CyclesEventsRules.colorOf(state),
      });
    }
    return rows;
  }
}
