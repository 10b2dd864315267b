import { Injectable, NgZone } from '@angular/core';
import { BehaviorSubject, finalize, firstValueFrom, Subject, Subscription, takeUntil, timeout, timer } from 'rxjs';
import { BusService } from '../core/bus/bus.service';
import {
  FleetLifecycle,
  FleetList,
  FleetPolling,
  FleetRobots,
  FleetSelection,
  FleetStatusRequests,
  UpdateMode,
} from '../core/fleet/fleet-ports';
import { FleetRobotItem } from '../core/robot/fleet-robot-item';
import { StorageService } from '../core/storage/storage.service';
import { ToastsService } from '../core/toasts/toasts.service';
import { Translate } from '../core/translation/translate';
import { BaseWebService } from '../core/web/base-web.service';
import { describeFailureForLog } from '../core/web/describe-failure';
import { HttpStatusCode } from '../core/web/http-status-code';
import { ServiceNames } from '../core/web/service-names';
import { NotificationService } from '../services/notifications/notification.service';
import {
  RobotNotificationConfig,
  UserNotificationConfiguration,
} from '../services/notifications/robot-notification-config';
import { FleetAlarmsService } from '../services/robot-data/fleet-alarms.service';
import { RobotDataService } from '../services/robot-data/robot-data.service';
import { FleetInfo, FleetOptions, RawStatusEntry } from './fleet-data.models';
import {
  emptyListResult,
  FleetHeaderRow,
  FleetListResult,
  FleetListRow,
  FleetWorkerRequest,
  SearchOption,
} from './fleet-list.models';
import type { FleetWorker } from './fleet-worker';
import { UpdateModeRequests } from './update-mode-requests';

type FleetEngine = typeof import('./fleet-engine');

const STATUS_TIMEOUT_MS = 20000;
export const STATUS_POLL_INTERVAL_MS = 45000;
export const STATUS_RANGE_DELAY_MS = 500;

/** The notification configurations asked beside a fleet download. */
interface ConfigsCall {
  /** The fleet is held: attach the configurations now, or when they answer. */
  attach(): void;
  cancel(): void;
}

/** Callers waiting on the fleet download under way. */
interface PendingDownload {
  subscription: Subscription;
  waiters: { resolve(count: number): void; reject(count: number): void }[];
  configs: ConfigsCall;
}

/**
 * The fleet state: one shared record per robot, updated in place; the list engine's results;
 * the selection; and the status poll and status requests that keep the records fresh.
 */
