/*
 * Turns the configuration of its context into the areas of the week grid and puts the grid's edits
 * back into that same object. Setting the context rebuilds the areas; after that the grid's events
 * go through ScheduleStore, which changes the configuration in place, so no save step follows.
 * Leaving reads that object too: Close counts what is defined in it, then either emits OnClose or
 * opens a dialog whose confirmation changes the entries first and emits later. Navigation is left
 * to the listener of OnClose.
 */
import { Component, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { BaseComponent } from '../../core/base/base.component';
import type { ParcelInfo } from '../../core/configuration/schedule-records';
import { DialogService } from '../../core/overlays/dialog.service';
import { Translate } from '../../core/translation/translate';
import { ViewTimers } from '../../core/utils/view-timers';
import type { SavePeriodsPayload } from '../../controls/week-grid/period-edits';
import { AppToolbarService } from '../../shell/toolbar/app-toolbar.service';
import { RobotConfigService } from '../services/robot-config.service';
import { ScheduleConverter, ScheduleStore } from './schedule-converter';
import type { SchedulerContext } from './scheduler-context';

export const CONFIRM_LEAVE_DELAY_MS = 250;

/** Hosts the week grid and writes each change it reports into the working configuration at once. */
@Component({
  selector: 'scheduler',
  standalone: false,
  template: `
    <custom-scheduler
      [dataset]="Parcels"
      [selectedId]="Context?.SelectedParcelId ?? null"
      [clearActions]="clearActions"
      [toolbar]="toolbar"
      (toSavePeriodsEvent)="SaveScheduleDataset($event)"
      (toSaveParcelEvent)="SaveScheduleParcel($event)"
      (clearAllPeriodsEvent)="ClearAllPeriods($event)"
    />
  `,
  styles: [':host { display: block; width: 100%; height: 100%; }'],
})
export class SchedulerComponent extends BaseComponent implements OnDestroy {
  @Output() readonly OnClose = new EventEmitter<void>();
  Parcels: ParcelInfo[] = [];
  readonly clearActions = RobotConfigService.SchedulerOverflowMenuAction.asObservable();
  /** The page's toolbar, the one constructed last. */
  readonly toolbar = inject(AppToolbarService).Toolbar;
  private readonly dialogs = inject(DialogService);
  private context: SchedulerContext | null = null;
  private readonly timers = new ViewTimers();
  /** A confirmed leave is on its way: a second confirmation sends no second close. */
  private leaving = false;

  @Input() set Context(context: SchedulerContext | null) {
    this.context = context ?? null;
    // Loading leaves indexes and bounds at 0, so ProcessData has to follow before the grid uses
    // the areas. With periods 480–600 and 720–840 in a day, the first gets the bounds 0 and 720,
    // the second 600 and DAY_MINUTES.
    this.Parcels = ScheduleConverter.LoadFromRobotData(this.context?.ConfigData);
    ScheduleConverter.ProcessData(this.Parcels);
  }
  get Context(): SchedulerContext | null {
    return this.context;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.timers.dispose();
  }

  SaveScheduleDataset(payload: SavePeriodsPayload | null | undefined): void {
    if (!payload) return;
    // Sorting comes before the write because periods are stored in the order given: 600–720 and
    // 60–120 are saved as 1:00–2:00, then 10:00–12:00, then an empty third.
    ScheduleConverter.ProcessPeriods(payload.periods);
    this.SaveToRobotData(payload.parcelInfo, payload.dayIndex, payload.periods);
  }

  SaveToRobotData(parcelInfo: ParcelInfo, dayIndex = -1, periods: SavePeriodsPayload['periods'] | null = null): void {
    const day = ScheduleStore.write(this.context?.ConfigData, parcelInfo, dayIndex, periods);
    // The store answers null when just the enabled flag was written or no entry matched, so the
    // log holds real day writes.
    if (day) this.logger.debug(`NS SchedulerComponent save day ${dayIndex} :${JSON.stringify(day)}`);
  }

  SaveScheduleParcel(parcelInfo: ParcelInfo | null | undefined): void {
    if (!parcelInfo) return;
    // Without a day index the stored periods stay as they are and the area's enabled flag alone is
    // copied.
    ScheduleStore.write(this.context?.ConfigData, parcelInfo);
  }

  /** Remove All: the areas the grid shows (given by it), or those of the context's page. */
  ClearAllPeriods(areas?: ParcelInfo[] | null): void {
    // An empty list is not the same as none: it clears nothing, while null or undefined falls back
    // to the areas of the context.
    const ids = (areas ?? this.shownAreas()).map((area) => area.Id);
    ScheduleStore.clearAll(this.context?.ConfigData, ids);
  }

  checkIfPeriodsDefined(): boolean {
    return ScheduleStore.countDefined(this.context?.ConfigData) > 0;
  }

  setAllParcelInDefaultMode(): void {
    ScheduleStore.setAllDefault(this.context?.ConfigData);
  }

  /** The back arrow: leaves at once while a schedule is defined, else asks first. */
  Close(): void {
    if (this.checkIfPeriodsDefined()) {
      this.OnClose.emit();
      return;
    }
    this.confirmAllAreaByDefault();
  }

  confirmAllAreaByDefault(): void {
    const confirm = Translate('global.messages.modal.buttons.confirm', null, 'Confirm');
    this.dialogs.CustomOptionsDialog.next({
      title: Translate('configurator.messages.changesDetected.title', null, 'Changes Detected'),
      message: Translate(
        'configurator.messages.scheduler.by.default',
        null,
        'No schedule defined! The robot will then work 24 hours a day on each area.',
      ),
      actions: [Translate('global.messages.modal.buttons.cancel', null, 'Cancel'), confirm],
      cancelable: true,
      onAction: (action) => {
        // Actions come back as their label, so the answer is compared with the very string used
        // for the button. Cancel leaves the configuration untouched.
        if (action !== confirm) return;
        // Entries are switched before the delayed close, so the listener of OnClose finds them
        // already changed. A switched-off entry counts as 1 in the check, unless it is a loop
        // worked at 0 %.
        this.setAllParcelInDefaultMode();
        if (this.leaving) return;
        this.leaving = true;
        this.timers.later(() => this.OnClose.emit(), CONFIRM_LEAVE_DELAY_MS);
      },
    });
  }

  private shownAreas(): ParcelInfo[] {
    const selected = this.context?.SelectedParcelId;
    // Compared with null and undefined rather than tested for truth, so that an area with id 0
    // still selects itself.
    return selected === null || selected === undefined ? this.Parcels : this.Parcels.filter((p) => p.Id === selected);
  }
}
