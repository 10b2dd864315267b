/*
 * The suites open the settings window on one element of a robot configuration, then drive it
 * through its own methods or through clicks, and check the rows it builds, the record it writes
 * and the answer it gives. The first suite works on a small hand-made configuration and a fake
 * modal service; the test bed and the session's roles and claims must be set before a window
 * opens, because the component reads its rights once, in its constructor. The records handed in
 * are the live ones, so an edit shows directly in the test's own objects. The last suite loads
 * whole configurations through the load chain, opens and closes their elements one after another,
 * and compares the result with the loaded baseline.
 */
import { TestBed } from '@angular/core/testing';
import { buildRobotConfig, descriptorsFor } from '../../../../dev/fleet-service/seed/robot-config';
import { ModalKey } from '../../../core/base/modal-key';
import { ModalStackService } from '../../../core/base/modal-stack.service';
import { ToolbarActions } from '../../../core/base/toolbar-tables';
import { ConfigData, type ConfigRecord } from '../../../core/configuration/config-data';
import { CustomButtonStyle } from '../../../core/configuration/custom-button-style';
import type { Descriptor } from '../../../core/configuration/descriptor';
import { PropertyEditorType } from '../../../core/configuration/property-editor-type';
import { ServiceLocator } from '../../../core/context/service-locator';
import { DateTimeUtils } from '../../../core/dates/date-time-utils';
import { ModalService } from '../../../core/overlays/modal.service';
import { FleetRobotItem } from '../../../core/robot/fleet-robot-item';
import { RobotType } from '../../../core/robot/robot-enums';
import { ConfigLoadChain } from '../../rules/config-load-chain';
import { ConfigurationHandler } from '../../rules/configuration-handler';
import { LanguageUtils } from '../../../core/utils/language-utils';
import { LanguageListPickerComponent } from '../../../controls/pickers/language-list-picker.component';
import { ListItemPickerComponent } from '../../../controls/pickers/list-item-picker.component';
import { openWindow, setUpControls } from '../../../testing/control-test-bed';
import { VisualElementType } from '../../elements/visual-element';
import {
  ConfiguratorSettingsComponent,
  LANGUAGE_PICKER_DELAY_MS,
  type SettingsElement,
} from './configurator-settings.component';
import { ConfiguratorSettingsModule } from './configurator-settings.module';
import { FieldErrors } from './settings-rows';
import { CLOSED_ACTION_MENU } from '../../../testing/page-test-bed';

/** A large mower's configuration with every descriptor the service sends. */
function configOf(infos: ConfigRecord = {}): ConfigData {
  // Descriptors are keyed by their path. The overrides are spread last into Infos, so a test can
  // replace a single default: passing TimeZone null takes the zone away and leaves the rest as it
  // is.
  const config = new ConfigData();
  for (const descriptor of descriptorsFor('FL')) config.Descriptors[descriptor.Path] = descriptor as Descriptor;
  config.Infos = {
    Type: RobotType.Fieldster,
    HasGpsRtk: true,
    HasVSB: false,
    RobotName: 'Lawn one',
    NormalSpeed: 0.6,
    TimeZone: 'Europe/Zurich',
    Culture: 'fr',
    Language: LanguageUtils.GetLanguageInfosByCulture('fr'),
    CuttingHead1: true,
    CuttingHead2: false,
    ...infos,
  };
  // One entry is on and one off, so a toggle bound to the wrong entry shows up in the result.
  config.Capabilities = [
    { Name: 'BorderCut', Enable: true },
    { Name: 'NightMode', Enable: false },
  ];
  // This is the parcel that the zone in the opening test names as its parent.
  config.Parcels = [{ ParcelId: 1, _name: 'Front lawn' }];
  return config;
}

/**
 * One recorded call of the fake showModal: which picker was asked for, and with which options.
 */
interface Picked {
  component: unknown;
  options: Record<string, any>;
}

