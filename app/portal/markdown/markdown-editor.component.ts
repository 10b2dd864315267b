/*
 * Edits the title and content of one record in place, or shows them rendered. Typing goes through
 * ngModel into the record and on through InputCheckUpdate to a DelayedReport, which runs the
 * length check first and emits the record later. Leaving a field fills in a missing title, tidies
 * the content and emits at once. The toolbar gets the component itself as its target; its edits
 * are computed by the functions of markdown-edits and applied through EditTextArea. The record
 * belongs to the parent and is changed in place, so onChanges hands back the same object.
 */
import { Component, ElementRef, EventEmitter, Input, OnDestroy, OnInit, Output, ViewChild } from '@angular/core';
import { ChangeDetectorRef } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { BaseComponent } from '../../core/base/base.component';
import { DelayedReport } from './delayed-report';
import { EditTextArea, MarkdownEditTarget } from './markdown-edit-target';
import * as Edits from './markdown-edits';
import { IsContentInvalid, MarkdownRecord, TidyContent } from './markdown-tidy';

/** A titled markdown text with toolbar, preview, length check, tidy-up and delayed change reports. */
@Component({
  selector: 'markdown-editor',
  standalone: false,
  providers: [{ provide: MarkdownEditTarget, useExisting: MarkdownEditorComponent }],
  template: `
    <div class="md-editor">
      @if (Editable && DisplayLabels && InputTextTitle) {
        <label class="md-editor__label" for="md-title-{{ uid }}">{{
          'global.labels.title' | tr: null : 'Title'
        }}</label>
      }
      @if (InputTextTitle) {
        @if (Editable && !DisplayPreview) {
          <input
            id="md-title-{{ uid }}"
            class="md-editor__title"
            type="text"
            [(ngModel)]="Editor.Title"
            (ngModelChange)="InputCheckUpdate.next(Editor)"
            (blur)="OnBlur()"
          />
        } @else {
          <div class="md-editor__title-text">{{ Editor.Title }}</div>
          @if (!Editable) {
            <hr />
          }
        }
      }
      @if (Editable && DisplayLabels) {
        <label class="md-editor__label" for="md-content-{{ uid }}">{{
          'global.labels.content' | tr: null : 'Content'
        }}</label>
      }
      @if (Editable) {
        <markdown-toolbar
          [Target]="this"
          [Toolbar]="Toolbar"
          [LineTool]="LineTool"
          [TitleTool]="TitleTool"
          [MediaTool]="MediaTool"
        ></markdown-toolbar>
      }
      <div
        class="md-editor__area"
        [class.md-editor__area--invalid]="InvalidContent === true"
        [ngClass]="textAreaStyleClass ?? ''"
      >
        @if (Editable && !DisplayPreview) {
          <textarea
            #area
            id="md-content-{{ uid }}"
            class="md-editor__text"
            [class.md-editor__text--resizable]="Resizable"
            [placeholder]="placeholder"
            TextareaAutoresize
            [AutoResize]="AutoResize"
            [(ngModel)]="Editor.Content"
            (ngModelChange)="InputCheckUpdate.next(Editor)"
            (blur)="OnBlur()"
          ></textarea>
        } @else {
          <markdown-view class="md-editor__preview" [Markdown]="Editor.Content"></markdown-view>
        }
      </div>
      @if (DisplayMarkdownHelpPopup) {
        <fakepopup (OnCloseRequest)="DisplayMarkdownHelpPopup = false">
          <article-display ArticleId="MarkdownHelp"></article-display>
        </fakepopup>
      }
    </div>
  `,
  styleUrl: './markdown-editor.component.scss',
})
export class MarkdownEditorComponent extends BaseComponent implements MarkdownEditTarget, OnInit, OnDestroy {
  /**
   * Raised for each instance and not lowered on destroy, so the first editor gets md-title-1 and
   * md-content-1, the next md-title-2, and each label points at its own field.
   */
  private static count = 0;
  readonly uid = ++MarkdownEditorComponent.count;

