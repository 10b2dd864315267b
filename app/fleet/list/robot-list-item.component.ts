/*
 * Presents one robot record as a card and reports its loading, taps and long presses to the parent
 * through outputs that fire in a later task. The record comes in through the Robot setter, and the
 * getters read it anew each time, so values changed in place show up without a new input. A
 * favourite toggle goes through RobotService, and its answer is written to the records before the
 * star is animated.
 */
import { Component, ElementRef, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { RobotUtils } from '../../core/robot/robot-utils';
import { BaseComponent } from '../../core/base/base.component';
import { FleetRobots } from '../../core/fleet/fleet-ports';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { appImagePath } from '../../core/utils/resource-image';
import { describeFailureForLog } from '../../core/web/describe-failure';
import { RobotService } from '../../services/robot-info/robot.service';

/** The online style of a card's status bar. */
export function onlineStyle(online: boolean | null | undefined): 'online' | 'offline' | 'unknown' {
  // Only real booleans decide; null and undefined mean unknown, not offline.
  return online === true ? 'online' : online === false ? 'offline' : 'unknown';
}

/** One robot card of the fleet list. Redraws from the shared record, which status answers change in place. */
@Component({
  selector: 'robot-list-item',
  standalone: false,
  templateUrl: './robot-list-item.component.html',
  styleUrl: './robot-list-item.component.scss',
})
export class RobotListItemComponent extends BaseComponent {
  @Input() index = 0;
  @Input() itemHeight = 164;
  @Input() sortByMappedValue = '';
  @Input() diagonalBadge: string | null = null;
  @Input() IsColorBarPerfVisible = false;
  @Output() readonly selected = new EventEmitter<number>();
  @Output() readonly longSelected = new EventEmitter<number>();
  @Output() readonly itemLoaded = new EventEmitter<string>();
  @ViewChild('star') star?: ElementRef<HTMLElement>;

  robot: FleetRobotItem | null = null;
  private readonly robots = inject(RobotService);
  private readonly fleet = inject(FleetRobots);

  @Input()
  set Robot(value: FleetRobotItem | null | undefined) {
    // A value without a non-empty serial counts as no robot. Loading is announced by object
    // identity: the same record set again stays silent, while another object with the same serial
    // is announced.
    if (value && typeof value.SerialNumber === 'string' && value.SerialNumber) {
      const changed = this.robot !== value;
      this.robot = value;
      if (changed) this.emitLater(this.itemLoaded, value.SerialNumber);
    } else {
      this.robot = null;
    }
  }
  get Robot(): FleetRobotItem | null {
    return this.robot;
  }

  get shownName(): string {
    return RobotUtils.ShownRobotName(this.robot);
  }

  get imageSrc(): string {
    return appImagePath(this.robot?.ImagePath);
  }

  get statusStyle(): string {
    return onlineStyle(this.robot?.IsOnline);
  }

  /** The status the chip shows, a new record only when the robot's record changed in place. */
  get statusRecord(): { Status?: string; IsOnline?: boolean } {
    const Status = this.robot?.Status;
    const IsOnline = this.robot?.IsOnline;
    // The same object is returned while both values stand. A new one on each read would look like
    // a changed input to whatever is bound to it.
    if (this.chipStatus.Status !== Status || this.chipStatus.IsOnline !== IsOnline)
      this.chipStatus = { Status, IsOnline };
    return this.chipStatus;
  }
  private chipStatus: { Status?: string; IsOnline?: boolean } = {};

  onTap(): void {
    this.emitLater(this.selected, this.index);
  }

  onLongPress(): void {
    this.emitLater(this.longSelected, this.index);
  }

  OnFavorite(): void {
    // Held in a local so that the answer goes to the robot that was tapped, even if the card has
    // been given another record meanwhile.
    const robot = this.robot;
    if (!robot || robot.Id === undefined) return;
    this.robots.ToggleRobotFavorite(robot as FleetRobotItem & { Id: number }).subscribe({
      next: (flag) => {
        const favourite = !!flag;
        const shared = this.fleet.getRobotItem(robot.SerialNumber);
        // Both records get the flag, as the fleet's record for this serial and the card's may be
        // two objects.
        if (shared) shared.IsFavorite = favourite;
        robot.IsFavorite = favourite;
        this.animateStar();
      },
      error: (error: unknown) =>
        this.logger.error(`NS RobotListItemComponent OnFavorite failed: ${describeFailureForLog(error)}`),
    });
  }

  private animateStar(): void {
    const star = this.star?.nativeElement;
    if (!star || typeof star.animate !== 'function') return;
    // Three steps run in turn: grow to 1.3 in 50 ms, shrink while turning to 270 degrees in 350
    // ms, and return to 0 degrees in 5 ms. The forwards fill holds each end state until the next
    // step starts. A cancelled animation rejects its finished promise, which the last catch
    // absorbs.
    star
      .animate([{ transform: 'scale(1)' }, { transform: 'scale(1.3)' }], { duration: 50, fill: 'forwards' })
      .finished.then(
        () =>
          star.animate([{ transform: 'scale(1.3) rotate(0)' }, { transform: 'scale(1) rotate(270deg)' }], {
            duration: 350,
            fill: 'forwards',
          }).finished,
      )
      .then(() => star.animate([{ transform: 'rotate(270deg)' }, { transform: 'rotate(0)' }], { duration: 5 }).finished)
      .catch(() => undefined);
  }

  /**
   * The timer moves the event out of the current task, so a parent does not change its state while
   * the Robot setter runs inside change detection.
   */
  private emitLater<T>(output: EventEmitter<T>, value: T): void {
    setTimeout(() => output.emit(value));
  }
}
