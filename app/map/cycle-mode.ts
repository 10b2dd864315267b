/*
 * Shows one work cycle on the map page. A reply from the cycle source is written into the page's
 * cycle data, and the path, pins, legend and strip pictures are drawn from there. The same data
 * object holds the markers and lines on the map, so each redraw removes the old ones through it
 * before storing the new. The day cache supplies the cycle's day and tells which neighbouring ids
 * can be reached. Framing on the strip follows a drawing with a delay, and `destroy` must be
 * called to drop a step still waiting.
 */
import type { LatLng, MapMarker } from '../core/map/map-objects';
import type { InfoWindowTemplate } from '../core/map/map-view';
import { ViewTimers } from '../core/utils/view-timers';
import { describeFailure } from '../core/web/describe-failure';
import { HttpStatusCode } from '../core/web/http-status-code';
import type { CyclePathPoint, CyclePathReply } from '../services/robot-data/robot-data.models';
import { RobotAlarm } from '../history/robot-alarm';
import type { CycleDay } from '../history/robot-cycle';
import { StatusColor, StatusColors } from '../history/status-colors';
import { addPathMarker, MapPageContext } from './map-page-context';
import { validPosition } from './map.service';
import type { ZoneDrawing } from './zone-drawing';

export const CYCLE_ID = 'cycle';
export const CYCLE_Z_INDEX = 20;
export const CYCLE_ALARM_TEMPLATE = 'CycleAlarmTemplate';
export const FRAME_DELAY_MS = 250;
export const CYCLE_NOT_FOUND = 'The requested cycle does not exist.';
const NO_COLOUR = '#000000';
export const PIN_PICTURES = {
  start: 'assets/images/maps/pins/pin-blue.png',
  end: 'assets/images/maps/pins/pin-black.png',
  alarm: 'assets/images/maps/pins/pin-red.png',
} as const;

export type PinKind = keyof typeof PIN_PICTURES;

/** One stretch of a cycle path: its points and the status it is drawn for. */
export interface StatusRun {
  /**
   * Undefined when the run consists of a single counting point, since a run takes its status from
   * the point before the closing one.
   */
  status: string | null | undefined;
  color: string;
  points: LatLng[];
}

/**
 * Looks a status up without regard to letter case. Anything that is not text, is empty or has no
 * row in the colour table is drawn black.
 */
const colourOf = (status: unknown): string => {
  if (typeof status !== 'string' || status === '') return NO_COLOUR;
  const wanted = status.toLowerCase();
  return StatusColors.Colors.find((row) => row.Status.toLowerCase() === wanted)?.Color ?? NO_COLOUR;
};

const sameStatus = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The walk over a cycle's points: each run is drawn in the colour of its status and runs on to the first
 * point of the next status; an empty status joins the run that follows; the last counting point closes the
 * last run. Points without a text status or a valid position go to `errors`.
 */
export function statusRuns(points: readonly (CyclePathPoint | null | undefined)[]): {
  runs: StatusRun[];
  errors: unknown[];
} {
  const counting: CyclePathPoint[] = [];
  const errors: unknown[] = [];
  for (const point of points) {
    if (point && typeof point.Status === 'string' && validPosition(point.Latitude, point.Longitude))
      counting.push(point);
    else errors.push(point);
  }
  // Example: Work, Charge, Charge, Idle. At point 1 the status differs from the previous one, so
  // Work closes with points 0 and 1 and a new run starts at 1. Point 3 is both a change and the
  // last, so Charge closes with 1, 2 and 3, and Idle gets no run.
  const runs: StatusRun[] = [];
  let run: LatLng[] = [];
  let previous: string | null | undefined;
  counting.forEach((point, index) => {
    run.push({ latitude: point.Latitude, longitude: point.Longitude });
    const last = index === counting.length - 1;
    // An empty previous status is not a change, so the run keeps growing and takes the status that
    // follows. Going from a named status to an empty one is a change and closes the run.
    const changed = typeof previous === 'string' && previous !== '' && !sameStatus(previous, point.Status);
    if ((changed || last) && run.length > 0) {
      // The run belongs to the previous point's status; the current point is merely where it ends.
      // Its spelling is the latest one seen: WORK, Work, charge gives a run named Work.
      runs.push({ status: previous, color: colourOf(previous), points: run });
      // The next run starts on the point that closed this one, so the two lines meet without a
      // gap.
      run = last ? [] : [{ latitude: point.Latitude, longitude: point.Longitude }];
    }
    previous = point.Status;
  });
  return { runs, errors };
}

