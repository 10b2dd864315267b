/*
 * Checks how a robot configuration becomes a linked, ordered list of visual elements. `example`
 * fills a small configuration and runs it through the shared handler, and `build` then creates,
 * links and orders its elements in one synchronous go. `name` and `shown` shorten the results to
 * strings such as `F2 3`, so an expectation reads as a list. The `SchemaHandler` test runs the
 * create and link steps through the real delay instead, on fake timers.
 */
import { ConfigData, type ConfigRecord } from '../../core/configuration/config-data';
import { RobotType } from '../../core/robot/robot-enums';
import { Severity } from '../../core/toasts/toast-message';
import { ConfigurationHandler } from '../rules/configuration-handler';
import { SchemaHandler } from './schema-handler';
import { VisualElement, VisualElementType } from './visual-element';
import { type SchemaMessage, VisualElementBuilder } from './visual-element-builder';

const handler = ConfigurationHandler.getInstance();
const MANUAL = 4294967290;

/**
 * `more` is spread last, so it overrides the defaults, as P2 does with `UseTrackBorder`.
 */
const parcel = (id: number, neighbours: number[], more: ConfigRecord = {}): ConfigRecord => ({
  ParcelId: id,
  _name: `P${id}`,
  Percentage: 20,
  UseTrackBorder: false,
  NeighborsParcelsId: neighbours,
  ...more,
});

/** S1 reaches P1 of the mowed loop F1; P1 - P2 (F2) - P3 (F3); Z1 is wired to P2. */
function example(): ConfigData {
  const config = new ConfigData();
  handler.robotType = RobotType.Fieldster;
  config.Infos = { Type: RobotType.Fieldster };
  config.Stations = [{ StationId: MANUAL, ConnectedParcelsId: [1] }];
  config.Parcels = [parcel(1, [2]), parcel(2, [1, 3], { UseTrackBorder: true }), parcel(3, [2])];
  config.Fields = [
    { FieldId: 11, ParcelsId: [1] },
    { FieldId: 12, ParcelsId: [2] },
    { FieldId: 13, ParcelsId: [3] },
  ];
  config.GPSDZones = [{ ParcelId: 101, _name: 'Z1', ParentParcelId: 2 }];
  // Runs once the lists are filled; a test that later changes `config.Fields` and needs fresh
  // lookups must repeat this call and `PreprocessData`.
  handler.CreateDictionaries(config);
  config.GPSDZones.forEach((zone) => handler.CheckGPSDefinedZones(zone));
  handler.PreprocessData(config);
  return config;
}

/** A whole build as the view runs it: elements, links, order. */
function build(config: ConfigData, messages: SchemaMessage[] = []) {
  // The counter is static and outlives a build, so without a reset the ids would depend on which
  // tests ran before.
  VisualElement.nextId = 0;
  const elements: VisualElement[] = [];
  VisualElementBuilder.createElements(config, elements, (m) => messages.push(m));
  VisualElementBuilder.linkElements(config, (m) => messages.push(m));
  return { elements, ...VisualElementBuilder.order(elements) };
}

const name = (element: VisualElement) =>
  element.Type === VisualElementType.Station
    ? `S${element.Content['_num']}`
    : element.Type === VisualElementType.GPSDZone
      ? element.Content['_name']
      : `F${element.Content['_num']}`;
const shown = (sorted: VisualElement[]) => sorted.map((element) => `${name(element)} ${element.DepthLevel}`);

