/*
 * Covers the decisions behind the notification window: when Update is enabled, which request it
 * leads to, what counts as a new configuration and how the channel reply is cleaned up. Channel
 * ids are compared as a set, so order plays no part and undoing a change restores the disabled
 * state.
 */
import { describe, expect, it } from 'vitest';
import { RobotNotificationConfig } from '../../services/notifications/robot-notification-config';
import { NotificationConfigRules } from './notification-config-rules';

/**
 * The defaults carry a valid type and serial number, so a case that overrides one of them shows
 * the effect of that field alone.
 */
const config = (channels: number[], fields: Partial<RobotNotificationConfig> = {}) =>
  new RobotNotificationConfig({
    Ids: [11],
    RobotSerial: 'VVFL1234567',
    ChannelIds: channels,
    NotificationTypeId: 1,
    ...fields,
  });

describe('NotificationConfigRules', () => {
  it.each<[string, RobotNotificationConfig | null, RobotNotificationConfig | null, boolean]>([
    ['one channel more', config([1]), config([1, 2]), true],
    ['one channel less', config([1, 2]), config([2]), true],
    ['the same channels in another order', config([1, 2]), config([2, 1]), false],
    ['as many channels, other ones', config([1, 2]), config([2, 3]), true],
    ['nothing changed', config([]), config([]), false],
    ['no edited configuration', config([]), null, false],
    ['no type', config([]), config([1], { NotificationTypeId: 0 }), false],
    ['no serial number', config([]), config([1], { RobotSerial: '' }), false],
  ])('Update with %s: %s', (_name, initial, edited, enabled) => {
    // Equal sizes do not settle the answer: [1, 2] and [2, 3] both hold two ids, and it is 3,
    // absent at opening, that enables Update. A missing type or serial blocks it although the
    // channels differ.
    expect(NotificationConfigRules.canUpdate(initial, edited)).toBe(enabled);
  });

  it('switching a channel on and off again leaves Update disabled', () => {
    const initial = config([2]);
    const edited = config([2]);
    NotificationConfigRules.toggle(edited, 3, true);
    // The repeated switch-on must not add a second 3; otherwise one switch-off would leave a 3
    // behind and Update enabled.
    NotificationConfigRules.toggle(edited, 3, true);
    expect(edited.ChannelIds).toEqual([2, 3]);
    NotificationConfigRules.toggle(edited, 3, false);
    expect(NotificationConfigRules.canUpdate(initial, edited)).toBe(false);
  });

  it.each<[string, boolean, number[], string]>([
    ['a new configuration is created', true, [1], 'create'],
    ['a stored one with a channel left on is changed', false, [2], 'change'],
    ['a stored one with every channel off is deleted', false, [], 'delete'],
  ])('%s', (_name, adding, channels, request) => {
    // Adding is decided before the channels are counted; for a stored configuration, zero channels
    // means delete.
    expect(NotificationConfigRules.requestOf(adding, config(channels))).toBe(request);
  });

  it('treats a missing configuration and one without channels as new', () => {
    expect(NotificationConfigRules.isAdding(undefined)).toBe(true);
    expect(NotificationConfigRules.isAdding(config([]))).toBe(true);
    expect(NotificationConfigRules.isAdding(config([4]))).toBe(false);
    // The default has a type id of 1, so with a non-empty serial number it passes the checks of
    // canUpdate as soon as a channel is switched on.
    expect(NotificationConfigRules.defaultConfiguration('VVFL1234567')).toEqual(
      new RobotNotificationConfig({
        Ids: [],
        TempId: 0,
        ChannelIds: [],
        AllRobots: false,
        RobotSerial: 'VVFL1234567',
        NotificationTypeId: 1,
        NotificationTypeName: 'notificationType.robotAlarm',
      }),
    );
  });

  it('lists the channels by ascending order, whatever the reply order; odd entries are dropped', () => {
    // The null and the entry without an id are dropped. The one without an order is kept, with
    // Infinity as its order, and therefore comes last.
    const rows = NotificationConfigRules.sortChannels([
      { Id: 3, Order: 3, Name: 'SMS', ResourceKey: 'notificationChannel.sms' },
      { Id: 1, Order: 1, Name: 'Push' },
      null,
      { Name: 'no id' },
      { Id: 9, Name: 'no order' },
      { Id: 2, Order: 2, Name: 'E-mail', ResourceKey: 'notificationChannel.email' },
    ]);
    expect(rows.map((row) => row.Id)).toEqual([1, 2, 3, 9]);
    // Row 0 is "Push", which came without a resource key; the empty string tells the window to
    // show the plain name.
    expect(rows[0].ResourceKey).toBe('');
    // A reply that is not an array gives an empty list instead of an exception.
    expect(NotificationConfigRules.sortChannels({})).toEqual([]);
  });
});
