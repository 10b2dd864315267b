/*
 * Keeps a live count of the robots in alarm and hides itself while the count is zero. The list of
 * serials comes from the alarms service through one subscription, opened on init and closed on
 * destroy. A tap sends the search widget a filter message, except on a tablet, and then asks for
 * the robots in alarm to be refreshed.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { BaseComponent } from '../../core/base/base.component';
import { BusService } from '../../core/bus/bus.service';
import { FleetStatusRequests } from '../../core/fleet/fleet-ports';
import { PlatformService } from '../../core/platform/platform.service';
import { Translate } from '../../core/translation/translate';
import { FleetAlarmsService } from '../../services/robot-data/fleet-alarms.service';

/** The toolbar's count of the fleet's robots in alarm; a tap filters the list on them. */
@Component({
  selector: 'widget-alert',
  standalone: false,
  template: `
    @if (numOfAlarms > 0) {
      <button type="button" class="widget-alert" (click)="onClickRobotInAlarms()">
        <svg class="widget-alert-sign" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v6M12 16v1" />
        </svg>
        <span class="widget-alert-text">{{ numOfAlarms }} {{ label }}</span>
      </button>
    }
  `,
  styles: `
    .widget-alert {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      height: 32px;
      padding: 0 10px;
      border: 1px solid rgba(255, 255, 255, 0.7);
      border-radius: 16px;
      background: rgba(239, 50, 50, 0.9);
      color: #fff;
      font-size: 13px;
      white-space: nowrap;
      cursor: pointer;
    }
    .widget-alert-sign {
      width: 18px;
      height: 18px;
      fill: none;
      stroke: currentColor;
      stroke-width: 2.4;
      stroke-linecap: round;
    }
  `,
})
export class WidgetAlertComponent extends BaseComponent implements OnInit, OnDestroy {
  robotsSerials: string[] = [];
  numOfAlarms = 0;
  private subscription: Subscription | null = null;

  constructor(
    private readonly alarms: FleetAlarmsService,
    private readonly fleet: FleetStatusRequests,
    private readonly bus: BusService,
    private readonly platform: PlatformService,
  ) {
    super();
  }

  /**
   * Read at each change detection, so the word follows the count: "1 Alarm", but "3 Alarms".
   */
  get label(): string {
    return this.numOfAlarms === 1
      ? Translate('fleet.multi.dashboard.toolbar.button.title.alarm', null, 'Alarm')
      : Translate('fleet.multi.dashboard.toolbar.button.title.alarms', null, 'Alarms');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Drops an earlier subscription first, so a repeated init cannot leave two of them updating
    // the count.
    this.subscription?.unsubscribe();
    this.subscription = this.alarms.AlarmRobotsBS.subscribe((serials) => {
      // Anything other than an array counts as no robots, which keeps `length` valid and hides the
      // button.
      this.robotsSerials = Array.isArray(serials) ? serials : [];
      this.numOfAlarms = this.robotsSerials.length;
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // The service's stream can outlive this widget; without this it would keep the destroyed
    // component referenced and updated.
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  onClickRobotInAlarms(): void {
    // A tablet gets no filter message, only the refresh below.
    if (!this.platform.isTablet()) {
      // The payload holds two status names separated by a space, so robots switched off after an
      // alarm are asked for along with those in alarm.
      this.bus.message.next({ target: 'widget-search', action: 'onFilterBy', payload: 'Alarm OffAfterAlarm' });
    }
    this.fleet.refreshRobotsInAlarms();
  }
}
