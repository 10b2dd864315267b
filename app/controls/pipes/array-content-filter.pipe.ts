import { Pipe, PipeTransform } from '@angular/core';

/** The items whose field `key` is strictly equal to the value; without a list or a key, the value unchanged. */
@Pipe({ name: 'ArrayContentFilter', standalone: false })
export class ArrayContentFilterPipe implements PipeTransform {
  transform<T>(list: T, key?: string | null, value?: unknown): T {
    if (!Array.isArray(list) || !key) return list;
    return list.filter((item) => item !== null && typeof item === 'object' && item[key] === value) as T;
  }
}
