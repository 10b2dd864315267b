/*
 * Checks the values ConfigurationHandler derives from a robot configuration: kinds, links between
 * records, box identifiers, drop points and display texts. Most cases build small record lists,
 * send them through the handler with one helper, and read the results back from the same
 * ConfigData, because preprocessing writes onto the records themselves. The handler is a single
 * shared object that holds the robot type, so the helper sets that type before each run. The last
 * group goes through ConfigLoadChain instead, with a generated robot configuration, to cover units
 * between loading and labelling.
 */
import { ConfigData, type ConfigRecord } from '../../core/configuration/config-data';
import { RobotType } from '../../core/robot/robot-enums';
import { UnitSystem } from '../../core/utils/form-field-enums';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { buildRobotConfig } from '../../../dev/fleet-service/seed/robot-config';
import type { ConfigResponse } from '../services/robot-config.models';
import { ConfigLoadChain } from './config-load-chain';
import { ConfigurationHandler } from './configuration-handler';

/**
 * Every test here shares this instance. A test that calls PreprocessData a second time runs with
 * the robot type left by the run before it, so changing the order of calls inside such a test can
 * change its result.
 */
const handler = ConfigurationHandler.getInstance();
/**
 * Lowest station id treated as manual. One less, 4294967286, is still a radio beacon, and the
 * first two station rows pin both sides of that limit.
 */
const MANUAL = 4294967287;

/**
 * Any list left out becomes an empty one in the helper, so a case names just the records it
 * depends on.
 */
interface Lists {
  stations?: ConfigRecord[];
  parcels?: ConfigRecord[];
  fields?: ConfigRecord[];
  zones?: ConfigRecord[];
  infos?: ConfigRecord;
}

/** A working record with these lists, preprocessed for a robot of that type. */
function preprocessed(type: RobotType, lists: Lists): ConfigData {
  const config = new ConfigData();
  // The type is given twice, here on the handler and below in Infos, and the two should agree.
  handler.robotType = type;
  config.Stations = lists.stations ?? [];
  config.Parcels = lists.parcels ?? [];
  config.Fields = lists.fields ?? [];
  config.GPSDZones = lists.zones ?? [];
  // The spread comes last, so a Type inside lists.infos would replace the argument in the record
  // while the handler kept the argument.
  config.Infos = { Type: type, ...lists.infos };
  // This call receives nothing but the record, so the lists have to be assigned before it. The
  // zones are then checked one by one, and the full preprocessing runs last.
  handler.CreateDictionaries(config);
  config.GPSDZones.forEach((zone) => handler.CheckGPSDefinedZones(zone));
  handler.PreprocessData(config);
  return config;
}

/**
 * The defaults keep a parcel out of the loop kinds because it has no neighbours. Overrides are
 * spread last, so even an explicit undefined replaces a default, which the case without a
 * track-border value depends on.
 */
const parcel = (id: number, more: ConfigRecord = {}): ConfigRecord => ({
  ParcelId: id,
  _name: `P${id}`,
  Percentage: 10,
  UseTrackBorder: false,
  NeighborsParcelsId: [],
  ...more,
});

