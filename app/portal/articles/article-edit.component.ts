/*
 * Edits one article: its key, type, published flag and contents, grouped in branding tabs. Setting
 * ArticleId loads the article and builds an index of used languages beside it; the tab badges and
 * the language popup read that index, not the contents. The child editor changes texts in place
 * and sends add and delete requests here, where the contents and the index have to be changed
 * together. Save checks the article first, then sends it and loads it again.
 */
import { Component, EventEmitter, Inject, Input, OnInit, Output } from '@angular/core';
import { BaseComponent } from '../../core/base/base.component';
import { APP_ENVIRONMENT } from '../../core/context/environment.token';
import type { Environment } from '../../core/environment/environment.model';
import { ToastsService } from '../../core/toasts/toasts.service';
import type { ArticleContent, ArticleForEdition, ArticleType } from '../../services/article/article.models';
import { ArticleService } from '../../services/article/article.service';
import { CommonService } from '../../services/reference/common.service';
import type { Language } from '../../services/reference/reference.models';
import { ArticleBranding, BRANDING_TABS } from './article-branding';
import { ArticleEditRules, UsedLanguagesEntry } from './article-edit-rules';
import type { ContentsRequest } from './article-contents.component';

/** One article: key, type, published flag, and its contents by branding tab. */
@Component({
  selector: 'article-edit',
  standalone: false,
  template: `
    @if (Article; as article) {
      <section class="card article-edit">
        <header class="card__head">
          <button type="button" class="article-edit__back" aria-label="Back" (click)="CloseEdit()">
            <i class="fa fa-arrow-left"></i>
          </button>
          <h2>Article edition</h2>
          <button type="button" class="article-edit__save" matTooltip="Save" aria-label="Save" (click)="Save(article)">
            <i class="fa fa-floppy-o"></i>
          </button>
        </header>
        <div class="article-edit__fields">
          <label>Key <input type="text" name="key" [(ngModel)]="article.Key" /></label>
          <label>
            Type
            <select name="type" [(ngModel)]="article.ArticleTypeId">
              @for (type of articleTypes; track type.Id) {
                <option [ngValue]="type.Id">{{ type.Name }}</option>
              }
            </select>
          </label>
          <label class="article-edit__check"
            ><input type="checkbox" name="published" [(ngModel)]="article.IsPublished" /> Is published</label
          >
        </div>
        <div class="article-edit__tabs" role="tablist">
          @for (entry of BrandingTabs; track entry.tab) {
            <button
              type="button"
              role="tab"
              class="article-edit__tab"
              [class.article-edit__tab--current]="entry.tab === SelectedBranding"
              [attr.aria-selected]="entry.tab === SelectedBranding"
              (click)="SelectBranding(entry.tab)"
            >
              {{ entry.label }} <span class="badge">{{ GetContentsCount(entry.tab) }}</span>
            </button>
          }
        </div>
        @if (article.Contents | FilterByBranding: SelectedBrandingId; as contents) {
          @if (contents.length > 0) {
            <article-contents
              [Contents]="contents"
              [CurrentBrandingId]="SelectedBrandingId"
              (DeleteContent)="DeleteContent($event)"
              (LanguageAdded)="AddLanguageRequest($event)"
            ></article-contents>
          } @else {
            <div class="article-edit__empty">
              <p>No content found</p>
              <button type="button" class="article-edit__add-content" (click)="ShowLanguageSelectionPopup()">
                Add content
              </button>
            </div>
          }
        }
      </section>
    }
    @if (DisplayLanguageSelectionPopup) {
      <fakepopup (OnCloseRequest)="CloseLanguageSelectionPopup()">
        <h3>Select a language</h3>
        <div class="article-edit__languages">
          @for (language of AllLanguages; track language.Id) {
            <button
              type="button"
              class="article-edit__language"
              [class.article-edit__language--used]="IsLanguageAlreadyUsed(SelectedBrandingId, language.Id)"
              [attr.aria-disabled]="IsLanguageAlreadyUsed(SelectedBrandingId, language.Id)"
              [matTooltip]="language.Name ?? ''"
              (click)="AddLanguage(language.ISOCode)"
            >
              <img [src]="'assets/images/' + language.ISOCode + '.png'" alt="" width="24" height="24" />
              {{ language.ISOCode }}
            </button>
          }
        </div>
      </fakepopup>
    }
  `,
  styleUrl: './article-edit.component.scss',
})
export class ArticleEditComponent extends BaseComponent implements OnInit {
  private articleId = '';
  @Input()
  set ArticleId(value: string) {
    // Loading starts here, before ngOnInit, since Angular sets inputs first. The article, the
    // types and the languages can therefore arrive in any order, and each answer fills its own
    // field.
    this.articleId = value;
    this.GetArticle();
  }
  get ArticleId(): string {
    return this.articleId;
  }
  @Output() OnEndEdit = new EventEmitter<void>();

