/*
 * Runs the page's modes on fake timers with hooks that write to one shared list, so a case checks
 * which hooks ran and in what order. The second group feeds route payloads straight to the two
 * parsing functions, including text that can't be parsed.
 */
import { alarmOf, cycleIdOf, MAP_READY_STEP_MS, MapMode, MapModes } from './map-modes';

describe('MapModes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function modes() {
    const calls: string[] = [];
    const hooks = {
      clearLayers: () => calls.push('clear'),
      showCycle: (id: number) => calls.push(`cycle ${id}`),
      showAlarm: (alarm: { Id: number } | null) => calls.push(`alarm ${alarm?.Id ?? 'none'}`),
      showAlarms: () => calls.push('alarms'),
      changed: () => calls.push('changed'),
    };
    return { calls, modes: new MapModes(hooks) };
  }

  it.each([
    { action: null, payload: null, cycle: true, mode: MapMode.DEFAULT, shown: 'alarms' },
    { action: 'centerOnCycle', payload: '101', cycle: true, mode: MapMode.CYCLE, shown: 'cycle 101' },
    { action: 'centerOnCycle', payload: 'x', cycle: true, mode: MapMode.CYCLE, shown: 'cycle NaN' },
    { action: 'centerOnCycle', payload: '101', cycle: false, mode: MapMode.DEFAULT, shown: 'alarms' },
    { action: 'centerOnAlarm', payload: '{"Id":4}', cycle: true, mode: MapMode.DEFAULT, shown: 'alarm 4' },
    { action: 'centerOnAlarm', payload: '{', cycle: true, mode: MapMode.DEFAULT, shown: 'alarm none' },
    { action: 'other', payload: '7', cycle: true, mode: MapMode.DEFAULT, shown: 'alarms' },
  ])('$action $payload (cycle mode allowed: $cycle): $mode, $shown', ({ action, payload, cycle, mode, shown }) => {
    const { calls, modes: map } = modes();
    map.start(action, payload, cycle);
    // One millisecond before the step is due, neither the mode nor the layers may have been
    // touched; the next millisecond fires it.
    vi.advanceTimersByTime(MAP_READY_STEP_MS - 1);
    expect([map.mode, calls]).toEqual([null, []]);
    vi.advanceTimersByTime(1);
    expect(map.mode).toBe(mode);
    expect(calls).toEqual(['clear', shown, 'changed']);
    expect([map.isDefault, map.isCycle]).toEqual([mode === MapMode.DEFAULT, mode === MapMode.CYCLE]);
  });

  it('runs nothing once destroyed', () => {
    const { calls, modes: map } = modes();
    map.start(null, null, true);
    map.destroy();
    // The destroyed modes leave no step to fire, so the mode stays null and no hook is called.
    vi.runAllTimers();
    expect([map.mode, calls]).toEqual([null, []]);
  });
});

describe('route payloads', () => {
  // Digits have to open the text: '42abc' gives 42, while the blank in ' 42' makes the match fail
  // and gives NaN.
  it.each([
    ['101', 101],
    ['42abc', 42],
    [' 42', NaN],
    ['', NaN],
    [null, NaN],
  ])('cycle id of %j: %s', (payload, id) => expect(cycleIdOf(payload)).toBe(id));

  // Being valid JSON is not enough: an array, a text and a null all parse, yet give no alarm.
  it.each([
    ['{"Id":3,"Latitude":46.1}', { Id: 3, Latitude: 46.1 }],
    ['[1]', null],
    ['"text"', null],
    ['null', null],
    ['{bad', null],
    [null, null],
  ])('alarm of %j', (payload, fields) => {
    const alarm = alarmOf(payload);
    // Just the listed fields are compared, so other fields of the alarm do not matter.
    if (fields === null) expect(alarm).toBeNull();
    else expect(alarm).toMatchObject(fields);
  });
});