describe('ConfigurationHandler preprocessing', () => {
  describe('stations', () => {
    it.each<[string, RobotType, ConfigRecord, Partial<ConfigRecord>]>([
      ['the highest radio-beacon id', RobotType.Fieldster, { StationId: 4294967286 }, { StationType: 'Decawave' }],
      ['the lowest manual id', RobotType.Fieldster, { StationId: 4294967287 }, { StationType: 'Manual' }],
      ['no attributes: charges', RobotType.Fieldster, { StationId: 1 }, { _charge: true, _drop: false, _icon: 'c' }],
      [
        'a collector unloading only',
        RobotType.Gatherer,
        { StationId: 1, StationAttributes: { Charge: false, BallsDischarge: true } },
        { _charge: false, _drop: true, _icon: 'd' },
      ],
      [
        'a collector charging and unloading',
        RobotType.Gatherer,
        { StationId: 1, StationAttributes: { Charge: true, BallsDischarge: true } },
        { _icon: 'cd' },
      ],
      [
        'a mower never unloads',
        RobotType.Lawnette,
        { StationId: 1, StationAttributes: { Charge: true, BallsDischarge: true } },
        { _drop: false, _icon: 'c' },
      ],
    ])('%s', (_name, type, station, expected) => {
      const config = preprocessed(type, { stations: [station] });
      // The expected flag is computed from the id, so each row also checks the limit: 4294967286
      // gives true, 4294967287 gives false.
      expect(config.Stations[0]).toMatchObject({ ...expected, IsDecawaveStation: station['StationId'] <= 4294967286 });
    });

    // Covers references that lead nowhere as well as good ones. Parcel 99 does not exist and must
    // be skipped, start parcel 5 does not exist and reads 'Default', and a ForParcel with HasValue
    // false reads 'Any' although its Value is 1.
    it('links parcels both ways, names start zones and finds the busy loop', () => {
      const busy = { FieldId: 9, ParcelsId: [] };
      const config = preprocessed(RobotType.Gatherer, {
        stations: [
          {
            StationId: 1,
            ConnectedParcelsId: [1, 99],
            BusyFieldId: 9,
            StartZones: [{ ForParcel: { HasValue: true, Value: 1 } }, { ForParcel: { HasValue: false, Value: 1 } }],
          },
          { StationId: 2, BusyFieldId: -1 },
        ],
        parcels: [parcel(1, { StartZones: [{ FromParcel: { HasValue: true, Value: 5 } }] })],
        fields: [busy],
      });
      const [station, other] = config.Stations;
      expect(station['ConnectedParcels']).toEqual([config.Parcels[0]]);
      expect(config.Parcels[0]['ConnectedStations']).toEqual([station]);
      expect(station['StartZones'].map((zone: ConfigRecord) => zone['ForParcelName'])).toEqual(['P1', 'Any']);
      expect(config.Parcels[0]['StartZones'][0]['FromParcelName']).toBe('Default');
      // toBe asks for the very same object, not an equal copy, so a change to the field is also
      // seen through the station.
      expect(station['BusyField']).toBe(config.Fields[0]);
      expect(other['BusyField']).toBeUndefined();
      expect(config.Fields[0]['IsBusyLoop']).toBe(true);
    });
  });

  describe('field kinds and box identifiers', () => {
    const manual = { StationId: MANUAL, ConnectedParcelsId: [1, 2, 3, 4] };

    // A loop needs all of these at once: a link from a manual station, UseTrackBorder exactly
    // false, and at least one neighbour. The first two rows show that Percentage then separates a
    // plain loop (0) from a mowed one (5); each later row breaks one condition.
    it.each<[string, ConfigRecord[], ConfigRecord, string]>([
      ['a manual station, no track border, neighbours, no share', [manual], { Percentage: 0 }, 'loop'],
      ['the same with a share', [manual], { Percentage: 5 }, 'mowed'],
      ['reached only from radio beacons', [{ StationId: 5, ConnectedParcelsId: [1] }], {}, 'plain'],
      ['a track border', [manual], { UseTrackBorder: true }, 'plain'],
      ['no track-border value at all', [manual], { UseTrackBorder: undefined }, 'plain'],
      ['no neighbours', [manual], { NeighborsParcelsId: [] }, 'plain'],
    ])('%s', (_name, stations, first, kind) => {
      const config = preprocessed(RobotType.Fieldster, {
        stations,
        parcels: [parcel(1, { NeighborsParcelsId: [2], ...first }), parcel(2)],
        fields: [{ FieldId: 1, ParcelsId: [1] }],
      });
      const field = config.Fields[0];
      // IsMowedLoop is looked at only when IsLoop is set, so a mowed loop must carry both flags.
      expect(field['IsLoop'] ? (field['IsMowedLoop'] ? 'mowed' : 'loop') : 'plain').toBe(kind);
    });

    // Each kind has its own counter, while _num counts all fields together. Fields 10 and 14 have
    // an empty and a missing parcel list, and on this robot type both become busy loops, B1 and
    // B2. Fields 11, 13 and 15 hold the loop parcels 1, 3 and 4 and become L1 to L3, and field 12
    // is left as F1.
    it('numbers busy loops, loops and plain fields apart: B1 L1 F1 L2 B2 L3', () => {
      const loopParcel = (id: number) => parcel(id, { NeighborsParcelsId: [99] });
      const config = preprocessed(RobotType.Gatherer, {
        stations: [{ StationId: MANUAL, ConnectedParcelsId: [1, 3, 4] }],
        parcels: [loopParcel(1), parcel(2), loopParcel(3), loopParcel(4), parcel(99)],
        fields: [
          { FieldId: 10, ParcelsId: [] },
          { FieldId: 11, ParcelsId: [1] },
          { FieldId: 12, ParcelsId: [2] },
          { FieldId: 13, ParcelsId: [3] },
          { FieldId: 14 },
          { FieldId: 15, ParcelsId: [4] },
        ],
      });
      expect(config.Fields.map((field) => field['_boxid'])).toEqual(['B1', 'L1', 'F1', 'L2', 'B2', 'L3']);
      expect(config.Fields.map((field) => field['_num'])).toEqual([1, 2, 3, 4, 5, 6]);
    });

    // The same empty parcel list makes a busy loop on a Gatherer, so the robot type decides here.
    it('a mower field without parcels is a plain field', () => {
      const config = preprocessed(RobotType.Fieldster, { fields: [{ FieldId: 1, ParcelsId: [] }] });
      expect(config.Fields[0]).toMatchObject({ IsBusyLoop: false, IsLoop: false, _boxid: 'F1', HasParcels: false });
    });

    // Unlike fields, stations share one count across kinds: the manual station is second in the
    // list and gets MS2, not MS1.
    it('names station boxes by kind and zones and parcels by position', () => {
      const config = preprocessed(RobotType.Fieldster, {
        stations: [{ StationId: 1 }, { StationId: MANUAL }],
        parcels: [parcel(1), parcel(2)],
        zones: [{ ParcelId: 101, ParentParcelId: 2 }],
      });
      expect(config.Stations.map((s) => s['_boxid'])).toEqual(['DS1', 'MS2']);
      expect(config.Parcels.map((p) => p['_boxid'])).toEqual(['P1', 'P2']);
      expect(config.GPSDZones[0]['_boxid']).toBe('GDZ1');
    });
  });

  describe('GPS zones', () => {
    // A wired zone takes its parent's cutting height, 40 in place of its own 70. Without a usable
    // parent it keeps 70, and the parcel must not be flagged as having a zone.
    it.each<[string, unknown, boolean, number]>([
      ['a parent parcel', 1, true, 40],
      ['the free-zone mark', 4294967295, false, 70],
      ['a negative parent', -1, false, 70],
      ['no parent', undefined, false, 70],
    ])('%s', (_name, parent, wired, height) => {
      const config = preprocessed(RobotType.Fieldster, {
        parcels: [parcel(1, { CuttingHeight: 40 })],
        zones: [{ ParcelId: 101, ParentParcelId: parent, CuttingHeight: 70 }],
      });
      expect(config.GPSDZones[0]).toMatchObject({ _wired: wired, CuttingHeight: height });
      expect(config.Parcels[0]['HasConnectedGPSDZ']).toBe(wired);
    });

    it('a zone wired elsewhere later leaves its old parcel without zones', () => {
      const config = preprocessed(RobotType.Fieldster, {
        parcels: [parcel(1), parcel(2)],
        zones: [{ ParcelId: 101, ParentParcelId: 1 }],
      });
      config.GPSDZones[0]['ParentParcelId'] = 2;
      // Only this step is repeated, without new dictionaries or zone checks, so it has to rebuild
      // each parcel's zone list from the current parent ids. Adding to the old lists would leave
      // parcel 1 with a zone it no longer owns.
      handler.PreprocessData(config);
      expect(config.Parcels.map((p) => [p['ConnectedGPSDZ'].length, p['HasConnectedGPSDZ']])).toEqual([
        [0, false],
        [1, true],
      ]);
    });
  });

  describe('drop points', () => {
    // Gives one point to each of the three sources, so the number of gathered points tells which
    // sources were read.
    const lists = (stationId: number): Lists => ({
      stations: [{ StationId: stationId, GpsLandingZones: [{ ParcelId: 1 }] }],
      parcels: [parcel(1, { NeighborsGpsPoints: [{ ParcelId: 2 }] })],
      zones: [{ ParcelId: 101, ParentParcelId: 1, NeighborsGpsPoints: [{ ParcelId: 1 }] }],
    });

    it('a manual station gathers the station, parcel and zone points', () => {
      const config = preprocessed(RobotType.Fieldster, lists(MANUAL));
      // The order is station, parcel, zone. A station point has no target parcel, hence -1, and
      // carries its station's number; points of parcels and zones name their neighbour as target
      // and have -1 as station.
      expect(config.Droppoints.map((p) => [p['_fromParcelId'], p['_toParcelId'], p['_stationNum']])).toEqual([
        [1, -1, 1],
        [1, 2, -1],
        [101, 1, -1],
      ]);
      expect([config.HasDroppoints, config.IsStationDroppoints]).toEqual([true, true]);
    });

    it('radio beacons alone gather only the stations’ points', () => {
      const config = preprocessed(RobotType.Fieldster, lists(20));
      expect(config.Droppoints).toHaveLength(1);
      expect(config.HasDroppoints).toBe(true);
    });
  });

  describe('summary', () => {
    // Hours are not carried over into days: 360000 seconds is exactly 100 hours. 3725 splits into
    // 3600 + 120 + 5, with each part padded to two digits.
    it.each<[number, string]>([
      [59, '00:00:59'],
      [3725, '01:02:05'],
      [360000, '100:00:00'],
    ])('SecondsToSpan(%i) gives %s', (seconds, text) => {
      expect(handler.SecondsToSpan(seconds)).toBe(text);
    });

    // A numeric string is accepted like a number, null gives the bare 'Unknown', and a type
    // without a label shows its number.
    it.each<[unknown, string]>([
      [null, 'Unknown'],
      [4, '15Ah'],
      ['5', '10Ah'],
      [7, '19.2Ah ❗'],
      [8, '19.2Ah (BMS2019) ✅'],
      [6, 'Unknown (6)'],
    ])('battery type %s reads %s', (type, label) => {
      expect(handler.GetBatteryTypeLabelByType(type)).toBe(label);
    });

    // Metric heights are brought to a step of 5, so 62 becomes 60 and 65 stays, while imperial
    // heights pass through unrounded.
    it.each<[UnitSystem, number, number]>([
      [UnitSystem.Metric, 62, 60],
      [UnitSystem.Metric, 65, 65],
      [UnitSystem.Imperial, 2.4, 2.4],
    ])('in %s a current cutting height of %d is shown as %d', (system, height, shown) => {
      const config = new ConfigData();
      config.CurrentUnitSystem = system;
      config.Infos = { CurrentCuttingHeight: height, Culture: 'fr' };
      handler.PreprocessInformationsData(config);
      expect(config.Infos.CurrentCuttingHeight).toBe(shown);
      expect(config.Infos.Language).toMatchObject({ ISOCode: 'fra' });
    });
  });

  describe('unload time label of a collector', () => {
    const SERIAL = 'VCGT0000003';
    // Must name the same property that loadedWith writes the seconds to, since the descriptor is
    // looked up by this path.
    const PATH = 'GTToolProfileInstance.UserParameters.MaxTimeBeforeUnload';

    /** A collector's tree loaded with this stored unload time and these units of its descriptor. */
    function loadedWith(seconds: number, units: { Unit?: string; DisplayUnit?: string }): ConfigData {
      const copy = buildRobotConfig({ SerialNumber: SERIAL, Name: 'C', HasGpsRtk: true, HasVsb: false }, 0)!;
      copy.Data!['GTToolProfileInstance'].UserParameters.MaxTimeBeforeUnload = seconds;
      const descriptor = copy.Descriptors.find((d) => d.Path === PATH)!;
      // Both units are cleared before the case's own are applied, so a unit from the generated
      // descriptor cannot slip into a row that leaves one out.
      descriptor.ValueContext = { ...descriptor.ValueContext, Unit: undefined, DisplayUnit: undefined, ...units };
      const answer = { IsError: false, Data: copy.Data, Descriptors: copy.Descriptors } as ConfigResponse;
      const config = new ConfigData();
      // The helper never calls the handler itself, so the label read afterwards has to come out of
      // the load chain.
      expect(ConfigLoadChain.run(new FleetRobotItem({ SerialNumber: SERIAL }), config, answer)).toBe('loaded');
      return config;
    }

    // The label keeps the exact time while the shown value is rounded: 90 seconds is 1.5 minutes,
    // shown as 2, yet the label stays 00:01:30 and not 00:02:00.
    it.each<[string, number, { Unit?: string; DisplayUnit?: string }, unknown, string]>([
      ['seconds shown as minutes', 90, { Unit: 'Second', DisplayUnit: 'Minute' }, 2, '00:01:30'],
      ['an hour shown as minutes', 3600, { Unit: 'Second', DisplayUnit: 'Minute' }, 60, '01:00:00'],
      ['seconds shown as they are', 90, { Unit: 'Second' }, 90, '00:01:30'],
    ])('%s', (_name, seconds, units, shown, label) => {
      const config = loadedWith(seconds, units);
      expect([config.Infos['MaxTimeBeforeUnload'], config.Infos.MaxTimeBeforeUnloadLabel]).toEqual([shown, label]);
    });

    // After an edit the label must come from the new value, 3 minutes or 180 seconds, and no
    // longer from the 90 seconds that were loaded.
    it('follows an edit of the minutes shown', () => {
      const config = loadedWith(90, { Unit: 'Second', DisplayUnit: 'Minute' });
      config.Infos['MaxTimeBeforeUnload'] = 3;
      handler.PreprocessData(config);
      expect(config.Infos.MaxTimeBeforeUnloadLabel).toBe('00:03:00');
    });
  });
});
