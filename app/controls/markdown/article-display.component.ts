/*
 * Fetches one article at a time and hands it to the inner article element. Setting ArticleId or
 * choosing a language puts a load on a timer; the load clears the shown article and sends a
 * request, whose reply becomes the shown article and supplies the title. A tapped article link
 * comes back through ChangeArticle, which records the old id in the history before the new one
 * replaces it, and GoBack takes that id out again. A count of running requests drives Loading,
 * because loads can overlap and a 404 starts a second request.
 */
import { ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { Observable, finalize, take } from 'rxjs';
import { BaseComponent } from '../../core/base/base.component';
import { ToolbarIcon } from '../../core/base/toolbar-tables';
import { ViewTimers } from '../../core/utils/view-timers';
import { HttpStatusCode } from '../../core/web/http-status-code';
import type { Article } from '../../services/article/article.models';
import { ArticleService } from '../../services/article/article.service';
import type { Language } from '../../services/reference/reference.models';
import { CommonService } from '../../services/reference/common.service';
import { ArticleHistory } from './article-history';

/** Shown in place of an article the web service does not know. */
export const MISSING_ARTICLE_ID = 'ArticleDoesNotExist';
export const ARTICLE_LOAD_DELAY_MS = 10;
export const LANGUAGE_RELOAD_DELAY_MS = 25;
/** Used when the session holds no language. */
const FALLBACK_LANGUAGE_CODE = 'eng';

/** Loads an article by id in the user's language, with a back history for links between articles. */
@Component({
  selector: 'article-display',
  standalone: false,
  template: `
    <article
      [article]="shown"
      [ShowHeader]="ShowHeader"
      [IsLoading]="loading"
      [canGoBack]="!history.isEmpty"
      [languages]="languages"
      [isFullScreen]="isFullScreen"
      [isAutoScreen]="isAutoScreen"
      (articleNavigation)="ChangeArticle($event)"
      (onBack)="GoBack()"
      (languageChanged)="LanguageChanged($event)"
    ></article>
  `,
  styles: [':host { display: block; } :host([hidden]) { display: none; }'],
})
export class ArticleDisplayComponent extends BaseComponent implements OnInit, OnDestroy {
  /**
   * Read when a request is sent, so changing it alone reloads nothing.
   */
  @Input() publicMode = false;
  @Input() ShowHeader = true;
  @Input() isFullScreen = false;
  @Input() isAutoScreen = false;
  @Output() readonly Title = new EventEmitter<string>();
  @Output() readonly Loading = new EventEmitter<boolean>();
  @Output() readonly NavigationIcon = new EventEmitter<ToolbarIcon | null>();

  readonly history = new ArticleHistory();
  shown: Article | null = null;
  languages: Language[] = [];
  loading = false;
  languageCode: string;

  private readonly articles = inject(ArticleService);
  private readonly common = inject(CommonService);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * The id asked for last. It changes as soon as ArticleId is set, while the shown article follows
   * only when the reply arrives.
   */
  private id = '';
  private running = 0;
  private readonly timers = new ViewTimers();

  constructor() {
    super();
    // An empty language code falls back as well as a missing one, because of the || operator.
    this.languageCode = this.AppCtx.SessionInfo.LanguageCode || FALLBACK_LANGUAGE_CODE;
  }

  get ArticleId(): string {
    return this.id;
  }

  /** A non-empty id is shown: it loads 10 ms later. */
  @Input() set ArticleId(value: string | null | undefined) {
    // A null or empty id is ignored, so the current article stays as it is.
    if (!value) return;
    this.id = value;
    // The load reads the id, mode and language when the timer fires, so an input bound after this
    // one, as publicMode is in the viewer's template, is already in place.
    this.timers.later(() => this.load(), ARTICLE_LOAD_DELAY_MS);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.common.GetLanguages().subscribe({
      // A null reply counts as an empty list, and the entry whose ISOCode is "key" is not offered
      // as a language.
      next: (languages) => (this.languages = (languages ?? []).filter((language) => language?.ISOCode !== 'key')),
      error: (error) => this.logger.debug('NS ArticleDisplayComponent languages: ' + String(error?.message ?? error)),
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.timers.dispose();
  }

  ChangeArticle(id: string): void {
    // The history needs the old id, so it is updated before the setter overwrites it. Going from A
    // to B stores A and then makes B current.
    if (!this.history.follow(id, this.id)) return;
    this.ArticleId = id;
    this.emitNavigationIcon();
  }

  GoBack(): void {
    const previous = this.history.back();
    // With an empty history the current id stays and nothing is reloaded, but the icon is still
    // reported.
    if (previous) this.ArticleId = previous;
    this.emitNavigationIcon();
  }

  LanguageChanged(languageCode: string): void {
    if (!languageCode) return;
    this.languageCode = languageCode;
    // Loads the same id again in the new language; the history is not touched.
    this.timers.later(() => this.load(), LANGUAGE_RELOAD_DELAY_MS);
  }

  private load(): void {
    this.emitNavigationIcon();
    // Cleared before the request, so a load that fails leaves an empty view instead of the
    // previous article.
    this.shown = null;
    this.request(this.id, true);
  }

  /** One request; a 404 of the first asks the missing-article text in the same language and mode. */
  private request(id: string, fallBack: boolean): void {
    // Counted before subscribing, because a source that answers synchronously runs finalize inside
    // the subscribe call.
    this.setRunning(+1);
    // The fallback request starts before this one's end is counted, so Loading stays on in between.
    this.fetch(id)
      .pipe(
        take(1),
        finalize(() => this.setRunning(-1)),
      )
      .subscribe({
        next: (article) => {
          if (this.timers.gone) return;
          this.shown = article;
          // An article without a title emits nothing, so the host keeps the title it has.
          if (article?.Title) this.Title.emit(article.Title);
        },
        error: (error) => {
          this.logger.error('NS ArticleDisplayComponent loading ' + id + ' failed', error);
          if (
            fallBack &&
            (error as { status?: number } | null)?.status === HttpStatusCode.NotFound &&
            !this.timers.gone
          ) {
            // Passing false stops a second fallback, so a missing fallback article cannot start an
            // endless chain of requests.
            this.request(MISSING_ARTICLE_ID, false);
          }
        },
      });
  }

  private fetch(id: string): Observable<Article> {
    return this.publicMode
      ? this.articles.GetPublicArticle(id, this.languageCode)
      : this.articles.GetArticle(id, this.languageCode);
  }

  /** Loading stays on until the last running request ends. */
  private setRunning(delta: number): void {
    this.running = Math.max(0, this.running + delta);
    const loading = this.running > 0;
    // Every start emits true, even when loading is already on, while an end emits only when the
    // value changes. A 404 with its fallback counts 1, 2, 1, 0 and emits true, true, false.
    if (loading !== this.loading || delta > 0) {
      this.loading = loading;
      if (!this.timers.gone) this.Loading.emit(loading);
    }
    if (!this.timers.gone) this.changes.markForCheck();
  }

  private emitNavigationIcon(): void {
    this.NavigationIcon.emit(this.history.isEmpty ? null : ToolbarIcon.arrow_back);
  }
}
