import { Pipe, PipeTransform } from '@angular/core';

export interface EnumMember {
  index: number;
  name: string;
}

/** The numeric members of an enumeration as {index, name}, by rising number. */
@Pipe({ name: 'enumToArray', standalone: false })
export class EnumToArrayPipe implements PipeTransform {
  transform(enumeration: Record<string, string | number> | null | undefined): EnumMember[] {
    if (!enumeration) return [];
    return Object.keys(enumeration)
      .filter((key) => key.trim() !== '' && !isNaN(Number(key)))
      .map((key) => ({ index: Number(key), name: String(enumeration[key]) }))
      .sort((a, b) => a.index - b.index);
  }
}
