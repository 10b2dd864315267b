/*
 * Checks that the subscriptions follow one list instance at a time, using real event emitters as
 * the list's outputs. Replacing the list or disposing must silence the earlier emitters.
 */
import { EventEmitter } from '@angular/core';
import { RobotAlarmItem } from '../services/robot-data/robot-alarm-item';
import { AlarmsListOutputs } from './alarms-list-outputs';

describe('AlarmsListOutputs', () => {
  const list = () => ({ tapAlarmEv: new EventEmitter<RobotAlarmItem>(), RefreshMe: new EventEmitter<void>() });

  it('follows the current list only, and nothing once disposed', () => {
    const tapped: unknown[] = [];
    const refreshed = vi.fn();
    const outputs = new AlarmsListOutputs({ tapAlarmEv: (alarm) => tapped.push(alarm.Id), RefreshMe: refreshed });
    const first = list();
    const second = list();
    outputs.wire(first);
    // Wiring the same instance again returns early, so alarm 1 is still recorded once.
    outputs.wire(first);
    first.tapAlarmEv.emit(new RobotAlarmItem({ Id: 1 }));
    first.RefreshMe.emit();
    outputs.wire(second);
    first.tapAlarmEv.emit(new RobotAlarmItem({ Id: 2 }));
    second.tapAlarmEv.emit(new RobotAlarmItem({ Id: 3 }));
    outputs.dispose();
    second.tapAlarmEv.emit(new RobotAlarmItem({ Id: 4 }));
    second.RefreshMe.emit();
    // Alarm 2 is lost because its list had been replaced, and alarm 4 because it came after the
    // disposal.
    expect([tapped, refreshed.mock.calls.length]).toEqual([[1, 3], 1]);
  });

  it('takes a list without the outputs, and the list going away', () => {
    const outputs = new AlarmsListOutputs({ tapAlarmEv: vi.fn(), RefreshMe: vi.fn() });
    expect(() => {
      // A list with neither output subscribes to nothing, and `undefined` just drops the current
      // list.
      outputs.wire({});
      outputs.wire(undefined);
    }).not.toThrow();
  });
});
