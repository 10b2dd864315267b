import { Component, ElementRef, OnDestroy, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { ModalKey } from '../../../core/base/modal-key';
import { ModalStackService } from '../../../core/base/modal-stack.service';
import { ToolbarActions } from '../../../core/base/toolbar-tables';
import type { ConfigData, ConfigRecord } from '../../../core/configuration/config-data';
import { CustomButtonStyle } from '../../../core/configuration/custom-button-style';
import { ClaimKeys } from '../../../core/context/claims';
import { DateTimeUtils, type TimeZoneEntry } from '../../../core/dates/date-time-utils';
import { ModalParams, ModalService } from '../../../core/overlays/modal.service';
import { KeyboardDismiss } from '../../../core/platform/keyboard-dismiss';
import { PlatformService } from '../../../core/platform/platform.service';
import type { FleetRobotItem } from '../../../core/robot/fleet-robot-item';
import { Translate } from '../../../core/translation/translate';
import type { FormField } from '../../../core/utils/field-validator';
import { FormFieldType, Symbols } from '../../../core/utils/form-field-enums';
import { LanguageUtils, type LanguageInfo } from '../../../core/utils/language-utils';
import { LanguageListPickerComponent } from '../../../controls/pickers/language-list-picker.component';
import { ListItemPickerComponent } from '../../../controls/pickers/list-item-picker.component';
import { FieldType } from '../../../controls/widgets/field-type';
import { WindowAnswer } from '../../../controls/windows/window-answer';
import { VisualElementType } from '../../elements/visual-element';
import { ConfigurationShared } from '../../rules/configuration-shared';
import type { ParamMap } from '../editor-param-builder';
import { EditorWindowBase } from '../editor-window-base';
import { FieldErrors, SettingsRows, paramsOf, type SettingsRow } from './settings-rows';

/** The element the configurator asks the settings of. */
export interface SettingsElement {
  type: VisualElementType;
  data: ConfigRecord;
  config: ConfigData;
}

/** What the configuration page hands the settings window. */
export interface SettingsContext {
  robot?: FleetRobotItem | null;
  editMode?: boolean;
  element?: SettingsElement;
}

export const LANGUAGE_PICKER_DELAY_MS = 250;

/** Taps on these are the settings' own: the keyboard stays. */
const SETTINGS_KEEPERS = 'input, textarea, button, parameter-editor';

/**
 * Edits one element's parameters in place, through one parameter editor each, and the robot's language and
 * time zone on the global page; closes, answering its element, only while no parameter is in error.
 */
@Component({
  selector: 'configurator-settings',
  standalone: false,
  templateUrl: './configurator-settings.component.html',
  styleUrl: './configurator-settings.component.scss',
})
export class ConfiguratorSettingsComponent extends EditorWindowBase implements OnInit, OnDestroy {
  get Utils(): typeof ConfigurationShared {
    return ConfigurationShared;
  }
  get CustomButton(): typeof CustomButtonStyle {
    return CustomButtonStyle;
  }
  get FieldType(): typeof FieldType {
    return FieldType;
  }
  get Symbols(): typeof Symbols {
    return Symbols;
  }
  get FormFieldType(): typeof FormFieldType {
    return FormFieldType;
  }

  model: SettingsContext = {};
  Robot: FleetRobotItem | null = null;
  EditMode = false;
  ConfigData: ConfigData | null = null;
  EditorType: VisualElementType | null = null;
  DataSource: ConfigRecord | null = null;
  Param: ParamMap = {};
  /** The shown rows of `Param`, bound to their values. */
  Rows: SettingsRow[] = [];
  Lines: SettingsRow[][] = [];
  PageTitle = '';
  BelowTitle = '';
  readonly errors = new FieldErrors();
  RDRole = false;
  TechnicianRole = false;
  CanEditGPSPattern = false;
  LangInfos: LanguageInfo | null = null;
  Languages: readonly LanguageInfo[] = LanguageUtils.languagesInfos;
  TimeZone: FormField<number> = { Data: 0, Label: '', Error: '', Validators: [] };
  Timezones: TimeZoneEntry[] = [];

  @ViewChild('hiddenTextField') hiddenTextField?: ElementRef<HTMLInputElement>;
  @ViewChild('ContentVerticalScroll') ContentVerticalScroll?: ElementRef<HTMLElement>;

  private readonly params = inject<ModalParams<SettingsContext, SettingsElement | undefined>>(ModalParams);
  private readonly registry = inject(ModalStackService);
  private readonly answer = new WindowAnswer(this.params, this.registry, ModalKey.ConfiguratorSettingsComponent);
  /** The window's entry in the modal registry. */
  private readonly closable = { Close: () => this.Close() };
  private readonly modals = inject(ModalService);
  private readonly platform = inject(PlatformService);
  private readonly view = inject(ViewContainerRef);

  constructor() {
    super();
    const session = this.AppCtx.SessionInfo;
    this.RDRole = session.hasRole('RD');
    this.TechnicianRole = session.hasRole('Technician');
    this.CanEditGPSPattern = this.AppCtx.VerifyClaim(ClaimKeys.CanEditGPSPatternMapEditor);
  }

  get ContentPropertiesErrors(): { id: string; error: string }[] {
    return this.errors.list;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.answer.register(this.closable);
    this.model = this.params.context ?? {};
    this.Robot = this.model.robot ?? null;
    this.EditMode = this.model.editMode === true;
    const element = this.model.element;
    this.ConfigData = element?.config ?? null;
    this.EditorType = element?.type ?? null;
    this.DataSource = element?.data ?? null;
    this.PageTitle = Translate('component.robot.configurator.title', null, 'Robot Parameters Editor');
    this.BelowTitle = this.EditorType !== null ? (VisualElementType[this.EditorType] ?? '') : '';
    this.Languages = LanguageUtils.languagesInfos;
    this.Timezones = DateTimeUtils.TimeZones;
    this.TimeZone = {
      Data: 0,
      Label: Translate('profile.labels.timezone', null, 'Time zone'),
      Error: '',
      Validators: [],
    };
    const infos = this.ConfigData?.Infos;
    this.LangInfos = infos?.Language && typeof infos.Language === 'object' ? infos.Language : null;
    const zone = infos?.TimeZone;
    if (zone) this.TimeZone.Data = this.Timezones.findIndex((entry) => entry.Timezone.includes(zone));
    if (this.EditorType !== null) this.setEditorType(this.EditorType);
  }

  override ngOnDestroy(): void {
    this.Close();
    super.ngOnDestroy();
  }

  setEditorType(kind: VisualElementType): void {
    const config = this.ConfigData;
    const source = this.DataSource;
    if (!config || !source) {
      this.Param = {};
      this.Rows = [];
      this.Lines = [];
      return;
    }
    const { map, rows } = paramsOf(kind, config, source);
    this.Param = map;
    this.Rows = SettingsRows.build(map, rows, config, source, {
      editMode: this.EditMode,
      technical: this.RDRole || this.TechnicianRole,
      canEditPattern: this.CanEditGPSPattern,
    });
    this.Lines = SettingsRows.lines(this.Rows);
  }

  /** The language and time-zone rows change global fields only: they stand on the global page. */
  get ShowsRobotLocale(): boolean {
    return this.EditorType === VisualElementType.Infos;
  }

  valueFor(row: SettingsRow): unknown {
    return row.slot.holder ? row.slot.holder[row.slot.key] : undefined;
  }

  /** A value the parameter editor reports goes into the working record; a row without holder writes nothing. */
  setValue(row: SettingsRow, value: unknown): void {
    if (row.readOnly || !row.slot.holder) return;
    row.slot.holder[row.slot.key] = value;
  }

  headDisabled(row: SettingsRow, head: number): boolean {
    return SettingsRows.headDisabled(row, head);
  }

  setHeadDisabled(row: SettingsRow, head: number, disabled: unknown): void {
    SettingsRows.setHeadDisabled(row, head, disabled);
  }

  /** A parameter's check; a read-only one cannot be mended, so its error never keeps the window open. */
  onFieldIdError(event: { id?: unknown; error?: unknown } | null): void {
    if (this.Rows.find((row) => row.id === event?.id)?.readOnly) return;
    this.errors.report(event);
  }

  CanCloseEditor(): boolean {
    return this.errors.empty;
  }

  /**
   * Answers the element once, and only while no parameter is in error. A refused close keeps the window in the
   * modal registry, also when the back button's close has just taken it out, so the next press tries again.
   */
  Close(): void {
    if (this.CanCloseEditor()) {
      this.answer.close(this.model.element);
      return;
    }
    if (this.answer.done) return;
    const key = ModalKey.ConfiguratorSettingsComponent;
    if (!this.registry.modals.some((entry) => entry.key === key && entry.modal === this.closable)) {
      this.registry.modals.push({ key, modal: this.closable });
    }
  }

  setIconActions(action: ToolbarActions): void {
    if (action === ToolbarActions.Close || action === ToolbarActions.GoBack) this.Close();
  }

  /** A tap beside the fields takes the keyboard away; one on a field or a button is the field's own. */
  onBackgroundTap(event: Event): void {
    if (KeyboardDismiss.hides(event?.target, SETTINGS_KEEPERS)) this.tap();
  }

  /** Takes the keyboard away. */
  tap(): void {
    KeyboardDismiss.hide(this.hiddenTextField?.nativeElement);
  }

  onClosePropertyEvent(flag: unknown): void {
    if (flag) this.logger.debug('onClosePropertyEvent');
  }

  // The robot's language and time zone.

  get languageLabel(): string {
    return this.LangInfos?.Name ?? '';
  }

  /** The picked zone's name; a robot zone matching none of the list shows as the robot has it, none as empty. */
  get timeZoneLabel(): string {
    const own = this.ConfigData?.Infos?.TimeZone;
    if (!own) return '';
    return String(this.getLabelFromCollection(this.TimeZone.Data, this.Timezones, 'DisplayName') || own);
  }

  openLanguageSelectionModal(): void {
    setTimeout(() => void this.pickLanguage(), LANGUAGE_PICKER_DELAY_MS);
  }

  async openTimeZoneSelectionModal(): Promise<void> {
    const names = this.getTimeZonesName(this.Timezones);
    if (!names.length) return;
    try {
      const index = await this.modals.showModal<number | null>(ListItemPickerComponent, {
        ...this.pickerOptions(),
        key: ModalKey.ListItemPickerComponent,
        context: {
          searchable: true,
          display: 'LIST',
          index: this.TimeZone.Data,
          items: names,
          title: Translate('profile.labels.timezone', null, 'Time zone'),
        },
      });
      const zone = typeof index === 'number' ? this.Timezones[index] : undefined;
      if (!zone || !this.ConfigData) return;
      this.TimeZone.Data = index as number;
      this.ConfigData.Infos.TimeZone = zone.Timezone;
    } catch (error) {
      this.logger.error('NS ConfiguratorSettingsComponent Error showModal ListItemPickerComponent', error);
    }
  }

  getTimeZonesName(list: TimeZoneEntry[] | null | undefined): string[] {
    return Array.isArray(list) ? list.map((entry) => entry.DisplayName) : [];
  }

  /** The key field of the entry at the index; "" without list or index, or for an index outside the list. */
  getLabelFromCollection(index: number | null | undefined, list: unknown[] | null | undefined, key: string): unknown {
    const entry = this.entryAt(index, list);
    return entry ? ((entry as Record<string, unknown>)[key] ?? '') : '';
  }

  /** The entry at the index, or its key field; an empty record without list or index, or outside the list. */
  getCollectionItemfromId(index: number | null | undefined, list: unknown[] | null | undefined, key?: string): unknown {
    const entry = this.entryAt(index, list);
    if (!entry) return {};
    return key ? (entry as Record<string, unknown>)[key] : entry;
  }

  SortBy(first: Record<string, any>, second: Record<string, any>, key: string): number {
    if (first?.[key] > second?.[key]) return 1;
    if (first?.[key] < second?.[key]) return -1;
    return 0;
  }

  private entryAt(index: number | null | undefined, list: unknown[] | null | undefined): unknown {
    if (!Array.isArray(list) || !list.length || index === null || index === undefined) return undefined;
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return undefined;
    return list[index] ?? undefined;
  }

  private async pickLanguage(): Promise<void> {
    try {
      const chosen = await this.modals.showModal<LanguageInfo | null>(LanguageListPickerComponent, {
        ...this.pickerOptions(),
        context: {
          selected: this.Languages.find((entry) => entry.Id === this.LangInfos?.Id) ?? null,
          items: this.Languages,
        },
      });
      if (!chosen || !this.ConfigData) return;
      this.LangInfos = chosen;
      this.ConfigData.Infos.Language = this.DeepClone(chosen);
      this.ConfigData.Infos.Culture = chosen.Culture;
    } catch (error) {
      this.logger.error('NS ConfiguratorSettingsComponent Error showModal LanguageListPickerComponent', error);
    }
  }

  private pickerOptions() {
    return {
      animated: true,
      cancelable: true,
      fullscreen: !this.platform.isTablet(),
      viewContainerRef: this.view,
    };
  }
}
