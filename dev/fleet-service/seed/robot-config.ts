// Robot configurations: a tree and its descriptors per robot, made from the serial number.
// Free of Node modules: the app's tests and the benchmarks build trees with it too.
import { serviceDate, DAY, HOUR } from './dates';
import { Prng } from './prng';
import { typeNames, type TypeCode } from './robots';

export type ConfigTree = Record<string, any>;

/**
 * Describes one editable parameter, not one value: list members share a single descriptor whose
 * Path carries the placeholder [{0}] where a real index would stand.
 */
export interface SimDescriptor {
  Path: string;
  Label: string;
  Description: string | null;
  /**
   * The kind the stored value should have. The tree itself may differ: makeAwkward stores a number
   * under the String path of RobotName and text under Float and Boolean paths.
   */
  Type: 'String' | 'Integer' | 'Float' | 'Boolean' | 'Array';
  CanEdit: boolean;
  InitialData: unknown;
  DefaultValue: unknown;
  HasValueContext: boolean;
  IsValueContextValid: boolean;
  /**
   * Holds the Editor name plus whatever that editor needs, such as Min, Max and Step for a number
   * or Options for a selector.
   */
  ValueContext: Record<string, unknown> | null;
}

/** The service's copy of one robot's configuration. */
export interface SimConfigCopy {
  /**
   * Null only for the variant noConfiguration, which also empties Descriptors; the date and the
   * validated flag are still filled in.
   */
  Data: ConfigTree | null;
  Descriptors: SimDescriptor[];
  ConfigDateTime: string;
  ConfigValidated: boolean;
}

/** The robots whose configurations are out of the ordinary. */
export const configCases = [
  'imperial',
  'outdated',
  'unconfirmed',
  'emptyName',
  'awkward',
  'integrityFailure',
  'entryWithoutDays',
  'noConfiguration',
  'missingReference',
  'largest',
  'foreignLocale',
  'noTimeZone',
  'noShareDescriptor',
  'noZoneHeightDescriptor',
  'offOptions',
  'schedule',
  'benchSchedule',
] as const;
/**
 * Derived from the array above, so a name added there extends the type, and a misspelt variant in
 * a comparison below fails to compile.
 */
export type ConfigCase = (typeof configCases)[number];

/** What a configuration is made from. */
export interface ConfigRobot {
  /**
   * Decides both the robot type and the random seed, so a changed serial number gives a different
   * tree and perhaps no tree at all.
   */
  SerialNumber: string;
  Name: string;
  HasGpsRtk: boolean;
  HasVsb: boolean;
}

/** Translation keys of the service's progress and failure texts. */
export const configMessages = {
  readStarted: 'configurator.messages.read.started',
  readRunning: 'configurator.messages.read.inProgress',
  readDone: 'configurator.messages.read.done',
  readError: 'configurator.messages.read.error',
  readTimeout: 'configurator.messages.read.timeout',
  writeStarted: 'configurator.messages.write.started',
  writeRunning: 'configurator.messages.write.inProgress',
  writeDone: 'configurator.messages.write.done',
  writeError: 'configurator.messages.write.error',
  writeTimeout: 'configurator.messages.write.timeout',
  savedWithoutRobot: 'configurator.messages.save.storedWithoutRobot',
  saveRefused: 'configurator.messages.save.refused',
} as const;

/** Keys the app adds to its working records; a tree holding one is refused. */
export const appSideKeys: ReadonlySet<string> = new Set(
  (
    'Parcels HasParcels NeighborsParcels HasNeighbors FromParcelName ConnectedGPSDZ ConnectedStations ' +
    'ConnectedParcels HasConnectedGPSDZ HasConnectedStations HasConnectedParcels HasStartZones BusyField HasField ' +
    'Field IsLoop IsBusyLoop IsMowedLoop IsDecawaveStation StationType StationTypeLabel Language _num _boxid _ve ' +
    '_index _color _radHeading _stationNum _fromParcelId _toParcelId _charge _drop _icon _wired'
  ).split(' '),
);

/** Station identifiers above this mark a manually placed station. */
export const MANUAL_STATION_FLOOR = 4294967286;
/** Parent parcel of a free GPS zone. */
export const NO_PARENT = 4294967295;

/**
 * The path constants serve as exact keys. droppedBy and limitsFor compare whole strings built from
 * them, so a path with a real index such as Parcels[0] matches nothing there.
 */
export const NAV = 'NavigationProfileInstance.UserParameters.';
const PARCELS = `${NAV}Parcels[{0}].`;
const ZONES = `${NAV}GpsDefinedZones[{0}].`;
const STATIONS = `${NAV}Stations[{0}].`;
const FIELDS = `${NAV}Fields[{0}].`;

/** Heads per type; a ball collector has none. */
const HEADS: Record<TypeCode, number> = { RQ: 2, LW: 3, FL: 5, GT: 0 };

/**
 * Characters three and four are tried first, then the first two. 'XXRQ01' gives RQ at once;
 * 'GT0001' has '00' in the inner place, which is no code, so its leading GT is taken. A serial
 * number with neither gives undefined, and buildRobotConfig then returns null.
 */
export function typeCodeOf(serial: string): TypeCode | undefined {
  const inner = serial.slice(2, 4);
  if (inner in typeNames) return inner as TypeCode;
  const leading = serial.slice(0, 2);
  return leading in typeNames ? (leading as TypeCode) : undefined;
}

/**
 * FNV-1a over the characters: xor first, then multiply. Math.imul keeps the product to 32 bits,
 * where a plain multiplication would lose low bits, and the final shift turns a negative result
 * into an unsigned one. Any change here gives every robot a new tree.
 */
