/*
 * Shows one robot's cycles over a date range and opens the windows that belong to the graph. The
 * serial from the route is looked up in the fleet, and setRobot then starts a chain through
 * SetGraphType, refreshLayout and RefreshHistoryView that ends in GetCyclesValues when the data is
 * stale or the robot changed. The reply replaces Cycles, while IsLoading merges the page's own
 * request with the busy state reported by the graph. A new date range forces the same chain again,
 * and the toolbar's refresh goes straight to GetCyclesValues.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription, timer } from 'rxjs';
import { switchMap } from 'rxjs/operators';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import { FleetRobots } from '../../core/fleet/fleet-ports';
import { ModalService } from '../../core/overlays/modal.service';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import type { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { ToastsService } from '../../core/toasts/toasts.service';
import { Translate } from '../../core/translation/translate';
import { ViewTimers } from '../../core/utils/view-timers';
import { CalendarDaySelectorComponent } from '../../controls/calendar/calendar-day-selector.component';
import { CalendarRange, CalendarRules } from '../../controls/calendar/calendar-rules';
import { RobotDataService } from '../../services/robot-data/robot-data.service';
import { HistoryAlarmsListComponent } from '../alarms/history-alarms-list.component';
import { CyclesEventsListComponent } from '../events/cycles-events-list.component';
import type { CycleDay, RobotCycle } from '../robot-cycle';
import { RobotCyclesDates } from './robot-cycles-dates';

/**
 * The one type refreshLayout reacts to; another value passed to SetGraphType is stored but starts
 * no load.
 */
const HISTORY = 'History';

/** The robot activity page: the cycles of a date range as the history graph, with its windows. */
@Component({
  selector: 'robot-cycles',
  standalone: false,
  templateUrl: './robot-cycles.component.html',
  styleUrls: ['./robot-cycles.component.scss'],
})
export class RobotCyclesComponent extends BasePageComponent implements OnInit, OnDestroy {
  robot: FleetRobotItem | null = null;
  dateTimeFrom: Date;
  dateTimeTo: Date;
  minDateFrom: Date;
  maxDateTo: Date;
  Cycles: RobotCycle[] = [];
  /**
   * Derived in updateLoading from two separate flags; a value set directly here would be
   * overwritten at the next update.
   */
  IsLoading = false;
  CurrentGraphType = HISTORY;
  /**
   * Starts true so the first layout pass loads; endLoad clears it after success and failure alike,
   * so later passes need a force or another serial.
   */
  NeedHistoryCyclesUpdate = true;
  PrevSerialNumber = '';
  MainIcon: ToolbarIcon | null = null;
  ActionIcons: ToolbarIcon[] = [];
  ActionIcon: ToolbarIcon | null = null;

  private loading = false;
  /** Set once the robot is looked up, so that the empty state does not flash before the first load. */
  private started = false;
  /**
   * Kept apart from the request's own flag so that whichever ends first does not hide the other.
   */
  private graphBusy = false;
  private request: Subscription | null = null;
  private readonly timers = new ViewTimers();
  private readonly route = inject(ActivatedRoute);
  private readonly fleet = inject(FleetRobots);
  private readonly robotData = inject(RobotDataService);
  private readonly toasts = inject(ToastsService);
  private readonly modals = inject(ModalService);
  private readonly registry = inject(ModalStackService);
  private readonly router = inject(RouterService);

  constructor() {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
    // One call supplies all four dates, so the selected range and the limits given to the date
    // window start out consistent.
    const range = RobotCyclesDates.initial();
    this.dateTimeFrom = range.dateTimeFrom;
    this.dateTimeTo = range.dateTimeTo;
    this.minDateFrom = range.minDateFrom;
    this.maxDateTo = range.maxDateTo;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // A missing parameter becomes an empty string, which skips the lookup and hands null to
    // setRobot.
    const serial = String(this.route.snapshot.paramMap.get('serial') ?? '').toUpperCase();
    const robot = serial ? (this.fleet.getRobotItem(serial) ?? null) : null;
    this.timers.later(() => this.setRobot(robot), 25);
  }