/** The alarm pin's lines: type without its first "TaskFailure", sub-type, " after " and the state before. */
export function alarmLines(alarms: readonly RobotAlarm[]): string {
  return alarms
    .map((alarm) => {
      const type = (alarm.Type ?? '').replace('TaskFailure', '');
      const sub = alarm.SubType ? ` ${alarm.SubType}` : '';
      return `${type}${sub} after ${alarm.StateBefore ?? ''}`;
    })
    .join('\n');
}

/** The cycle alarm's info window: title, snippet and the alarm's coordinates. */
export const cycleAlarmTemplate: InfoWindowTemplate = {
  lines: (marker) => {
    // The marker's `userData` is the copy of the first alarm made in `drawAlarmPin`. The
    // coordinates are printed as they were received, text or number, and a missing one leaves its
    // place blank.
    const position = (marker.userData as Partial<RobotAlarm>).GPSPosition;
    return [
      marker.title ?? '',
      marker.snippet ?? '',
      `Lat: ${position?.Latitude ?? ''} - Lng: ${position?.Longitude ?? ''}`,
    ];
  },
};

/** The cycles the map can reach from the per-day cache. */
export interface CycleCache {
  readonly CyclesByIdMap: ReadonlyMap<number, CycleDay>;
}

/**
 * A rejected promise is handled by `GetCycleData`; one carrying a `status` of 404 is also shown to
 * the user.
 */
export interface CycleSource {
  path(cycleId: number): Promise<CyclePathReply<RobotAlarm>>;
}

export interface StripPictureView {
  src: string;
  height: number;
}

/** One work cycle on the map: its path coloured by status, its pins, legend, day strip and neighbours. */
export class CycleMode {
  DisplayCycleData = false;
  HasPreviousCycleData = false;
  HasNextCycleData = false;
  get Colors(): readonly StatusColor[] {
    return StatusColors.Colors;
  }
  ColorsForLegend: StatusColor[] = [];
  Legend: StatusColor[] = [];
  IsLegendOpened = false;
  /**
   * Keyed by the status names of the colour table. An absent key counts as switched off, so
   * `updateLegend` sets the statuses of each drawn path to true.
   */
  IsStatusActive: Record<string, boolean> = {};
  IsStartPinActive = true;
  IsEndPinActive = true;
  IsAlarmPinActive = true;
  ImgSrcsUniverse: StripPictureView[] = [];
  /** Runs after each drawing, 250 ms later: frames the cycle on the strip. */
  onDrawn: (() => void) | null = null;
  private readonly timers = new ViewTimers();
  /** Counts the drawings: only the latest one's frame step runs. */
  private drawings = 0;

  constructor(
    private readonly page: MapPageContext,
    private readonly zones: ZoneDrawing,
    private readonly cache: CycleCache,
  ) {}

  /**
   * Loads a cycle and draws it. Failures of the source or the drawing do not reject the promise:
   * they are logged, and a 404 also raises a toast. NaN or a non-number returns without any
   * request or change.
   */
  async GetCycleData(cycleId: number, source: CycleSource): Promise<void> {
    if (typeof cycleId !== 'number' || Number.isNaN(cycleId)) return;
    const page = this.page;
    page.debug(`NS RobotMapComponent GetCycleData Cycle.Id: ${cycleId}`);
    page.setBusy(true);
    try {
      const reply = await source.path(cycleId);
      // Read after the await, because the page's data may have gone while the reply was on its
      // way. Returning here still runs the `finally` block.
      const cycle = page.data?.CycleData;
      if (!cycle) return;
      cycle.id = reply.CycleId;
      cycle.startDate = reply.From;
      cycle.endDate = reply.To;
      cycle.isOffCycle = typeof reply.CycleType === 'string' && reply.CycleType.toUpperCase() === 'OFF';
      cycle.positions = reply.Positions ?? [];
      // Only alarms with a usable position are kept, so the first entry is one the alarm pin can
      // stand on. A reply without an alarm list gives an empty one.
      cycle.cycleAlarms = (Array.isArray(reply.Alarms) ? reply.Alarms : []).filter((alarm) =>
        RobotAlarm.FilterAlarm(alarm),
      );
      cycle.dayData = this.cache.CyclesByIdMap.get(reply.CycleId) ?? null;
      // The zones come before the path: an empty path clears the map, and that has to include the
      // zones of this very reply.
      this.zones.DrawGeoJson(reply.GeoJson);
      this.DrawCyclePath(cycle.positions);
      // Neighbours are found by id arithmetic: for cycle 6 the cache is asked for 5 and 7.
      this.HasPreviousCycleData = this.cache.CyclesByIdMap.has(reply.CycleId - 1);
      this.HasNextCycleData = this.cache.CyclesByIdMap.has(reply.CycleId + 1);
    } catch (error) {
      page.error(`NS RobotMapComponent GetCycleData Error: ${describeFailure(error)}`);
      if ((error as { status?: unknown } | null)?.status === HttpStatusCode.NotFound) page.toastError(CYCLE_NOT_FOUND);
    } finally {
      page.setBusy(false);
      // Set last, so the cycle view is on after an empty path or a failed load too, provided the
      // page still has its data.
      if (page.data) this.DisplayCycleData = true;
    }
  }

