/*
 * Shows the history graph on a page of its own, driven by the URL. The route's serial and day
 * range become the graph's inputs once, at start, and one request fetches the cycles for them.
 * What the graph and the request report is kept in plain fields, which the template mirrors into
 * data attributes for a test to read.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { DateTimeUtils, Dayjs } from '../../core/dates/date-time-utils';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { RobotDataService } from '../../services/robot-data/robot-data.service';
import type { CycleDay, RobotCycle } from '../robot-cycle';

/** A local day from "YYYY-MM-DD" or "YYYYMMDD"; null otherwise. */
function localDay(text: string | null): Dayjs | null {
  // Each dash is optional on its own, and only the digit pattern is checked here; a null parameter
  // becomes an empty text and fails the match.
  const match = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  // The explicit midnight without an offset is read as local time; a bare "2027-01-14" would be
  // UTC midnight to the standard Date parser and could land on the day before.
  const day = DateTimeUtils.getDateFactory()(`${match[1]}-${match[2]}-${match[3]}T00:00:00`);
  return day.isValid() ? day : null;
}

/**
 * Local build only: the history graph alone over the cycles of "?from&to" (local days, by default the last
 * seven days and today), its outputs written as data attributes for the end-to-end tests and the benchmark.
 */
@Component({
  selector: 'history-graph-dev-page',
  standalone: false,
  template: `
    <div
      class="dev-page"
      [attr.data-loading]="loading"
      [attr.data-cycles]="cycles.length"
      [attr.data-error]="error"
      [attr.data-opened-cycle]="openedCycle"
      [attr.data-opened-day]="openedDay"
      [attr.data-opened-day-alarms]="openedDayAlarms"
      [attr.data-zoom]="graph.CurrentZoomFactor"
      [attr.data-max-zoom]="graph.MaxZoom"
      [attr.data-scale-ratio]="graph.ScaleRatio"
      [attr.data-columns]="graph.DayMapKeys.length"
      [attr.data-column-width]="graph.DayColumnWidth"
      [attr.data-column-height]="graph.DayColumnHeight"
      [attr.data-pass-ms]="graph.LastPassMs"
      [attr.data-passes]="graph.LayoutPasses"
    >
      <div class="dev-range">{{ serial }} {{ from | DatePipe: 'DD/MM' }} - {{ to | DatePipe: 'DD/MM' }}</div>
      <history-graph
        #graph
        [Robot]="robot"
        [Cycles]="cycles"
        [DateFrom]="from"
        [DateTo]="to"
        (onLoading)="loading = $event"
        (onOpenCycleDetails)="openedCycle = $event"
        (onOpenAlarms)="openDay($event)"
      ></history-graph>
    </div>
  `,
  styles: `
    .dev-page {
      position: fixed;
      inset: 0;
      display: flex;
      flex-direction: column;
    }
    .dev-range {
      flex: 0 0 32px;
      line-height: 32px;
      text-align: right;
      padding: 0 12px;
      font-size: 13px;
    }
    history-graph {
      flex: 1 1 0;
      min-height: 0;
    }
  `,
})
export class HistoryGraphDevPageComponent implements OnInit, OnDestroy {
  serial = '';
  robot: FleetRobotItem | null = null;
  from: Date = new Date();
  to: Date = new Date();
  cycles: RobotCycle[] = [];
  /**
   * Written by the page's own request and by the graph's onLoading output alike, so the latest of
   * the two wins.
   */
  loading = false;
  error = '';
  /**
   * Null leaves the attribute off the element until a cycle is opened, so an opened cycle 0 can
   * still be told from none.
   */
  openedCycle: number | null = null;
  openedDay: string | null = null;
  openedDayAlarms: number | null = null;
  private request: Subscription | null = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly robotData: RobotDataService,
  ) {}

  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    this.serial = String(snapshot.paramMap.get('serial') ?? '').toUpperCase();
    this.robot = new FleetRobotItem({ SerialNumber: this.serial, Name: this.serial });
    const today = DateTimeUtils.Now.startOf('day');
    const from = localDay(snapshot.queryParamMap.get('from')) ?? today.subtract(168, 'hour');
    const to = localDay(snapshot.queryParamMap.get('to')) ?? today;
    this.from = from.toDate();
    // For a last day of 14 January the graph gets 14 January 23:59, while the request below runs
    // to 15 January 00:00.
    this.to = to.add(23, 'hour').add(59, 'minute').toDate();
    this.loading = true;
    this.request = this.robotData.GetCycles<RobotCycle>(this.serial, from, to.add(1, 'day')).subscribe({
      next: (cycles) => {
        this.loading = false;
        // A non-empty reply is copied, so the graph's Cycles input gets a new array reference; any
        // other reply becomes an empty list.
        this.cycles = Array.isArray(cycles) && cycles.length > 0 ? [...cycles] : [];
      },
      error: (error: unknown) => {
        this.loading = false;
        // An HTTP failure shows as its status, such as "404", and anything without a status as its
        // own text.
        this.error = String((error as { status?: unknown })?.status ?? error);
      },
    });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  openDay(day: CycleDay): void {
    this.openedDay = day.Index;
    this.openedDayAlarms = day.Alarms.length;
  }
}