  private record: MarkdownRecord = { Title: '', Content: '' };
  @Input()
  set Editor(value: MarkdownRecord | null | undefined) {
    // The template reads Editor.Title and Editor.Content without null checks, so a missing record
    // becomes a fresh empty one; what is typed into that reaches the parent through onChanges.
    this.record = value ?? { Title: '', Content: '' };
    // Runs when the parent binds another object, not when the current one is changed in place, so
    // typing does not reset the view.
    this.ShowPreview = false;
    this.SetAutoResize();
  }
  get Editor(): MarkdownRecord {
    return this.record;
  }
  @Input() Editable = false;
  @Input() DisplayLabels = false;
  @Input() InputTextTitle = false;
  @Input() AutoResize = false;
  @Input() Resizable = false;
  @Input() CheckForError = false;
  /**
   * Null means not checked yet; the template marks the area only on a strict true.
   */
  @Input() InvalidContent: boolean | null = null;
  @Input() defaultTitle = '';
  @Input() placeholder = '';
  @Input() textAreaStyleClass: string | null = null;
  @Input() Toolbar: string | null = null;
  @Input() LineTool = true;
  @Input() TitleTool = true;
  @Input() MediaTool = true;
  /**
   * Subscribed once in ngOnInit, so it has to be bound by then; each emission repeats the length
   * check and the resize.
   */
  @Input() check?: Observable<unknown>;
  @Input() InputDebounceTime = 350;
  @Input() InputCheckDelay = 1000;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the portal's templates bind
  @Output() onChanges = new EventEmitter<MarkdownRecord>();

  @ViewChild('area') area?: ElementRef<HTMLTextAreaElement>;

  ShowPreview = false;
  DisplayMarkdownHelpPopup = false;
  readonly InputCheckUpdate = new Subject<MarkdownRecord>();

  /**
   * The delays are passed as functions because this field is initialised before Angular sets the
   * inputs; plain values would freeze the defaults. With 350 and 1000 the check runs 350 ms after
   * the last keystroke and the report 1350 ms after it.
   */
  private readonly report = new DelayedReport(
    () => this.InputDebounceTime,
    () => this.InputCheckDelay,
    () => this.CheckForMarkdownError(),
    () => this.onChanges.emit(this.record),
  );
  private readonly subscriptions = new Subscription();
  private resizeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly changes: ChangeDetectorRef) {
    super();
  }

  get DisplayPreview(): boolean {
    return this.ShowPreview;
  }
  set DisplayPreview(value: boolean) {
    this.ShowPreview = value;
  }
  get PreviewShown(): boolean {
    return this.ShowPreview;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.subscriptions.add(this.InputCheckUpdate.subscribe(() => this.report.Changed()));
    if (this.check) {
      this.subscriptions.add(
        this.check.subscribe(() => {
          this.CheckForMarkdownError();
          this.SetAutoResize();
        }),
      );
    }
  }

  /**
   * Stopping the report and the resize timer keeps both from running on a destroyed component; a
   * report still waiting is dropped, not sent early.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.subscriptions.unsubscribe();
    this.report.Stop();
    if (this.resizeTimer !== null) clearTimeout(this.resizeTimer);
    this.resizeTimer = null;
  }

  /**
   * The order matters: the content is tidied before the check, so ' a ' is trimmed to 'a' and
   * counts as too short. The default replaces an empty, null or undefined title, but not one made
   * of blanks. The emit happens on each blur, changed or not, and a delayed report already waiting
   * is not cancelled by it.
   */
  OnBlur(): void {
    const record = this.record;
    if (!record.Title) record.Title = this.defaultTitle;
    record.Content = TidyContent(record.Content);
    this.CheckForMarkdownError();
    this.SetAutoResize();
    this.onChanges.emit(record);
  }

  CheckForMarkdownError(): void {
    // With checking off, InvalidContent keeps whatever the parent bound.
    if (!this.CheckForError) return;
    this.InvalidContent = IsContentInvalid(this.record.Content);
  }

  SetAutoResize(): void {
    if (!this.AutoResize) return;
    if (this.resizeTimer !== null) clearTimeout(this.resizeTimer);
    // The short delay lets Angular put new content into the text area before it is measured; a
    // further call within it replaces the pending timer, so a burst leads to one resize.
    this.resizeTimer = setTimeout(() => {
      this.resizeTimer = null;
      const area = this.area?.nativeElement;
      if (area) {
        // scrollHeight is not less than the element's own height, so without this reset the area
        // could grow but not shrink.
        area.style.height = '0';
        area.style.height = `${area.scrollHeight}px`;
      }
      this.changes.markForCheck();
    }, 1);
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

  /**
   * Nothing selected is overwritten: inserting '---' into 'ab' with the caret at 1 gives 'a---b'
   * and the caret at 4.
   */
  InsertText(text: string): void {
    this.edit((content, selection) => Edits.InsertText(content, selection, text));
  }

  TogglePreview(): void {
    this.ShowPreview = !this.ShowPreview;
  }

  ShowHelp(): void {
    this.DisplayMarkdownHelpPopup = true;
  }

  /** While the preview shows there is no text area, and an edit changes nothing. */
  private edit(change: (text: string, selection: Edits.TextSelection) => Edits.TextEdit): void {
    if (this.ShowPreview) return;
    EditTextArea(this.area?.nativeElement, this.record, change);
  }
}
