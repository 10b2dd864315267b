/*
 * Loads a robot's positions for a date range and draws them on the map page as a line with a start
 * and an end marker, followed by its zones. takeRange stores newly chosen days and hands them to a
 * load callback after a short delay; GetNavigationData asks for the positions, clears the old
 * drawing, draws the new one, then asks for the zones and sets the camera. What is drawn is kept
 * in the page's data record, which is checked again after each wait because it may be gone by
 * then. DisplayNavigationPath links the two: takeRange ignores choices while it is false.
 */
import { CalendarRange, CalendarRules } from '../controls/calendar/calendar-rules';
import { DateTimeUtils, Dayjs } from '../core/dates/date-time-utils';
import { StringUtils } from '../core/utils/string-utils';
import { ViewTimers } from '../core/utils/view-timers';
import { describeFailure } from '../core/web/describe-failure';
import type { PositionSample, PositionsReply } from '../services/robot-data/robot-data.models';
import { addPathMarker, MapPageContext } from './map-page-context';
import { validPosition } from './map.service';
import { ZoneDrawing } from './zone-drawing';

export const NAVIGATION_ID = 'navigation';
export const NAVIGATION_Z_INDEX = 10;
export const RANGE_RELOAD_DELAY_MS = 150;
const SERVICE_DATE = 'YYYYMMDDHHmmss';

/** The calls of the navigation path. */
export interface NavigationSources {
  positions(from: string, to: string): Promise<PositionsReply>;
  zones(): Promise<{ Value?: string | null } | null>;
}

/**
 * takeRange replaces the first two dates; the two bounds stay as they were built.
 */
export interface NavigationRange {
  dateTimeFrom: Dayjs;
  dateTimeTo: Dayjs;
  minDateFrom: Dayjs;
  maxDateTo: Dayjs;
}

/**
 * The default range: from yesterday's midnight (today's minus 24 hours) to 23:59 today, both in the phone's
 * zone; the window reaches one month further back for the role "RD", one week for the others.
 */
export function initialRange(isRD: boolean, now: Dayjs = DateTimeUtils.Now): NavigationRange {
  const midnight = now.startOf('day');
  const dateTimeFrom = midnight.subtract(24, 'hour');
  // For "RD" the month is taken off on the UTC calendar and the result turned back to local time.
  // At UTC+05:30, 14 March 00:00 is 13 March 18:30 UTC; a month earlier is 13 February 18:30 UTC,
  // which is 14 February 00:00 local.
  const minDateFrom = isRD
    ? DateTimeUtils.ToDateObject(dateTimeFrom.valueOf()).utc().subtract(1, 'month').local()
    : dateTimeFrom.subtract(1, 'week');
  const dateTimeTo = midnight.hour(23).minute(59).second(0).millisecond(0);
  // The end and its upper bound share one Dayjs object. Dayjs values do not change, and takeRange
  // puts a new object in dateTimeTo, so the bound is not moved with it.
  return { dateTimeFrom, dateTimeTo, minDateFrom, maxDateTo: dateTimeTo };
}

/** A date sent to the positions call: UTC, "YYYYMMDDHHmmss". */
export function serviceDate(date: Dayjs): string {
  return date.utc().format(SERVICE_DATE);
}

/** The robot's navigation path over a range, its last known position when it has none, and its zones. */
export class NavigationPath {
  DisplayNavigationPath = false;
  readonly zones: ZoneDrawing;
  /** The path's range and the bounds of the range window. */
  readonly range: NavigationRange;
  private readonly timers = new ViewTimers();

  constructor(
    private readonly page: MapPageContext,
    range: NavigationRange = initialRange(false),
  ) {
    this.zones = new ZoneDrawing(page);
    // A copy, because takeRange writes into it; the caller's object keeps its dates. The field
    // being readonly stops a swap of the object, not changes to its dates.
    this.range = { ...range };
  }

  /** A range from the window, on other days while the path shows, replaces the range; its path loads 150 ms later. */
  takeRange(chosen: CalendarRange | null | undefined, load: (from: Dayjs, to: Dayjs) => void): void {
    const range = this.range;
    if (!chosen?.start || !chosen.end || !this.DisplayNavigationPath) return;
    // Days are compared, not hours. With 14 January 00:00 to 15 January 23:59 stored, a choice of
    // the 14th 06:00 to the 15th 08:00 is dropped and the stored hours stay.
    if (!CalendarRules.differsByDay(chosen, range.dateTimeFrom, range.dateTimeTo)) return;
    range.dateTimeFrom = DateTimeUtils.ToDateObject(chosen.start);
    range.dateTimeTo = DateTimeUtils.ToDateObject(chosen.end);
    // The dates are read when the timer fires, so a choice made during the delay is loaded with
    // its newest values.
    this.timers.later(() => load(range.dateTimeFrom, range.dateTimeTo), RANGE_RELOAD_DELAY_MS);
  }

  destroy(): void {
    // Cancels a reload that is still waiting, so load is not called after the page has gone.
    this.timers.dispose();
  }