  readonly BrandingTabs = BRANDING_TABS;
  /**
   * Gives the enum to templates, which can reach only members of the class.
   */
  get Brandings(): typeof ArticleBranding {
    return ArticleBranding;
  }
  Article: ArticleForEdition | null = null;
  articleTypes: ArticleType[] = [];
  AllLanguages: Language[] = [];
  /**
   * Language ids per branding, kept in step with Article.Contents by GetArticle, AddLanguage and
   * DeleteContent. Code that adds or removes a content must update this too, or the badges show
   * wrong counts.
   */
  UsedLanguages: UsedLanguagesEntry[] = [];
  SelectedBranding = ArticleBranding.AllBrandings;
  /**
   * Branding id of the selected tab, null for all brandings. It is set together with
   * SelectedBranding in SelectBranding, because the template filters contents by this id but
   * highlights the tab by the enum value.
   */
  SelectedBrandingId: number | null = null;
  DisplayLanguageSelectionPopup = false;
  /**
   * The add request that opened the language popup, or null when it was opened from an empty tab.
   * AddLanguage takes the branding's existing contents from it.
   */
  private pendingRequest: ContentsRequest | null = null;
  private readonly rules: ArticleEditRules;

  constructor(
    private readonly articles: ArticleService,
    private readonly common: CommonService,
    private readonly toasts: ToastsService,
    @Inject(APP_ENVIRONMENT) environment: Environment,
  ) {
    super();
    // The rules need the branding ids of the running environment, so they are built here rather
    // than in a field initialiser.
    this.rules = new ArticleEditRules(environment.Brandings);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.articles.GetArticleTypes().subscribe({
      next: (types) => (this.articleTypes = types ?? []),
      error: (error: unknown) => this.LogError(error),
    });
    this.common.GetLanguages().subscribe({
      next: (languages) => (this.AllLanguages = languages ?? []),
      error: (error: unknown) => this.LogError(error),
    });
    this.SelectBranding(ArticleBranding.AllBrandings);
  }

  SelectBranding(tab: ArticleBranding): void {
    this.SelectedBranding = tab;
    this.SelectedBrandingId = this.GetRealBrandingId(tab);
  }

  /**
   * Loads the article into a local copy. An empty id is ignored, and the index is emptied at once,
   * so the badges show 0 until the answer arrives.
   */
  GetArticle(): void {
    if (!this.articleId) return;
    this.UsedLanguages = [];
    this.articles.GetArticleForEdition(this.articleId).subscribe({
      next: (article) => {
        // Contents without branding compare equal to the "All brandings" tab.
        const contents = (article.Contents ?? []).map((content) => ({
          ...content,
          BrandingId: content.BrandingId ?? null,
        }));
        // The index is built from the same normalised list that the article receives, so both
        // start out equal.
        this.UsedLanguages = ArticleEditRules.BuildUsedLanguages(contents);
        this.Article = { ...article, Contents: contents };
      },
      error: (error: unknown) => this.LogError(error),
    });
  }

  /**
   * Stops at the first problem found. Missing article fields give a warning, incomplete contents
   * an error whose message is HTML with a list. A language that was just added has neither title
   * nor text, so saving is refused until both are filled in.
   */
  Save(article: ArticleForEdition): void {
    const problem = this.rules.SaveProblem(article);
    if (problem) {
      if (problem.severity === 'warning') this.toasts.Warning(problem.message);
      else this.toasts.Error(problem.message);
      return;
    }
    // The request is addressed by the id the editor was opened with, while the Key typed in the
    // form travels inside the article.
    this.articles.UpdateArticle(this.articleId, article).subscribe({
      next: () => {
        this.toasts.Success('Article successfully saved');
        this.GetArticle();
      },
      error: (error: unknown) => {
        this.LogError(error);
        this.toasts.InternalServerError();
      },
    });
  }