@Injectable({ providedIn: 'root' })
export class FleetDashboardService
  extends BaseWebService
  implements FleetRobots, FleetSelection, FleetPolling, FleetStatusRequests, FleetList, FleetLifecycle
{
  static readonly REFRESH_RATE = STATUS_POLL_INTERVAL_MS;

  RobotsMap = new Map<string, FleetRobotItem>();
  Robots: FleetRobotItem[] = [];
  /** Serial numbers the status poll asks for in mode "VISIBLE". */
  RobotIdsMap = new Set<string>();
  FilteredRobots: FleetListRow[] = [];
  readonly FilteredRobotsBS = new BehaviorSubject<FleetListResult>(emptyListResult());
  readonly SelectedRobotBS = new BehaviorSubject<FleetRobotItem | null>(null);
  readonly DownloadingRobots = new BehaviorSubject<boolean>(false);
  /** True from a failed fleet download until the next one answers, or the reset. */
  readonly DownloadFailed = new BehaviorSubject<boolean>(false);
  readonly selectedRobot$ = this.SelectedRobotBS.asObservable();
  readonly listResults$ = this.FilteredRobotsBS.asObservable();
  readonly downloading$ = this.DownloadingRobots.asObservable();
  CurrentGroupByHeader: FleetHeaderRow | undefined;
  FleetOptions = FleetDashboardService.sizeOptions();
  FleetInfo: FleetInfo | undefined;

  /** The list engine, made when the engine is loaded. */
  worker: FleetWorker | undefined;
  private engine: FleetEngine | undefined;
  private engineLoading: Promise<FleetEngine> | undefined;
  private download: PendingDownload | null = null;
  private readonly statusCallCancelled = new Subject<void>();
  private statusTimer: Subscription | null = null;
  private rangeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly modeRequests = new UpdateModeRequests();

  constructor(
    private readonly zone: NgZone,
    private readonly bus: BusService,
    private readonly robotData: RobotDataService,
    private readonly alarms: FleetAlarmsService,
    private readonly notifications: NotificationService,
    private readonly toasts: ToastsService,
  ) {
    super();
  }

  private static sizeOptions(): FleetOptions {
    const options = new FleetOptions();
    options.Count = 0;
    options.DeltaDays = 0;
    return options;
  }

  /** Run once at app launch: the reset, then empty maps and fresh size options. */
  start(): void {
    this.resetFleetState();
    this.RobotsMap = new Map();
    this.RobotIdsMap = new Set();
    this.FleetOptions = FleetDashboardService.sizeOptions();
  }

  /** Wipes the fleet state; the flag changes nothing. */
  resetFleetState(_flag?: unknown): void {
    this.RobotIdsMap.clear();
    this.Robots = [];
    this.RobotsMap.clear();
    this.FilteredRobots = [];
    this.FleetInfo = undefined;
    this.DownloadFailed.next(false);
    this.FilteredRobotsBS.next(emptyListResult());
    this.SelectedRobotBS.next(null);
    this.CurrentGroupByHeader = undefined;
    this.worker?.clear();
    this.alarms.ResetAlarmsMap();
    this.notifications.ResetNotifications();
    this.cancelRangeTimer();
    this.stopRobotStatusTimer();
    this.CancelStatusCallIfAny();
  }

  /** The robot count: from the records in memory, else downloaded (always when forced). */
  async GetAllFleetMobileData(force = false, _useCache = false): Promise<number> {
    if (this.appContext.SessionInfo.AmountOfRobots === 0) await this.getFleetSize();
    if (force) return this.DownloadFleetMobileData(true);
    if (this.RobotsMap.size > 0) {
      if (this.Robots.length === 0) this.Robots = [...this.RobotsMap.values()];
      void this.onFleetWorkerDefault();
      this.appContext.SessionInfo.AmountOfRobots = this.Robots.length;
      return this.Robots.length;
    }
    return this.DownloadFleetMobileData(true);
  }

  /** Downloads the fleet now; -1 at once when offline, a rejection with -1 when the download fails. */
  DownloadFleetMobileData(_force = true): Promise<number> {
    if (!this.appContext.ConnectivityIsEnabled) return Promise.resolve(-1);
    return new Promise<number>((resolve, reject) => {
      // Callers of a download this one replaces settle with its outcome.
      const waiters = [...(this.download?.waiters ?? []), { resolve, reject }];
      this.dropDownload(this.download);
      this.appContext.IsBusy.next(Translate('global.messages.downloading', null, 'Downloading'));
      this.DownloadingRobots.next(true);
      const pending: PendingDownload = { subscription: Subscription.EMPTY, waiters, configs: NO_CONFIGS };
      this.download = pending;
      const engine = this.loadEngine();
      // Asked beside the fleet, not after it; attached once the fleet is held.
      pending.configs = this.askNotificationConfigs();
      pending.subscription = this.Get<FleetInfo>(ServiceNames.FleetMobile, 'all').subscribe({
        next: (reply) =>
          void engine.then(
            () => this.onFleetReply(pending, reply),
            (error: unknown) => this.onFleetFailure(pending, error),
          ),
        error: (error: unknown) => this.onFleetFailure(pending, error),
      });
    });
  }

  private onFleetReply(pending: PendingDownload, reply: FleetInfo | null): void {
    if (this.download !== pending) return;
    if (!isFleetReply(reply)) {
      this.onFleetFailure(pending, new Error('the fleet reply is not a fleet'));
      return;
    }
    this.DownloadFailed.next(false);
    this.FleetInfo = reply;
    this.alarms.ResetAlarmsMap();
    this.zone.run(() => {
      this.setAllRobotData(this.FleetInfo!);
      this.download = null;
      this.appContext.IsBusy.next(false);
      this.DownloadingRobots.next(false);
    });
    pending.configs.attach();
    const items = this.FleetInfo.RobotItems;
    const count = Array.isArray(items) ? items.length : 0;
    this.appContext.SessionInfo.AmountOfRobots = count;
    for (const waiter of pending.waiters) waiter.resolve(count);
  }

  private onFleetFailure(pending: PendingDownload, error: unknown): void {
    if (this.download !== pending) return;
    this.logger.error(`NS FleetDashboardService DownloadFleetMobileData failed: ${describeFailureForLog(error)}`);
    this.download = null;
    pending.configs.cancel();
    this.appContext.IsBusy.next(false);
    this.DownloadingRobots.next(false);
    this.DownloadFailed.next(true);
    // A refused session is renewed or sent to the login page by the interceptor, which then reloads the list.
    if ((error as { status?: unknown } | null)?.status !== HttpStatusCode.Unauthorized) {
      this.toasts.ErrorTranslated('global.messages.error.fetching.robots', null, 'Unable to fetch your robots');
    }
    for (const waiter of pending.waiters) waiter.reject(-1);
  }

  /** The fleet size into the stored robot count; -1 on failure. */
  private async getFleetSize(): Promise<number> {
    this.appContext.IsBusy.next(true);
    try {
      const reply = await firstValueFrom(
        this.Get<FleetInfo>(ServiceNames.FleetMobile, 'all', { ...this.FleetOptions }),
      );
      const total = typeof reply?.Total === 'number' ? reply.Total : 0;
      this.appContext.SessionInfo.AmountOfRobots = total;
      return total;
    } catch (error) {
      this.logger.error(`NS FleetDashboardService fleet size failed: ${describeFailureForLog(error)}`);
      return -1;
    } finally {
      this.appContext.IsBusy.next(false);
    }
  }

  /** Loads the list engine and the record rules once; every later call has them at once. */
  loadEngine(): Promise<FleetEngine> {
    this.engineLoading ??= import('./fleet-engine').then(
      (engine) => {
        this.engine = engine;
        this.worker = new engine.FleetWorker(StorageService);
        return engine;
      },
      (error: unknown) => {
        this.engineLoading = undefined;
        throw error;
      },
    );
    return this.engineLoading;
  }

  /** Turns the downloaded robots into the shared records, then lists them; needs the loaded engine. */
  setAllRobotData(info: FleetInfo): void {
    const engine = this.engine;
    if (!engine) return;
    const items = info?.RobotItems;
    if (!Array.isArray(items) || items.length === 0) {
      this.logger.debug('FleetDashboardService::setAllRobotStatistics -> MISSING ROBOT ITEMS');
      return;
    }
    this.Robots = [];
    this.alarms.ResetAlarmsMap();
    engine.FleetRecordRules.mergeFleet(this.RobotsMap, items, (robot) => this.alarms.ComputeRobotAlarm(robot));
    this.alarms.SendRobotAlarms();
    this.Robots = [...this.RobotsMap.values()];
    void this.onFleetWorkerDefault();
  }

  /** Asks the user's notification configurations; they reach their robots once `attach` is called. Never fails. */
  private askNotificationConfigs(): ConfigsCall {
    if (!this.appContext.ConnectivityIsEnabled) return NO_CONFIGS;
    let entries: unknown = null;
    let answered = false;
    let held = false;
    this.appContext.IsBusyUI.next(true);
    const call = this.notifications
      .GetUserNotificationConfigurations()
      .pipe(finalize(() => this.appContext.IsBusyUI.next(false)))
      .subscribe({
        next: (reply) => (entries = reply),
        complete: () => {
          answered = true;
          if (held) this.attachNotificationConfigs(entries);
        },
        error: (error: unknown) =>
          this.logger.error(
            `NS FleetDashboardService GetNotificationListConfigs failed: ${describeFailureForLog(error)}`,
          ),
      });
    return {
      attach: () => {
        held = true;
        if (answered) this.attachNotificationConfigs(entries);
      },
      cancel: () => call.unsubscribe(),
    };
  }

  /** Makes each configuration its robot's; those for all robots belong to none. */
  private attachNotificationConfigs(entries: unknown): void {
    for (const entry of Array.isArray(entries) ? (entries as UserNotificationConfiguration[]) : []) {
      if (typeof entry !== 'object' || entry === null) continue;
      const serial = typeof entry.RobotSerial === 'string' ? entry.RobotSerial : '';
      const config = new RobotNotificationConfig({
        Ids: entry.Ids ?? [],
        RobotSerial: serial,
        ChannelIds: entry.ChannelIds ?? [],
        NotificationTypeId: entry.NotificationTypeId,
        NotificationTypeName: entry.NotificationTypeName ?? '',
        AllRobots: serial === '',
      });
      const robot = serial === '' ? undefined : this.RobotsMap.get(serial);
      if (robot) robot.Notifications = config;
    }
  }

  /** Which robots a status poll without serial numbers asks for: the newest owner's request, else "VISIBLE". */
  get currentUpdateMode(): UpdateMode {
    return this.modeRequests.mode;
  }

  requestUpdateMode(owner: object, mode: UpdateMode): void {
    this.modeRequests.request(owner, mode);
  }

  releaseUpdateMode(owner: object): void {
    this.modeRequests.release(owner);
  }

  startRobotStatusTimer(): void {
    if (this.statusTimer) return;
    this.statusTimer = timer(STATUS_POLL_INTERVAL_MS, STATUS_POLL_INTERVAL_MS).subscribe(() => {
      if (!this.appContext.IsBusy.value) void this.GetRobotsLastStatuses([]);
    });
  }

  stopRobotStatusTimer(): void {
    this.statusTimer?.unsubscribe();
    this.statusTimer = null;
  }

  /** Replaces the robots the poll asks for in mode "VISIBLE" and asks their statuses 500 ms later. */
  setLastStatusesRange(range?: { start: number; end: number } | null, serials?: readonly string[] | null): void {
    this.RobotIdsMap.clear();
    if (range) {
      for (let i = Math.max(0, range.start); i < range.end && i < this.FilteredRobots.length; i++) {
        const row = this.FilteredRobots[i];
        if (row.type === 'item') this.RobotIdsMap.add(row.data.SerialNumber);
      }
    } else if (serials) {
      for (const serial of serials) if (typeof serial === 'string' && serial !== '') this.RobotIdsMap.add(serial);
    }
    const selected = this.SelectedRobotBS.value;
    if (selected?.SerialNumber) this.RobotIdsMap.add(selected.SerialNumber);
    this.cancelRangeTimer();
    this.rangeTimer = setTimeout(() => {
      this.rangeTimer = null;
      void this.GetRobotsLastStatuses([...this.RobotIdsMap]);
    }, STATUS_RANGE_DELAY_MS);
  }

  private cancelRangeTimer(): void {
    if (this.rangeTimer !== null) clearTimeout(this.rangeTimer);
    this.rangeTimer = null;
  }

  /**
   * Asks the last statuses of the given robots (those of the mode for none) and refreshes their records;
   * true when applied, false on failure or when a newer request replaced it, nothing when nothing was asked.
   */
  async GetRobotsLastStatuses(serials?: readonly string[] | null, mode?: UpdateMode): Promise<boolean | undefined> {
    if (!this.appContext.SessionInfo.HasToken) return undefined;
    let asked = Array.isArray(serials) ? [...serials] : [];
    if (asked.length === 0) {
      const selected = this.SelectedRobotBS.value;
      switch (mode ?? this.currentUpdateMode) {
        case 'VISIBLE':
          asked = [...this.RobotIdsMap];
          break;
        case 'SELECTED':
          if (!selected) return undefined;
          asked = [selected.SerialNumber];
          break;
        case 'ALL':
          asked = [...this.RobotsMap.values()].map((robot) => robot.SerialNumber);
          break;
      }
    }
    if (asked.length === 0) return undefined;
    this.statusCallCancelled.next();
    const call = this.robotData
      .GetLastStatuses(asked)
      .pipe(timeout(STATUS_TIMEOUT_MS), takeUntil(this.statusCallCancelled));
    try {
      const reply = await firstValueFrom(call, { defaultValue: undefined });
      if (reply === undefined) return false;
      this.setFleetRobotItemLastStatuses(reply as { StatusesInfo?: unknown });
      return true;
    } catch (error) {
      const message = typeof error === 'string' ? error : (error as { message?: unknown } | null)?.message;
      if (message) this.logger.debug(`GetLastStatuses: ${describeFailureForLog(error)}`);
      return false;
    }
  }

  /** Applies a status reply to the records in place and announces each refreshed robot. */
  setFleetRobotItemLastStatuses(reply: { StatusesInfo?: unknown } | null | undefined): void {
    const entries = reply?.StatusesInfo;
    // Records exist only once the engine that made them is loaded.
    const engine = this.engine;
    if (!Array.isArray(entries) || entries.length === 0 || this.RobotsMap.size === 0 || !engine) return;
    for (const entry of entries as RawStatusEntry[]) {
      if (typeof entry !== 'object' || entry === null || typeof entry.Robot !== 'string') continue;
      const robot = this.RobotsMap.get(entry.Robot);
      if (!robot) continue;
      engine.FleetRecordRules.applyStatus(robot, entry);
      this.alarms.ComputeRobotAlarm(robot);
      this.bus.message.next({ target: robot.SerialNumber, action: 'update', payload: robot });
    }
    this.alarms.SendRobotAlarms();
  }

  /** Asks the statuses of the robots in alarm, when there are any. */
  refreshRobotsInAlarms(): void {
    const serials = this.alarms.GetAllAlarms();
    if (serials?.length) void this.GetRobotsLastStatuses(serials);
  }

  /** Selects a robot, or none; with `isLandscape`, selecting the one shown clears the selection. */
  setSelectedRobotId(serial?: string | null, isLandscape = false): void {
    let selected: FleetRobotItem | null = null;
    if (serial) {
      const current = this.SelectedRobotBS.value;
      const again = isLandscape && current?.SerialNumber === serial.toUpperCase();
      selected = again ? null : (this.getRobotItem(serial) ?? null);
    }
    this.SelectedRobotBS.next(selected);
  }

  selectedRobot(): FleetRobotItem | null {
    return this.SelectedRobotBS.value;
  }

  clearSelection(): void {
    this.SelectedRobotBS.next(null);
  }

  getRobotItem(serial: string | null | undefined): FleetRobotItem | undefined {
    if (typeof serial !== 'string' || serial === '') return undefined;
    return this.RobotsMap.get(serial.toUpperCase());
  }

  getMyFirstRobot(): FleetRobotItem | undefined {
    return this.Robots[0];
  }

  getTotalFleetLength(): number {
    return this.appContext.SessionInfo.AmountOfRobots;
  }

  onFleetWorkerDefault(): Promise<void> {
    return this.runPass({ action: 'default', search: '' }, 'default', true);
  }

  onSearchValue(word: string, store = true): Promise<void> {
    return this.runPass({ action: 'search', search: word, storeSearchEntry: store }, 'search');
  }

  onSearchValues(words: string[]): Promise<void> {
    return this.runPass({ action: 'searches', searches: words }, 'search');
  }

  onSortBy(column: string): Promise<void> {
    return this.runPass({ action: 'sortBy', type: column }, 'sortBy');
  }

  onSortOrder(order: 'ASC' | 'DESC' | string): Promise<void> {
    return this.runPass({ action: 'sortOrder', type: order }, 'sortOrder');
  }

  onGroupBy(kind: string, index?: number): Promise<void> {
    const grouped = typeof kind === 'string' && kind !== '';
    return this.runPass({ action: 'groupBy', type: kind, groupByIndex: index }, grouped ? 'groupBy' : 'default');
  }

  onFilterBy(filters: SearchOption[]): Promise<void> {
    return this.runPass({ action: 'filterBy', filters }, 'filterBy');
  }

  onFilterByValue(filters: SearchOption[]): Promise<void> {
    return this.runPass({ action: 'filterByValue', filters }, 'filterByValue');
  }

  private runPass(request: Omit<FleetWorkerRequest, 'stack'>, action: string, endsBusy = false): Promise<void> {
    this.appContext.IsBusyUI.next(true);
    return this.loadEngine()
      .then((engine) =>
        (this.worker ??= new engine.FleetWorker(StorageService)).workOn({ ...request, stack: this.Robots }),
      )
      .then(
        (result) => {
          result.action = action;
          this.FilteredRobots = result.data;
          this.FilteredRobotsBS.next(result);
          this.appContext.IsBusyUI.next(false);
          if (endsBusy) this.appContext.IsBusy.next(false);
        },
        (error: unknown) => {
          this.logger.debug(`NS FleetDashboardService list pass refused: ${String(error)}`);
          this.appContext.IsBusyUI.next(false);
        },
      );
  }

  /** Stops a download's requests; its callers are settled by whoever dropped it. */
  private dropDownload(pending: PendingDownload | null): void {
    pending?.subscription.unsubscribe();
    pending?.configs.cancel();
  }

  /** Drops the status request and the fleet download under way and clears the busy flags. */
  CancelStatusCallIfAny(): void {
    this.statusCallCancelled.next();
    const pending = this.download;
    this.download = null;
    if (pending) {
      this.dropDownload(pending);
      this.DownloadingRobots.next(false);
      for (const waiter of pending.waiters) waiter.resolve(-1);
    }
    this.appContext.IsBusy.next(false);
    this.appContext.IsHttpBusy.next(false);
  }
}

const NO_CONFIGS: ConfigsCall = { attach: () => undefined, cancel: () => undefined };

/** A fleet reply is a record whose robot list, when it has one, is a list. */
function isFleetReply(reply: unknown): reply is FleetInfo {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const items = (reply as FleetInfo).RobotItems;
  return items === undefined || items === null || Array.isArray(items);
}
