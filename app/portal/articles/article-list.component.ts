/*
 * Lists the articles and leads to creating, previewing, editing and deleting them. The table and
 * the editor take turns on ShowEditArticle, while the creation form and the preview open as
 * popups, each ruled by its own state fields. After a successful creation or deletion the whole
 * list is requested again rather than patched locally. Failures are logged and then shown as
 * toasts.
 */
import { Component, OnInit } from '@angular/core';
import { BaseComponent } from '../../core/base/base.component';
import { ToastsService } from '../../core/toasts/toasts.service';
import { escapeHtml } from '../../core/translation/translate.directive';
import type { ArticleListEntry, ArticleType } from '../../services/article/article.models';
import { ArticleService } from '../../services/article/article.service';

/** Articles of type 3 are the system's own and cannot be deleted. */
export const UNDELETABLE_ARTICLE_TYPE = 3;

/** The failure's `Message`, when the answer carries one. */
export function FailureMessage(error: unknown): string | null {
  const body = (error as { error?: unknown } | null)?.error;
  const message = (body as { Message?: unknown } | null)?.Message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The back office's article table, with creation, preview, edition and deletion. */
@Component({
  selector: 'article-list',
  standalone: false,
  template: `
    @if (!ShowEditArticle) {
      <section class="card article-list">
        <header class="card__head">
          <h2>Articles management</h2>
          <button type="button" class="article-list__add" aria-label="Add a new article" (click)="DisplayAddArticle()">
            <i class="fa fa-plus"></i>
          </button>
        </header>
        <div class="table-scroll">
          <table>
            <thead>
              <tr>
                <th>Article Key</th>
                <th>Type</th>
                <th>Is published</th>
                <th></th>
              </tr>
            </thead>
            <tbody>
              @for (article of Articles; track article.Key) {
                <tr [attr.data-key]="article.Key">
                  <td class="article-list__key">{{ article.Key }}</td>
                  <td>{{ article.ArticleType }}</td>
                  <td><input type="checkbox" disabled [checked]="article.IsPublished" aria-label="Is published" /></td>
                  <td class="actions">
                    <button
                      type="button"
                      class="preview"
                      matTooltip="Preview article"
                      aria-label="Preview article"
                      (click)="PreviewArticle(article)"
                    >
                      <i class="fa fa-eye"></i>
                    </button>
                    <button
                      type="button"
                      class="edit"
                      matTooltip="Edit article"
                      aria-label="Edit article"
                      (click)="EditArticle(article)"
                    >
                      <i class="fa fa-pencil"></i>
                    </button>
                    <button
                      type="button"
                      class="delete"
                      matTooltip="Delete article"
                      aria-label="Delete article"
                      [disabled]="article.ArticleTypeId === undeletableType"
                      (click)="DeleteArticle(article)"
                    >
                      <i class="fa fa-trash"></i>
                    </button>
                  </td>
                </tr>
              }
            </tbody>
          </table>
        </div>
      </section>
    } @else {
      <article-edit [ArticleId]="ArticleToEditId" (OnEndEdit)="EndEdit()"></article-edit>
    }
    @if (ShowAddArticle && NewArticle) {
      <fakepopup (OnCloseRequest)="HideAddArticle()">
        <form class="article-list__new" (ngSubmit)="CreateArticle()">
          <h3>Add a new article</h3>
          <label>Key <input type="text" name="newKey" [(ngModel)]="NewArticle.Key" /></label>
          <label>
            Type
            <select name="newType" [(ngModel)]="NewArticle.Type">
              @for (type of articleTypes; track type.Id) {
                <option [ngValue]="type.Id">{{ type.Name }}</option>
              }
            </select>
          </label>
          <button type="submit" class="article-list__create">Create</button>
        </form>
      </fakepopup>
    }
    @if (PreviewArticleId) {
      <fakepopup (OnCloseRequest)="ClosePreviewArticle()">
        <article-display [ArticleId]="PreviewArticleId"></article-display>
      </fakepopup>
    }
  `,
  styleUrl: './article-list.component.scss',
})
export class ArticleListComponent extends BaseComponent implements OnInit {
  /**
   * Templates cannot see module constants, so the value is repeated as a member; the delete button
   * is disabled for this type.
   */
  readonly undeletableType = UNDELETABLE_ARTICLE_TYPE;
  Articles: ArticleListEntry[] = [];
  articleTypes: ArticleType[] = [];
  ShowAddArticle = false;
  /**
   * Draft behind the creation form, null while the form is closed. The template needs both this
   * and ShowAddArticle, since the inputs bind to the draft's fields.
   */
  NewArticle: { Key: string; Type: number | null } | null = null;
  ShowEditArticle = false;
  /**
   * Bound to the editor's ArticleId. Despite its name it holds the article's Key, as does
   * PreviewArticleId.
   */
  ArticleToEditId = '';
  PreviewArticleId = '';

  constructor(
    private readonly articles: ArticleService,
    private readonly toasts: ToastsService,
  ) {
    super();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.GetArticles();
    this.articles.GetArticleTypes().subscribe({
      next: (types) => (this.articleTypes = types ?? []),
      error: (error: unknown) => this.LogError(error),
    });
  }

  /**
   * Replaces the list when the answer arrives; a null answer becomes an empty list. On failure the
   * rows already shown stay.
   */
  GetArticles(): void {
    this.articles.GetArticles().subscribe({
      next: (articles) => (this.Articles = articles ?? []),
      error: (error: unknown) => {
        this.LogError(error);
        this.toasts.InternalServerError();
      },
    });
  }

  DisplayAddArticle(): void {
    // A new draft each time, so text from an earlier attempt does not come back. Type starts as
    // null, which leaves the choice to the user and fails the check in CreateArticle until one is
    // made.
    this.NewArticle = { Key: '', Type: null };
    this.ShowAddArticle = true;
  }

  HideAddArticle(): void {
    this.ShowAddArticle = false;
    this.NewArticle = null;
  }

  /**
   * Validates the draft, then creates the article. The form stays open with its draft if the check
   * or the request fails, so the user can correct it and try again.
   */
  CreateArticle(): void {
    const draft = this.NewArticle;
    // The key is trimmed before the check and sent trimmed: '  Tips ' becomes 'Tips', and a key of
    // spaces only counts as empty. A Type of 0 would count as missing too.
    const key = draft?.Key?.trim() ?? '';
    if (!draft || !key || !draft.Type) {
      this.toasts.Warning('All fields are required');
      return;
    }
    this.articles.CreateArticle(key, draft.Type).subscribe({
      next: () => {
        this.toasts.Success('Article successfully created');
        // Closing the form drops the draft; the key and type were already handed to the request.
        this.HideAddArticle();
        this.GetArticles();
      },
      error: (error: unknown) => {
        this.LogError(error);
        const message = FailureMessage(error);
        // The server's text goes into toast markup: shown as text.
        this.toasts.Error(message === null ? 'An error has occured' : escapeHtml(message));
      },
    });
  }

  /**
   * The key is set before the switch, so the editor receives it as its first input value. The
   * editor is created anew on each switch, which makes it load the article even when the same one
   * is opened twice in a row.
   */
  EditArticle(article: ArticleListEntry): void {
    this.ArticleToEditId = article.Key;
    this.ShowEditArticle = true;
  }

  /**
   * Removes the editor and shows the table again. ArticleToEditId keeps its old value, which has
   * no effect until EditArticle overwrites it.
   */
  EndEdit(): void {
    this.ShowEditArticle = false;
  }

  /**
   * Asks first, naming the key, and sends nothing if the user declines. The row disappears only
   * once the reloaded list arrives.
   */
  DeleteArticle(article: ArticleListEntry): void {
    if (!window.confirm('Are you sure you want to delete article [' + article.Key + '] ?  This cannot be be undone.'))
      return;
    this.articles.DeleteArticle(article.Key).subscribe({
      next: () => {
        this.toasts.Success('Article successfully deleted');
        this.GetArticles();
      },
      error: (error: unknown) => {
        this.LogError(error);
        this.toasts.Error('An error has occured');
      },
    });
  }

  PreviewArticle(article: ArticleListEntry): void {
    // Setting a key is enough to open the popup, as the template tests this field for a non-empty
    // value.
    this.PreviewArticleId = article.Key;
  }

  ClosePreviewArticle(): void {
    // The empty string closes the popup and removes the display inside it, so a later preview of
    // the same article starts with a new one.
    this.PreviewArticleId = '';
  }
}
