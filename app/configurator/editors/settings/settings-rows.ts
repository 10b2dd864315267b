import type { ConfigData, ConfigRecord } from '../../../core/configuration/config-data';
import { CustomButtonStyle } from '../../../core/configuration/custom-button-style';
import type { Descriptor } from '../../../core/configuration/descriptor';
import { PropertyEditorType } from '../../../core/configuration/property-editor-type';
import { VisualElementType } from '../../elements/visual-element';
import {
  BUSY_LOOP_ROWS,
  EditorParamBuilder,
  INFOS_ROWS,
  PARCEL_ROWS,
  STATION_ROWS,
  ZONE_ROWS,
  type ParamMap,
  type ParamRow,
  type ValueSlot,
} from '../editor-param-builder';

/** One parameter editor of the settings window and the value it is bound to. */
export interface SettingsRow {
  /** The parameter's name in the map; also the field id its errors are reported under. */
  id: string;
  name: string;
  descriptor: Descriptor;
  slot: ValueSlot;
  readOnly: boolean;
  /** A label of its own for capabilities, shown instead of the descriptor's. */
  label: string | null;
  editorType: PropertyEditorType | null;
  buttonStyle: CustomButtonStyle;
  /** Rows of one group are laid out side by side (the cutting heads). */
  group: 'heads' | null;
  /** The editor kind shows no title of its own, so the row shows the descriptor's label. */
  showsLabel: boolean;
  /** A slider shows no number of its own, so the row shows the value and its unit. */
  showsValue: boolean;
  /**
   * A list of head numbers (the disabled cutting heads): one press button per head of the robot instead of a
   * single editor, which would write a flag over the list.
   */
  heads: number[] | null;
}

/** What the signed-in user may see or change. */
export interface SettingsRights {
  editMode: boolean;
  technical: boolean;
  canEditPattern: boolean;
}

const TECHNICAL_ONLY = new Set(['DebugMenuEnabled', 'ForceGpsReturnSupport', 'Capabilities']);
const PATTERN_VALUES = new Set([
  'PatternEnabled',
  'AngleOffset',
  'AngleStep',
  'StartOffsetIncrement',
  'StartOffsetMax',
]);
const HEADS = /^MotorMow\dProfileInstance$/;
const UNTITLED_KINDS = new Set<PropertyEditorType | null | undefined>([
  PropertyEditorType.TOGGLE,
  PropertyEditorType.BUTTON,
  PropertyEditorType.SLIDER,
  PropertyEditorType.TIME,
]);

/** The parameter map and the value table of each element kind. */
export function paramsOf(
  kind: VisualElementType,
  config: ConfigData,
  source: ConfigRecord,
): { map: ParamMap; rows: readonly ParamRow[] } {
  const builder = new EditorParamBuilder();
  switch (kind) {
    case VisualElementType.Infos:
      return { map: builder.Infos(config, source), rows: INFOS_ROWS };
    case VisualElementType.Station:
      return { map: builder.Station(config, source), rows: STATION_ROWS };
    case VisualElementType.BusyLoop:
      return { map: builder.BusyLoop(config, source), rows: BUSY_LOOP_ROWS };
    case VisualElementType.Loop:
    case VisualElementType.MowedLoop:
      return { map: builder.Loop(config, source), rows: PARCEL_ROWS };
    case VisualElementType.Parcel:
      return { map: builder.Parcel(config, source), rows: PARCEL_ROWS };
    case VisualElementType.GPSDZone:
      return { map: builder.Gpsdz(config, source), rows: ZONE_ROWS };
    default:
      return { map: {}, rows: [] };
  }
}

