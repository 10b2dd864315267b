/*
 * Lets the user change a date range in a window and hands the result to the opener. The opener's
 * context arrives through ModalParams, is bound to the inner calendar, and the calendar's
 * selections come back to `onSelection`, which keeps the pending answer and the state of the Apply
 * button. Apply, the close icon and destruction all end in `Close`, so a pending change is
 * answered whichever way the window goes.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import type { DateInput } from '../../core/dates/date-time-utils';
import { ModalParams } from '../../core/overlays/modal.service';
import { PlatformService } from '../../core/platform/platform.service';
import { WindowAnswer } from '../windows/window-answer';
import { CalendarRange, CalendarRules, SelectionMode } from './calendar-rules';

/** What the opener of the date-range window hands it. */
export interface CalendarDaySelectorContext {
  title?: string;
  mode?: SelectionMode;
  minDateFrom?: DateInput;
  dateFrom?: DateInput;
  dateTo?: DateInput;
  /**
   * Left out, the calendar takes the end of the given range as its last selectable day.
   */
  maxDateTo?: DateInput;
}

/** A window with the calendar in range mode; answers the changed range, or null. */
@Component({
  selector: 'calendar-day-selector',
  standalone: false,
  template: `
    <div class="selector">
      <window-toolbar
        [PageTitle]="context.title ?? ''"
        [currentActionIcon]="ToolbarIcon.close"
        (ActionIconEvent)="onToolbarAction($event)"
      ></window-toolbar>
      <div class="body">
        <custom-calendar
          [SelectionMode]="context.mode ?? 'Range'"
          [MinDate]="context.minDateFrom"
          [DateFrom]="context.dateFrom"
          [DateTo]="context.dateTo"
          [MaxDate]="context.maxDateTo"
          (onSelection)="onSelection($event)"
        ></custom-calendar>
        <ion-button expand="block" class="apply" [disabled]="!CanSubmit" (click)="Close()">
          {{ 'global.messages.modal.buttons.apply' | tr: null : 'Apply' }}
        </ion-button>
      </div>
    </div>
  `,
  styles: [
    `
      .selector {
        display: flex;
        flex-direction: column;
        height: 100%;
      }
      .body {
        flex: 1 1 auto;
        overflow-y: auto;
        background: #f0f0f0;
        padding: 24px;
      }
      .apply {
        margin-top: 24px;
      }
    `,
  ],
})
export class CalendarDaySelectorComponent extends BasePageComponent implements OnInit, OnDestroy {
  /**
   * The answer `Close` will give: null until a complete range differs by day from the given one.
   */
  RangeDate: CalendarRange | null = null;
  CanSubmit = false;
  context: CalendarDaySelectorContext = {};

  private readonly params = inject<ModalParams<CalendarDaySelectorContext, CalendarRange | null>>(ModalParams);
  private readonly answer = new WindowAnswer(
    this.params,
    inject(ModalStackService),
    ModalKey.CalendarDaySelectorComponent,
  );

  constructor() {
    super(inject(ElementRef), inject(PlatformService), inject(BusService));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.answer.register(this);
    // Must be set before the template is first bound, because the calendar reads its dates once,
    // in its own ngOnInit, and emits the given range there.
    this.context = this.params.context ?? {};
  }

  override ngOnDestroy(): void {
    // Covers a window removed without a call of `Close`, so the opener still gets its answer.
    this.Close();
    super.ngOnDestroy();
  }

  onSelection(selection: CalendarRange | Date): void {
    if (selection instanceof Date) return;
    // The first tap of a new range has no end yet. It drops a change made before: after 10 to 13
    // June, a tap on 2 June disables Apply until a second day follows.
    if (!selection.start || !selection.end) {
      this.RangeDate = null;
      this.CanSubmit = false;
    } else if (CalendarRules.differsByDay(selection, this.context.dateFrom, this.context.dateTo)) {
      // Copied, because the calendar emits one and the same range object and changes it in place
      // with later taps.
      this.RangeDate = { start: selection.start, end: selection.end };
      this.CanSubmit = true;
    }
  }

  onToolbarAction(action: ToolbarActions): void {
    if (action === ToolbarActions.Close) this.Close();
  }

  /** Answers the changed range (or null) once and forgets the window's key. */
  Close(): void {
    this.answer.close(this.RangeDate);
  }
}
