/*
 * Lists the alarms and warnings of one day in a window and answers the opener with the cycle id of
 * the tapped row. The day comes from the window's context, and HistoryAlarmsRules builds the rows
 * and decides whether a tap has an answer. Taps, the toolbar's close action and the destruction of
 * the component all end in Close, which passes the result on through the window answer.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import { ModalParams } from '../../core/overlays/modal.service';
import { PlatformService } from '../../core/platform/platform.service';
import { Translate } from '../../core/translation/translate';
import { WindowAnswer } from '../../controls/windows/window-answer';
import type { CycleAlarm, CycleDay, WarningEntry } from '../robot-cycle';
import { DayAlarmRow, HistoryAlarmsRules } from './history-alarms-rules';

export interface HistoryAlarmsContext {
  day?: CycleDay | null;
}

/** The alarms and warnings of the cycles that started on one day; a tap answers the row's cycle id. */
@Component({
  selector: 'history-alarms-list',
  standalone: false,
  templateUrl: './history-alarms-list.component.html',
  styleUrls: ['./history-alarms-list.component.scss'],
})
export class HistoryAlarmsListComponent extends BasePageComponent implements OnInit, OnDestroy {
  Title = '';
  Items: DayAlarmRow[] = [];
  private day: CycleDay | null = null;
  private readonly params = inject<ModalParams<HistoryAlarmsContext | null, number | undefined>>(ModalParams);
  /**
   * Field initializers run in order, so params must stay declared above this one.
   */
  private readonly answer = new WindowAnswer<number | undefined>(
    this.params,
    inject(ModalStackService),
    ModalKey.HistoryAlarmsListComponent,
  );

  constructor() {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Comes before the day check, so a window opened without a day is registered too.
    this.answer.register(this);
    this.day = this.params.context?.day ?? null;
    if (!this.day) return;
    this.Title = Translate('robot.cycle.alarms.warnings.title', null, 'Alarms & Warnings');
    this.Items = HistoryAlarmsRules.items(this.day);
  }

  override ngOnDestroy(): void {
    this.logger.debug(`NS ${ModalKey.HistoryAlarmsListComponent} unloaded`);
    // Gives the opener an undefined result when the window goes away without a tap or a close
    // action.
    this.Close();
    super.ngOnDestroy();
  }

  TemplateSelector(row: DayAlarmRow): string | null {
    return HistoryAlarmsRules.kind(row);
  }

  /**
   * A cast without a check: the template has to pick the row by TemplateSelector first.
   */
  asAlarm(row: DayAlarmRow): CycleAlarm {
    return row as CycleAlarm;
  }

  asWarning(row: DayAlarmRow): WarningEntry {
    return row as WarningEntry;
  }

  /**
   * Zero and false count as set, unlike in a plain truth test.
   */
  isSet(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }

  setIconActions(action: ToolbarActions): void {
    if (action === ToolbarActions.Close) this.Close();
  }

  onAlarmTap(alarm: CycleAlarm): void {
    this.onRowTap(alarm);
  }

  onWarningTap(warning: WarningEntry): void {
    this.onRowTap(warning);
  }

  Close(result?: number): void {
    this.answer.close(result);
  }

  private onRowTap(row: DayAlarmRow): void {
    const id = HistoryAlarmsRules.answerOf(this.day, row);
    // A row whose cycle the day does not hold leaves the window open.
    if (id !== undefined) this.Close(id);
  }
}