  override ngOnDestroy(): void {
    // Unsubscribing first keeps a late reply from writing to a page that is going away.
    this.request?.unsubscribe();
    this.request = null;
    this.timers.dispose();
    super.ngOnDestroy();
  }

  setRobot(robot: FleetRobotItem | null): void {
    // Set before the null check, so an unknown serial ends in the empty state instead of a blank
    // page. The back arrow is likewise set for that case.
    this.started = true;
    this.MainIcon = ToolbarIcon.arrow_back;
    if (!robot) return;
    this.robot = robot;
    this.ActionIcons = [ToolbarIcon.refresh];
    this.ActionIcon = ToolbarIcon.menu;
    this.CheckGraphView();
  }

  CheckGraphView(): void {
    this.SetGraphType(HISTORY);
  }

  SetGraphType(type: string): void {
    this.CurrentGraphType = type;
    this.AppCtx.SessionInfo.LastGraphType = type;
    this.refreshLayout();
  }

  refreshLayout(force = false): void {
    if (this.CurrentGraphType === HISTORY) this.RefreshHistoryView(this.NeedHistoryCyclesUpdate || force);
  }

  /**
   * Loads when forced or when the serial differs from the previous pass. Without a robot the
   * serial is empty and GetCyclesValues returns at once.
   */
  RefreshHistoryView(force: boolean): void {
    const serial = this.robot?.SerialNumber ?? '';
    if (force || serial !== this.PrevSerialNumber) this.GetCyclesValues();
    this.PrevSerialNumber = serial;
  }

  /** Loads the range's cycles; a new load cancels the one still waiting for its reply. */
  GetCyclesValues(): void {
    // Held in a constant because the request is built 25 ms later; robot and dates are those of
    // the moment of the call, even if the fields change meanwhile.
    const robot = this.robot;
    if (!robot) return;
    // Unsubscribing triggers neither complete nor error, so the dropped load never reaches endLoad
    // and cannot clear the flag that the next line sets.
    this.request?.unsubscribe();
    this.setLoading(true);
    const from = this.dateTimeFrom;
    const to = RobotCyclesDates.requestEnd(this.dateTimeTo);
    // The timer fires once. A second call within these 25 ms cancels the first before its
    // GetCycles is ever made, so quick repeats cost one request.
    this.request = timer(25)
      .pipe(switchMap(() => this.robotData.GetCycles<RobotCycle>(robot.SerialNumber, from, to)))
      .subscribe({
        next: (reply) => {
          // A reply that is not an array counts as no cycles; otherwise the rows go into a fresh
          // array.
          this.Cycles = Array.isArray(reply) && reply.length > 0 ? [...reply] : [];
        },
        // Cycles keeps its earlier rows on failure. The loading state ends before the toast is
        // raised.
        error: (error: unknown) => {
          this.endLoad();
          this.toasts.ErrorTranslated('global.messages.error', ['RobotData/Cycles'], 'Error with {0}!');
          this.logger.error(error);
        },
        complete: () => this.endLoad(),
      });
  }

  onGraphLoading(busy: boolean): void {
    this.graphBusy = busy;
    this.updateLoading();
  }

  onToolbarAction(action: ToolbarActions): void {
    switch (action) {
      case ToolbarActions.GoBack:
      case ToolbarActions.Close:
        this.router.backToPreviousPage();
        break;
      case ToolbarActions.Refresh:
        // Bypasses NeedHistoryCyclesUpdate, so a refresh loads even when the range and the robot
        // are unchanged.
        this.GetCyclesValues();
        break;
      case ToolbarActions.ToggleLeftMenu:
        void this.openCyclesEventsModal();
        break;
    }
  }

  setIconActions(action: ToolbarActions): void {
    this.onToolbarAction(action);
  }

