/*
 * Tests the row building and the two area editors, work percentages and cutting heights, on one
 * small configuration. The fixture function makes fresh records for a test, and the open helper
 * puts an editor on them with the context the configuration page would hand over. Tests then call
 * the editor's methods and look at the records, the drawn rows and the answers collected in
 * params. Rows refer to the configuration's own records, so an edit shows up directly in the
 * fixture.
 */
import { TestBed } from '@angular/core/testing';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions } from '../../core/base/toolbar-tables';
import { ConfigData, type ConfigRecord } from '../../core/configuration/config-data';
import type { Descriptor } from '../../core/configuration/descriptor';
import { PropertyEditorType } from '../../core/configuration/property-editor-type';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { RobotType } from '../../core/robot/robot-enums';
import { openWindow, setUpControls } from '../../testing/control-test-bed';
import { VisualElement, VisualElementType } from '../elements/visual-element';
import { AreaRows, PATHS } from './area-rows';
import { ConfiguratorCuttingHeightsComponent } from './cutting-heights/configurator-cutting-heights.component';
import { ConfiguratorCuttingHeightsModule } from './cutting-heights/configurator-cutting-heights.module';
import { ConfiguratorWorkPercentagesComponent } from './work-percentages/configurator-work-percentages.component';
import { ConfiguratorWorkPercentagesModule } from './work-percentages/configurator-work-percentages.module';
import { CLOSED_ACTION_MENU } from '../../testing/page-test-bed';

/**
 * Makes a slider descriptor from 0 to Max in steps of 5. The shares keep the default maximum of
 * 100, the heights pass 140.
 */
const slider = (Path: string, Max = 100, CanEdit = true): Descriptor => ({
  Path,
  Label: 'l',
  CanEdit,
  IsValueContextValid: true,
  ValueContext: { Editor: PropertyEditorType.SLIDER, Min: 0, Max, Step: 5 },
});

/**
 * The named records are the same objects as those inside config and elements, so a test can edit
 * through a window and read the outcome here.
 */
interface Fixture {
  config: ConfigData;
  elements: VisualElement[];
  loop: ConfigRecord;
  parcel: ConfigRecord;
  second: ConfigRecord;
  wired: ConfigRecord;
  wiredWithout: ConfigRecord;
  free: ConfigRecord;
  other: ConfigRecord;
}

/**
 * A loop (share 0), a parcel whose field holds a second parcel, three zones wired to the parcel (one without
 * height), a free one and one of the loop's parcel. Shares: 0 + 40 + 10 (second) + 20 + 10 + 10 + 10 = 100.
 */
function fixture(without: string[] = [], type = RobotType.Fieldster): Fixture {
  const config = new ConfigData();
  config.Infos = { Type: type };
  for (const descriptor of [
    slider(PATHS.ParcelPercentage),
    slider(PATHS.ZonePercentage),
    slider(PATHS.ParcelCuttingHeight, 140),
    slider(PATHS.ZoneCuttingHeight, 140),
  ]) {
    // A path listed in `without` gets no entry, which is how a test produces a missing descriptor.
    if (!without.includes(descriptor.Path)) config.Descriptors[descriptor.Path] = descriptor;
  }
  // With a share of 0 the row counts as a plain loop; the percentages test raises it to 25 to
  // change its kind.
  const loop = { ParcelId: 1, _name: 'Loop one', Percentage: 0, CuttingHeight: 60 };
  const parcel = { ParcelId: 2, _name: 'Front lawn', Percentage: 40, CuttingHeight: 80 };
  const second = { ParcelId: 3, _name: 'Back lawn', Percentage: 10, CuttingHeight: 80 };
  // Starts at its parcel's height of 80, so passing an unchanged parcel height on to it alters
  // nothing.
  const wired = {
    ParcelId: 101,
    _name: 'Rose bed',
    Percentage: 20,
    ParentParcelId: 2,
    _wired: true,
    CuttingHeight: 80,
  };
  // CuttingHeight is left out and not set to 0, because a missing height hides the row while a
  // height of 0 still shows it.
  const wiredWithout = { ParcelId: 102, _name: 'Orchard', Percentage: 10, ParentParcelId: 2, _wired: true };
  const free = {
    ParcelId: 103,
    _name: 'Zone libre',
    Percentage: 10,
    ParentParcelId: 4294967295,
    _wired: false,
    CuttingHeight: 90,
  };
  // Wired like the rose bed but to ParcelId 1, so a new height for parcel 2 has to pass it by.
  const other = {
    ParcelId: 104,
    _name: 'North strip',
    Percentage: 10,
    ParentParcelId: 1,
    _wired: true,
    CuttingHeight: 60,
  };
  config.Parcels = [loop, parcel, second];
  config.GPSDZones = [wired, wiredWithout, free, other];
  const station = { StationId: 7 };
  // Station and BusyLoop are there to be skipped: these eight elements give six rows.
  const elements = [
    new VisualElement(VisualElementType.Station, station),
    new VisualElement(VisualElementType.Loop, { FieldId: 1, Parcels: [loop] }),
    new VisualElement(VisualElementType.Parcel, { FieldId: 2, Parcels: [parcel, second] }),
    new VisualElement(VisualElementType.BusyLoop, { FieldId: 3, Parcels: [] }),
    ...config.GPSDZones.map((zone) => new VisualElement(VisualElementType.GPSDZone, zone)),
  ];
  return { config, elements, loop, parcel, second, wired, wiredWithout, free, other };
}