  /** Loads and draws the path and then the zones of a range; the last reply to arrive is what shows. */
  async GetNavigationData(from: Dayjs, to: Dayjs, sources: NavigationSources): Promise<void> {
    const page = this.page;
    page.setBusy(true);
    try {
      const reply = await sources.positions(serviceDate(from), serviceDate(to));
      if (!page.data) return;
      // Clearing waits for the reply, so a failed positions call leaves the old path on the map.
      // It also turns DisplayNavigationPath off, which makes takeRange ignore choices until the
      // finally block turns it on again.
      this.ClearNavigationData();
      // An empty list still goes through, since that is what brings up the last known position; a
      // reply without a list draws nothing.
      if (reply?.Positions) this.DrawNavigationPath(reply.Positions);
      // If this call fails, the new path stays drawn, but the camera is not moved.
      const zones = await sources.zones();
      if (!page.data) return;
      this.zones.DrawGeoJson(zones?.Value);
      // Decided after both drawings, because holdsContent looks at the path and the zones.
      if (page.data.holdsContent()) page.map.CenterOnContent();
      else page.map.CenterOnDefault();
    } catch (error) {
      page.error(`NS RobotMapComponent GetNavigationData Error: ${describeFailure(error)}`);
      page.toastError(describeFailure(error));
    } finally {
      // Runs after the early returns and after failures as well, so the busy state ends and, while
      // the page has data, the path counts as displayed.
      page.setBusy(false);
      if (page.data) this.DisplayNavigationPath = true;
    }
  }

  /**
   * Scans from the front for the start marker and from the back for the end marker, then sorts the
   * points into valid and invalid for the line. An empty list returns before the old line is
   * touched, so the caller clears first.
   */
  DrawNavigationPath(positions: PositionSample[]): void {
    const { map, data, robot } = this.page;
    const navigation = data?.NavigationData;
    if (!data || !navigation) return;
    if (!positions || positions.length === 0) {
      const position = robot?.Position;
      if (position && position.Latitude !== 0 && position.Longitude !== 0) {
        map.RemoveMarker(data.LastKnownPosition);
        const text = StringUtils.CleanHTMLMarkup(
          this.page.translate('robotMap.labels.lastKnownPosition', 'Last known position\n@ {0}'),
        ) as string;
        const snippet = text.replace('{0}', this.page.dateString(position.DateTime));
        data.LastKnownPosition = map.CreateRobotMarker('lastKnowPosition', robot, 0.5, snippet);
        if (data.LastKnownPosition) {
          map.AddMarkerToMap(data.LastKnownPosition);
          map.SetMarkerInfo(data.LastKnownPosition, true);
        }
      } else {
        this.page.toastWarningTranslated('global.messages.noDataFound');
      }
      return;
    }
    // Happens for a list that holds anything, even if none of its points is valid.
    map.RemoveMarker(data.LastKnownPosition);
    data.LastKnownPosition = null;
    const valid = (point: PositionSample | null | undefined) =>
      !!point && validPosition(point.Latitude, point.Longitude);
    let start = 0;
    // If no point is valid, start ends at positions.length and no start marker is made.
    while (start < positions.length && !valid(positions[start])) {
      this.page.debug(
        `NS RobotMapComponent DrawNavigationPath invalid point ${start}: ${JSON.stringify(positions[start])}`,
      );
      start++;
    }
    map.RemoveMarker(navigation.startMarker);
    navigation.startMarker = null;
    if (start < positions.length) {
      const point = positions[start];
      navigation.startDate = point.Date;
      navigation.startMarker = addPathMarker(
        this.page,
        { type: 'pathstart', id: `navstart${start}`, key: 'global.messages.start', text: 'Start', color: 'green' },
        point,
        point.Date,
      );
    }
    let end = positions.length - 1;
    // Index 0 is left out so that a single point at the front is not both start and end. For an
    // invalid point followed by a valid one, both markers sit at index 1.
    while (end >= 1 && !valid(positions[end])) {
      this.page.debug(
        `NS RobotMapComponent DrawNavigationPath invalid point ${end}: ${JSON.stringify(positions[end])}`,
      );
      end--;
    }
    map.RemoveMarker(navigation.endMarker);
    navigation.endMarker = null;
    if (end >= 1) {
      const point = positions[end];
      navigation.endDate = point.Date;
      navigation.endMarker = addPathMarker(
        this.page,
        { type: 'pathend', id: `navend${end}`, key: 'global.messages.end', text: 'End', color: 'red' },
        point,
        point.Date,
      );
    }
    navigation.errors = [];
    navigation.points = [];
    // Keeps the received order. An invalid point in the middle is left out, and the line joins its
    // neighbours directly.
    for (const point of positions) (valid(point) ? navigation.points : navigation.errors).push(point);
    if (navigation.errors.length > 0) {
      this.page.debug('Navigation path segment errors!');
      this.page.debug(JSON.stringify(navigation.errors));
    }
    // The old line goes first, because the field holding it is overwritten next.
    map.RemoveShape(navigation.polyline);
    navigation.polyline = map.SetPolyline(
      NAVIGATION_ID,
      navigation.points.map((point) => ({ latitude: point.Latitude, longitude: point.Longitude })),
      this.page.strokeWidth,
      NAVIGATION_Z_INDEX,
    );
  }

  /** Takes the path, its markers and the zones away; the last-known-position marker stays. */
  ClearNavigationData(): void {
    const { map, data } = this.page;
    const navigation = data?.NavigationData;
    // The line stands for the whole drawing: DrawNavigationPath sets it together with the markers,
    // so without it there is nothing of the path to remove. The zones below are removed either
    // way.
    if (navigation?.polyline) {
      map.RemoveShape(navigation.polyline);
      map.RemoveMarker(navigation.startMarker);
      map.RemoveMarker(navigation.endMarker);
      navigation.polyline = null;
      navigation.startMarker = null;
      navigation.endMarker = null;
      navigation.errors = [];
      navigation.points = [];
    }
    this.zones.RemoveZones();
    this.DisplayNavigationPath = false;
  }
}
