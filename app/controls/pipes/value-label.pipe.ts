import { Pipe, PipeTransform } from '@angular/core';
import { BusService } from '../../core/bus/bus.service';
import { Translate } from '../../core/translation/translate';
import type { ConfigData } from '../../core/configuration/config-data';
import { PropertyEditorType } from '../../core/configuration/property-editor-type';

export const OUT_OF_RANGE_KEY = 'configurator.messages.error.value.out.of.range';
export const OUT_OF_RANGE_DEFAULT = 'Out of range error on {0} from path: {1} with value: {2}';

/**
 * The option label of a selector value, translated when the options are; a value that matches no option
 * is reported to the configurator on the bus and shown as it is. Other values pass unchanged.
 */
@Pipe({ name: 'ValueLabel', standalone: false })
export class ValueLabelPipe implements PipeTransform {
  constructor(private readonly bus: BusService) {}

  transform<T>(config: ConfigData | null | undefined, path: string, value: T, name?: string): T | string {
    const descriptor = path ? config?.Descriptors?.[path] : undefined;
    const context = descriptor?.ValueContext;
    if (!descriptor || !context || context.Editor !== PropertyEditorType.SELECTOR) return value;
    const items = Array.isArray(context.Options?.Items) ? context.Options.Items : [];
    const match = items.find((item) => item?.Value === value);
    if (match) return context.Options?.IsTranslated ? Translate(match.Label) : match.Label;
    const errorMsg = Translate(OUT_OF_RANGE_KEY, [name, path, String(value)], OUT_OF_RANGE_DEFAULT);
    this.bus.message.next({ target: 'configurator', action: 'error', payload: { errorMsg, descriptor } });
    return value;
  }
}
