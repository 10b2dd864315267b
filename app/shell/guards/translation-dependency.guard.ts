import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DefaultValues } from '../../core/context/default-values';
import { PlatformService } from '../../core/platform/platform.service';
import type { TranslationSet } from '../../core/translation/translate';
import { CommonService } from '../../services/reference/common.service';
import type { Language } from '../../services/reference/reference.models';
import { LanguageChoice } from '../../services/translation/language-choice';
import { TranslationService } from '../../services/translation/translation.service';
import { EarlyAnswers } from './early-answers';
import { RouteCheckGuard } from './route-check.guard';

/** A language chosen in place of a stored id that names none, with its text set. */
interface Replacement {
  language: Language;
  set: TranslationSet | undefined;
}

/**
 * What the check asks for now: the stored language's text set, a language in place of a stored id that is
 * none, the device language's record, or nothing.
 */
type Need =
  | { kind: 'set'; key: string; languageId: number; request: () => Promise<TranslationSet | undefined> }
  | { kind: 'replace'; key: string; languageId: unknown; request: () => Promise<Replacement> }
  | { kind: 'language'; key: string; code: string; request: () => Promise<Language | undefined> }
  | null;

/** Makes sure a language is chosen and its text set loaded before the app's pages open. */
@Injectable({ providedIn: 'root' })
export class TranslationDependencyGuard extends RouteCheckGuard {
  private readonly translations = inject(TranslationService);
  private readonly common = inject(CommonService);
  private readonly platform = inject(PlatformService);
  private readonly defaults = inject(DefaultValues);
  private readonly early = inject(EarlyAnswers);

  /** The device language's answer whose text set download has started for the login page. */
  private loginSetFor: Promise<Language | undefined> | null = null;

  startRequests(url: string): void {
    const need = this.need();
    if (!need) return;
    if (need.kind !== 'language') {
      this.early.start<unknown>(need.key, need.request);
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
        if (!isUnknownLanguage(error)) {
          return this.fail(error, `Translations using SessionInfo.LanguageId ${languageId} could not be downloaded!`);
        }
        return this.replaceLanguage(languageId, () => this.replacement(languageId));
      }
    }
    if (need.kind === 'replace') {
      return this.replaceLanguage(need.languageId, () => this.early.take(need.key, need.request));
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

  /** Stores the language chosen in place of a stored id that is none and makes its text set the one in use. */
  private async replaceLanguage(storedId: unknown, choose: () => Promise<Replacement>): Promise<boolean> {
    try {
      const { language, set } = await choose();
      const session = this.context.SessionInfo;
      session.LanguageId = language.Id;
      session.LanguageCode = language.ISOCode;
      this.logger.warn(
        `NS TranslationDependencyGuard: stored language id ${JSON.stringify(storedId)} is no language, using ${language.Id}`,
      );
      if (set) {
        TranslationService.TranslationValues = set;
        TranslationService.CurrentLanguageId = language.Id;
      }
      return true;
    } catch (error) {
      return this.fail(error, `Translations using SessionInfo.LanguageId ${String(storedId)} could not be downloaded!`);
    }
  }

  /** The device language, else the default one, as the service lists them, with its text set. */
  private async replacement(storedId: unknown): Promise<Replacement> {
    const languages = await firstValueFrom(this.common.GetLanguages(), { defaultValue: undefined });
    const language = LanguageChoice.replacement(
      languages,
      this.platform.LanguageISOCode(),
      this.defaults.DefaultLanguageId,
    );
    if (!language) throw new Error(`No language of the service can replace the stored id ${String(storedId)}`);
    const set = await firstValueFrom(this.translations.GetLanguageData(language.Id), { defaultValue: undefined });
    return { language, set };
  }

  private need(): Need {
    const session = this.context.SessionInfo;
    if (session.LanguageCode) {
      const languageId = session.LanguageId;
      if (!LanguageChoice.isLanguageId(languageId)) {
        return {
          kind: 'replace',
          key: 'language-replacement',
          languageId,
          request: () => this.replacement(languageId),
        };
      }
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

/** The service knows no language of that id. */
function isUnknownLanguage(error: unknown): boolean {
  return (error as { status?: unknown } | null)?.status === 404;
}

function isLoginPage(url: string | undefined): boolean {
  return typeof url === 'string' && url.split(/[?#]/)[0].replace(/\/+$/, '') === '/login';
}
