import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';

/** A toolbar whose action icons the grid follows: the lock icon toggles its lock. */
export interface SchedulerToolbar {
  currentActionIcon: ToolbarIcon | null | undefined;
  readonly ActionIconEvent: { subscribe(next: (action: string) => void): { unsubscribe(): void } };
}

/** The lock over editing with the finger, shown and toggled by the page toolbar's lock icon; locked at start. */
export class ScheduleLock {
  ScheduleIsLocked = true;
  private subscription: { unsubscribe(): void } | null = null;
  private toolbar: SchedulerToolbar | null = null;

  /** `locked` runs after each toggle that locks. */
  constructor(private readonly locked: () => void) {}

  listen(toolbar: SchedulerToolbar | null): void {
    this.dispose();
    this.toolbar = toolbar;
    this.subscription =
      toolbar?.ActionIconEvent.subscribe((action) => {
        if (action === ToolbarActions.ToggleLock) this.toggle();
      }) ?? null;
  }

  toggle(): void {
    this.ScheduleIsLocked = !this.ScheduleIsLocked;
    if (this.ScheduleIsLocked) this.locked();
    if (this.toolbar) this.toolbar.currentActionIcon = this.ScheduleIsLocked ? ToolbarIcon.lock : ToolbarIcon.unlock;
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