/** The rows the settings window shows, in the map's order, each bound to where its value lives. */
export class SettingsRows {
  static build(
    map: ParamMap,
    rows: readonly ParamRow[],
    config: ConfigData,
    source: ConfigRecord,
    rights: SettingsRights,
  ): SettingsRow[] {
    const shown: SettingsRow[] = [];
    for (const [name, descriptor] of Object.entries(map)) {
      const row = rows.find((candidate) => candidate.name === name);
      if (!row || (TECHNICAL_ONLY.has(name) && !rights.technical)) continue;
      const locked = !rights.editMode || (PATTERN_VALUES.has(name) && !rights.canEditPattern);
      if (row.place === 'capabilities') {
        (config.Capabilities ?? []).forEach((capability, index) => {
          shown.push(
            SettingsRows.row(`${name}-${index}`, name, descriptor, { holder: capability, key: row.key }, locked, {
              label: String(capability?.['Name'] ?? ''),
              editorType: PropertyEditorType.TOGGLE,
            }),
          );
        });
        continue;
      }
      const slot = EditorParamBuilder.slotOf(row, config, source);
      const heads = HEADS.test(name);
      const list = slot.holder && Array.isArray(slot.holder[slot.key]);
      // A value its record does not hold is shown, never written: the robot would receive a key it lacks.
      const held = !!slot.holder && Object.hasOwn(slot.holder, slot.key);
      shown.push(
        SettingsRows.row(name, name, descriptor, slot, locked || !held, {
          // A head is named by its number, as on the configurator's badges.
          label: heads ? name.replace(/\D/g, '') : undefined,
          editorType: heads ? PropertyEditorType.BUTTON : null,
          buttonStyle: heads ? CustomButtonStyle.CuttingHead : CustomButtonStyle.Regular,
          group: heads ? 'heads' : null,
          heads: list ? SettingsRows.headNumbers(config) : null,
        }),
      );
    }
    return shown;
  }

  /** The robot's cutting heads, 1 to its head count. */
  static headNumbers(config: ConfigData): number[] {
    const count = Number(config.Infos?.CuttingHeadsCount) || 0;
    return Array.from({ length: Math.max(0, count) }, (_, index) => index + 1);
  }

  /** Whether a head is in the list of disabled heads. */
  static headDisabled(row: SettingsRow, head: number): boolean {
    const list = row.slot.holder?.[row.slot.key];
    return Array.isArray(list) && list.includes(head);
  }

  /** Puts a head into the list or takes it out, keeping the list rising; a read-only row changes nothing. */
  static setHeadDisabled(row: SettingsRow, head: number, disabled: unknown): void {
    const holder = row.slot.holder;
    const list = holder?.[row.slot.key];
    if (row.readOnly || !holder || !Array.isArray(list)) return;
    const others = list.filter((entry) => entry !== head);
    holder[row.slot.key] = disabled === true ? [...others, head].sort((a, b) => a - b) : others;
  }

  /** The rows grouped for the layout: consecutive rows of one group share a line. */
  static lines(rows: readonly SettingsRow[]): SettingsRow[][] {
    const lines: SettingsRow[][] = [];
    for (const row of rows) {
      const last = lines[lines.length - 1];
      if (row.group && last?.[0]?.group === row.group) last.push(row);
      else lines.push([row]);
    }
    return lines;
  }

  private static row(
    id: string,
    name: string,
    descriptor: Descriptor,
    slot: ValueSlot,
    readOnly: boolean,
    extra: Partial<Pick<SettingsRow, 'label' | 'editorType' | 'buttonStyle' | 'group' | 'heads'>>,
  ): SettingsRow {
    const editorType = extra.editorType ?? null;
    const editor = editorType ?? descriptor.ValueContext?.Editor;
    const boolean = !editor && descriptor.Type === 'Boolean';
    return {
      id,
      name,
      descriptor,
      slot,
      readOnly,
      label: extra.label ?? null,
      editorType,
      buttonStyle: extra.buttonStyle ?? CustomButtonStyle.Regular,
      group: extra.group ?? null,
      showsLabel: boolean || UNTITLED_KINDS.has(editor) || !!extra.heads,
      showsValue: editor === PropertyEditorType.SLIDER,
      heads: extra.heads ?? null,
    };
  }
}

/** The parameters in error, by field id; the window closes only while there is none. */
export class FieldErrors {
  readonly list: { id: string; error: string }[] = [];

  /** A field's report: an error text puts or updates it, null takes it out. */
  report(event: { id?: unknown; error?: unknown } | null | undefined): void {
    const id = event?.id;
    if (typeof id !== 'string' || !id) return;
    const at = this.list.findIndex((entry) => entry.id === id);
    const error = event?.error;
    if (error === null || error === undefined || error === '') {
      if (at >= 0) this.list.splice(at, 1);
      return;
    }
    if (at >= 0) this.list[at].error = String(error);
    else this.list.push({ id, error: String(error) });
  }

  get empty(): boolean {
    return this.list.length === 0;
  }
}
