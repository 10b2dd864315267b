/*
 * Exercises CommandTracking on its own, without a component: records are handed in directly, and
 * its two hooks write into the toasts and reports arrays. Before each test a new tracker follows
 * SERIAL on a fake clock, so the wait before the bar clears is played by advancing time. The cases
 * cover the normal course of a command, its bad endings, incomplete records, and the change from
 * one robot to another. An ended record counts just when a command is already held, which is why
 * many tests send a running one first.
 */
import { Severity } from '../../core/toasts/toast-message';
import { TranslationStore } from '../../core/translation/translate';
import { ActionStatus } from '../../services/robot-action/action-status';
import { CommandTracking, HIDE_AFTER_MS, TrackedRecord } from './command-tracking';

const SERIAL = 'VVFL1234567';
/**
 * The id -1 marks a command that has no real id yet. It is truthy, so the bar counts as in action,
 * while the status None keeps its width at 0.
 */
const placeholder = (serial = SERIAL): TrackedRecord => ({
  SerialNumber: serial,
  ActionId: -1,
  Status: ActionStatus.None,
});
/**
 * Carries no serial number, so it is taken as belonging to the robot followed. The extra fields
 * are spread last and can replace the defaults.
 */
const answer = (Status: ActionStatus, fields: Partial<TrackedRecord> = {}): TrackedRecord => ({
  ActionId: 77,
  Status,
  Message: null,
  ...fields,
});

