import { Pipe, PipeTransform } from '@angular/core';

/** The value when it is truthy, else the fallback (0 and "" give the fallback). */
@Pipe({ name: 'default', standalone: false })
export class DefaultPipe implements PipeTransform {
  transform<T, F>(value: T, fallback?: F): T | F | undefined {
    return value ? value : fallback;
  }
}