  /**
   * Replaces whatever the previous cycle left on the map. An empty path clears instead of drawing,
   * but the legend, the strip pictures and the frame step are updated in both cases.
   */
  DrawCyclePath(points: CyclePathPoint[] | null | undefined): void {
    const { map, data } = this.page;
    const cycle = data?.CycleData;
    if (!data || !cycle) return;
    if (!points || points.length === 0) {
      this.ClearCycleData();
    } else {
      const valid = (point: CyclePathPoint | undefined) => !!point && validPosition(point.Latitude, point.Longitude);
      let start = 0;
      // Skips leading points without a valid position. If none is valid, `start` reaches the
      // length of the list and no start pin is made.
      while (start < points.length && !valid(points[start])) {
        this.page.debug(`NS RobotMapComponent DrawCyclePath invalid point ${start}: ${JSON.stringify(points[start])}`);
        start++;
      }
      // Removed before the check, so a path without a valid point does not keep the previous
      // cycle's pin.
      map.RemoveMarker(cycle.startMarker);
      cycle.startMarker = null;
      if (start < points.length) {
        cycle.startDateMarker = points[start].DateTime;
        cycle.startMarker = addPathMarker(
          this.page,
          {
            type: 'cyclestart',
            id: `cyclestart${start}`,
            key: 'global.messages.start',
            text: 'Start',
            picture: PIN_PICTURES.start,
            shown: this.IsStartPinActive,
          },
          points[start],
          points[start].DateTime,
        );
      }
      let end = points.length - 1;
      // The search stops at index 1, so the first point of a path never gets an end pin: a path of
      // one point has a start pin alone. When the only valid point comes later, at index 2 for
      // example, both pins stand on it.
      while (end >= 1 && !valid(points[end])) {
        this.page.debug(`NS RobotMapComponent DrawCyclePath invalid point ${end}: ${JSON.stringify(points[end])}`);
        end--;
      }
      map.RemoveMarker(cycle.endMarker);
      cycle.endMarker = null;
      if (end >= 1) {
        cycle.endDateMarker = points[end].DateTime;
        cycle.endMarker = addPathMarker(
          this.page,
          {
            type: 'cycleend',
            id: `cycleend${end}`,
            key: 'global.messages.end',
            text: 'End',
            picture: PIN_PICTURES.end,
            shown: this.IsEndPinActive,
          },
          points[end],
          points[end].DateTime,
        );
      }
      this.drawAlarmPin();
      // The old lines must leave the map before the list is replaced, as that list is how they are
      // found again for removal.
      for (const line of cycle.polylines) map.RemoveShape(line);
      const { runs, errors } = statusRuns(points);
      cycle.errors = errors;
      // `flatMap` drops a run for which the map returned no line, so `polylines` has no gaps.
      cycle.polylines = runs.flatMap((run) => {
        const line = map.SetPolyline(CYCLE_ID, run.points, this.page.strokeWidth, CYCLE_Z_INDEX, run.color);
        if (!line) return [];
        // `onToggleStatus` finds its lines by this status. The spread keeps what `SetPolyline` put
        // into `userData`.
        line.userData = { ...line.userData, status: run.status };
        return [line];
      });
      if (errors.length > 0) {
        this.page.debug('Cycle path segment errors!');
        this.page.debug(JSON.stringify(errors));
      }
      if (data.holdsContent() || cycle.polylines.length > 0) map.CenterOnContent();
    }
    this.updateLegend(points ?? []);
    this.ImgSrcsUniverse = (cycle.dayData?.ImgRessources ?? []).map((picture) => ({
      src: 'data:image/png;base64,' + picture.base64,
      height: picture.height,
    }));
    // Each timer remembers its own drawing number. With drawings 1 and 2 inside the delay, the
    // timer of 1 finds the counter at 2 and does nothing. The check of `page.data` skips the step
    // when the page has lost its data meanwhile.
    const drawing = ++this.drawings;
    this.timers.later(() => {
      if (drawing === this.drawings && this.page.data) this.onDrawn?.();
    }, FRAME_DELAY_MS);
  }

