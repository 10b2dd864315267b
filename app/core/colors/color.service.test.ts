/*
 * These tests pin the colours the app shows: a robot's colour from its activity and alarms, the
 * fixed tables, brightness shifts and message severities. Thresholds are checked twice, through
 * the call that returns a hex value and through the one that writes colour and class onto a robot,
 * so the two paths cannot drift apart. The expected behaviour colours come from the service's own
 * table, while the hex values are pinned separately further down. No state passes between the
 * cases.
 */
import { BrandContext } from '../environment/environment.model';
import { FleetRobotItem } from '../robot/fleet-robot-item';
import { RobotColorType, RobotStatus } from '../robot/robot-enums';
import { Severity } from '../toasts/toast-message';
import { ColorService } from './color.service';
import { SeverityHelper } from './severity-helper';

const { Green, Orange, Red, Off } = ColorService.STATUS;

describe('ColorService behaviour colour', () => {
  const service = new ColorService();

  // active, waiting, alarms
  it.each([
    [0, 0, 10, Off],
    [0, 0, 0, Off],
    [10, 20, 0, Red],
    [10, 21, 0, Orange],
    [1, 0, 0, Red],
    [30, 31, 1, Green],
    [30, 31, 2, Orange],
    [30, 31, 7, Orange],
    [30, 31, 8, Red],
    [30, 30, 1, Orange],
    [0, 120, 0, Orange],
    [0, 121, 0, Green],
    [500, 0, 0, Green],
  ])('active %s, waiting %s and %s alarms give %s', (active, waiting, alarms, color) => {
    // The rows sit on both sides of the limits. With 30 active and 31 waiting, 31 + 3 * 30 = 121
    // passes the orange limit of 120 and gives green; one minute less of waiting gives exactly 120
    // and stays orange. No activity at all wins over 10 alarms.
    expect(service.getBehaviorColor(active, waiting, alarms)).toBe(color);
  });

  it.each([
    [0, 0, 10, Off, RobotColorType.Black],
    [10, 20, 0, Red, RobotColorType.Red],
    [10, 21, 0, Orange, RobotColorType.Orange],
    [30, 31, 1, Green, RobotColorType.Green],
  ])(
    'ComputeRobotColor with active %s, waiting %s and %s alarms sets %s and class %s',
    (ActiveDurationTotal, WaitingDurationTotal, RealAlarmsCount, hexColor, Color) => {
      const robot = new FleetRobotItem({ ActiveDurationTotal, WaitingDurationTotal, RealAlarmsCount });
      // The call returns nothing and changes the robot in place, so both written fields are
      // checked on the same object.
      service.ComputeRobotColor(robot);
      expect(robot).toMatchObject({ hexColor, Color });
    },
  );

  it('reads missing durations as 0', () => {
    // Starting from green shows that the class is really overwritten and not just left at its
    // initial value.
    const robot = new FleetRobotItem({ Color: RobotColorType.Green });
    // Assigning afterwards puts null and undefined on the robot, values that the typed constructor
    // argument might not let through.
    Object.assign(robot, { ActiveDurationTotal: null, WaitingDurationTotal: undefined, RealAlarmsCount: null });
    service.ComputeRobotColor(robot);
    expect(robot).toMatchObject({ hexColor: Off, Color: RobotColorType.Black });
  });
});

