export interface FieldType {
  Id: number;
  /** Translation key of its name. */
  ResourceKey: string;
  [member: string]: unknown;
}

export interface FieldTypeSelection {
  FieldType: FieldType;
  IsSelected: boolean;
}

/** The rules of the field types section and its editor. */
export class FieldTypeRules {
  /** One entry per field type, in the list's order, none selected. */
  static selections(types: unknown): FieldTypeSelection[] {
    if (!Array.isArray(types)) return [];
    return types
      .filter((type): type is FieldType => typeof (type as FieldType | null)?.Id === 'number')
      .map((type) => ({ FieldType: type, IsSelected: false }));
  }

  /** A copy with the entries of the robot's ids selected; ids the list lacks are ignored. */
  static withRobotIds(list: readonly FieldTypeSelection[], ids: unknown): FieldTypeSelection[] {
    const chosen = new Set(Array.isArray(ids) ? ids : []);
    return list.map((entry) => ({ ...entry, IsSelected: chosen.has(entry.FieldType.Id) }));
  }

  static selected(list: readonly FieldTypeSelection[]): FieldTypeSelection[] {
    return list.filter((entry) => entry.IsSelected);
  }

  /** The ids to send, in list order. */
  static selectedIds(list: readonly FieldTypeSelection[]): number[] {
    return FieldTypeRules.selected(list).map((entry) => entry.FieldType.Id);
  }

  /** The list differs from the one given (kept as JSON text). */
  static isModified(list: readonly FieldTypeSelection[], kept: string): boolean {
    return JSON.stringify(list) !== kept;
  }
}