  /** Removes the cycle's lines, pins and zones; its id, dates and the pin and status switches stay. */
  ClearCycleData(): void {
    const { map, data } = this.page;
    const cycle = data?.CycleData;
    if (cycle) {
      for (const line of cycle.polylines) map.RemoveShape(line);
      map.RemoveMarker(cycle.startMarker);
      map.RemoveMarker(cycle.endMarker);
      map.RemoveMarker(cycle.alarmMarker);
      // The references are dropped together with the map objects, so a later drawing does not try
      // to remove them again.
      cycle.startMarker = cycle.endMarker = cycle.alarmMarker = null;
      cycle.polylines = [];
      cycle.errors = [];
      cycle.positions = [];
      cycle.cycleAlarms = [];
    }
    if (data?.GeoJson?.data.length) this.zones.RemoveZones();
    this.DisplayCycleData = false;
  }

  /**
   * Flips the lines of one status. Without lines nothing changes, not even the switch. A status
   * not yet in the record counts as off and is therefore turned on.
   */
  onToggleStatus(status: string): void {
    const lines = this.page.data?.CycleData?.polylines ?? [];
    if (lines.length === 0) return;
    const shown = !this.IsStatusActive[status];
    this.IsStatusActive = { ...this.IsStatusActive, [status]: shown };
    for (const line of lines) if (line.userData['status'] === status) line.visible = shown;
  }

  /**
   * The switch flips even when its pin is not on the map; the next drawing reads it and creates
   * the pin shown or hidden accordingly.
   */
  onTogglePin(kind: PinKind): void {
    const cycle = this.page.data?.CycleData;
    const flip = (marker: MapMarker | null | undefined, shown: boolean) => {
      if (marker) marker.visible = shown;
      return shown;
    };
    if (kind === 'start') this.IsStartPinActive = flip(cycle?.startMarker, !this.IsStartPinActive);
    if (kind === 'end') this.IsEndPinActive = flip(cycle?.endMarker, !this.IsEndPinActive);
    if (kind === 'alarm') this.IsAlarmPinActive = flip(cycle?.alarmMarker, !this.IsAlarmPinActive);
  }

  onLegend(): void {
    this.IsLegendOpened = !this.IsLegendOpened;
    // `Legend` holds the rows on display and is empty while closed; `ColorsForLegend` keeps the
    // rows of the current path.
    this.Legend = this.IsLegendOpened ? this.ColorsForLegend : [];
  }

  /** The cycle id one lower or higher, when the cache holds it. */
  neighbour(step: -1 | 1): number | null {
    const id = this.page.data?.CycleData?.id;
    if (typeof id !== 'number' || !this.cache.CyclesByIdMap.has(id + step)) return null;
    // Updates the flag for the cycle about to be shown, ahead of its load. From cycle 6 a step of
    // -1 returns 5, and a cycle before that exists if 4 is cached, hence `id - 2`. `GetCycleData`
    // sets both flags again when the reply arrives.
    if (step < 0) this.HasPreviousCycleData = this.cache.CyclesByIdMap.has(id - 2);
    else this.HasNextCycleData = this.cache.CyclesByIdMap.has(id + 2);
    return id + step;
  }

