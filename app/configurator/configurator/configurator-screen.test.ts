/*
 * Checks the static rules that decide what the configurator draws: head badges, boxes and titles,
 * indents, percentage and height lines, and station pictures. Small builders make a configuration
 * and a visual element in memory, and each case passes them straight to a rule, so no component or
 * service takes part. The cases share no state, so their order does not matter.
 */
import { ConfigData, type ConfigRecord } from '../../core/configuration/config-data';
import { RobotType } from '../../core/robot/robot-enums';
import { VisualElement, VisualElementType as T } from '../elements/visual-element';
import { ConfiguratorScreen as S, SCREEN_PATHS } from './configurator-screen';

/**
 * Entries in infos are spread last, so a case can replace the type or the head count of 3. Without
 * paths the descriptor table is empty, and rules that ask for a descriptor then answer no.
 */
function config(type: RobotType, infos: Record<string, unknown> = {}, paths: string[] = []): ConfigData {
  const data = new ConfigData();
  data.Infos = { Type: type, CuttingHeadsCount: 3, ...infos };
  data.Descriptors = Object.fromEntries(paths.map((path) => [path, { Path: path, Label: '' }]));
  return data;
}
const element = (type: T, content: ConfigRecord, depth = 1) => {
  const made = new VisualElement(type, content);
  made.DepthLevel = depth;
  return made;
};
/**
 * The single parcel takes overrides from the second argument, while flags are spread last and
 * could replace even HasParcels or Parcels.
 */
const field = (flags: Record<string, unknown>, parcel: Record<string, unknown> = {}) => ({
  HasParcels: true,
  Parcels: [{ ParcelId: 4, _name: 'Front lawn', ...parcel }],
  ...flags,
});

