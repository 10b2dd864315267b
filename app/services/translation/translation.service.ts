import { Injectable } from '@angular/core';
import { Observable, take, tap, throwError } from 'rxjs';
import { TranslationSet, TranslationStore } from '../../core/translation/translate';
import { BaseWebService } from '../../core/web/base-web.service';
import { ServiceNames } from '../../core/web/service-names';
import { LanguageChoice } from './language-choice';

/** Downloads the text set of a language, stored under the language id, and makes it current. */
@Injectable({ providedIn: 'root' })
export class TranslationService extends BaseWebService {
  /** The text set in use; null before the first set is loaded. */
  static get TranslationValues(): TranslationSet | null {
    return TranslationStore.TranslationValues;
  }
  static set TranslationValues(set: TranslationSet | null | undefined) {
    TranslationStore.TranslationValues = set;
  }

  /** Id of the language of the set in use; null before the first set is loaded. */
  static get CurrentLanguageId(): number | null {
    return TranslationStore.CurrentLanguageId;
  }
  static set CurrentLanguageId(id: number | null) {
    TranslationStore.CurrentLanguageId = id;
  }

  /** A fresh download started ahead of the call that will ask for it (see `startFreshDownload`). */
  private fresh: { id: number; answer: Observable<TranslationSet> } | null = null;

  /** The text set of a language: the stored copy, or a download when there is none or refresh is set. */
  GetLanguageData(languageId: number, refresh = false): Observable<TranslationSet> {
    const id = Number(languageId);
    // Only the very next call may take a fresh download started for it.
    const fresh = this.fresh;
    this.fresh = null;
    if (refresh && fresh?.id === id) return fresh.answer;
    if (!LanguageChoice.isLanguageId(id)) {
      return throwError(() => `Invalid language id ${String(languageId)}`);
    }
    return this.GetCached<TranslationSet>(ServiceNames.Translation, [id], id, refresh).pipe(take(1));
  }

  /**
   * Starts downloading a language's text set anew for a caller about to ask it with refresh set, so that
   * the download runs while that caller is still loading; the next call of `GetLanguageData`, when it asks
   * that language with refresh, gets this download instead of a second one. Any other next call drops it.
   */
  startFreshDownload(languageId: number): void {
    const answer = this.GetLanguageData(languageId, true);
    // The replayed answer waits for its caller; a failure is that caller's to handle.
    answer.subscribe({ error: () => undefined });
    this.fresh = { id: Number(languageId), answer };
  }

  /** Gets the text set of a language and makes it the one in use; on failure the current set stays. */
  ChangeLanguageData(languageId: number, refresh = false): Observable<TranslationSet> {
    return this.GetLanguageData(languageId, refresh).pipe(
      tap((set) => {
        TranslationService.TranslationValues = set;
        TranslationService.CurrentLanguageId = Number(languageId);
      }),
    );
  }
}