describe('ColorService tables', () => {
  it('has a colour for every work state under its member name', () => {
    for (const name of Object.keys(RobotStatus)) {
      // The member name goes along as the message, so a failure tells which state lacks a colour.
      // A missing entry is undefined and fails the pattern too.
      expect(ColorService.STATUS[name as keyof typeof RobotStatus], name).toMatch(/^#[0-9a-fA-F]{6}$/);
    }
    expect(ColorService.STATUS.Empty).toBe('#BBBBBB');
    expect(ColorService.STATUS.Orange).toBe(ColorService.STATUS.Warning);
    expect(ColorService.STATUS.Red).toBe(ColorService.STATUS.Alarm);
  });

  it.each([
    ['Work', '#058664'],
    ['Border', '#99DBCA'],
    ['BorderDiscovery', '#92eef0'],
    ['BorderCheck', '#ffe57d'],
    ['LeaveStation', '#66A897'],
    ['GoStation', '#66A897'],
    ['GoChargeStation', '#66A897'],
    ['GoUnloadStation', '#66A897'],
    ['Unloading', '#66A897'],
    ['Charge', '#2F75F4'],
    ['WaitStation', '#95B9D9'],
    ['Idle', '#B4B4B4'],
    ['Warning', '#FFAD33'],
    ['Alarm', '#EF3232'],
    ['OffAfterAlarm', '#B55858'],
    ['Offline', '#424242'],
    ['Off', '#2A2A2A'],
    ['NoData', '#151515'],
    ['Empty', '#BBBBBB'],
    ['Unknown', '#BCBCBC'],
    ['Green', '#06A77D'],
    ['Orange', '#FFAD33'],
    ['Red', '#EF3232'],
    ['Gray', '#CCCCCC'],
  ] as const)('status colour of %s is %s', (name, color) => {
    expect(ColorService.STATUS[name]).toBe(color);
  });

  it('has no status colour beyond the work states and the behaviour colours', () => {
    // The four extra names are Green, Orange, Red and Gray. A new work state needs its own table
    // entry, or this count no longer fits.
    expect(Object.keys(ColorService.STATUS)).toHaveLength(Object.keys(RobotStatus).length + 4);
  });

  it('hands out the palette of 507 distinct colours', () => {
    const palette = new ColorService().getPickerColorsArray();
    expect(palette).toHaveLength(507);
    expect(palette.slice(0, 5)).toEqual(['#A3BCF9', '#007991', '#439A86', '#BCD8C1', '#E9D985']);
    expect(palette.slice(-3)).toEqual(['#7c90c1', '#9d8594', '#dad0d8']);
    // Case is dropped before counting because part of the generated colours is in capitals; the
    // same colour in two spellings would otherwise count as two.
    expect(new Set(palette.map((color) => color.toLowerCase())).size).toBe(507);
    for (const color of palette) expect(color).toMatch(/^#[0-9a-fA-F]{6}$/);
    // Identity, not equality: callers share one frozen array, so one that wants to sort or extend
    // it must copy it first.
    expect(palette).toBe(ColorService.defaultColors);
  });

  it.each([
    [BrandContext.corvath, '#00471a'],
    [BrandContext.verdanto, '#9c261c'],
    [BrandContext.plovane, '#083601'],
    [BrandContext.all, '#000000'],
    [BrandContext.localhost, '#000000'],
    [BrandContext.portaltest, '#000000'],
  ])('brand colour of context %s is %s', (context, color) => {
    // The last three contexts have no entry in the brand table and take the black fallback.
    expect(ColorService.getPrimaryColor(context)).toBe(color);
  });

  it.each([
    ['#9c261c', 50, false, '#6a0000'],
    ['ffffff', 10, true, 'ffffff'],
    ['#000000', 16, true, '#101010'],
    ['#0a0b0c', 5, false, '#050607'],
    ['#ABCDEF', 0, false, '#abcdef'],
    ['#9c261c80', 0, true, '#9c261c'],
  ])('adjustBrightness(%s, %s, lighten %s) is %s', (color, amount, lighten, result) => {
    // For "#9c261c" darkened by 50, the channels 156, 38 and 28 become 106, 0 and 0, hence
    // "#6a0000": results are clamped, not wrapped. The other rows show that a missing "#" stays
    // missing, capitals turn to lower case and digits after the sixth are dropped.
    expect(ColorService.adjustBrightness(color, amount, lighten)).toBe(result);
  });

  it('darkens by default', () => {
    // Hex 32 is 50, so darkening by 50 lands exactly on 0; lightening would have given "#646464".
    expect(ColorService.adjustBrightness('#323232', 50)).toBe('#000000');
  });
});

describe('SeverityHelper', () => {
  it.each([
    [Severity.Error, '#f44336'],
    [Severity.Info, '#2196f3'],
    [Severity.Success, '#4caf50'],
    [Severity.Warning, '#c99700'],
    [42 as Severity, '#4caf50'],
    [undefined, '#4caf50'],
  ])('severity %s is shown in %s', (severity, color) => {
    // 42 and undefined match no case of the switch and fall to the success colour.
    expect(SeverityHelper.getSeverityColor(severity)).toBe(color);
  });
});
