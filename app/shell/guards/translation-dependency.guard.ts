import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PlatformService } from '../../core/platform/platform.service';
import type { TranslationSet } from '../../core/translation/translate';
import { CommonService } from '../../services/reference/common.service';
import type { Language } from '../../services/reference/reference.models';
import { TranslationService } from '../../services/translation/translation.service';
import { EarlyAnswers } from './early-answers';
import { RouteCheckGuard } from './route-check.guard';

/** What the check asks for now: the stored language's text set, the device language's record, or nothing. */
type Need =
  | { kind: 'set'; key: string; languageId: number | undefined; request: () => Promise<TranslationSet | undefined> }
  | { kind: 'language'; key: string; code: string; request: () => Promise<Language | undefined> }
  | null;

/** Makes sure a language is chosen and its text set loaded before the app's pages open. */
@Injectable({ providedIn: 'root' })
export class TranslationDependencyGuard extends RouteCheckGuard {
  private readonly translations = inject(TranslationService);
  private readonly common = inject(CommonService);
  private readonly platform = inject(PlatformService);
  private readonly early = inject(EarlyAnswers);

  /** The device language's answer whose text set download has started for the login page. */
  private loginSetFor: Promise<Language | undefined> | null = null;

  startRequests(url: string): void {
    const need = this.need();
    if (!need) return;
    if (need.kind === 'set') {
      this.early.start(need.key, need.request);
      return;
    }
    const answer = this.early.start(need.key, need.request);
    // The login page downloads this language's text set anew as it opens: that download starts with the answer.
    if (!isLoginPage(url) || answer === this.loginSetFor) return;
    this.loginSetFor = answer;
    answer.then(
      (language) => language && this.translations.startFreshDownload(Number(language.Id)),
      () => undefined,
    );
  }

  protected async check(): Promise<boolean> {
    const session = this.context.SessionInfo;
    const need = this.need();
    if (!need) return true;
    if (need.kind === 'set') {
      const languageId = need.languageId;
      this.logger.debug(`TranslationDependencyGuard is using SessionInfo.LanguageId ${JSON.stringify(languageId)}`);
      try {
        const set = await this.early.take(need.key, need.request);
        if (set) {
          TranslationService.TranslationValues = set;
          TranslationService.CurrentLanguageId = Number(languageId);
        }
        return true;
      } catch (error) {
        return this.fail(error, `Translations using SessionInfo.LanguageId ${languageId} could not be downloaded!`);
      }
    }
    const code = need.code;
    this.logger.debug(`TranslationDependencyGuard is using ISOCode: ${code}`);
    try {
      const language = await this.early.take(need.key, need.request);
      if (!language) return false;
      session.LanguageId = language.Id;
      session.LanguageCode = language.ISOCode;
      return true;
    } catch (error) {
      return this.fail(error, `Translations using ISOCode ${code} could not be downloaded!`);
    }
  }

  private need(): Need {
    const session = this.context.SessionInfo;
    if (session.LanguageCode) {
      const languageId = session.LanguageId;
      const loaded = TranslationService.TranslationValues && TranslationService.CurrentLanguageId === languageId;
      if (loaded) return null;
      return {
        kind: 'set',
        key: `translation/${String(languageId)}`,
        languageId,
        request: () =>
          firstValueFrom(this.translations.GetLanguageData(Number(languageId)), { defaultValue: undefined }),
      };
    }
    const code = this.platform.LanguageISOCode();
    return {
      kind: 'language',
      key: `language/${code}`,
      code,
      request: () => firstValueFrom(this.common.GetLanguageFromCode(code), { defaultValue: undefined }),
    };
  }
}

function isLoginPage(url: string | undefined): boolean {
  return typeof url === 'string' && url.split(/[?#]/)[0].replace(/\/+$/, '') === '/login';
}
