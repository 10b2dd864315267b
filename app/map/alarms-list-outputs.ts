import { Subscription } from 'rxjs';
import type { RobotAlarmItem } from '../services/robot-data/robot-alarm-item';

/** What the page does with the outputs of the alarms list in its drawer. */
export interface AlarmsListHandlers {
  tapAlarmEv(alarm: RobotAlarmItem): void;
  RefreshMe(): void;
}

type Output = { subscribe(next: (value: unknown) => void): Subscription } | undefined;

/** Follows the outputs of the lazily loaded alarms list; a new list instance replaces the old one's. */
export class AlarmsListOutputs {
  private subscriptions: Subscription | null = null;
  private wired: unknown = null;

  constructor(private readonly handlers: AlarmsListHandlers) {}

  wire(list: Record<string, unknown> | undefined): void {
    if (list === this.wired) return;
    this.dispose();
    this.wired = list;
    if (!list) return;
    const subscriptions = new Subscription();
    const tap = list['tapAlarmEv'] as Output;
    const refresh = list['RefreshMe'] as Output;
    if (tap) subscriptions.add(tap.subscribe((alarm) => this.handlers.tapAlarmEv(alarm as RobotAlarmItem)));
    if (refresh) subscriptions.add(refresh.subscribe(() => this.handlers.RefreshMe()));
    this.subscriptions = subscriptions;
  }

  dispose(): void {
    this.subscriptions?.unsubscribe();
    this.subscriptions = null;
    this.wired = null;
  }
}