function seedOf(serial: string): number {
  let hash = 2166136261;
  for (const char of serial) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

/**
 * Taken in turn by parcel index, with deliberate oddities: accents, punctuation, double spaces and
 * an empty name for the sixth parcel. Once the list is used up, the zero-based index is appended,
 * so parcel 11 becomes 'Front lawn 10'.
 */
const parcelNames = [
  'Front lawn',
  'Terrain nord – 2',
  'Été',
  'Pitch #7 (old)',
  'Östlicher Hang',
  '',
  '  spaced  name ',
  'Green 18',
  'Practice tee',
  "Kids' corner",
];
const zoneNames = ['Rose bed ring', 'Zone libre', 'Orchard', 'Putting green', 'North strip'];

/**
 * The order of the tuple is the contract: periods unpacks it by position, and the literals below
 * rely on it.
 */
type Period = [enabled: boolean, startHour: number, startMin: number, endHour: number, endMin: number];
const EMPTY: Period = [false, 0, 0, 0, 0];

/**
 * Pads to exactly three slots and silently drops a fourth. One period in gives that period and two
 * empty slots. Each slot becomes a new object, so editing one day's slot cannot leak into another
 * through the shared EMPTY.
 */
function periods(list: Period[]): ConfigTree[] {
  const slots = [...list, EMPTY, EMPTY, EMPTY].slice(0, 3);
  return slots.map(([Enabled, StartHour, StartMin, EndHour, EndMin]) => ({
    Enabled,
    StartHour,
    StartMin,
    EndHour,
    EndMin,
  }));
}

/** Sunday first; each day three slots, empty ones all zero. */
function week(prng: Prng): ConfigTree[] {
  // The position of the empty plan matters, because Sunday takes plans[3] directly. Put new plans
  // at the end of this list.
  const plans: Period[][] = [
    [
      [true, 8, 0, 12, 0],
      [true, 13, 30, 23, 59],
    ],
    [[true, 0, 0, 23, 59]],
    [
      [true, 6, 15, 9, 45],
      [false, 10, 0, 11, 0],
      [true, 18, 0, 21, 30],
    ],
    [],
    [[true, 22, 0, 23, 59]],
  ];
  // Sunday draws nothing and the other six days pick at random, so a weekday may also come out
  // empty. The day's index is the only weekday marker; no name is stored.
  return Array.from({ length: 7 }, (_, day) => ({ Periods: periods(day === 0 ? plans[3] : prng.pick(plans)) }));
}

/** Work shares in tenths of a percent that total exactly 100. */
function shares(prng: Prng, count: number, zeroAt: Set<number>): number[] {
  // An index in zeroAt gets weight 0 without a draw. At least one index must stay outside the set,
  // or no entry exists to take the remainder below; treeFor keeps to this by zeroing one parcel
  // only when there are more than two.
  const weights = Array.from({ length: count }, (_, i) => (zeroAt.has(i) ? 0 : prng.int(1, 9)));
  const total = weights.reduce((sum, w) => sum + w, 0) || 1;
  // Rounding down in whole tenths can leave the sum short but never over. Weights 0, 3 and 4 give
  // 0, 428 and 571, which is 999.
  const tenths = weights.map((w) => Math.floor((w * 1000) / total));
  const last = weights.findLastIndex((w) => w > 0);
  // The last entry with a weight takes what rounding left over: 571 becomes 572, and the shares
  // end as 0, 42.8 and 57.2. Choosing a weighted entry keeps a loop's share at exactly 0.
  tenths[last] += 1000 - tenths.reduce((sum, t) => sum + t, 0);
  return tenths.map((t) => t / 10);
}

/**
 * Counts only; treeFor derives the identifiers from them.
 */
interface Shape {
  parcels: number;
  zones: number;
  noGo: number;
  stations: number;
}

function shapeOf(type: TypeCode, prng: Prng, rtk: boolean, variant?: ConfigCase): Shape {
  if (variant === 'largest') return { parcels: 120, zones: 40, noGo: 8, stations: 10 };
  // makeOddSchedule looks up parcels 1 to 5 and zones 101 and 102 by identifier, so these counts
  // must not shrink.
  if (variant === 'schedule') return { parcels: 5, zones: 2, noGo: 1, stations: 2 };
  if (variant === 'benchSchedule') return { parcels: 20, zones: 4, noGo: 1, stations: 2 };
  // The object literal is evaluated whole, so the draws for all four types are made whatever the
  // type is. Turning this into a switch would shift every later value of the same serial number.
  const parcels = { FL: prng.int(3, 6), LW: prng.int(2, 4), RQ: prng.int(1, 2), GT: prng.int(2, 3) }[type];
  // Zones and no-go zones need GPS; without it both counts are 0 and their draws are skipped.
  return { parcels, zones: rtk ? prng.int(2, 4) : 0, noGo: rtk ? prng.int(1, 2) : 0, stations: prng.int(1, 3) };
}

/** The configuration the service holds for a robot; `variant` makes one of the unusual ones. */
export function buildRobotConfig(robot: ConfigRobot, now: number, variant?: ConfigCase): SimConfigCopy | null {
  // An unknown type ends here, before any variant is looked at, so even noConfiguration gives null
  // for such a serial number instead of a copy with null Data.
  const type = typeCodeOf(robot.SerialNumber);
  if (!type) return null;
  // One generator serves the whole build, and each draw moves it on. The order of the draws below
  // is therefore part of the result: inserting, removing or moving one changes everything drawn
  // after it.
  const prng = new Prng(seedOf(robot.SerialNumber));
  // The three sized variants have GPS zones in their shape, so they count as GPS robots even if
  // the robot has none. The tree's HasGpsRTK reports this value, not the robot's own flag.
  const rtk = robot.HasGpsRtk || variant === 'largest' || variant === 'schedule' || variant === 'benchSchedule';
  // The outdated variant has a fixed age of three days and two hours and skips the draw, so its
  // later random values differ from those of the plain tree.
  const ConfigDateTime = serviceDate(variant === 'outdated' ? now - 3 * DAY - 2 * HOUR : now - prng.int(1, 30) * HOUR);
  const ConfigValidated = variant !== 'unconfirmed';
  const Descriptors = descriptorsFor(type).filter((descriptor) => !droppedBy(variant).includes(descriptor.Path));
  // Returns before the tree is built, because the edits below all reach into Data.
  if (variant === 'noConfiguration') return { Data: null, Descriptors: [], ConfigDateTime, ConfigValidated };
  // The shape is worked out as an argument, so its draws come before those of treeFor.
  const Data = treeFor(robot, type, prng, rtk, shapeOf(type, prng, rtk, variant), variant);
  // From here on the variants edit the finished tree in place and draw nothing. The awkward tree
  // is therefore the plain tree of that serial number with only the listed changes.
  if (variant === 'awkward') makeAwkward(Data);
  // Only the inner object goes; Coil0ProfileInstance stays as an empty object, so a reader finds
  // the section but not its parameters.
  if (variant === 'integrityFailure') delete Data.Coil0ProfileInstance.UserParameters;
  if (variant === 'entryWithoutDays')
    delete Data.NavigationProfileInstance.UserParameters.Schedule.ParcelSchedules[0].Days;
  if (variant === 'missingReference') breakReferences(Data);
  const user = Data.NavigationProfileInstance.UserParameters;
  // Overwrites the drawn zone and culture after the fact, so the rest of the tree keeps its
  // values.
  if (variant === 'foreignLocale') Object.assign(user, { Time_Zone: 'Mars/Olympus_Mons', Culture: 'pt' });
  // The key stays with the value null, which differs from an absent key.
  if (variant === 'noTimeZone') user.Time_Zone = null;
  if (variant === 'offOptions') leaveOptions(Data);
  if (variant === 'schedule') makeOddSchedule(Data);
  if (variant === 'benchSchedule') makeFullSchedule(Data);
  return { Data, Descriptors, ConfigDateTime, ConfigValidated };
}

/** The descriptors a variant's service leaves out. */
function droppedBy(variant?: ConfigCase): string[] {
  // The tree still holds the values; only their description goes missing. The strings must equal
  // the paths built in descriptorsFor, or the filter drops nothing.
  if (variant === 'noShareDescriptor') return [`${PARCELS}Percentage`];
  if (variant === 'noZoneHeightDescriptor') return [`${ZONES}CuttingHeight`];
  return [];
}

function treeFor(
  robot: ConfigRobot,
  type: TypeCode,
  prng: Prng,
  rtk: boolean,
  shape: Shape,
  variant?: ConfigCase,
): ConfigTree {
  // A collector does not cut, so heights, the servo section and the mowing motors are left out
  // below and the ball tool section comes in.
  const collector = type === 'GT';
  const deck = type === 'FL' ? { min: 60, max: 140, step: 5 } : { min: 20, max: 100, step: 5 };
  // Both decks span 80 mm in steps of 5, so the multiplier is drawn between 0 and 16; a 7 gives 95
  // on the FL deck and 55 on the others. Each call is a new draw, so calling it twice does not
  // give the same height.
  const height = () => deck.min + deck.step * prng.int(0, (deck.max - deck.min) / deck.step);
  // True for FL and LW, the types that get loops and manually placed stations.
  const manual = type !== 'GT' && type !== 'RQ';

  // Parcel 1 is a loop (share 0); parcel 2 a mowed loop when a manual station reaches it.
  const parcelIds = Array.from({ length: shape.parcels }, (_, i) => i + 1);
  const zoneIds = Array.from({ length: shape.zones }, (_, i) => 101 + i);
  // Holds an index, not a ParcelId: index 0 is parcel 1. With two parcels or fewer there is no
  // loop, so work is left to share out.
  const loopAt = manual && shape.parcels > 2 ? new Set([0]) : new Set<number>();
  // Parcels and zones are shared out in one go, so the 100 % covers both together. Zones read
  // theirs from index shape.parcels onwards.
  const percent = shares(prng, shape.parcels + shape.zones, loopAt);

  const Parcels = parcelIds.map((ParcelId, i) => {
    // Covers the first two parcels, although only the first has a share of 0. Both get
    // UseTrackBorder false.
    const loop = manual && i < 2 && shape.parcels > 2;
    // Parcels form a chain by number: of five, parcel 3 has neighbours 2 and 4, and parcel 1 only
    // 2. A lone parcel has none, so its start zones and GPS points are empty too.
    const neighbours = parcelIds.filter((id) => Math.abs(id - ParcelId) === 1);
    // Properties are evaluated from top to bottom, so their order is also the order of the draws.
    // CuttingHeight is spread in conditionally so that a collector's parcel lacks the key instead
    // of holding undefined.
    return {
      ParcelId,
      _name: parcelNames[i % parcelNames.length] + (i >= parcelNames.length ? ` ${i}` : ''),
      Percentage: percent[i],
      ...(collector ? {} : { CuttingHeight: height() }),
      NeighborsParcelsId: neighbours,
      StartZones: neighbours.slice(0, 1).map((id) => ({ FromParcel: { HasValue: true, Value: id } })),
      UseTrackBorder: !loop,
      NeighborsGpsPoints: rtk
        ? neighbours.map((id) => ({ ParcelId: id, Latitude: 46.2 + id / 1e4, Longitude: 6.1 }))
        : [],
      BounceAngleMin: 20 + prng.int(0, 4) * 5,
      BounceAngleMax: 120 + prng.int(0, 6) * 5,
      CuttingHeadsDisabled: i % 4 === 3 ? [2] : [],
      DoNotCrossUnavailable: prng.chance(0.3),
      MinCycleTime: 30,
      MaxCycleTime: 240 + prng.int(0, 8) * 15,
      Perimeter: 20 + 10 * prng.int(0, 80),
      TrackBorderMinValue: 1.2,
      TrackBorderMaxValue: 2.4,
      MinTrackBorderDistance: 0,
      MaxTrackBorderDistance: 10 + prng.int(0, 20),
      ReturnDirection: prng.pick(['ClockWise', 'CounterClockWise']),
      SurfaceKind: 'Grass',
    };
  });

  // With more than three parcels the third field holds parcels 3 and 4, so parcel 4 has no field of its own.
  const Fields = parcelIds
    .map((id, i) => ({
      FieldId: 1000 + i,
      ParcelsId: i === 2 && shape.parcels > 3 ? [id, parcelIds[3]] : i === 3 && shape.parcels > 3 ? [] : [id],
      BorderNumberPerWeek: prng.int(0, 7),
      CoilChannel: prng.int(1, 4),
      CoilInvertedPhase: prng.chance(0.2),
      FreezeTrack: prng.int(0, 3),
      ReleaseTrack: prng.int(0, 3),
    }))
    .filter((field) => field.ParcelsId.length > 0);
  // Kept apart because it covers no parcel. It must be pushed after the filter above, which would
  // remove it for its empty ParcelsId.
  const busyField = {
    FieldId: 1900,
    ParcelsId: [],
    BorderNumberPerWeek: 0,
    CoilChannel: 1,
    CoilInvertedPhase: false,
    FreezeTrack: 0,
    ReleaseTrack: 0,
  };
  // Has to happen before the stations are built only in the sense of content: a collector's
  // stations name this field as their BusyFieldId, while those of other types name the first
  // parcel field.
  if (collector) Fields.push(busyField);

  const Stations = Array.from({ length: shape.stations }, (_, i) => {
    // On FL and LW every second station is manual, starting with the second.
    const isManual = manual && i % 2 === 1;
    // Manual identifiers run from one to nine above the floor, and the remainder keeps the highest
    // at 4294967295, the largest unsigned 32-bit number. The second station gets 4294967288; an
    // ordinary third one gets 20414.
    const StationId = isManual ? MANUAL_STATION_FLOOR + 1 + (i % 9) : 20400 + i * 7;
    // Parcels are dealt out in turn, and the first two go to every station. With five parcels and
    // two stations, the first reaches 1, 2, 3 and 5 and the second 1, 2 and 4. No list is ever
    // empty, so reached[0] below is always parcel 1.
    const reached = parcelIds.filter((_, at) => at % shape.stations === i || at < 2);
    const station: ConfigTree = {
      StationId,
      ConnectedParcelsId: reached,
      StartZones: [{ ForParcel: { HasValue: true, Value: reached[0] } }, { ForParcel: { HasValue: false, Value: 0 } }],
      BusyFieldId: collector ? busyField.FieldId : Fields[0].FieldId,
      GpsLandingZones: rtk ? [{ ParcelId: reached[0], Latitude: 46.2001, Longitude: 6.1002 }] : [],
      // Written as a robot writes them: no float tail past the validators' 15 decimals.
      Latitude: Number((46.2 + i / 1e3).toFixed(6)),
      Longitude: Number((6.14 + i / 1e3).toFixed(6)),
      Heading: i === 0 ? 1.5707963 : 0.25 * i,
      DWDistWhenDocked: 0.45,
    };
    // The third station goes without the attributes, so readers must cope with the missing object.
    // On a collector only the first station charges and only the second takes the balls; on other
    // types every station charges.
    if (i !== 2) station.StationAttributes = { Charge: i === 0 || !collector, BallsDischarge: collector && i === 1 };
    return station;
  });
  // Parcel 2's station is manual, so parcels 1 and 2 are loops of a manual station.
  if (manual && shape.parcels > 2 && Stations.length < 2) {
    // Reached when one station was drawn. That station connects to all parcels, so the copy does
    // too. The copy is deep, which keeps later edits to Stations[0], such as those of
    // breakReferences, out of this one.
    Stations.push({ ...structuredCopy(Stations[0]), StationId: MANUAL_STATION_FLOOR + 9, Heading: 3.1415927 });
  }

  // Even indexes are wired to a parcel, odd ones are free. Their ParentParcelId runs through the
  // forms a free zone can take: NO_PARENT for the second zone, -1 for the fourth, no key for the
  // eighth. Heights vary likewise: wired zones take the parent's, the fourth has null, the second
  // draws its own.
  const GpsDefinedZones = zoneIds.map((ParcelId, i) => {
    const wired = i % 2 === 0;
    // The remainder lets zones outnumber parcels; with two parcels, the third zone is back at
    // parcel 1.
    const parent = Parcels[i % Parcels.length];
    const zone: ConfigTree = {
      ParcelId,
      _name: zoneNames[i % zoneNames.length] + (i >= zoneNames.length ? ` ${i}` : ''),
      Percentage: percent[shape.parcels + i],
      ParentParcelId: wired ? parent.ParcelId : i % 4 === 1 ? NO_PARENT : -1,
      Coordinates: [0, 1, 2, 3].map((k) => ({ Latitude: 46.2 + (k % 2) / 1e3, Longitude: 6.1 + (k >> 1) / 1e3 })),
      NeighborsGpsPoints: [{ ParcelId: parent.ParcelId, Latitude: 46.2005, Longitude: 6.1005 }],
      AngleOffset: 0.7853982,
      AngleStep: 1.5707963,
      BounceAngleMin: 30,
      BounceAngleMax: 150,
      CuttingHeadsDisabled: [],
      MinCycleTime: 20,
      MaxCycleTime: 180,
      PatternEnabled: i % 3 !== 2,
      StartOffsetIncrement: 0.05,
      StartOffsetMax: 0.5,
      Validity: 1,
    };
    // Free zones: no parent parcel, a negative one, or none at all.
    if (i % 8 === 7) delete zone.ParentParcelId;
    // The third zone is wired but has no height of its own.
    if (!collector && i !== 2)
      zone.CuttingHeight = wired ? (parent.CuttingHeight ?? null) : i % 4 === 3 ? null : height();
    return zone;
  });
  // Without GPS the count is 0 and the list is not attached to the tree at all.
  const GpsNoGoZones = Array.from({ length: shape.noGo }, (_, i) => ({
    Id: 500 + i,
    _name: i === 0 ? 'Pond' : `Flower bed ${i}`,
    Validity: 1,
    Coordinates: [{ Latitude: 46.21, Longitude: 6.11 }],
  }));

  // Parcels come before zones, so entry 0 is parcel 1; makeAwkward, breakReferences and the
  // entryWithoutDays variant count on that. Every fifth entry is switched off, the first being
  // parcel 5.
  const ParcelSchedules = [...parcelIds, ...zoneIds].map((ParcelId, i) => ({
    ParcelId,
    Enabled: i % 5 !== 4,
    Days: week(prng),
  }));

  // A robot without a name falls back to its serial number, so only the emptyName variant yields
  // an empty RobotName. The draws in this literal follow all those for parcels, fields, zones and
  // schedules.
  const userParameters: ConfigTree = {
    RobotName: variant === 'emptyName' ? '' : robot.Name || robot.SerialNumber,
    ImageVersion: '6.12.3',
    BrainVersion: '4.2.0',
    Time_Zone: prng.pick(['Europe/Zurich', 'Europe/Paris', 'America/New_York', 'Europe/Berlin']),
    UnitSystem: variant === 'imperial' ? 'Imperial' : 'Metric',
    Culture: prng.pick(['en', 'fr', 'de']),
    DateFormat: 'DD/MM/YYYY',
    PINCodeActivated: prng.chance(0.5),
    ActivationCode: prng.digits(6),
    NormalSpeed: type === 'LW' ? 0.5 : 0.6,
    WireBounceForwardDistance: 0.3,
    MaxNumShortCycles: 3,
    AnticipatedShutdownDelay: 60,
    IdleToSleepShutdownDelay: 120,
    AnticipatedShutdownActive: false,
    AdaptiveCuttingHeightEnabled: !collector,
    ContinueCycleWithBlockedHeadEnabled: false,
    AnticipatedShutdownMinimalSeverity: 'Warning',
    RemoteAPIVersion: '2.1',
    ProductionServerAPIAddress: 'https://fleet.example.com',
    PortalApiUrl: 'https://portal.example.com/api',
    RobotApiUrl: 'https://robots.example.com',
    Stations,
    Fields,
    Parcels,
    Schedule: { ParcelSchedules, ScheduleVersion: 2 },
  };
  // Without GPS these keys are absent, not empty, so code that reads GpsDefinedZones must allow
  // for undefined, as leaveOptions does.
  if (rtk) {
    userParameters.BaseNavId = `RTK-${prng.digits(4)}`;
    userParameters.RtkConnection = 'NTRIP';
    userParameters.GpsDefinedZones = GpsDefinedZones;
    userParameters.GpsNoGoZones = GpsNoGoZones;
    userParameters.ForceGpsReturnSupport = true;
  }
  if (robot.HasVsb) userParameters.BaseVsbId = `VSB-${prng.digits(4)}`;
  if (type === 'FL') {
    userParameters.ForcedCapabilities = [
      { Name: 'BorderCut', Enable: true },
      { Name: 'NightMode', Enable: false },
    ];
    userParameters.DebugMenuEnabled = false;
  }

  // The two version fields repeat those in userParameters and have to be changed together to stay
  // equal.
  const tree: ConfigTree = {
    ImageVersion: '6.12.3',
    BrainVersion: '4.2.0',
    NavigationProfileInstance: {
      HasGpsRTK: rtk,
      HasVSB: robot.HasVsb,
      ProfileRevision: 7,
      UserParameters: userParameters,
    },
    SafetyProfileInstance: { UserParameters: { UserMaxTrack: 12, PINCode: '4821' } },
    PowerProfileInstance: {
      BatteryType: prng.int(1, 3),
      UserParameters: { MinWorkTemperature: collector ? -5 : 5, BatteryCellVoltageNeedChargeLevel: 3.4 },
    },
    Coil0ProfileInstance: { UserParameters: { ActiveCoilTrack: 1 } },
    MotorDriveProfileInstance: { UserParameters: { MaxAcceleration: 0.6 } },
    Diagnostics: { LastSelfTest: '2026-12-30T06:00:00Z', Counters: [3, 0, 12] },
  };
  // HardParameters exists for FL only, with the same 60 and 140 as the deck above; limitsFor reads
  // its limits from there.
  if (!collector) {
    tree.ServoControlProfileInstance = { CurrentCuttingHeight: height() };
    if (type === 'FL')
      tree.ServoControlProfileInstance.HardParameters = { CuttingHeightMmMin: 60, CuttingHeightMmMax: 140 };
  }
  if (type !== 'RQ') tree.Sonar0ProfileInstance = { UserParameters: { DeactivateSonar: false } };
  // A collector has 0 heads, so the loop does not run. Head 4 is switched off, which shows only on
  // FL, the one type with more than three heads.
  for (let head = 1; head <= HEADS[type]; head++)
    tree[`MotorMow${head}ProfileInstance`] = { ProfileEnabled: head !== 4 };
  if (collector) {
    tree.GTToolProfileInstance = {
      UserParameters: {
        BallCountThresholdToUnload: 300,
        MaxTimeBeforeUnload: 90,
        RollBlockedEnable: true,
        FullTankDetectionEnable: true,
      },
    };
  }
  return tree;
}

/**
 * Goes through JSON, which is enough for the plain values of a tree but would drop undefined and
 * turn NaN into null.
 */
function structuredCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The value kinds and schedules that the app must normalise or mend. */
function makeAwkward(tree: ConfigTree): void {
  const user = tree.NavigationProfileInstance.UserParameters;
  // A number where the descriptor says String.
  user.RobotName = 1234;
  user.Culture = 'en';
  user.AnticipatedShutdownActive = '0';
  user.AdaptiveCuttingHeightEnabled = 'TRUE';
  // Keeps the value and changes only its kind: 42.8 becomes '42.8'. The same is done to the parcel
  // identifiers of the first station.
  user.Parcels[0].Percentage = String(user.Parcels[0].Percentage);
  user.Parcels[0].UseTrackBorder = 'TRUE';
  user.Stations[0].ConnectedParcelsId = user.Stations[0].ConnectedParcelsId.map(String);
  user.MaxNumShortCycles = ' 3 ';
  // Text that traps a careless conversion: Number gives NaN here, Infinity for '1e400' and 31 for
  // '0x1F'. descriptorsFor lists none of these keys, so their type cannot be looked up.
  user.Calibration = 'NaN';
  user.HugeValue = '1e400';
  user.MaskBits = '0x1F';
  user.EmptyCount = '';
  // The descriptor asks for a String of four digits, so the number has to become text before the
  // pattern fits.
  tree.SafetyProfileInstance.UserParameters.PINCode = 4821;
  tree.PowerProfileInstance.UserParameters.BatteryCellVoltageNeedChargeLevel = '3.40';
  // Entry 0 belongs to parcel 1. Only Monday and Tuesday are replaced; the other days keep what
  // week drew.
  const days = user.Schedule.ParcelSchedules[0].Days;
  // Monday: two overlapping periods; Tuesday: two touching ones.
  days[1].Periods = periods([
    [true, 8, 0, 12, 0],
    [true, 11, 0, 14, 30],
  ]);
  // The first period ends at 12:00, the minute the second begins: a boundary case between
  // overlapping and separate.
  days[2].Periods = periods([
    [true, 9, 0, 12, 0],
    [true, 12, 0, 16, 0],
  ]);
}

/**
 * Sunday first. Parcels 1 and 2 are a guide loop (0 %, not shown) and a mowed loop; parcel 3 holds the odd
 * periods; parcel 4 is worked all day; parcel 5's entry has no flag; zone 101 has a plain week, zone 102 is off.
 */
function makeOddSchedule(tree: ConfigTree): void {
  const entries: ConfigTree[] = tree.NavigationProfileInstance.UserParameters.Schedule.ParcelSchedules;
  // The assertion holds only for the shape of the schedule variant with GPS on; for a smaller tree
  // the result is undefined and the assignments below throw.
  const byId = (id: number) => entries.find((entry) => entry.ParcelId === id)!;
  // Builds the slots anew for each day, so a change to Monday does not show on the other days.
  const plainWeek = (list: Period[]) => Array.from({ length: 7 }, () => ({ Periods: periods(list) }));
  Object.assign(byId(1), { Enabled: true, Days: plainWeek([[true, 9, 0, 10, 0]]) });
  Object.assign(byId(2), { Enabled: true, Days: plainWeek([[true, 14, 0, 16, 0]]) });
  byId(3).Enabled = true;
  // Seven entries by position, Sunday at index 0; leaving one out would move all later days
  // forward.
  byId(3).Days = [
    // Sunday: empty.
    { Periods: periods([]) },
    // Monday: off the grid, then a period after it.
    {
      Periods: periods([
        [true, 8, 10, 9, 20],
        [true, 10, 0, 12, 0],
      ]),
    },
    // Tuesday: ends at 23:59.
    { Periods: periods([[true, 22, 0, 23, 59]]) },
    // Wednesday: a zero-length period and a full day.
    {
      Periods: periods([
        [true, 10, 0, 10, 0],
        [true, 0, 0, 23, 59],
      ]),
    },
    // Thursday: an end minute of 75.
    { Periods: periods([[true, 20, 0, 23, 75]]) },
    // Friday: a disabled period before an enabled one.
    {
      Periods: periods([
        [false, 9, 0, 11, 0],
        [true, 13, 0, 15, 0],
      ]),
    },
    // Saturday: three periods.
    {
      Periods: periods([
        [true, 6, 0, 8, 0],
        [true, 11, 0, 13, 0],
        [true, 17, 0, 19, 0],
      ]),
    },
  ];
  // Switched off but with hours in place, so the flag and the periods can be told apart.
  Object.assign(byId(4), { Enabled: false, Days: plainWeek([[true, 8, 0, 12, 0]]) });
  byId(5).Days = plainWeek([[true, 7, 0, 9, 0]]);
  // treeFor had set this flag to false, as the fifth entry. Deleting the key makes it absent,
  // which is a different case from false.
  delete byId(5).Enabled;
  Object.assign(byId(101), { Enabled: true, Days: plainWeek([[true, 12, 0, 13, 30]]) });
  // The week is still complete: seven days of three empty slots.
  Object.assign(byId(102), { Enabled: false, Days: plainWeek([]) });
}

/** Every area enabled, three periods a day. */
function makeFullSchedule(tree: ConfigTree): void {
  for (const entry of tree.NavigationProfileInstance.UserParameters.Schedule.ParcelSchedules) {
    entry.Enabled = true;
    // The middle period ends at 13:00, 14:00 or 15:00 in turn, so neighbouring days differ. The
    // third slot always has hours but is enabled only on even indexes: Sunday, Tuesday, Thursday
    // and Saturday.
    entry.Days = Array.from({ length: 7 }, (_, day) => ({
      Periods: periods([
        [true, 6, 0, 8, 30],
        [true, 11, 0, 13 + (day % 3), 0],
        [day % 2 === 0, 18, 15, 21, 45],
      ]),
    }));
  }
}

/** Names parcels and a field that are not there; a field whose first parcel is missing gets no box. */
function breakReferences(tree: ConfigTree): void {
  // The identifiers 96 to 99 are free here because this variant has at most six parcels and its
  // zones start at 101. A larger shape would make some of them real.
  const user = tree.NavigationProfileInstance.UserParameters;
  user.Stations[0].ConnectedParcelsId.push(99);
  user.Stations[0].BusyFieldId = 9999;
  // Added at the end, so the field's first parcel still exists and only a later one is missing.
  user.Fields[0].ParcelsId.push(98);
  // ParcelsId is overridden after the copy, so the new field names parcel 96 alone and its very
  // first reference fails.
  user.Fields.push({ ...structuredCopy(user.Fields[0]), FieldId: 1990, ParcelsId: [96] });
  // The new entry uses the same Days array as the first one, so an in-place change to either shows
  // in both.
  user.Schedule.ParcelSchedules.push({ ParcelId: 97, Enabled: true, Days: user.Schedule.ParcelSchedules[0].Days });
}

/** A coil channel that none of its options names, and work shares that total 99.5. */
function leaveOptions(tree: ConfigTree): void {
  const user = tree.NavigationProfileInstance.UserParameters;
  // The selector built in descriptorsFor offers 1 to 4.
  user.Fields[0].CoilChannel = 7;
  // The array is new but its members are the tree's own objects, so the change to the largest area
  // lands in the tree. Without GPS there are no zones to add.
  const areas: ConfigTree[] = [...user.Parcels, ...(user.GpsDefinedZones ?? [])];
  // On a tie the earlier area stays. Taking the largest one leaves its share above 0 after the
  // cut.
  const largest = areas.reduce((best, area) => (area.Percentage > best.Percentage ? area : best));
  // Takes off half a percent by counting in tenths, and rounding removes float noise: 57.2 becomes
  // 572 - 5 = 567, then 56.7.
  largest.Percentage = Math.round(largest.Percentage * 10 - 5) / 10;
}

type Editor =
  | 'SELECTOR'
  | 'STRING'
  | 'TEXTAREA'
  | 'NUMBER'
  | 'NUMBER_OR_DEFAULT'
  | 'TOGGLE'
  | 'LATITUDE'
  | 'LONGITUDE'
  | 'HEADING'
  | 'TIME'
  | 'SLIDER'
  | 'BUTTON';

/**
 * Supplies the defaults that nearly all descriptors share. The context is merged into ValueContext
 * beside Editor, while extra is spread last and so overrides top-level fields such as CanEdit or
 * DefaultValue.
 */
function descriptor(
  Path: string,
  Type: SimDescriptor['Type'],
  Editor: Editor | null,
  context: Record<string, unknown> = {},
  extra: Partial<SimDescriptor> = {},
): SimDescriptor {
  // The label comes from the last path segment without its leading underscore, so a parcel's _name
  // gives 'configurator.parameter.name.label'. Parcels and zones share labels for equal segments.
  // Only the first letter is lowered: PINCodeActivated becomes pINCodeActivated.
  const name = Path.split('.').pop()!.replace(/^_/, '');
  return {
    Path,
    Label: `configurator.parameter.${name.charAt(0).toLowerCase()}${name.slice(1)}.label`,
    Description: null,
    Type,
    CanEdit: true,
    InitialData: null,
    DefaultValue: null,
    HasValueContext: true,
    IsValueContextValid: true,
    ValueContext: { Editor, ...context },
    ...extra,
  };
}

/**
 * Returns a context to pass to descriptor, not a descriptor. Extras such as Unit are spread last
 * and would override a bound of the same name.
 */
const number = (Min: number, Max: number, Step: number, more: Record<string, unknown> = {}) => ({
  Min,
  Max,
  Step,
  ...more,
});
/**
 * Pass false for translated when the labels are plain text such as 'NTRIP' or '1' and not
 * translation keys.
 */
const options = (items: [string, unknown][], translated = true) => ({
  Options: { IsTranslated: translated, Items: items.map(([Label, Value]) => ({ Label, Value })) },
});
const toggle = (path: string) => descriptor(path, 'Boolean', 'TOGGLE');

/** Descriptors of every parameter path the app looks up; the service sends the same set to every type. */
export function descriptorsFor(type: TypeCode): SimDescriptor[] {
  const meter = { Unit: 'Meter' };
  const list: SimDescriptor[] = [
    descriptor(`${NAV}RobotName`, 'String', 'STRING', { Required: true, MaxLength: 30, MinLength: 1 }),
    descriptor(`${NAV}NormalSpeed`, 'Float', 'NUMBER', number(0.2, 1, 0.05, { Unit: 'MeterSecond' })),
    descriptor(
      `${NAV}MaxNumShortCycles`,
      'Integer',
      'NUMBER_OR_DEFAULT',
      number(0, 10, 1, { DefaultLabel: 'configurator.labels.robotDefault' }),
      { DefaultValue: 3 },
    ),
    descriptor(`${NAV}WireBounceForwardDistance`, 'Float', 'NUMBER', number(0.1, 0.5, 0.05, meter)),
    toggle(`${NAV}AnticipatedShutdownActive`),
    descriptor(
      `${NAV}AnticipatedShutdownDelay`,
      'Integer',
      'TIME',
      number(0, 7200, 60, { Unit: 'Second', DisplayTimeFormat: 'HH:MM:SS', IgnoreCheckForValue: -1 }),
    ),
    descriptor(
      `${NAV}IdleToSleepShutdownDelay`,
      'Integer',
      'TIME',
      number(0, 1440, 1, { Unit: 'Minute', DisplayTimeFormat: 'HH:MM' }),
    ),
    toggle(`${NAV}AdaptiveCuttingHeightEnabled`),
    toggle(`${NAV}ContinueCycleWithBlockedHeadEnabled`),
    toggle(`${NAV}ForceGpsReturnSupport`),
    toggle(`${NAV}DebugMenuEnabled`),
    descriptor(
      `${NAV}PINCodeActivated`,
      'Boolean',
      'SELECTOR',
      options([
        ['global.labels.yes', true],
        ['global.labels.no', false],
      ]),
    ),
    descriptor(`${NAV}BaseNavId`, 'String', 'STRING', {
      MaxLength: 12,
      RestrictedSymbols: '[A-Z0-9-]',
      Regex: '^RTK-\\d{4}$',
    }),
    descriptor(`${NAV}BaseVsbId`, 'String', 'STRING', { MaxLength: 12, RestrictedSymbols: '[A-Z0-9-]' }),
    descriptor(
      `${NAV}RtkConnection`,
      'String',
      'SELECTOR',
      options(
        [
          ['NTRIP', 'NTRIP'],
          ['Radio', 'Radio'],
        ],
        false,
      ),
    ),
    descriptor(`${NAV}ForcedCapabilities[{0}].Enable`, 'Boolean', 'BUTTON'),
    descriptor(`${STATIONS}StationId`, 'Integer', 'NUMBER', {}, { CanEdit: false }),
    descriptor(`${STATIONS}DWDistWhenDocked`, 'Float', 'NUMBER', number(0, 2, 0.01, meter)),
    toggle(`${STATIONS}StationAttributes.Charge`),
    toggle(`${STATIONS}StationAttributes.BallsDischarge`),
    descriptor(`${STATIONS}Latitude`, 'Float', 'LATITUDE', { Step: 0.0000001 }),
    descriptor(`${STATIONS}Longitude`, 'Float', 'LONGITUDE', { Step: 0.0000001 }),
    descriptor(
      `${STATIONS}Heading`,
      'Float',
      'HEADING',
      number(0, 360, 0.001, { Unit: 'Radian', DisplayUnit: 'Degree' }),
    ),
    descriptor(`${PARCELS}_name`, 'String', 'STRING', { MaxLength: 40 }),
    descriptor(`${PARCELS}Percentage`, 'Float', 'SLIDER', number(0, 100, 0.1, { Unit: 'Percentage' })),
    descriptor(
      `${PARCELS}CuttingHeight`,
      'Integer',
      'SLIDER',
      number(type === 'FL' ? 60 : 20, type === 'FL' ? 140 : 100, 5, { Unit: 'MilliMeter' }),
    ),
    descriptor(`${PARCELS}CuttingHeadsDisabled`, 'Array', 'BUTTON'),
    descriptor(`${PARCELS}BounceAngleMin`, 'Integer', 'NUMBER', number(0, 90, 5, { Unit: 'Degree' })),
    descriptor(`${PARCELS}BounceAngleMax`, 'Integer', 'NUMBER', number(90, 180, 5, { Unit: 'Degree' })),
    descriptor(
      `${PARCELS}MinCycleTime`,
      'Integer',
      'TIME',
      number(0, 600, 1, { Unit: 'Minute', DisplayTimeFormat: 'HH:MM' }),
    ),
    descriptor(
      `${PARCELS}MaxCycleTime`,
      'Integer',
      'TIME',
      number(0, 600, 1, { Unit: 'Minute', DisplayTimeFormat: 'HH:MM' }),
    ),
    descriptor(`${PARCELS}Perimeter`, 'Integer', 'NUMBER', number(20, 1500, 10, meter)),
    descriptor(`${PARCELS}TrackBorderMinValue`, 'Float', 'NUMBER', number(0.8, 2.9, 0.1, meter)),
    descriptor(`${PARCELS}TrackBorderMaxValue`, 'Float', 'NUMBER', number(0.9, 3, 0.1, meter)),
    descriptor(`${PARCELS}MinTrackBorderDistance`, 'Float', 'NUMBER', number(0, 100, 0.1, meter)),
    descriptor(`${PARCELS}MaxTrackBorderDistance`, 'Float', 'NUMBER', number(0, 100, 0.1, meter)),
    toggle(`${PARCELS}UseTrackBorder`),
    descriptor(
      `${PARCELS}ReturnDirection`,
      'String',
      'SELECTOR',
      options([
        ['configurator.parameter.returnDirection.clockWise', 'ClockWise'],
        ['configurator.parameter.returnDirection.counterClockWise', 'CounterClockWise'],
      ]),
    ),
    toggle(`${PARCELS}DoNotCrossUnavailable`),
    descriptor(`${FIELDS}BorderNumberPerWeek`, 'Integer', 'NUMBER', number(0, 7, 1)),
    descriptor(
      `${FIELDS}CoilChannel`,
      'Integer',
      'SELECTOR',
      options(
        [
          ['1', 1],
          ['2', 2],
          ['3', 3],
          ['4', 4],
        ],
        false,
      ),
    ),
    toggle(`${FIELDS}CoilInvertedPhase`),
    descriptor(`${FIELDS}FreezeTrack`, 'Integer', 'NUMBER', number(0, 3, 1)),
    descriptor(`${FIELDS}ReleaseTrack`, 'Integer', 'NUMBER', number(0, 3, 1)),
    descriptor(`${ZONES}_name`, 'String', 'STRING', { MaxLength: 40 }),
    descriptor(`${ZONES}Percentage`, 'Float', 'SLIDER', number(0, 100, 0.1, { Unit: 'Percentage' })),
    descriptor(
      `${ZONES}CuttingHeight`,
      'Integer',
      'SLIDER',
      number(type === 'FL' ? 60 : 20, type === 'FL' ? 140 : 100, 5, { Unit: 'MilliMeter' }),
    ),
    descriptor(`${ZONES}CuttingHeadsDisabled`, 'Array', 'BUTTON'),
    // A selector whose choices, the parcels, the app fills in.
    descriptor(`${ZONES}ParentParcelId`, 'Integer', 'SELECTOR', {}, { CanEdit: false }),
    descriptor(`${ZONES}BounceAngleMin`, 'Integer', 'NUMBER', number(0, 90, 5, { Unit: 'Degree' })),
    descriptor(`${ZONES}BounceAngleMax`, 'Integer', 'NUMBER', number(90, 180, 5, { Unit: 'Degree' })),
    descriptor(
      `${ZONES}MinCycleTime`,
      'Integer',
      'TIME',
      number(0, 600, 1, { Unit: 'Minute', DisplayTimeFormat: 'HH:MM' }),
    ),
    descriptor(
      `${ZONES}MaxCycleTime`,
      'Integer',
      'TIME',
      number(0, 600, 1, { Unit: 'Minute', DisplayTimeFormat: 'HH:MM' }),
    ),
    toggle(`${ZONES}PatternEnabled`),
    descriptor(`${ZONES}AngleOffset`, 'Float', 'NUMBER', { Unit: 'Radian', DisplayUnit: 'Degree', Step: 0.001 }),
    descriptor(`${ZONES}AngleStep`, 'Float', 'NUMBER', { Unit: 'Radian', DisplayUnit: 'Degree', Step: 0.001 }),
    descriptor(
      `${ZONES}StartOffsetIncrement`,
      'Float',
      'NUMBER',
      number(0, 1, 1, { Unit: 'Meter', DisplayUnit: 'CentiMeter' }),
    ),
    descriptor(
      `${ZONES}StartOffsetMax`,
      'Float',
      'NUMBER',
      number(0, 10, 1, { Unit: 'Meter', DisplayUnit: 'CentiMeter' }),
    ),
    descriptor(
      `${ZONES}Validity`,
      'Integer',
      'SELECTOR',
      options([
        ['configurator.labels.valid', 1],
        ['configurator.labels.invalid', 0],
      ]),
    ),
    descriptor(`${NAV}GpsNoGoZones[{0}]._name`, 'String', 'TEXTAREA', { MaxLength: 60 }),
    descriptor(
      `${NAV}GpsNoGoZones[{0}].Validity`,
      'Integer',
      'SELECTOR',
      options([
        ['configurator.labels.valid', 1],
        ['configurator.labels.invalid', 0],
      ]),
    ),
    descriptor(
      'PowerProfileInstance.UserParameters.MinWorkTemperature',
      'Integer',
      'NUMBER',
      number(0, 25, 1, { Unit: 'Celsius' }),
    ),
    descriptor(
      'PowerProfileInstance.UserParameters.BatteryCellVoltageNeedChargeLevel',
      'Float',
      'NUMBER',
      number(3, 4.2, 0.01),
      { CanEdit: false },
    ),
    descriptor('SafetyProfileInstance.UserParameters.UserMaxTrack', 'Integer', 'NUMBER', number(1, 30, 1)),
    descriptor('SafetyProfileInstance.UserParameters.PINCode', 'String', 'STRING', {
      Regex: '^\\d{4}$',
      MaxLength: 4,
      MinLength: 4,
      RestrictedSymbols: '[0-9]',
    }),
    toggle('Sonar0ProfileInstance.UserParameters.DeactivateSonar'),
    descriptor('Coil0ProfileInstance.UserParameters.ActiveCoilTrack', 'Integer', 'NUMBER', number(0, 3, 1)),
    descriptor(
      'GTToolProfileInstance.UserParameters.BallCountThresholdToUnload',
      'Integer',
      'NUMBER',
      number(50, 1000, 10),
    ),
    descriptor(
      'GTToolProfileInstance.UserParameters.MaxTimeBeforeUnload',
      'Integer',
      'NUMBER',
      number(60, 3600, 1, { Unit: 'Second', DisplayUnit: 'Minute' }),
    ),
    toggle('GTToolProfileInstance.UserParameters.RollBlockedEnable'),
    toggle('GTToolProfileInstance.UserParameters.FullTankDetectionEnable'),
    descriptor(
      'ServoControlProfileInstance.CurrentCuttingHeight',
      'Integer',
      'SLIDER',
      number(20, 100, 5, { Unit: 'MilliMeter' }),
    ),
    ...[1, 2, 3, 4, 5].map((head) => descriptor(`MotorMow${head}ProfileInstance.ProfileEnabled`, 'Boolean', 'BUTTON')),
  ];
  // Sent twice: the later one holds.
  list.push(descriptor(`${NAV}RobotName`, 'String', 'STRING', { Required: true, MaxLength: 25, MinLength: 1 }));
  // Both RobotName entries are in the list, so paths are not unique. A map filled in order ends
  // with the length limit 25, whereas a search for the first match would find 30.
  return list;
}

/**
 * The limits a value must keep on a robot of that type, in stored units: the descriptor's own, narrowed
 * as the robot narrows them (the deck's range, a collector's cold start, a park mower's speed).
 */
export function limitsFor(path: string, type: TypeCode, tree: ConfigTree, own: { Min?: unknown; Max?: unknown }) {
  // A bound that is missing or not a number becomes undefined, meaning no limit on that side.
  let min = typeof own.Min === 'number' ? own.Min : undefined;
  let max = typeof own.Max === 'number' ? own.Max : undefined;
  // Undefined for a collector, which has no servo section, and for LW and RQ, whose section has no
  // hard limits.
  const hard = tree.ServoControlProfileInstance?.HardParameters;
  const cutting = [
    `${PARCELS}CuttingHeight`,
    `${ZONES}CuttingHeight`,
    'ServoControlProfileInstance.CurrentCuttingHeight',
  ];
  // The general descriptor of CurrentCuttingHeight says 20 to 100 for every type; on FL this turns
  // it into 60 to 140. Each bound falls back on its own if the tree holds no number for it.
  if (type === 'FL' && hard && cutting.includes(path)) {
    min = typeof hard.CuttingHeightMmMin === 'number' ? hard.CuttingHeightMmMin : 60;
    max = typeof hard.CuttingHeightMmMax === 'number' ? hard.CuttingHeightMmMax : 140;
  }
  // Lowers the descriptor's minimum of 0, so the -5 that treeFor gives a collector is within the
  // limits.
  if (path === 'PowerProfileInstance.UserParameters.MinWorkTemperature' && type === 'GT') min = -10;
  // An LW may go up to 0.8 where the descriptor allows 1; the minimum stays as given.
  if (path === `${NAV}NormalSpeed` && type === 'LW') max = 0.8;
  return { min, max };
}