describe('ConfiguratorSettingsComponent', () => {
  // Filled by the fake modal service and emptied by setUp, so a test sees its own calls alone.
  let picked: Picked[];
  // What the fake picker resolves with. It is read when the picker opens, so a test may set it
  // after the window is already open; undefined plays a picker that gives no answer.
  let answer: unknown;

  // The defaults grant everything: the technical rows through the role and the pattern values
  // through the claim. Tests about rights pass their own values, and they must do so before open,
  // as a window already built keeps the rights it started with.
  async function setUp(roles: string[] = ['RD'], claims = ['CanEditGPSPatternMapEditor']) {
    picked = [];
    answer = undefined;
    const modals = {
      showModal: async (component: unknown, options: Record<string, any>) => {
        // The call is recorded before the promise resolves, so the options can be checked whatever
        // the answer is.
        picked.push({ component, options });
        return answer;
      },
    };
    await setUpControls(
      [ConfiguratorSettingsModule],
      [{ provide: ModalService, useValue: modals }, CLOSED_ACTION_MENU],
    );
    const context = ServiceLocator.ApplicationContext;
    context.SessionInfo.Roles = roles;
    context.Claims = claims.map((Key) => ({ Key, Roles: ['RD'] }));
  }

  // The element is passed on by reference. Tests rely on that: they compare row holders and the
  // window's answer by identity, and read edits back from the record they created.
  function open(element: SettingsElement, editMode = true) {
    const { fixture, params } = openWindow(ConfiguratorSettingsComponent, { robot: null, editMode, element });
    return { fixture, params, editor: fixture.componentInstance, view: fixture.nativeElement as HTMLElement };
  }
  // The edited record is config.Infos itself, so parameter rows and the language and time-zone
  // rows write into the same object.
  const openInfos = (config = configOf()) => open({ type: VisualElementType.Infos, data: config.Infos, config });

  // Real timers come back here and not at the end of a test, so a failed test with fake timers
  // does not stop the clock for the next one.
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  describe('opening', () => {
    beforeEach(() => setUp());

    it('registers, titles itself by the element kind and builds the kind parameters', () => {
      const config = configOf();
      const zone = { ParcelId: 101, _name: 'Rose bed', _wired: true, ParentParcelId: 1, CuttingHeight: 80 };
      const { editor } = open({ type: VisualElementType.GPSDZone, data: zone, config });
      expect(TestBed.inject(ModalStackService).getModal(ModalKey.ConfiguratorSettingsComponent)).not.toBeNull();
      expect([editor.PageTitle, editor.BelowTitle]).toEqual(['Robot Parameters Editor', 'GPSDZone']);
      // Percentage is no field of this zone, so the keys come from the parameters of the element
      // kind, not from the record. Their order counts too, as it is the order in which the map was
      // filled.
      expect(Object.keys(editor.Param).slice(0, 4)).toEqual(['_name', 'ParentParcelId', 'Percentage', 'CuttingHeight']);
      // The holder is the zone object itself and not a copy: that is what makes setValue an edit
      // in place.
      expect(editor.Rows.find((row) => row.name === 'ParentParcelId')?.slot.holder).toBe(zone);
      expect(editor.ShowsRobotLocale).toBe(false);
    });

    it('takes the keyboard away on a tap beside the fields only', () => {
      const { editor, fixture, view } = openInfos();
      fixture.detectChanges();
      // The spy sits on the instance, and the background handler calls tap through this, so calls
      // from the template's handler are counted as well.
      const tap = vi.spyOn(editor, 'tap');
      view.querySelector<HTMLElement>('[data-test=param][data-name=RobotName] input')!.click();
      view.querySelector<HTMLElement>('[data-test=param][data-name=RobotName] parameter-editor')!.click();
      expect(tap).not.toHaveBeenCalled();
      // The two clicks before landed on an input and on a parameter-editor, both named in the
      // keepers selector; the content area is the background, so this click is the one that
      // counts.
      view.querySelector<HTMLElement>('.content')!.click();
      expect(tap).toHaveBeenCalledTimes(1);
    });

    it.each<[string, VisualElementType, string]>([
      ['a mowed loop', VisualElementType.MowedLoop, 'Loop'],
      ['a no-go zone', VisualElementType.GPSDNoGoZone, 'none'],
    ])('builds %s through its operation', (_name, type, expected) => {
      const { editor } = open({ type, data: { ParcelId: 2, _name: 'x' }, config: configOf() });
      // The expected word is only compared with 'none'. The no-go zone gets no name parameter
      // although its record does carry a _name.
      expect(Object.hasOwn(editor.Param, '_name')).toBe(expected !== 'none');
      expect(Object.hasOwn(editor.Param, 'UseTrackBorder')).toBe(false);
    });
  });

  describe('rows by rights', () => {
    const names = (rows: { name: string }[]) => rows.map((row) => row.name);

    it.each<[string, string[], boolean]>([
      ['RD', ['RD'], true],
      ['Technician', ['Technician'], true],
      ['a standard user', ['StandardUser'], false],
    ])('shows the technical rows to %s', async (_name, roles, technical) => {
      // The set-up runs inside the test because the roles differ by case. RD and Technician are
      // joined by an or in the component, so either one alone brings the technical rows.
      await setUp(roles);
      const { editor } = openInfos();
      const shown = names(editor.Rows);
      for (const name of ['DebugMenuEnabled', 'ForceGpsReturnSupport']) expect(shown.includes(name)).toBe(technical);
      // There is one row for each entry of config.Capabilities, labelled with the entry's Name;
      // without a technical role the list of rows is empty.
      expect(editor.Rows.filter((row) => row.name === 'Capabilities').map((row) => row.label)).toEqual(
        technical ? ['BorderCut', 'NightMode'] : [],
      );
    });

    it('binds each capability toggle to its own entry', async () => {
      await setUp();
      const config = configOf();
      const { editor } = openInfos(config);
      // The row id carries the entry's index counted from 0, so Capabilities-1 is NightMode, which
      // starts switched off. The rows share one name, and the id is what tells them apart.
      const second = editor.Rows.find((row) => row.id === 'Capabilities-1')!;
      expect([second.editorType, second.slot.holder]).toEqual([PropertyEditorType.TOGGLE, config.Capabilities[1]]);
      editor.setValue(second, true);
      expect(config.Capabilities.map((entry) => entry['Enable'])).toEqual([true, true]);
    });

    it('lays the cutting heads as buttons in the head look, on one line, bound to the summary', async () => {
      await setUp();
      const config = configOf();
      const { editor } = openInfos(config);
      // A line is an array of rows shown side by side, and its first row's group tells which line
      // it is.
      const heads = editor.Lines.find((line) => line[0].group === 'heads')!;
      expect(heads.map((row) => [row.name, row.label, row.editorType, row.buttonStyle])).toEqual(
        [1, 2, 3, 4, 5].map((n) => [
          `MotorMow${n}ProfileInstance`,
          String(n),
          PropertyEditorType.BUTTON,
          CustomButtonStyle.CuttingHead,
        ]),
      );
      editor.setValue(heads[1], true);
      // The row's name and the field it writes differ: the second button is called
      // MotorMow2ProfileInstance, but its slot points at CuttingHead2 in Infos, which goes from
      // false to true.
      expect(config.Infos.CuttingHead2).toBe(true);
    });

    it('edits the disabled cutting heads as one button per head, keeping a list of head numbers', async () => {
      await setUp();
      const parcel = { ParcelId: 1, _name: 'Front lawn', CuttingHeadsDisabled: [2] };
      const { editor, fixture, view } = open({
        type: VisualElementType.Parcel,
        data: parcel,
        config: configOf({ CuttingHeadsCount: 5 }),
      });
      fixture.detectChanges();
      const row = editor.Rows.find((candidate) => candidate.name === 'CuttingHeadsDisabled')!;
      // Heads are numbered from 1, so the numbers in the row are the ones stored in the record,
      // not array indexes.
      expect(row.heads).toEqual([1, 2, 3, 4, 5]);
      expect(view.querySelectorAll('[data-name=CuttingHeadsDisabled] [data-head]').length).toBe(5);
      expect([1, 2].map((head) => editor.headDisabled(row, head))).toEqual([false, true]);
      editor.setHeadDisabled(row, 4, true);
      editor.setHeadDisabled(row, 1, true);
      editor.setHeadDisabled(row, 2, false);
      // Head 2 was disabled at the start; 4 and 1 are added and 2 is removed, which leaves 1 and
      // 4. The list ends in ascending order although 4 was added before 1.
      expect(parcel.CuttingHeadsDisabled).toEqual([1, 4]);
    });

    it.each<[string, string[], boolean]>([
      ['with the pattern right', ['CanEditGPSPatternMapEditor'], false],
      ['without it', [], true],
    ])('edits the zone pattern values %s', async (_name, claims, locked) => {
      // The role stays RD in both cases and only the claim changes, so a lock on the rows can come
      // from nothing but the missing claim.
      await setUp(['RD'], claims);
      const zone = {
        ParcelId: 101,
        _name: 'Rose bed',
        _wired: false,
        PatternEnabled: true,
        AngleOffset: 0,
        AngleStep: 1,
        StartOffsetIncrement: 0.05,
        StartOffsetMax: 0.5,
        Validity: 1,
      };
      const { editor } = open({ type: VisualElementType.GPSDZone, data: zone, config: configOf() });
      const pattern = ['PatternEnabled', 'AngleOffset', 'AngleStep', 'StartOffsetIncrement', 'StartOffsetMax'];
      expect(editor.Rows.filter((row) => pattern.includes(row.name)).map((row) => row.readOnly)).toEqual(
        pattern.map(() => locked),
      );
      // The claim guards the pattern values alone; another value of the same zone stays editable
      // in both cases.
      expect(editor.Rows.find((row) => row.name === 'Validity')?.readOnly).toBe(false);
      editor.setValue(
        editor.Rows.find((row) => row.name === 'AngleStep')!,
        2,
      );
      // On a locked row setValue returns before it writes, so the step keeps its 1; on an open row
      // it becomes 2.
      expect(zone.AngleStep).toBe(locked ? 1 : 2);
    });

    it('shows values their record lacks read-only: the bounce angles of a busy loop, a missing field value', async () => {
      await setUp();
      // The record has no bounce angles and no ReleaseTrack. Their rows are shown all the same,
      // but read-only.
      const field = { FieldId: 1900, Parcels: [], CoilChannel: 1 };
      const { editor } = open({ type: VisualElementType.BusyLoop, data: field, config: configOf() });
      const angle = editor.Rows.find((row) => row.name === 'BounceAngleMin')!;
      expect([angle.readOnly, editor.valueFor(angle)]).toEqual([true, undefined]);
      editor.setValue(angle, 30);
      // A write that got through would add a new key to the record, and that key would then be
      // saved with the configuration. The unchanged key list proves that nothing was added.
      expect(Object.keys(field)).toEqual(['FieldId', 'Parcels', 'CoilChannel']);
      expect(editor.Rows.find((row) => row.name === 'ReleaseTrack')?.readOnly).toBe(true);
      expect(editor.Rows.find((row) => row.name === 'CoilChannel')?.readOnly).toBe(false);
    });
  });

  describe('closing', () => {
    beforeEach(() => setUp());

    it('stays open while a parameter is in error, then answers its element once', () => {
      const config = configOf();
      const element = { type: VisualElementType.Infos, data: config.Infos, config };
      const { editor, params } = open(element);
      editor.onFieldIdError({ id: 'NormalSpeed', error: 'This value should not be greater than 1!' });
      editor.onFieldIdError({ id: 'RobotName', error: 'This field should not be empty!' });
      editor.setIconActions(ToolbarActions.Close);
      // The refused close gives no answer and keeps both errors. Clearing one of them is not
      // enough, as the next close shows: the list has to be empty.
      expect([params.answers, editor.ContentPropertiesErrors.length]).toEqual([[], 2]);
      editor.onFieldIdError({ id: 'NormalSpeed', error: null });
      editor.Close();
      expect(params.answers).toEqual([]);
      editor.onFieldIdError({ id: 'RobotName', error: null });
      editor.setIconActions(ToolbarActions.GoBack);
      editor.Close();
      // Destroying the window calls Close a third time, after GoBack and the direct call. The
      // answer has already been given by then, so the count stays at one.
      editor.ngOnDestroy();
      expect(params.answers).toEqual([element]);
      expect(params.answers[0]).toBe(element);
      expect(TestBed.inject(ModalStackService).getModal(ModalKey.ConfiguratorSettingsComponent)).toBeNull();
    });

    it('stays registered when the back button close is refused, and closes at the next press once valid', () => {
      const config = configOf();
      const { editor, params } = openInfos(config);
      const registry = TestBed.inject(ModalStackService);
      editor.onFieldIdError({ id: 'NormalSpeed', error: 'This value should not be greater than 1!' });
      // Closing through the registry takes the entry out before the window can refuse, so Close
      // has to put it back. Two refused presses in a row must leave exactly one entry: none would
      // make the next press miss the window, and two would leave one behind after a successful
      // close.
      registry.closeLastModal();
      registry.closeLastModal();
      expect(registry.modals.map((entry) => entry.key)).toEqual([ModalKey.ConfiguratorSettingsComponent]);
      expect(params.answers).toEqual([]);
      editor.onFieldIdError({ id: 'NormalSpeed', error: null });
      registry.closeLastModal();
      expect([registry.modals.length, params.answers.length]).toEqual([0, 1]);
    });

    it('never stays open for an error of a read-only parameter', () => {
      const config = configOf();
      const field = { FieldId: 1900, Parcels: [], CoilChannel: 1 };
      const { editor, params } = open({ type: VisualElementType.BusyLoop, data: field, config });
      // The record lacks BounceAngleMin, so its row is read-only and the report is dropped before
      // it reaches the error list. Otherwise the user would be held in the window by a value that
      // cannot be changed.
      editor.onFieldIdError({ id: 'BounceAngleMin', error: 'This value should not be lower than 0!' });
      editor.Close();
      expect(params.answers.length).toBe(1);
    });

    it.each<[string, { id?: unknown; error?: unknown }[], string[]]>([
      [
        'an error and its update',
        [
          { id: 'a', error: 'x' },
          { id: 'a', error: 'y' },
        ],
        ['a:y'],
      ],
      [
        'an error cleared',
        [
          { id: 'a', error: 'x' },
          { id: 'a', error: null },
        ],
        [],
      ],
      ['a clear of an unknown field', [{ id: 'b', error: null }], []],
      ['a report without id', [{ error: 'x' }], []],
      [
        'two fields',
        [
          { id: 'a', error: 'x' },
          { id: 'b', error: 'z' },
        ],
        ['a:x', 'b:z'],
      ],
    ])('keeps the errors by field: %s', (_name, reports, expected) => {
      // The error list is tested without a window. A second report for the same id replaces the
      // text, an empty error removes the entry, and a report without an id is ignored.
      const errors = new FieldErrors();
      for (const report of reports) errors.report(report);
      expect(errors.list.map((entry) => `${entry.id}:${entry.error}`)).toEqual(expected);
    });
  });

  describe('language and time zone', () => {
    beforeEach(() => setUp());
    // Read while the suite is being collected, because the it.each tables below need the zones
    // before any beforeEach has run.
    const zones = DateTimeUtils.TimeZones;
    const zurich = zones.findIndex((zone) => zone.Timezone === 'Europe/Zurich');

    // An unknown zone gives index -1 and the label falls back to the robot's own text. Without a
    // zone the search is skipped: the index keeps its initial 0, yet the label is empty, because
    // it looks at the robot's zone before the index.
    it.each<[string, string | null, number, string]>([
      ['a known zone', 'Europe/Zurich', zurich, zones[zurich].DisplayName],
      ['a zone matching none', 'Mars/Olympus_Mons', -1, 'Mars/Olympus_Mons'],
      ['no zone', null, 0, ''],
    ])('opens with %s', (_name, zone, index, shown) => {
      const { editor, fixture, view } = openInfos(configOf({ TimeZone: zone }));
      fixture.detectChanges();
      expect(editor.TimeZone.Data).toBe(index);
      expect(view.querySelector('[data-test=time-zone-value]')?.textContent?.trim()).toBe(shown);
    });

    // Index 0 is a valid pick although it is falsy, which is why the component tests for a number
    // and not for truth. Null and undefined both leave the zone and the index -1 untouched.
    it.each<[string, unknown, string | null]>([
      ['the first zone', 0, zones[0].Timezone],
      ['a closed picker', null, 'Mars/Olympus_Mons'],
      ['no answer', undefined, 'Mars/Olympus_Mons'],
    ])('takes %s from the searchable list', async (_name, index, expected) => {
      const config = configOf({ TimeZone: 'Mars/Olympus_Mons' });
      const { editor } = openInfos(config);
      answer = index;
      await editor.openTimeZoneSelectionModal();
      expect(picked[0].component).toBe(ListItemPickerComponent);
      expect(picked[0].options['context']).toMatchObject({ searchable: true, display: 'LIST', index: -1 });
      expect(picked[0].options['context'].items.length).toBe(zones.length);
      expect(config.Infos.TimeZone).toBe(expected);
      expect(editor.TimeZone.Data).toBe(index === 0 ? 0 : -1);
    });

    it('writes a picked language and its culture 250 ms after the tap; nothing when none is picked', async () => {
      // Fake timers must be in place before the tap, since the delay is started with setTimeout.
      vi.useFakeTimers();
      const config = configOf();
      const { editor, view, fixture } = openInfos(config);
      answer = LanguageUtils.GetLanguageInfosByCulture('de');
      view.querySelector<HTMLButtonElement>('[data-test=language-row]')!.click();
      await vi.advanceTimersByTimeAsync(LANGUAGE_PICKER_DELAY_MS - 1);
      expect(picked).toEqual([]);
      // The asynchronous advance also lets the promises behind the timer settle, so the picked
      // language is already written when the next lines read it.
      await vi.advanceTimersByTimeAsync(1);
      expect(picked[0].component).toBe(LanguageListPickerComponent);
      expect(picked[0].options['context'].selected).toBe(LanguageUtils.GetLanguageInfosByCulture('fr'));
      expect([config.Infos.Culture, editor.LangInfos?.Name]).toEqual(['de', 'Deutsch']);
      expect(config.Infos.Language).toEqual(answer);
      // The configuration gets a clone. With the list's own entry, a later change in the robot's
      // language record would alter the shared language list.
      expect(config.Infos.Language).not.toBe(answer);
      fixture.detectChanges();
      expect(view.querySelector('[data-test=language-value]')?.textContent?.trim()).toBe('Deutsch');
      answer = null;
      editor.openLanguageSelectionModal();
      await vi.advanceTimersByTimeAsync(LANGUAGE_PICKER_DELAY_MS);
      expect(config.Infos.Culture).toBe('de');
    });

    // The last two columns are the results of the two lookups: without an entry the label is an
    // empty string and the item an empty record. Index -1 matters most, as it is what the
    // time-zone search yields for an unknown zone.
    it.each<[string, number | null, unknown[] | null, unknown, unknown]>([
      ['an entry', 1, [{ k: 'a' }, { k: 'b' }], 'b', { k: 'b' }],
      ['index -1', -1, [{ k: 'a' }], '', {}],
      ['an index past the end', 3, [{ k: 'a' }], '', {}],
      ['a null index', null, [{ k: 'a' }], '', {}],
      ['no list', 0, null, '', {}],
      ['an empty list', 0, [], '', {}],
    ])('reads %s of a collection', (_name, index, list, label, item) => {
      const { editor } = openInfos();
      expect(editor.getLabelFromCollection(index, list, 'k')).toBe(label);
      expect(editor.getCollectionItemfromId(index, list)).toEqual(item);
    });

    it('shows the rows on the global page only', () => {
      const config = configOf();
      const { view } = open({ type: VisualElementType.Station, data: { StationId: 1 }, config });
      expect(view.querySelector('[data-test=time-zone-row]')).toBeNull();
    });
  });
});