  CloseEdit(): void {
    this.OnEndEdit.emit();
  }

  /**
   * Called from the child editor when the branding already has contents; the request is kept
   * because its list is needed once a language is picked.
   */
  AddLanguageRequest(request: ContentsRequest): void {
    this.pendingRequest = request;
    this.DisplayLanguageSelectionPopup = true;
  }

  /**
   * Used by the button of an empty tab. Clearing the request keeps an earlier one, left by a popup
   * closed without a choice, from bringing its contents into this branding.
   */
  ShowLanguageSelectionPopup(): void {
    this.pendingRequest = null;
    this.DisplayLanguageSelectionPopup = true;
  }

  CloseLanguageSelectionPopup(): void {
    this.DisplayLanguageSelectionPopup = false;
  }

  /**
   * Adds an empty content in the chosen language to the selected branding. Nothing happens when
   * the code is not in AllLanguages or no article is loaded.
   */
  AddLanguage(isoCode: string): void {
    const language = this.AllLanguages.find((candidate) => candidate.ISOCode === isoCode);
    if (!language || !this.Article) return;
    const brandingId = this.SelectedBrandingId;
    if (this.IsLanguageAlreadyUsed(brandingId, language.Id)) {
      this.toasts.Warning('Selected language already present for this branding');
    }
    // The branding's part is rebuilt from the pending request, so that request must hold all its
    // contents; anything left out would drop from the article. The spread copies the array, and
    // the child's own list is not changed.
    const branded: ArticleContent[] = [...(this.pendingRequest?.currentContents ?? [])];
    branded.push({ BrandingId: brandingId, Language: language.ISOCode, LanguageId: language.Id });
    const others = this.Article.Contents.filter(
      (content) => !ArticleEditRules.SameBranding(content.BrandingId, brandingId),
    );
    // Other brandings come first, then the rebuilt part. With contents A (no branding), B and C
    // (branding 2) and tab id 2, the result is A, B, C, new, and the count for 2 goes from 2 to 3.
    // Assigning a new array matters because Angular's pure pipes, the default kind, run again only
    // when an input reference changes.
    this.Article.Contents = [...others, ...branded];
    this.pendingRequest = null;
    ArticleEditRules.AddUsedLanguage(this.UsedLanguages, brandingId, language.Id);
    this.DisplayLanguageSelectionPopup = false;
  }

  /**
   * Removes a content from the local article only; the server learns of it at the next Save. The
   * confirm dialog blocks until answered, and nothing has changed yet if the user declines.
   */
  DeleteContent(request: ContentsRequest): void {
    const content = request.content;
    if (!content || !this.Article) return;
    if (!window.confirm('Are you sure you want to delete this content ?  This cannot be undone.')) return;
    // Looks the content up by branding and language instead of by object identity; a null and a
    // missing branding id count as equal.
    const at = this.Article.Contents.findIndex(
      (candidate) =>
        ArticleEditRules.SameBranding(candidate.BrandingId, content.BrandingId) &&
        candidate.LanguageId === content.LanguageId,
    );
    if (at < 0) return;
    // Works on a copy for the same reason as in AddLanguage: the template's filter needs a new
    // array reference.
    const contents = [...this.Article.Contents];
    contents.splice(at, 1);
    this.Article.Contents = contents;
    ArticleEditRules.RemoveUsedLanguage(this.UsedLanguages, content.BrandingId, content.LanguageId);
  }

  /**
   * Reads the index, so the number follows additions and deletions that are not saved yet.
   */
  GetContentsCount(tab: ArticleBranding): number {
    return ArticleEditRules.CountOf(this.UsedLanguages, this.GetRealBrandingId(tab));
  }

  IsLanguageAlreadyUsed(brandingId: number | null, languageId: number): boolean {
    return ArticleEditRules.IsLanguageAlreadyUsed(this.UsedLanguages, brandingId, languageId);
  }

  /**
   * Needed because tab values and branding ids are separate number ranges. The tab's enum name is
   * looked up in the environment's settings, and a name without a number there gives null.
   */
  GetRealBrandingId(tab: ArticleBranding): number | null {
    return this.rules.GetRealBrandingId(tab);
  }

  GetBrandingNameFromEnvironment(brandingId: number | null | undefined): string {
    return this.rules.GetBrandingNameFromEnvironment(brandingId);
  }
}
