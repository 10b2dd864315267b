import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { DateInput, DateTimeUtils } from '../../core/dates/date-time-utils';
import { ServiceLocator } from '../../core/context/service-locator';
import { SharedModule } from '../../controls/shared.module';

// Plain stand-ins, with the selectors and inputs of the shared controls and the page toolbar, until those
// land; the history pages then import the control kit and the toolbar module instead of this module.

const GLYPHS: Partial<Record<ToolbarIcon, string>> = {
  [ToolbarIcon.arrow_back]: '\uf060',
  [ToolbarIcon.close]: '\uf00d',
  [ToolbarIcon.refresh]: '\uf021',
  [ToolbarIcon.menu]: '\uf0c9',
};

const ACTIONS: Partial<Record<ToolbarIcon, ToolbarActions[]>> = {
  [ToolbarIcon.arrow_back]: [ToolbarActions.GoBack],
  [ToolbarIcon.close]: [ToolbarActions.Close],
  [ToolbarIcon.refresh]: [ToolbarActions.Refresh],
  [ToolbarIcon.menu]: [ToolbarActions.ToggleLeftMenu],
};

/** Stand-in of the page toolbar: main icon, title, line below, action icons. */
@Component({
  selector: 'app-toolbar',
  standalone: false,
  template: `
    <div class="stand-in-toolbar">
      @if (currentMainIcon) {
        <button type="button" class="icon glyph" [attr.aria-label]="currentMainIcon" (click)="onMain()">
          {{ glyph(currentMainIcon) }}
        </button>
      } @else {
        <span class="gap"></span>
      }
      <div class="titles">
        <div class="title">{{ PageTitle }}</div>
        @if (BelowTitle) {
          <div class="below">{{ BelowTitle }}</div>
        }
      </div>
      @for (icon of icons; track icon) {
        <button type="button" class="icon glyph" [attr.aria-label]="icon" (click)="onAction(icon)">
          {{ glyph(icon) }}
        </button>
      }
    </div>
  `,
  styleUrls: ['./history-stand-ins.scss'],
})
export class AppToolbarStandInComponent {
  @Input() isLocal = true;
  @Input() PageTitle: string | null | undefined;
  @Input() PageSubTitle: string | null | undefined;
  @Input() BelowTitle: string | null | undefined;
  @Input() currentMainIcon: ToolbarIcon | null | undefined;
  @Input() currentActionIcon: ToolbarIcon | null | undefined;
  @Input() currentActionIcons: ToolbarIcon[] | null | undefined = [];
  @Input() currentAlarmIcon: ToolbarIcon | null | undefined;
  @Output() readonly NavigationIconEvent = new EventEmitter<ToolbarActions>(true);
  @Output() readonly ActionIconEvent = new EventEmitter<ToolbarActions>(true);

  get icons(): ToolbarIcon[] {
    const icons = [...(this.currentActionIcons ?? [])];
    if (this.currentActionIcon && !icons.includes(this.currentActionIcon)) icons.push(this.currentActionIcon);
    return icons;
  }

  glyph(icon: ToolbarIcon): string {
    return GLYPHS[icon] ?? '';
  }

  onMain(): void {
    for (const action of ACTIONS[this.currentMainIcon!] ?? []) this.NavigationIconEvent.emit(action);
  }

  onAction(icon: ToolbarIcon): void {
    for (const action of ACTIONS[icon] ?? []) this.ActionIconEvent.emit(action);
  }
}

/** Stand-in of the local spinner. */
@Component({
  selector: 'custom-activity-indicator',
  standalone: false,
  template: `<div class="stand-in-spinner" [class.backdrop]="showBackdrop" role="progressbar"><span></span></div>`,
  styleUrls: ['./history-stand-ins.scss'],
})
export class ActivityIndicatorStandInComponent {
  @Input() IsLocal = false;
  @Input() showSimpleLoader = false;
  @Input() showBackdrop = true;
  @Input() whiteColor = false;
}

/** Stand-in of the check box. */
@Component({
  selector: 'custom-checkbox',
  standalone: false,
  template: `<input type="checkbox" class="stand-in-checkbox" [checked]="checked" (change)="toggle()" />`,
  styleUrls: ['./history-stand-ins.scss'],
})
export class CheckboxStandInComponent {
  @Input() checked = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the control kit's name
  @Output() readonly onChecked = new EventEmitter<boolean>();

  toggle(): void {
    this.checked = !this.checked;
    this.onChecked.emit(this.checked);
  }
}

/** Stand-in of the linear progress bar. */
@Component({
  selector: 'custom-progress-bar-linear',
  standalone: false,
  template: `
    <div class="stand-in-bar" [style.height.px]="height">
      <div class="fill" [style.width.%]="percentage" [style.background]="color"></div>
    </div>
  `,
  styleUrls: ['./history-stand-ins.scss'],
})
export class ProgressBarLinearStandInComponent {
  @Input() percentage = 0;
  @Input() color = 'blue';
  @Input() height = 28;
}

/** Stand-in of the date-time control: the user's zone, a tap switches to UTC and back. */
@Component({
  selector: 'datetime',
  standalone: false,
  template: `<span class="stand-in-datetime" (click)="utc = !utc">{{ text }}</span>`,
  styleUrls: ['./history-stand-ins.scss'],
})
export class DateTimeStandInComponent {
  @Input() value: DateInput = null;
  @Input() format: 'DateTime' | 'DateOnly' | 'TimeOnly' = 'DateTime';
  @Input() displayFormat: string | null | undefined;
  @Input() hideIcon = false;
  utc = false;

  get text(): string {
    const date = DateTimeUtils.ToDateObject(this.value);
    if (!date.isValid()) return '-';
    const pattern = this.displayFormat || 'DD/MM/YYYY HH:mm:ss';
    if (this.utc && this.format !== 'DateOnly') return `${date.utc().format(pattern)} (utc)`;
    const zone = ServiceLocator.ApplicationContext.SessionInfo.Timezone;
    return (zone ? DateTimeUtils.ToTimeZone(date, zone) : date).format(pattern);
  }
}

const STAND_INS = [
  AppToolbarStandInComponent,
  ActivityIndicatorStandInComponent,
  CheckboxStandInComponent,
  ProgressBarLinearStandInComponent,
  DateTimeStandInComponent,
];

@NgModule({
  declarations: STAND_INS,
  imports: [SharedModule],
  exports: STAND_INS,
})
export class HistoryStandInsModule {}
