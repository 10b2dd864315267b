import { Pipe, PipeTransform } from '@angular/core';
import type { Descriptor } from '../../core/configuration/descriptor';
import { Translate } from '../../core/translation/translate';
import { Symbols } from '../../core/utils/form-field-enums';

/** The translated unit of a descriptor's value: its display unit, else its unit; "" when neither is set. */
@Pipe({ name: 'DescriptorUnit', standalone: false })
export class DescriptorUnitPipe implements PipeTransform {
  transform(descriptor: Descriptor | null | undefined): string {
    const context = descriptor?.ValueContext;
    const unit = context?.DisplayUnit || context?.Unit;
    if (!unit || typeof unit !== 'string') return '';
    const symbol = (Symbols as Record<string, string>)[unit] ?? unit;
    return Translate('global.units.' + unit, null, symbol);
  }
}
