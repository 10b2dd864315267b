import { Injectable, Pipe, PipeTransform } from '@angular/core';
import type { ValueOptionItem } from '../../core/configuration/descriptor';

/** A list of records as selector choices: the value key's field as value, the label key's (or the value's) as label. */
@Injectable()
@Pipe({ name: 'PropertySelectEditor', standalone: false })
export class PropertySelectEditor implements PipeTransform {
  static convert(list: unknown, valueKey: string, labelKey?: string | null): ValueOptionItem[] {
    if (!Array.isArray(list)) return [];
    return list.map((entry) => {
      const record = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
      return { Value: record[valueKey], Label: record[labelKey || valueKey] as string };
    });
  }

  transform(list: unknown, valueKey: string, labelKey?: string | null): ValueOptionItem[] {
    return PropertySelectEditor.convert(list, valueKey, labelKey);
  }
}
