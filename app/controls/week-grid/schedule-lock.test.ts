/*
 * Plays the toolbar with an rxjs Subject and checks that ScheduleLock flips on the lock action,
 * writes the matching icon back to the toolbar and calls its callback on locking only.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { ScheduleLock, type SchedulerToolbar } from './schedule-lock';

describe('ScheduleLock', () => {
  it('starts locked and follows the toolbar lock icon, ending the selection as it locks again', () => {
    const actions = new Subject<string>();
    const toolbar: SchedulerToolbar = { currentActionIcon: ToolbarIcon.lock, ActionIconEvent: actions };
    const locked = vi.fn();
    const lock = new ScheduleLock(locked);
    lock.listen(toolbar);
    expect(lock.ScheduleIsLocked).toBe(true);
    // An action other than the toggle passes without effect, so a single toggle unlocks.
    actions.next('other');
    actions.next(ToolbarActions.ToggleLock);
    expect([lock.ScheduleIsLocked, toolbar.currentActionIcon, locked.mock.calls.length]).toEqual([
      false,
      ToolbarIcon.unlock,
      0,
    ]);
    actions.next(ToolbarActions.ToggleLock);
    expect([lock.ScheduleIsLocked, toolbar.currentActionIcon, locked.mock.calls.length]).toEqual([
      true,
      ToolbarIcon.lock,
      1,
    ]);
    lock.dispose();
    // After dispose nothing listens: the lock keeps its state and the subject has no observer
    // left.
    actions.next(ToolbarActions.ToggleLock);
    expect(lock.ScheduleIsLocked).toBe(true);
    expect(actions.observed).toBe(false);
  });
});
