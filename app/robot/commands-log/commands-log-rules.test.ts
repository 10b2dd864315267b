/*
 * Checks how log rows are named, how their state is shown and when they offer a cancel button,
 * with tables of cases run against CommandsLogRules. Every case starts from one complete row and
 * overrides a few fields. The translations sit in a static table shared by the whole program, so
 * it is filled before each test and set to null after it. A key missing from that table comes back
 * as the key itself, and some expected texts rely on that.
 */
import { ClaimKeys } from '../../core/context/claims';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { TranslationStore } from '../../core/translation/translate';
import { LastActionItem } from '../../services/robot-action/robot-action.models';
import { CommandsLogItem, CommandsLogRules } from './commands-log-rules';

/**
 * The overrides are spread last and replace whole fields: a case that changes RobotActionStatus
 * must give both its Id and its ResourceKey.
 */
const item = (fields: Partial<LastActionItem> = {}): CommandsLogItem => ({
  Id: 1,
  ActionType: { Id: 1, Name: 'SetMode' },
  Configuration: '{"mode":"work"}',
  RobotActionStatus: { Id: 5, ResourceKey: 'robot.action.status.done' },
  Message: null,
  UserName: 'one@verdanto.example',
  CreationDate: '2026-12-31T10:00:00',
  LastStatusDateTime: '2026-12-31T10:01:00',
  ...fields,
});

describe('CommandsLogRules', () => {
  beforeEach(() => {
    TranslationStore.TranslationValues = {
      'robotCommands.setMode': 'Set mode',
      'robotModes.work': 'Work',
      'robot.action.status.done': 'Done',
      'robot.action.status.cancelled': 'Cancelled',
      'robot.action.status.error': 'Error',
      'robot.action.status.pending': 'Pending',
      'robot.errors.blade': 'Blade blocked',
    };
  });
  afterEach(() => (TranslationStore.TranslationValues = null));

  it.each([
    ['a mode command', {}, 'Set mode - Work'],
    ['an untranslated mode', { Configuration: '{"mode":"dance"}' }, 'Set mode - robotModes.dance'],
    ['a configuration that is no JSON', { Configuration: 'mode=work' }, 'Set mode'],
    ['a configuration without mode', { Configuration: '{"speed":2}' }, 'Set mode'],
    ['a null configuration', { Configuration: 'null' }, 'Set mode'],
    ['another command', { ActionType: { Id: 4, Name: 'Wake up' } }, 'Wake up'],
  ])('names %s', (_name, fields, name) => {
    const items = [item(fields)];
    CommandsLogRules.SetActionNames(items);
    expect(items[0].ActionName).toBe(name);
  });

  // Status 6 shows its message when there is one and falls back to the state's name for an empty
  // one. Status 7 has no case of its own, so it takes the default warning, and its untranslated
  // key is the text.
  it.each([
    [5, 'robot.action.status.done', null, 'check', 'success', 'Done'],
    [3, 'robot.action.status.cancelled', null, 'check', 'success', 'Cancelled'],
    [6, 'robot.action.status.error', 'robot.errors.blade', 'warning', 'error', 'Blade blocked'],
    [6, 'robot.action.status.error', '', 'warning', 'error', 'Error'],
    [1, 'robot.action.status.pending', null, 'warning', 'warning', 'Pending'],
    [7, 'robot.action.status.refused', null, 'warning', 'warning', 'robot.action.status.refused'],
  ])('shows state %i (%s, message %j) as %s %s %j', (Id, ResourceKey, Message, icon, tone, text) => {
    expect(CommandsLogRules.stateLine(item({ RobotActionStatus: { Id, ResourceKey }, Message }))).toEqual({
      icon,
      tone,
      text,
    });
  });

  // In the last row the command is not pending, so neither the own entity nor the claim brings the
  // button back.
  it.each([
    [1, true, [], true],
    [1, false, [], false],
    [1, false, [ClaimKeys.CanSeeAdminMenu], true],
    [4, true, [ClaimKeys.CanSeeAdminMenu], false],
  ])('state %i, own entity %s, claims %j: cancel button %s', (Id, own, claims, shown) => {
    const items = [item({ RobotActionStatus: { Id, ResourceKey: '' } })];
    // This must run before canCancel, which reads the IsCancellable flag and not the status.
    CommandsLogRules.SetCancellables(items);
    const robot = new FleetRobotItem({ SerialNumber: 'VVFL1234567', IsInCurrentUserEntity: own });
    expect(CommandsLogRules.canCancel(items[0], robot, (claim) => (claims as ClaimKeys[]).includes(claim))).toBe(shown);
  });
});
