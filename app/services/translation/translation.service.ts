import { Injectable } from '@angular/core';
import { Observable, map, take, tap, throwError } from 'rxjs';
import { TranslationSet, TranslationStore } from '../../core/translation/translate';
import { BaseWebService } from '../../core/web/base-web.service';
import { ResponseCache } from '../../core/web/response-cache';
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
  /** The last downloaded reply as text and as the set read from it: the same text again is not read again. */
  private last: { id: number; text: string; set: TranslationSet } | null = null;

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
    const download = () => this.downloadSet(id);
    return new ResponseCache(this.logger)
      .get<TranslationSet>(id, ServiceNames.Translation, refresh, download)
      .pipe(take(1));
  }

  /** The reply as text: unchanged since the last download, it answers the set already read, without parsing it. */
  private downloadSet(id: number): Observable<TranslationSet> {
    return this.Get<string>(ServiceNames.Translation, [id], null, { responseType: 'text' }).pipe(
      map((text) => {
        const last = this.last;
        if (last?.id === id && last.text === text) return ResponseCache.withText(last.set, text);
        let set: TranslationSet;
        try {
          set = JSON.parse(text) as TranslationSet;
        } catch {
          throw new Error(`The text set of language ${id} is not JSON`);
        }
        if (set !== null && typeof set === 'object') this.last = { id, text, set };
        return ResponseCache.withText(set, text);
      }),
    );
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
        // The set in use again (an unchanged download) keeps its lookup index.
        if (set !== TranslationService.TranslationValues) TranslationService.TranslationValues = set;
        TranslationService.CurrentLanguageId = Number(languageId);
      }),
    );
  }
}