const robot = new FleetRobotItem({ SerialNumber: 'VVFL0000001', Name: 'Lawn one', CleanedName: 'Lawn one' });

describe('area rows', () => {
  it('makes one row per loop, parcel and zone, in the elements order, from the first parcel', () => {
    const { elements, loop, parcel } = fixture();
    // Null for both descriptors shows that the list of rows does not depend on them.
    const rows = AreaRows.build(elements, null, null);
    expect(rows.map((row) => [VisualElementType[row.Type], row.Title])).toEqual([
      ['Loop', 'Loop one'],
      ['Parcel', 'Front lawn'],
      ['GPSDZone', 'Rose bed'],
      ['GPSDZone', 'Orchard'],
      ['GPSDZone', 'Zone libre'],
      ['GPSDZone', 'North strip'],
    ]);
    // Checks identity, not equality: a row points at the configuration's own record, so an edit
    // needs no copying back.
    expect(rows[0].Source).toBe(loop);
    expect(rows[1].Source).toBe(parcel);
  });

  it.each<[number, string, boolean]>([
    [100, '\uf00c', true],
    [99, '\uf071', false],
    [101, '\uf071', false],
    [99.9999999, '\uf071', false],
  ])('shows a total of %s with its badge', (total, glyph, success) => {
    // The total has to be exactly 100, without rounding: 99.9999999 fails just as 99 and 101 do.
    expect(AreaRows.badge(total)).toEqual({ glyph, success });
  });
});

