import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PlatformService } from '../../core/platform/platform.service';
import { CommonService } from '../../services/reference/common.service';
import { TranslationService } from '../../services/translation/translation.service';
import { RouteCheckGuard } from './route-check.guard';

/** Makes sure a language is chosen and its text set loaded before the app's pages open. */
@Injectable({ providedIn: 'root' })
export class TranslationDependencyGuard extends RouteCheckGuard {
  private readonly translations = inject(TranslationService);
  private readonly common = inject(CommonService);
  private readonly platform = inject(PlatformService);

  protected async check(): Promise<boolean> {
    const session = this.context.SessionInfo;
    if (session.LanguageCode) {
      const languageId = session.LanguageId;
      const loaded = TranslationService.TranslationValues && TranslationService.CurrentLanguageId === languageId;
      if (loaded) return true;
      this.logger.debug(`TranslationDependencyGuard is using SessionInfo.LanguageId ${JSON.stringify(languageId)}`);
      try {
        const set = await firstValueFrom(this.translations.GetLanguageData(Number(languageId)), {
          defaultValue: undefined,
        });
        if (set) {
          TranslationService.TranslationValues = set;
          TranslationService.CurrentLanguageId = Number(languageId);
        }
        return true;
      } catch (error) {
        return this.fail(error, `Translations using SessionInfo.LanguageId ${languageId} could not be downloaded!`);
      }
    }
    const code = this.platform.LanguageISOCode();
    this.logger.debug(`TranslationDependencyGuard is using ISOCode: ${code}`);
    try {
      const language = await firstValueFrom(this.common.GetLanguageFromCode(code), { defaultValue: undefined });
      if (!language) return false;
      session.LanguageId = language.Id;
      session.LanguageCode = language.ISOCode;
      return true;
    } catch (error) {
      return this.fail(error, `Translations using ISOCode ${code} could not be downloaded!`);
    }
  }
}