describe('ConfiguratorSettingsComponent over a loaded tree', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it.each(['VVFL0000001', 'VVGT0000001', 'VVRQ0000001', 'VVLW0000001'])(
    'changes nothing of %s when every element is opened and closed untouched',
    async (serial) => {
      // The timers are faked so that the wait for each element below costs no real time.
      vi.useFakeTimers();
      await setUpControls([ConfiguratorSettingsModule], [CLOSED_ACTION_MENU]);
      // With the RD role the technical rows are built too, so they also have to prove that they
      // change nothing.
      ServiceLocator.ApplicationContext.SessionInfo.Roles = ['RD'];
      const robot = new FleetRobotItem({ SerialNumber: serial });
      const copy = buildRobotConfig({ SerialNumber: serial, Name: 'Lawn', HasGpsRtk: true, HasVsb: true }, Date.now())!;
      const config = new ConfigData();
      ConfigLoadChain.run(robot, config, {
        IsError: false,
        IsInProgress: false,
        Message: null,
        Data: copy.Data,
        Descriptors: copy.Descriptors as never,
        ConfigDateTime: copy.ConfigDateTime,
        ConfigValidated: true,
      });
      // The pairs hold the live records of the loaded tree, and one configuration serves the whole
      // loop, so a change made by any window is still there at the final comparison.
      const opened: [VisualElementType, ConfigRecord][] = [
        [VisualElementType.Infos, config.Infos],
        ...config.Stations.map((station): [VisualElementType, ConfigRecord] => [VisualElementType.Station, station]),
        ...config.Parcels.map((parcel): [VisualElementType, ConfigRecord] => [VisualElementType.Parcel, parcel]),
        ...config.GPSDZones.map((zone): [VisualElementType, ConfigRecord] => [VisualElementType.GPSDZone, zone]),
        ...config.Fields.map((field): [VisualElementType, ConfigRecord] => [VisualElementType.BusyLoop, field]),
      ];
      for (const [type, data] of opened) {
        const { fixture, params } = openWindow(ConfiguratorSettingsComponent, {
          robot,
          editMode: true,
          element: { type, data, config },
        });
        // Timers due within this span run before the close, so a late write or a late error report
        // would be noticed.
        await vi.advanceTimersByTimeAsync(2500);
        fixture.detectChanges();
        fixture.componentInstance.Close();
        // The kind's name stands on both sides so that a failure tells which element reported an
        // error.
        expect([VisualElementType[type], fixture.componentInstance.ContentPropertiesErrors]).toEqual([
          VisualElementType[type],
          [],
        ]);
        expect(params.answers.length).toBe(1);
        fixture.destroy();
        TestBed.resetTestingModule();
        await setUpControls([ConfiguratorSettingsModule], [CLOSED_ACTION_MENU]);
      }
      // As the configurator's close compares: the tree written back against the baseline.
      const handler = ConfigurationHandler.getInstance();
      // The second step runs only if the first returns true, and both must succeed. They come
      // before the comparison because it reads config.Data and not the records the windows worked
      // on.
      expect(handler.UpdateConfigState(config) && handler.CheckAndFixConfigBeforeSave(config)).toBe(true);
      // The round trip through JSON drops undefined fields and turns dates into strings, so both
      // sides have the form of the baseline, which is kept as text.
      expect(JSON.parse(JSON.stringify(config.Data))).toEqual(JSON.parse(config.InitDataJson));
    },
  );
});
