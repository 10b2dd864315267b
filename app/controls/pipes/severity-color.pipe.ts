import { Pipe, PipeTransform } from '@angular/core';
import { SeverityHelper } from '../../core/colors/severity-helper';
import type { Severity } from '../../core/toasts/toast-message';

/** The colour of a toast severity; anything else gives the success colour. */
@Pipe({ name: 'SeverityColor', standalone: false })
export class SeverityColorPipe implements PipeTransform {
  transform(severity: Severity | null | undefined): string {
    return SeverityHelper.getSeverityColor(severity);
  }
}
