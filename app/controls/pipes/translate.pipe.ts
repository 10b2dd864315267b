import { Pipe, PipeTransform } from '@angular/core';
import { Translate, TranslationParameters, TranslationStore } from '../../core/translation/translate';

/**
 * The translation of a key; "[key]" when that is empty. Impure so that a new text set shows at the next
 * redraw, with the last result kept while the key, parameters, set and the page's refresh flag are unchanged.
 */
@Pipe({ name: 'tr', standalone: true, pure: false })
export class TranslatePipe implements PipeTransform {
  private last?: { key: unknown; params: unknown; defaultText: unknown; set: unknown; flag: unknown; text: string };

  /** `refreshFlag`: a value the page toggles only to have the text looked up again. */
  transform(key: string, params: TranslationParameters = null, defaultText?: string, refreshFlag?: unknown): string {
    const set = TranslationStore.TranslationValues;
    const last = this.last;
    if (
      last &&
      last.key === key &&
      last.params === params &&
      last.defaultText === defaultText &&
      last.set === set &&
      last.flag === refreshFlag
    ) {
      return last.text;
    }
    const text = Translate(key, params, defaultText) || '[' + key + ']';
    this.last = { key, params, defaultText, set, flag: refreshFlag, text };
    return text;
  }
}
