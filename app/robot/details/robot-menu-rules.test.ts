/*
 * Checks the robot page's menu rules, the mapping of wake-up replies to messages, and the delayed
 * status query. The menu cases build a robot and a claim check from small helpers and compare the
 * ids or labels offered. The query cases run on fake timers, so the delay is stepped through
 * exactly and without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClaimKeys } from '../../core/context/claims';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { RobotMenuAction } from '../../services/robot-info/robot-menu-action';
import { PendingStatusQuery, RobotMenuRules } from './robot-menu-rules';

/**
 * The order matters: a case below uses slice(1) to drop the configurator right.
 */
const ALL = [ClaimKeys.CanSeeMobileConfigurator, ClaimKeys.CanDoWakeup, ClaimKeys.CanSendCommandsToRobotInOwnEntity];
const verifier = (claims: ClaimKeys[]) => (claim: ClaimKeys) => claims.includes(claim);
/**
 * Meets each condition the wake-up entry sets on the robot, so a case overrides just the field it
 * is about.
 */
const offline = (fields: Partial<FleetRobotItem> = {}) =>
  new FleetRobotItem({
    SerialNumber: 'VVFL1234567',
    IsOnline: false,
    HasPhoneNumber: true,
    IsInCurrentUserEntity: true,
    ...fields,
  });

describe('RobotMenuRules.menuItems', () => {
  // The ids are in menu order: 3 configuration, 2 commands log, 4 notifications, 5 wake-up call.
  // An unknown online state must not offer 5, because the rule asks for exactly false.
  it.each<[string, FleetRobotItem, ClaimKeys[], RobotMenuAction[]]>([
    ['every right, an offline robot with a phone line', offline(), ALL, [3, 2, 4, 5]],
    ['no configurator right: the menu starts with the commands log', offline(), ALL.slice(1), [2, 4, 5]],
    ['an online robot: no wake-up call', offline({ IsOnline: true }), ALL, [3, 2, 4]],
    ['an unknown online state: no wake-up call', offline({ IsOnline: undefined }), ALL, [3, 2, 4]],
    ['no phone line: no wake-up call', offline({ HasPhoneNumber: false }), ALL, [3, 2, 4]],
    [
      'no wake-up right',
      offline(),
      [ClaimKeys.CanSeeMobileConfigurator, ClaimKeys.CanSendCommandsToRobotInOwnEntity],
      [3, 2, 4],
    ],
    ['another entity without the right over all robots', offline({ IsInCurrentUserEntity: false }), ALL, [3, 2, 4]],
    [
      'another entity with the right over all robots',
      offline({ IsInCurrentUserEntity: false }),
      [ClaimKeys.CanDoWakeup, ClaimKeys.CanSendCommandsToAllRobots],
      [2, 4, 5],
    ],
  ])('%s', (_name, robot, claims, offered) => {
    const items = RobotMenuRules.menuItems(robot, verifier(claims));
    expect(items.filter((item) => !item.disabled).map((item) => item.id)).toEqual(offered);
  });

  it('keeps a disabled entry listed but does not offer its label', () => {
    // With no claims the configuration entry stays listed as disabled, while the wake-up entry is
    // missing altogether.
    const items = RobotMenuRules.menuItems(offline(), verifier([]));
    expect(items.map((item) => [item.id, item.disabled])).toEqual([
      [RobotMenuAction.ROBOT_CONFIGURATION, true],
      [RobotMenuAction.COMMANDS_LOG, false],
      [RobotMenuAction.NOTIFICATION_CONFIGURATION, false],
    ]);
    expect(RobotMenuRules.offeredLabels(items)).toEqual(['Last Commands', 'Notification Config']);
    expect(RobotMenuRules.entryOf(items, 'Notification Config')?.id).toBe(RobotMenuAction.NOTIFICATION_CONFIGURATION);
    expect(RobotMenuRules.menuItems(null, verifier(ALL))).toEqual([]);
  });
});

describe('RobotMenuRules.wakeupOutcome', () => {
  // NO-ANSWER shows that case is ignored. The word constructor, a name that plain objects inherit,
  // must fall to the generic error like any unknown word.
  it.each<[unknown, string | null, boolean | null]>([
    ['completed', 'wakeup.messages.success', false],
    ['sent', 'wakeup.messages.success', false],
    ['NO-ANSWER', 'wakeup.messages.success', false],
    ['Canceled', 'wakeup.messages.canceled', true],
    ['failed', 'wakeup.messages.failed', true],
    ['undelivered', 'wakeup.messages.failed', true],
    ['ringing', 'wakeup.messages.genericError', true],
    ['constructor', 'wakeup.messages.genericError', true],
    ['', null, null],
    [null, null, null],
  ])('the reply %j', (reply, message, isError) => {
    const outcome = RobotMenuRules.wakeupOutcome(reply);
    expect(outcome ? [outcome.message, outcome.isError] : [null, null]).toEqual([message, isError]);
  });
});

describe('PendingStatusQuery', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('three selections within 500 ms send one query, for the third robot', () => {
    // A, B and C are scheduled at 0, 200 and 400 ms, each cancelling the one before. At 600 ms
    // nothing has been sent; C falls due at 900 ms, which the last step of 300 reaches.
    const query = new PendingStatusQuery();
    const ask = vi.fn();
    for (const serial of ['A', 'B', 'C']) {
      query.schedule(serial, ask);
      vi.advanceTimersByTime(200);
    }
    expect(ask).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(ask.mock.calls).toEqual([[['C']]]);
  });

  it('a cancelled query is never sent', () => {
    const query = new PendingStatusQuery();
    const ask = vi.fn();
    query.schedule('A', ask);
    query.cancel();
    // Twice the delay of 500 ms, so a timer left running would have fired.
    vi.advanceTimersByTime(1000);
    expect(ask).not.toHaveBeenCalled();
    expect(query.pending).toBe(false);
  });
});
