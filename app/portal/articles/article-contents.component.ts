/*
 * Shows one branding's contents a language at a time and edits the title and markdown text in
 * place. The tabs need two inputs that arrive independently, the contents from the parent and the
 * languages from CommonService, so PrepareData runs after either one and builds tabs only when
 * both are there. Toolbar commands reach the component as its MarkdownEditTarget and pass through
 * one private edit method to the textarea. Adding and deleting are only emitted as requests, and
 * the parent owns the list.
 */
import { Component, ElementRef, EventEmitter, Input, OnInit, Output, ViewChild } from '@angular/core';
import { BaseComponent } from '../../core/base/base.component';
import type { ArticleContent } from '../../services/article/article.models';
import { CommonService } from '../../services/reference/common.service';
import type { Language } from '../../services/reference/reference.models';
import { EditTextArea, MarkdownEditTarget } from '../markdown/markdown-edit-target';
import * as Edits from '../markdown/markdown-edits';
import { PortalMarkdownService } from '../markdown/portal-markdown.service';

/**
 * Request sent to the parent. A deletion fills content, an addition fills brandingId, and both
 * carry the branding's full list as this component holds it.
 */
export interface ContentsRequest {
  content?: ArticleContent;
  brandingId?: number | null;
  currentContents: ArticleContent[];
}

/** The contents of one branding: a tab per language, the markdown toolbar, the text and its live preview. */
@Component({
  selector: 'article-contents',
  standalone: false,
  providers: [{ provide: MarkdownEditTarget, useExisting: ArticleContentsComponent }],
  template: `
    <div class="contents">
      <div class="contents__tabs" role="tablist">
        @for (language of UsedLanguages; track language.Id) {
          <button
            type="button"
            role="tab"
            class="contents__tab"
            [class.contents__tab--current]="language.ISOCode === CurrentLanguage"
            [attr.aria-selected]="language.ISOCode === CurrentLanguage"
            (click)="ChangeLanguage(language.ISOCode)"
          >
            <img [src]="'assets/images/' + language.ISOCode + '.png'" [alt]="" width="18" height="18" />
            {{ language.ISOCode }}
          </button>
        }
        <button
          type="button"
          class="contents__tab contents__add"
          aria-label="Add a language"
          (click)="AddNewLanguage()"
        >
          <i class="fa fa-plus"></i>
        </button>
      </div>
      @if (CurrentContent; as content) {
        <label class="contents__label" for="content-title">Title</label>
        <div class="contents__title-row">
          <input id="content-title" class="contents__title" type="text" [(ngModel)]="content.Title" />
          <button
            type="button"
            class="contents__delete"
            matTooltip="Delete content"
            aria-label="Delete content"
            (click)="Delete(content)"
          >
            <i class="fa fa-trash"></i>
          </button>
        </div>
        <label class="contents__label" for="content-text">Content</label>
        <markdown-toolbar [Target]="this"></markdown-toolbar>
        <div class="contents__body" [class.contents__body--split]="DisplayPreview">
          <textarea #area id="content-text" class="contents__text" [(ngModel)]="content.Content"></textarea>
          @if (DisplayPreview) {
            <markdown-view class="contents__preview" [Markdown]="content.Content"></markdown-view>
          }
        </div>
      }
      @if (DisplayMarkdownHelp) {
        <fakepopup (OnCloseRequest)="DisplayMarkdownHelp = false">
          <article-display ArticleId="MarkdownHelp"></article-display>
        </fakepopup>
      }
    </div>
  `,
  styleUrl: './article-contents.component.scss',
})
export class ArticleContentsComponent extends BaseComponent implements MarkdownEditTarget, OnInit {
  private contents: ArticleContent[] = [];
  @Input()
  set Contents(value: ArticleContent[] | null | undefined) {
    // A null or undefined input becomes an empty list, so the other methods can read length and
    // search without a check.
    this.contents = value ?? [];
    this.PrepareData();
  }
  get Contents(): ArticleContent[] {
    return this.contents;
  }
  @Input() CurrentBrandingId: number | null = null;
  @Output() DeleteContent = new EventEmitter<ContentsRequest>();
  @Output() LanguageAdded = new EventEmitter<ContentsRequest>();

