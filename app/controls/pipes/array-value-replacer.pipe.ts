/*
 * Lets a template fill one field of list entries from another, optionally translated; without
 * deepCopy the given list itself is changed and returned.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { replaceArrayValues } from '../../core/utils/array-value-replace';

/** Template form of replaceArrayValues. */
@Pipe({ name: 'ArrayValueReplacer', standalone: false })
export class ArrayValueReplacer implements PipeTransform {
  transform<T>(
    list: T[] | null | undefined,
    fromKey?: string,
    toKey?: string,
    translate = false,
    deepCopy = false,
  ): T[] {
    return replaceArrayValues(list, fromKey, toKey, translate, deepCopy);
  }
}