  async onOpenDateSelectorModal(): Promise<void> {
    const key = ModalKey.CalendarDaySelectorComponent;
    // The registry entry marks the window as open, so a second tap does nothing until the finally
    // block below removes the key.
    if (this.registry.getModal(key)) return;
    try {
      const range = await this.modals.showModal<CalendarRange | null>(CalendarDaySelectorComponent, {
        key,
        animated: true,
        cancelable: true,
        fullscreen: !this.isTablet,
        context: {
          title: Translate('range.date.selector.title', null, 'Date range selection'),
          mode: 'Range',
          minDateFrom: this.minDateFrom,
          dateFrom: this.dateTimeFrom,
          dateTo: this.dateTimeTo,
          maxDateTo: this.maxDateTo,
        },
      });
      // Confirming the days already selected changes nothing and loads nothing; a range with one
      // end missing is ignored too.
      if (range?.start && range?.end && CalendarRules.differsByDay(range, this.dateTimeFrom, this.dateTimeTo)) {
        this.dateTimeFrom = new Date(range.start);
        this.dateTimeTo = new Date(range.end);
        // The force is needed because the flag is already cleared after the first load and the
        // serial is still the same.
        this.timers.later(() => this.refreshLayout(true), 250);
      }
    } catch (error) {
      this.logger.error('NS RobotCyclesComponent error showModal CalendarDaySelectorComponent', error);
    } finally {
      // Runs after a failed opening as well; a key left behind would block the window from opening
      // again.
      this.registry.deleteInterface(key);
    }
  }

  async openCyclesEventsModal(): Promise<void> {
    const key = ModalKey.CyclesEventsListComponent;
    if (!this.robot || this.registry.getModal(key)) return;
    try {
      await this.modals.showModal(CyclesEventsListComponent, {
        key,
        fullscreen: true,
        animated: true,
        cancelable: true,
        context: { serial: this.robot.SerialNumber, cycleId: null, from: this.dateTimeFrom, to: this.dateTimeTo },
      });
    } catch (error) {
      this.logger.error('NS RobotCyclesComponent Error showModal CyclesEventsListComponent', error);
    } finally {
      this.registry.deleteInterface(key);
    }
  }

  async onOpenAlarmDetailsModal(day: CycleDay): Promise<void> {
    const key = ModalKey.HistoryAlarmsListComponent;
    if (this.registry.getModal(key)) {
      console.log('onOpenAlarmDetailsModal NO!');
      return;
    }
    try {
      const id = await this.modals.showModal<number>(HistoryAlarmsListComponent, {
        key,
        animated: true,
        cancelable: true,
        fullscreen: !(this.isTablet && this.isLandscape),
        context: { day },
      });
      // The type test lets a cycle id of 0 through, while closing without a choice gives undefined
      // and stays on the page.
      if (typeof id === 'number') this.timers.later(() => this.onOpenCycleDetails(id), 100);
    } catch (error) {
      this.logger.error('NS RobotCyclesComponent error showModal HistoryAlarmsListComponent', error);
    } finally {
      this.registry.deleteInterface(key);
    }
  }

  onOpenCycleDetails(id: number): void {
    if (!this.robot) return;
    void this.router.navigateToRobotCycleDetails(this.robot.SerialNumber, id);
  }

  /**
   * Reacts to the graph page's own address alone: '/robot-cycles/X/details/5' is left to others.
   * An open window is closed first, and the page is left only when none remains.
   */
  override onBackPressed(url: string): void {
    if (!url.includes('/robot-cycles/') || url.includes('/details/')) return;
    if (this.registry.modals.length > 0) this.registry.closeLastModal();
    else this.router.backToPreviousPage();
  }

  get showEmpty(): boolean {
    return this.started && !this.IsLoading && this.Cycles.length === 0;
  }

  private endLoad(): void {
    this.request = null;
    this.NeedHistoryCyclesUpdate = false;
    this.setLoading(false);
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.updateLoading();
  }

  private updateLoading(): void {
    this.IsLoading = this.loading || this.graphBusy;
  }
}
