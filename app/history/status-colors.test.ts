/*
 * Pins down the colour table's content and order, and which alarm positions the history accepts.
 * The colour list is compared with the keys of the state enum, so the two have to stay in step.
 * The filter is run over numeric, text, zero and missing coordinates.
 */
import { RobotStatus } from '../core/robot/robot-enums';
import { RobotAlarm } from './robot-alarm';
import { StatusColors } from './status-colors';

describe('StatusColors', () => {
  it('lists every state in the state order, ending with Empty under its key name', () => {
    expect(StatusColors.Colors).toHaveLength(20);
    expect(StatusColors.Colors.map((row) => row.Status)).toEqual(Object.keys(RobotStatus));
    expect(StatusColors.Colors.at(-1)).toEqual({ Status: 'Empty', Color: '#BBBBBB' });
    expect(StatusColors.Colors.find((row) => row.Status === 'OffAfterAlarm')?.Color).toBe('#B55858');
    // The array and its rows are checked separately because `Object.freeze` does not reach nested
    // objects.
    expect(Object.isFrozen(StatusColors.Colors) && Object.isFrozen(StatusColors.Colors[0])).toBe(true);
  });
});

describe('RobotAlarm.FilterAlarm', () => {
  // Zero in either coordinate counts as no position, as a number or as text, even when the other
  // one is fine.
  it.each([
    { name: 'numbers', position: { Latitude: 46.2, Longitude: 6.14 }, kept: true },
    { name: 'texts of digits with a decimal point', position: { Latitude: '46.2', Longitude: '-6.14' }, kept: true },
    { name: 'latitude 0', position: { Latitude: 0, Longitude: 6.14 }, kept: false },
    { name: 'longitude "0.0"', position: { Latitude: 46.2, Longitude: '0.0' }, kept: false },
    { name: 'a word', position: { Latitude: 'north', Longitude: 6.14 }, kept: false },
    { name: 'an empty text', position: { Latitude: '', Longitude: 6.14 }, kept: false },
    { name: 'no longitude', position: { Latitude: 46.2 }, kept: false },
    { name: 'no position', position: null, kept: false },
  ])('$name: $kept', ({ position, kept }) => {
    expect(RobotAlarm.FilterAlarm({ GPSPosition: position })).toBe(kept);
  });

  // The parameter lists must be arrays from construction on, not undefined.
  it('starts with empty message parameter lists', () => {
    const alarm = new RobotAlarm();
    expect([alarm.BasicMessageParams, alarm.IntermediateMessageParams]).toEqual([[], []]);
  });
});