  /**
   * Undefined while no content is selected, because the textarea is rendered only inside the
   * CurrentContent block.
   */
  @ViewChild('area') area?: ElementRef<HTMLTextAreaElement>;

  AllLanguages: Language[] = [];
  UsedLanguages: Language[] = [];
  CurrentLanguage: string | null = null;
  CurrentContent: ArticleContent | null = null;
  DisplayPreview = true;
  DisplayMarkdownHelp = false;
  /**
   * Separates "languages not loaded yet" from "loaded but empty"; AllLanguages is an empty array
   * in both cases.
   */
  private initialised = false;

  constructor(
    private readonly common: CommonService,
    private readonly markdown: PortalMarkdownService,
  ) {
    super();
  }

  get PreviewShown(): boolean {
    return this.DisplayPreview;
  }

  /**
   * Angular sets the inputs before this hook, so the first PrepareData call from the Contents
   * setter finds initialised false and does nothing. The call after the languages load makes up
   * for it. If that request fails, initialised stays false and no tabs appear.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.markdown.ConfigureLinks();
    this.common.GetLanguages().subscribe({
      next: (languages) => {
        this.AllLanguages = languages ?? [];
        this.initialised = true;
        this.PrepareData();
      },
      error: (error: unknown) => this.LogError(error),
    });
  }

  /**
   * Rebuilds the tabs and selects the first one, so each new Contents value also resets the
   * language the user was on. With no contents it clears the selection, but only after the
   * languages have loaded; before that there is nothing to clear.
   */
  PrepareData(): void {
    if (!this.initialised || this.contents.length === 0) {
      if (this.initialised) this.clearCurrent();
      return;
    }
    const ids = new Set(this.contents.map((content) => content.LanguageId));
    // Filtering AllLanguages gives the tabs the order of the language list, not of the contents,
    // and one tab per language. With languages eng (1), fra (2), ger (6) and contents for 6 and 1,
    // the tabs are eng, ger and eng is opened.
    this.UsedLanguages = this.AllLanguages.filter((language) => ids.has(language.Id));
    if (this.UsedLanguages.length > 0) this.ChangeLanguage(this.UsedLanguages[0].ISOCode);
    else {
      this.CurrentLanguage = null;
      this.CurrentContent = null;
    }
  }

  ChangeLanguage(isoCode: string): void {
    this.CurrentLanguage = isoCode;
    // The tabs were chosen by LanguageId, but the content is found by its Language code, so the
    // two must agree on each content. Without a match the editor part is hidden. The object found
    // is the one in the input array: ngModel writes into it directly, and no output reports text
    // changes.
    this.CurrentContent = this.contents.find((content) => content.Language === isoCode) ?? null;
  }

  AddNewLanguage(): void {
    this.LanguageAdded.emit({ brandingId: this.CurrentBrandingId, currentContents: this.contents });
  }

  Delete(content: ArticleContent): void {
    this.DeleteContent.emit({ content, currentContents: this.contents });
  }

  SurroundWith(mark: string): void {
    this.edit((text, selection) => Edits.SurroundWith(text, selection, mark));
  }

  PrecedeWith(mark: string, blank = true): void {
    this.edit((text, selection) => Edits.PrecedeWith(text, selection, mark, blank));
  }

  PrecedeEachLineWith(mark: string, blank = true): void {
    this.edit((text, selection) => Edits.PrecedeEachLineWith(text, selection, mark, blank));
  }

  InsertText(text: string): void {
    this.edit((content, selection) => Edits.InsertText(content, selection, text));
  }

  TogglePreview(): void {
    this.DisplayPreview = !this.DisplayPreview;
  }

  ShowHelp(): void {
    this.DisplayMarkdownHelp = true;
  }

  /**
   * Common path of the toolbar commands. Each passes a function that turns the text and selection
   * into an edit, and EditTextArea gets it together with the textarea and the content object that
   * holds the text.
   */
  private edit(change: (text: string, selection: Edits.TextSelection) => Edits.TextEdit): void {
    EditTextArea(this.area?.nativeElement, this.CurrentContent, change);
  }

  private clearCurrent(): void {
    this.UsedLanguages = [];
    this.CurrentLanguage = null;
    this.CurrentContent = null;
  }
}