describe('CommandTracking', () => {
  let toasts: [Severity, string][];
  let reports: boolean[];
  let tracking: CommandTracking;

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = [];
    reports = [];
    tracking = new CommandTracking({
      toast: (severity, text) => toasts.push([severity, text]),
      changed: (inAction) => reports.push(inAction),
    });
    tracking.setRobot(SERIAL);
  });
  // The tracker is disposed of while the fake clock is still installed, so its timer is cleared on
  // the clock that made it. The translations are global and must be reset, or one test's texts
  // would reach the next.
  afterEach(() => {
    tracking.dispose();
    vi.useRealTimers();
    TranslationStore.TranslationValues = null;
  });

  it('ignores an ended record while no command is held: the page opened long after the last command', () => {
    tracking.SetCurrentAction(answer(ActionStatus.Done));
    expect([tracking.HasCurrentAction, tracking.CurrentAction, toasts, reports]).toEqual([false, null, [], []]);
  });

  it('fills 33, 67 and 100 %, toasts Done once and is back to the serial number 10 s later', () => {
    const widths: number[] = [];
    // The widths are 1/3, 2/3 and 3/3 rounded. The second Done arrives while the hide timer runs
    // and is dropped, hence one toast and three reports for four records.
    for (const status of [ActionStatus.Pending, ActionStatus.Sending, ActionStatus.Done, ActionStatus.Done]) {
      tracking.SetCurrentAction(answer(status));
      widths.push(tracking.CurrentWidth);
    }
    expect(widths).toEqual([33, 67, 100, 100]);
    expect(toasts).toEqual([[Severity.Success, 'Command successful']]);
    expect(reports).toEqual([true, true, true]);
    // One millisecond before the limit the outcome still shows; the next one clears it.
    vi.advanceTimersByTime(HIDE_AFTER_MS - 1);
    expect(tracking.HasCurrentAction).toBe(true);
    vi.advanceTimersByTime(1);
    expect([tracking.HasCurrentAction, tracking.CurrentWidth, tracking.CurrentAction]).toEqual([false, 0, null]);
    expect(reports.at(-1)).toBe(false);
  });

  it('takes a new placeholder during the 10 s: the hide timer stops and the bar shows 0 %', () => {
    tracking.SetCurrentAction(answer(ActionStatus.Pending));
    tracking.SetCurrentAction(answer(ActionStatus.Done));
    vi.advanceTimersByTime(4000);
    tracking.onActionAdded(placeholder());
    // The old timer had 6 s left when the placeholder came. Advancing 10 s passes that moment, so
    // a timer left running would have emptied the bar.
    vi.advanceTimersByTime(HIDE_AFTER_MS);
    expect([tracking.HasCurrentAction, tracking.CurrentWidth, tracking.ActionIsError]).toEqual([true, 0, false]);
  });

  // The message decides the text: null or an empty one gives the fallback of the status, a known
  // key its translation, and an unknown key is shown as it stands. Cancelled is a mere warning,
  // yet it empties the bar like the errors.
  it.each([
    [ActionStatus.Refused, null, Severity.Error, 'Command refused by the robot'],
    [ActionStatus.Refused, 'robot.refused.lowBattery', Severity.Error, 'Battery too low'],
    [ActionStatus.Error, 'not a key', Severity.Error, 'not a key'],
    [ActionStatus.PickupTimeout, '', Severity.Error, "Command cancelled: robot didn't answer"],
    [ActionStatus.Cancelled, null, Severity.Warning, 'Command cancelled by user'],
  ])('ends %s (message %j) with an empty bar and the toast %s %j', (status, Message, severity, text) => {
    TranslationStore.TranslationValues = { 'robot.refused.lowBattery': 'Battery too low' };
    // A running command has to be held first, or the ending record would be ignored without a
    // toast.
    tracking.SetCurrentAction(answer(ActionStatus.Sending));
    tracking.SetCurrentAction(answer(status, { Message }));
    expect(toasts).toEqual([[severity, text]]);
    expect([tracking.HasCurrentAction, tracking.ActionIsError]).toEqual([true, true]);
    vi.advanceTimersByTime(HIDE_AFTER_MS);
    expect([tracking.HasCurrentAction, tracking.ActionIsError]).toEqual([false, false]);
  });

  // The two results come from different fields: being in action depends on a non-zero ActionId,
  // the width on the status alone. So id 0 with Pending gives false and still 33.
  it.each([
    ['None', { ActionId: 77, Status: ActionStatus.None }, true, 0],
    ['ActionId 0', { ActionId: 0, Status: ActionStatus.Pending }, false, 33],
    ['no ActionId', { Status: ActionStatus.Sending }, false, 67],
  ])('holds a record with %s', (_name, record, inAction, width) => {
    tracking.SetCurrentAction(record);
    expect([tracking.CurrentAction, tracking.HasCurrentAction, tracking.CurrentWidth]).toEqual([
      record,
      inAction,
      width,
    ]);
    // The hook is called for an accepted record even when the answer is false.
    expect(reports).toEqual([inAction]);
  });

  describe('one bar for several robots, and failed sends', () => {
    it('goes back to Idle when the mode change of the robot shown fails, and then ignores the old outcome', () => {
      tracking.onActionAdded(placeholder());
      tracking.onActionFailed('VVLW7654321');
      expect(tracking.HasCurrentAction).toBe(true);
      // The failure matches the placeholder by its id -1 and its serial number; the one reported
      // above for another robot did not.
      tracking.onActionFailed(SERIAL);
      expect([tracking.HasCurrentAction, reports]).toEqual([false, [true, false]]);
      // Nothing is held after the reset, so a late outcome of the old command raises no toast.
      tracking.SetCurrentAction(answer(ActionStatus.Done));
      expect(toasts).toEqual([]);
    });

    it('keeps a command the robot took when a later failure is reported', () => {
      tracking.onActionAdded(placeholder());
      // The real record with id 77 replaces the placeholder, so the failure below finds nothing
      // with id -1 to end.
      tracking.SetCurrentAction(answer(ActionStatus.Pending));
      tracking.onActionFailed(SERIAL);
      expect(tracking.CurrentWidth).toBe(33);
    });

    it('ignores placeholders of another robot and starts Idle on another robot, not on the same one', () => {
      tracking.onActionAdded(placeholder('VVLW7654321'));
      expect(tracking.CurrentAction).toBeNull();
      tracking.SetCurrentAction(answer(ActionStatus.Sending));
      // Setting the same robot again must not lose the progress, here 67.
      tracking.setRobot(SERIAL);
      expect(tracking.CurrentWidth).toBe(67);
      tracking.SetCurrentAction(answer(ActionStatus.Done));
      // The hide timer of the Done above is running at this moment. Changing robot must stop it,
      // or it would later clear a command of the new robot.
      tracking.setRobot('VVLW7654321');
      expect([tracking.HasCurrentAction, tracking.hideTimerRuns]).toEqual([false, false]);
      tracking.SetCurrentAction(answer(ActionStatus.Done));
      // The single toast is the one of the first robot; the Done sent after the change met an idle
      // tracker.
      expect(toasts).toHaveLength(1);
    });
  });
});