describe('configurator screen rules', () => {
  it.each([
    { type: RobotType.Sprig, badges: [1, 2] },
    { type: RobotType.Lawnette, badges: [1, 2, 3] },
    { type: RobotType.Fieldster, badges: [1, 2, 3, 4, 5] },
    { type: RobotType.Unknown, badges: [1, 2, 3] },
    { type: RobotType.Gatherer, badges: [] },
  ])('cutting-head badges of type $type', ({ type, badges }) => {
    const shown = S.headBadges(config(type, { CuttingHead1: true, CuttingHead2: false, CuttingHead3: null }));
    expect(shown.map((badge) => badge.number)).toEqual(badges);
    // Badges 4 and 5 are left out because the configuration sets no value for them. A Sprig has
    // two badges, so its expected list is cut to [true, false]; the null of head 3 counts as
    // disabled because the rule accepts nothing but true.
    expect(shown.slice(0, 3).map((badge) => badge.enabled)).toEqual([true, false, false].slice(0, badges.length));
  });

  it('shows no badges without cutting heads', () => {
    expect(S.headBadges(config(RobotType.Fieldster, { CuttingHeadsCount: 0 }))).toEqual([]);
  });

  it.each([
    { name: 'a station', made: () => element(T.Station, { _num: 2 }), box: true, title: 'STATION #2' },
    { name: 'a plain loop', made: () => element(T.Loop, field({ IsLoop: true })), box: true, title: 'FRONT LAWN' },
    {
      name: 'a mowed loop',
      made: () => element(T.MowedLoop, field({ IsLoop: true, IsMowedLoop: true })),
      box: true,
      title: 'FRONT LAWN',
    },
    { name: 'a parcel', made: () => element(T.Parcel, field({})), box: true, title: 'FRONT LAWN' },
    { name: 'a busy loop', made: () => element(T.BusyLoop, field({ IsBusyLoop: true })), box: false, title: '' },
    {
      name: 'a parcel field without parcels',
      made: () => element(T.Parcel, { HasParcels: false }),
      box: false,
      title: '',
    },
    { name: 'a zone', made: () => element(T.GPSDZone, { _name: 'Rose bed' }, 3), box: true, title: 'ROSE BED' },
    { name: 'a no-go zone', made: () => element(T.GPSDNoGoZone, { _name: 'Pond' }), box: false, title: 'POND' },
  ])('$name: box and title', ({ made, box, title }) => {
    const shown = made();
    expect(S.hasBox(shown)).toBe(box);
    // Rows without a box leave their title uncompared.
    if (box) expect(S.title(shown)).toBe(title);
  });

  it('tells a loop from a mowed loop: schedule, settings kind and percentage line', () => {
    const data = config(RobotType.Fieldster, {}, [SCREEN_PATHS.parcelPercentage]);
    const loop = element(T.Loop, field({ IsLoop: true }));
    // Both flags are set here, and IsMowedLoop has to win although the element's own type is still
    // Loop.
    const mowed = element(T.Loop, field({ IsLoop: true, IsMowedLoop: true }));
    expect([S.hasSchedule(loop), S.settingsKind(loop), S.showsPercentage(data, loop)]).toEqual([false, T.Loop, false]);
    expect([S.hasSchedule(mowed), S.settingsKind(mowed), S.showsPercentage(data, mowed)]).toEqual([
      true,
      T.MowedLoop,
      true,
    ]);
    // Identity matters, not equality: the editor must get the parcel object held by the field, so
    // that its changes reach the configuration.
    expect(S.editedRecord(mowed)).toBe(mowed.Content['Parcels'][0]);
    // A parcel normally has the percentage line, but this configuration has no descriptor for it.
    expect(S.showsPercentage(config(RobotType.Fieldster), element(T.Parcel, field({})))).toBe(false);
  });

  it('indents loops, parcels and zones by 12 per level, not stations', () => {
    // Depth 2 gives 12 * 2 = 24 and depth 3 gives 36, while the station stays at 0 in spite of its
    // depth of 2.
    expect([
      S.indent(element(T.Station, {}, 2)),
      S.indent(element(T.Parcel, field({}), 2)),
      S.indent(element(T.GPSDZone, {}, 3)),
    ]).toEqual([0, 24, 36]);
  });

  it('shows a cutting height only on mowers, a wired zone none', () => {
    const paths = [SCREEN_PATHS.zoneCuttingHeight];
    const mower = config(RobotType.Lawnette, { CurrentCuttingHeight: 40 }, paths);
    const zone = (wired: boolean, height: number | null) =>
      element(T.GPSDZone, { _wired: wired, CuttingHeight: height });
    expect([S.showsCuttingHeight(mower, zone(true, 30)), S.showsCuttingHeight(mower, zone(false, 30))]).toEqual([
      false,
      true,
    ]);
    expect(S.showsCuttingHeight(mower, zone(false, null))).toBe(false);
    // The zone and the descriptor would both allow the icon, so the robot type alone turns it off.
    expect(S.showsCuttingHeight(config(RobotType.Gatherer, {}, paths), zone(false, 30))).toBe(false);
    const loop = element(T.Loop, field({ IsLoop: true }));
    // This loop's parcel has no height of its own, so the robot's current 40 is used together with
    // the path of that value's unit.
    expect(S.cuttingHeight(mower, loop)).toEqual({ value: 40, path: SCREEN_PATHS.currentCuttingHeight });
    const parcel = element(T.Parcel, field({}, { CuttingHeight: 55 }));
    expect(S.cuttingHeight(mower, parcel)).toEqual({ value: 55, path: SCREEN_PATHS.parcelCuttingHeight });
    // Neither the parcel nor the robot has a height here, which leaves the loop nothing to show.
    expect(S.showsCuttingHeight(config(RobotType.Lawnette), loop)).toBe(false);
  });

  it.each([
    { type: RobotType.Gatherer, icon: 'c', picture: 'station_charge_s.png' },
    { type: RobotType.Gatherer, icon: 'd', picture: 'station_drop_s.png' },
    { type: RobotType.Gatherer, icon: 'cd', picture: 'station_charge_drop_s.png' },
    { type: RobotType.Fieldster, icon: 'c', picture: 'station_charge_s.png' },
    { type: RobotType.Fieldster, icon: 'd', picture: null },
    { type: RobotType.Fieldster, icon: '', picture: null },
  ])('station picture of "$icon" on type $type', ({ type, icon, picture }) => {
    const shown = S.stationPicture(config(type), { _icon: icon });
    // Comparing the last path segment keeps the cases independent of the picture folder.
    expect(shown === null ? null : shown.split('/').pop()).toBe(picture);
  });
});