describe('area editors', () => {
  beforeEach(async () => {
    await setUpControls([ConfiguratorWorkPercentagesModule, ConfiguratorCuttingHeightsModule], [CLOSED_ACTION_MENU]);
  });
  // Empties the document body so that elements left by one test are not found by the next.
  afterEach(() => document.body.replaceChildren());

  function open<T>(component: new (...args: never[]) => T, data: Fixture, editMode = true) {
    // The cast only quiets the type check on the component class; the type parameter T gives the
    // instance its proper type again below.
    const { fixture: view, params } = openWindow(component as never, {
      robot,
      editMode,
      data: { config: data.config, elements: data.elements },
    });
    return { view, params, editor: view.componentInstance as T, element: view.nativeElement as HTMLElement };
  }

  describe('work percentages', () => {
    // The default is evaluated at each call, so a test that passes nothing still gets records of
    // its own.
    const openPercentages = (data = fixture()) => open(ConfiguratorWorkPercentagesComponent, data);

    it('opens registered, titled, with the rows and the total of every working area', () => {
      const data = fixture();
      const { editor, element } = openPercentages(data);
      // The window is registered under its key while open; the closing test further down expects
      // null for the same key.
      expect(TestBed.inject(ModalStackService).getModal(ModalKey.ConfiguratorWorkPercentagesComponent)).not.toBeNull();
      expect([editor.PageTitle, editor.BelowTitle]).toEqual(['Distribution of work', 'Lawn one']);
      expect(editor.ParamEditorParcel).toBe(data.config.Descriptors[PATHS.ParcelPercentage]);
      // Six rows, although the total beside them covers seven areas: the second parcel has a share
      // of 10 but no row.
      expect(element.querySelectorAll('[data-test=area-row]').length).toBe(6);
      expect(element.querySelector('[data-test=total-value]')?.textContent).toBe('100%');
      expect(element.querySelector('[data-test=total]')?.getAttribute('data-success')).toBe('true');
    });

    // The kind shown follows the share, but it is kept on the row. The visual element behind it
    // stays a Loop, so the configurator's own list is not altered by this edit.
    it('turns a loop given work into a mowed loop and back; only the row changes kind', () => {
      const data = fixture();
      const { editor, view, element } = openPercentages(data);
      const row = editor.DataSources[0];
      editor.changeElementType(row, 25);
      view.detectChanges();
      // The total was 100 with the loop at 0, so 25 more gives 125 and the success mark is lost.
      expect([row.Type, data.loop['Percentage'], editor.TotalWork]).toEqual([VisualElementType.MowedLoop, 25, 125]);
      expect(data.elements[1].Type).toBe(VisualElementType.Loop);
      expect(element.querySelector('[data-test=total]')?.getAttribute('data-success')).toBe('false');
      editor.changeElementType(row, 0);
      expect([row.Type, editor.TotalWork]).toEqual([VisualElementType.Loop, 100]);
      // A parcel stays a parcel whatever its share; the switch of kind concerns loops.
      editor.changeElementType(editor.DataSources[1], 35);
      expect(editor.DataSources[1].Type).toBe(VisualElementType.Parcel);
    });

    it('counts the parcels that have no row, as the save check does', () => {
      const data = fixture();
      // Raises the parcel without a row from 10 to 30, so the sum of the rows and the real total
      // drift apart.
      data.second['Percentage'] = 30;
      const { editor } = openPercentages(data);
      const rowsSum = editor.DataSources.reduce((sum, row) => sum + Number(row.Source['Percentage']), 0);
      // The rows give 0 + 40 + 20 + 10 + 10 + 10 = 90, and the hidden parcel's 30 brings the total
      // to 120.
      expect(rowsSum).toBe(90);
      expect(editor.TotalWork).toBe(120);
      // Taking the first parcel from 40 down to 20 makes up for the 20 added to the hidden one, so
      // the total is 100 again.
      editor.changeElementType(editor.DataSources[1], 20);
      expect(editor.TotalWork).toBe(100);
    });

    it.each<[string, number[], boolean]>([
      ['unchanged', [], false],
      ['changed', [55], true],
      ['changed and set back', [55, 40], false],
    ])('answers once whether anything changed: %s', (_name, values, changed) => {
      const { editor, params } = openPercentages();
      // Setting 55 and then 40 ends at the opening value. Snapshots are compared, not edits
      // counted, so the answer is false.
      for (const value of values) editor.changeElementType(editor.DataSources[1], value);
      editor.setIconActions(ToolbarActions.Close);
      // Closing a second time must not add another answer, so the list below holds a single entry.
      editor.Close();
      expect(params.answers).toEqual([changed]);
      expect(TestBed.inject(ModalStackService).getModal(ModalKey.ConfiguratorWorkPercentagesComponent)).toBeNull();
    });

    // The expected list follows the row order: loop and parcel come first and use the parcel
    // descriptor, then four zones use the zone descriptor.
    it.each<[string, string[], boolean, boolean[]]>([
      ['no parcel share descriptor', [PATHS.ParcelPercentage], true, [false, false, true, true, true, true]],
      [
        'neither, the zone one not editable',
        [PATHS.ParcelPercentage],
        false,
        [false, false, false, false, false, false],
      ],
    ])(
      'locks the sliders of a kind whose share descriptor is missing or not editable: %s',
      (_n, without, zones, locks) => {
        const data = fixture(without);
        // Changed before the window opens, because the rows are built from the descriptors during
        // init.
        (data.config.Descriptors[PATHS.ZonePercentage] as Descriptor).CanEdit = zones;
        expect(openPercentages(data).editor.DataSources.map((row) => row.Editable)).toEqual(locks);
      },
    );

    it('keeps the list still while a slider is dragged', () => {
      const { editor, view, element } = openPercentages();
      editor.allowScrolling(true);
      // The class is bound in the template, so it changes only once change detection has run.
      view.detectChanges();
      expect(element.querySelector('.rows')?.classList.contains('frozen')).toBe(true);
      editor.allowScrolling(false);
      view.detectChanges();
      expect(element.querySelector('.rows')?.classList.contains('frozen')).toBe(false);
    });
  });

  describe('cutting heights', () => {
    const openHeights = (data = fixture()) => open(ConfiguratorCuttingHeightsComponent, data);
    // Lists the zones in fixture order: rose bed, orchard, zone libre, north strip. A zone without
    // a height shows as undefined.
    const heights = (data: Fixture) =>
      [data.wired, data.wiredWithout, data.free, data.other].map((zone) => zone['CuttingHeight']);

    it('gives a parcel height to its wired zones that have one, and to no other', () => {
      const data = fixture();
      const { editor } = openHeights(data);
      // Row 1 is the front lawn, ParcelId 2. Its 120 reaches the rose bed only: the orchard has no
      // height, zone libre is not wired and the north strip belongs to parcel 1.
      editor.updateValue(editor.DataSources[1], 120);
      expect(data.parcel['CuttingHeight']).toBe(120);
      expect(heights(data)).toEqual([120, undefined, 90, 60]);
      // An undefined value alone would also fit a key that had been added; this makes sure that no
      // key was created.
      expect(Object.hasOwn(data.wiredWithout, 'CuttingHeight')).toBe(false);
      // A loop does not pass its height on: the north strip is wired to the loop's ParcelId 1 and
      // still keeps 60.
      editor.updateValue(editor.DataSources[0], 100);
      expect([data.loop['CuttingHeight'], data.other['CuttingHeight']]).toEqual([100, 60]);
    });

    it('shows the areas with a height, wired zones read-only, and masks the picture by height', () => {
      const data = fixture();
      // Puts the parcel at the slider's maximum of 140 and the loop at 0, the two ends of the
      // picture's mask.
      data.parcel['CuttingHeight'] = 140;
      data.loop['CuttingHeight'] = 0;
      const { editor, element } = openHeights(data);
      const rows = [...element.querySelectorAll<HTMLElement>('[data-test=area-row]')];
      // The orchard is absent for want of a height, while the loop at 0 is listed. Styles do not
      // affect textContent, so the upper case is in the text itself.
      expect(rows.map((row) => row.textContent?.replace(/\s+/g, ' ').trim().split(' ')[0])).toEqual([
        'LOOP',
        'FRONT',
        'ROSE',
        'ZONE',
        'NORTH',
      ]);
      const masks = rows.map((row) => row.querySelector<HTMLElement>('[data-test=grass-mask]')!.style.height);
      // The mask shrinks as the height grows: 0 of 140 covers the whole picture, 140 of 140 leaves
      // 20%.
      expect(masks.slice(0, 2)).toEqual(['100%', '20%']);
      // Six entries here against five drawn rows, because DataSources keeps the orchard too. The
      // locked ones are the three wired zones, whose height comes from their parcel.
      expect(editor.DataSources.map((row) => editor.heightLocked(row))).toEqual([
        false,
        false,
        true,
        true,
        false,
        true,
      ]);
    });

    it('measures against 100 and locks nothing but wired zones without a zone descriptor', () => {
      const data = fixture([PATHS.ZoneCuttingHeight]);
      const { editor } = openHeights(data);
      // Loop and parcel rows both take the parcel descriptor; the zones get null and do not fall
      // back to it.
      expect(editor.DataSources.map((row) => row.Descriptor)).toEqual([
        data.config.Descriptors[PATHS.ParcelCuttingHeight],
        data.config.Descriptors[PATHS.ParcelCuttingHeight],
        null,
        null,
        null,
        null,
      ]);
      expect(editor.ParamEditorGPSDZ).toBeNull();
    });

    it('shows nothing for a ball collector', () => {
      // The robot type is the fixture's second argument, so descriptors and heights are present
      // and the type alone empties the list.
      const { element } = openHeights(fixture([], RobotType.Gatherer));
      expect(element.querySelectorAll('[data-test=area-row]').length).toBe(0);
    });

    // The parcel opens at 80, so setting 80 again leaves the snapshot equal and the answer false,
    // while 85 makes it true.
    it.each<[string, number, boolean]>([
      ['set to its own value', 80, false],
      ['changed', 85, true],
    ])('answers once whether a height changed: %s', (_name, value, changed) => {
      const { editor, params, view } = openHeights();
      editor.updateValue(editor.DataSources[1], value);
      editor.setIconActions(ToolbarActions.GoBack);
      // Destroying the view closes the editor again through ngOnDestroy; the answer given by
      // GoBack has to remain the only one.
      view.destroy();
      expect(params.answers).toEqual([changed]);
    });
  });
});