describe('VisualElementBuilder', () => {
  it('numbers, links and orders the example', () => {
    const { elements, sorted } = build(example());
    expect(elements.map((element) => `${name(element)}:${element.Id}`)).toEqual([
      'S1:1',
      'F1:2',
      'F2:3',
      'F3:4',
      'Z1:5',
    ]);
    expect(elements.map((element) => element.Type)).toEqual([
      VisualElementType.Station,
      VisualElementType.MowedLoop,
      VisualElementType.Parcel,
      VisualElementType.Parcel,
      VisualElementType.GPSDZone,
    ]);
    // F2 and F3 list each other, while F1 is not among F2's children; Z1 comes before F3.
    expect(elements.map((element) => element.Childs.map(name))).toEqual([['F1'], ['F2'], ['Z1', 'F3'], ['F2'], []]);
    // Depth counts from the station: S1 1, F1 2, F2 3, then both children of F2 at 4. F3 links
    // back to F2, yet F2 appears once and keeps depth 3.
    expect(shown(sorted)).toEqual(['S1 1', 'F1 2', 'F2 3', 'Z1 4', 'F3 4']);
    expect(elements[1].Content['_ve']).toBe(elements[1]);
  });

  it('without the station the loops come before the parcels', () => {
    const config = example();
    config.Stations = [];
    expect(shown(build(config).sorted)).toEqual(['F1 1', 'F2 2', 'Z1 3', 'F3 3']);
  });

  it('shows a zone without parent parcel last, at depth 1, and no busy loop or no-go zone', () => {
    const config = example();
    // No parcel has this id, so Z2 finds no parent to hang from.
    config.GPSDZones.push({ ParcelId: 102, _name: 'Z2', ParentParcelId: 4294967295 });
    config.GPSDNoGoZones = [{ Id: 500 }];
    config.Fields.push({ FieldId: 14, IsBusyLoop: true, ParcelsId: [] });
    const { elements, sorted } = build(config);
    expect(shown(sorted).slice(-1)).toEqual(['Z2 1']);
    // The busy loop is created but left out of the sorted list, so both lists are checked.
    expect(elements.some((e) => e.Type === VisualElementType.BusyLoop)).toBe(true);
    expect(sorted.some((e) => e.Type === VisualElementType.BusyLoop || e.Type === VisualElementType.GPSDNoGoZone)).toBe(
      false,
    );
  });

  it('reports a plain field whose first parcel is missing and builds the rest', () => {
    const config = example();
    // Added after preprocessing, so `HasParcels` and `Parcels` are set by hand; id 7 matches no
    // parcel.
    config.Fields.push({ FieldId: 15, ParcelsId: [7], HasParcels: true, Parcels: [] });
    const messages: SchemaMessage[] = [];
    const { elements, sorted } = build(config, messages);
    expect(elements).toHaveLength(5);
    expect(sorted).toHaveLength(5);
    expect(messages).toEqual([
      {
        type: Severity.Error,
        translationKey: 'configurator.parsing.error.missing.parcel.object',
        params: ['7'],
        default: 'Missing Parcel Id {0} from configuration Parcels!',
      },
    ]);
  });

  it('names a neighbour parcel without field, and without field id, with empty texts', () => {
    const config = example();
    // Drops F3 but keeps P3, which P2 still names as a neighbour.
    config.Fields.splice(2, 1);
    handler.CreateDictionaries(config);
    handler.PreprocessData(config);
    const messages: SchemaMessage[] = [];
    build(config, messages);
    expect(messages.map((m) => [m.translationKey, m.params])).toEqual([
      ['configurator.parsing.error.missing.field.object', ['', 'P3']],
    ]);
  });

  it('starts the ids from 1 again at every build', () => {
    const config = example();
    build(config);
    // Five elements were built before, so a counter that ran on would give 6 here.
    expect(build(config).elements[0].Id).toBe(1);
  });
});

describe('SchemaHandler', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('links 10 ms after creating the elements; a new build drops the pending one', () => {
    const schema = new SchemaHandler();
    const config = example();
    const first: VisualElement[] = [];
    const second: VisualElement[] = [];
    const done = vi.fn();
    schema.PrepareSchema(config, first, () => done('first'));
    expect(first).toHaveLength(5);
    vi.advanceTimersByTime(5);
    // At 5 ms this cancels the link step due at 10 ms and sets its own for 15 ms.
    schema.PrepareSchema(config, second, () => done('second'));
    // Now at 14 ms: the first deadline has passed without a call, and the second is 1 ms away.
    vi.advanceTimersByTime(9);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done.mock.calls).toEqual([['second']]);
    // S1 has its child F1, so the links were in place by the time `done` ran.
    expect(second[0].Childs).toHaveLength(1);
  });
});