  /** The cycle of a touch on the strip: the slice holding the touched time, else the day's last slice. */
  touchedCycle(y: number, height: number): number | null {
    const cycle = this.page.data?.CycleData;
    const day = typeof cycle?.id === 'number' ? this.cache.CyclesByIdMap.get(cycle.id) : undefined;
    if (!day) return null;
    const h = Math.floor(height);
    const span = day.End - day.Start;
    // The strip runs upwards, so the distance from the bottom gives the time. At y 225 on a height
    // of 240, over a day from 0 to 24,000, it is 15 * 24,000 / 240 = 1,500. A height of 0 yields
    // the day's start instead of a division by zero.
    const time = Math.floor(h > 0 ? ((h - Math.floor(y)) * span) / h + day.Start : day.Start);
    let chosen: number | null = null;
    let last: number | null = null;
    // The loop runs to the end even after a match, because `last` is wanted as the fallback; the
    // null check keeps the first match. Last means last in the map's insertion order.
    for (const slice of day.Cycles.values()) {
      last = slice.Id;
      if (chosen === null && slice.StartN <= time && time <= slice.EndN) chosen = slice.Id;
    }
    if (last === null) {
      this.page.error('onTouchUniverse customCycle not found!');
      return null;
    }
    return chosen ?? last;
  }

  /** The frame of the shown cycle on a strip of the given height, or none without its day. */
  frame(height: number): { top: number; height: number; border: number } | null {
    const cycle = this.page.data?.CycleData;
    const day = cycle?.dayData;
    const slice = typeof cycle?.id === 'number' ? day?.Cycles.get(cycle.id) : undefined;
    if (!day || !slice) return null;
    const scale = height / (day.End - day.Start);
    // The day's end is at the top, so the offset is measured from there to the slice's end. On a
    // strip 24 high for a day of 24,000, a slice from 10,000 to 14,000 gets top 10 and height 4.
    const top = (day.End - slice.EndN) * scale;
    const h = (slice.EndN - slice.StartN) * scale;
    // A frame lower than 3 would be hard to draw with its full border, so it gets height 2 and a
    // thinner one: a scaled height of 1.5 gives border 2, and 0.5 gives border 1.
    if (h >= 3) return { top, height: h, border: 3 };
    return { top, height: 2, border: h >= 1 ? 2 : 1 };
  }

  destroy(): void {
    this.timers.dispose();
  }

  /**
   * One pin stands for all alarms of the cycle: it is placed on the first kept alarm, and its
   * snippet lists every one. The old pin and its date are cleared first, so a cycle without alarms
   * shows none.
   */
  private drawAlarmPin(): void {
    const { map, data } = this.page;
    const cycle = data?.CycleData;
    if (!cycle) return;
    map.RemoveMarker(cycle.alarmMarker);
    cycle.alarmMarker = null;
    cycle.alarmDateMarker = null;
    const first = cycle.cycleAlarms[0];
    const position = first?.GPSPosition;
    // Alarm coordinates may be text such as "46.2", and the marker needs numbers. Without an alarm
    // this gives NaN, and the check below returns.
    const latitude = Number(position?.Latitude);
    const longitude = Number(position?.Longitude);
    if (!first || !validPosition(latitude, longitude)) return;
    const category = first.Category ? first.Category : this.page.translate('robotMap.labels.alarm', 'Alarm');
    cycle.alarmDateMarker = first.Timestamp ?? null;
    const marker = map.CreateMarker(
      'cyclealarm',
      'cyclealarm1',
      latitude,
      longitude,
      1,
      `${category}: ${this.page.dateString(first.Timestamp)}`,
      alarmLines(cycle.cycleAlarms),
      null,
      PIN_PICTURES.alarm,
      CYCLE_ALARM_TEMPLATE,
      { ...first },
    );
    // The pin is added even when switched off, just hidden, so that `onTogglePin` can show it
    // without a redraw.
    map.AddMarkerToMap(marker, this.IsAlarmPinActive, false);
    cycle.alarmMarker = marker;
  }

  private updateLegend(points: readonly (CyclePathPoint | null | undefined)[]): void {
    const statuses = new Set(points.map((point) => point?.Status));
    // Filtering the colour table keeps the legend in the table's order, not in the order of the
    // path. A missing point adds `undefined` to the set, which matches no row.
    this.ColorsForLegend = this.Colors.filter((row) => statuses.has(row.Status));
    const active = { ...this.IsStatusActive };
    // Statuses of the new path are switched on, even if they were off for the previous cycle;
    // those not in this path keep their switch.
    for (const row of this.ColorsForLegend) active[row.Status] = true;
    this.IsStatusActive = active;
    // An open legend has to be given the new rows here, as `Legend` otherwise changes only when it
    // is toggled.
    if (this.IsLegendOpened) this.Legend = this.ColorsForLegend;
  }
}
