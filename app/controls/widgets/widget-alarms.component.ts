/*
 * Draws a robot's alarm count as a round badge with a caption, and reports a tap to the parent as
 * an event. The `Robot` input copies the count, and `badge` turns it into number, tone and caption
 * through the shared command rules. The widget opens nothing itself.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { BaseComponent } from '../../core/base/base.component';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { resourceImage } from '../../core/utils/resource-image';
import { AlarmBadge, RobotCommandRules } from './robot-command-rules';

/** A robot's alarm count; a tap asks for its alarms drawer. */
@Component({
  selector: 'widget-alarms',
  standalone: false,
  template: `
    <button
      type="button"
      class="alarm-badge"
      [attr.data-tone]="badge.tone"
      (click)="onClickAlarms()"
      (longPress)="onClickAlarms()"
    >
      @if (badge.count === 0) {
        <img class="alarm-picture" [src]="picture" alt="" />
      } @else {
        <span class="alarm-count">{{ badge.count }}</span>
      }
    </button>
    <span class="alarm-caption" [attr.data-tone]="badge.tone">{{
      badge.captionKey | tr: null : badge.captionDefault
    }}</span>
  `,
  styles: `
    :host {
      display: inline-flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
    }
    .alarm-badge {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      cursor: pointer;
    }
    .alarm-picture {
      width: 40px;
      height: 40px;
    }
    .alarm-count {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      color: #fff;
      font: 700 18px/1 inherit;
    }
    [data-tone='orange'] .alarm-count {
      background: #f08c00;
    }
    [data-tone='red'] .alarm-count {
      background: #d62828;
    }
    .alarm-caption {
      font-size: 12px;
      color: #56635c;
    }
    .alarm-caption[data-tone='orange'] {
      color: #c06f00;
    }
    .alarm-caption[data-tone='red'] {
      color: #d62828;
    }
  `,
})
export class WidgetAlarmsComponent extends BaseComponent {
  @Output() readonly clicEvent = new EventEmitter<string>();
  robot: FleetRobotItem | null = null;
  /**
   * A copy taken when the robot is set; a count changed later on the same robot object is not
   * picked up until the input receives another reference.
   */
  numOfAlarms = 0;
  readonly picture = resourceImage('res://alarm_icon');

  /**
   * Without a robot the old count stays in the field, which is harmless because `badge` then
   * ignores it.
   */
  @Input() set Robot(robot: FleetRobotItem | null | undefined) {
    this.robot = robot ?? null;
    if (robot) this.numOfAlarms = robot.RealAlarmsCount;
  }

  /**
   * Computed on each read, so it follows the fields without a refresh step. A count of 6 gives a
   * red "6" captioned "Alarms"; no robot gives 0, drawn as the picture in neutral tone.
   */
  get badge(): AlarmBadge {
    return RobotCommandRules.badge(this.robot ? this.numOfAlarms : 0);
  }

  /**
   * Emitted at a count of 0 too, so the parent hears of a tap whatever the badge shows.
   */
  onClickAlarms(): void {
    this.clicEvent.emit('SetAlarmsTab');
  }
}
