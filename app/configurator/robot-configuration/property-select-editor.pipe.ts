import { Pipe, PipeTransform } from '@angular/core';
import type { ValueOptionItem } from '../../core/configuration/descriptor';

/** One choice per list entry: its value-key field as `Value`, its label-key field (else the value) as `Label`. */
@Pipe({ name: 'PropertySelectEditor', standalone: true })
export class PropertySelectEditor implements PipeTransform {
  transform(list: unknown, valueKey: string, labelKey?: string | null): ValueOptionItem[] {
    if (!Array.isArray(list)) return [];
    return list.map((entry) => {
      const record = (entry ?? {}) as Record<string, unknown>;
      const value = record[valueKey];
      return { Value: value, Label: (labelKey ? record[labelKey] : value) as string };
    });
  }
}
