import { Pipe, PipeTransform } from '@angular/core';
import type { Descriptor } from '../../core/configuration/descriptor';

const DEFAULT_MAX = 100;

/**
 * Height of the mask over the grass picture for a cutting height: 100 - 80 x value / max, as a percentage;
 * 0 gives "100%", max gives "20%".
 */
@Pipe({ name: 'CuttingHeightPercent', standalone: false })
export class CuttingHeightPercentPipe implements PipeTransform {
  transform(value: unknown, descriptor?: Descriptor | null): string {
    if (value === null || value === undefined || value === '') return '';
    const height = Number(value);
    if (Number.isNaN(height)) return '';
    const limit = descriptor?.ValueContext?.Max;
    const max = typeof limit === 'number' && limit > 0 ? limit : DEFAULT_MAX;
    return 100 - (80 * height) / max + '%';
  }
}
