/*
 * Turns clicks on the markdown buttons into calls on a MarkdownEditTarget and holds no text,
 * selection or preview state itself. The buttons pass a mark or a ready snippet, and the target
 * decides where it goes and whether a blank follows. State comes back through PreviewShown, which
 * the template reads at each change detection to switch the icon, tooltip and label of the preview
 * button. The remaining inputs affect appearance or hide groups of buttons.
 */
import { Component, Input } from '@angular/core';
import { MarkdownEditTarget } from './markdown-edit-target';

/** The markdown buttons shared by the markdown editor and the contents editor. */
@Component({
  selector: 'markdown-toolbar',
  standalone: false,
  template: `
    <div class="md-toolbar" [class.md-toolbar--mini]="Toolbar === 'mini'" role="toolbar">
      <div class="md-toolbar__group">
        <button type="button" matTooltip="Bold" aria-label="Bold" (click)="Target.SurroundWith('**')">
          <i class="fa fa-bold"></i>
        </button>
        <button type="button" matTooltip="Italic" aria-label="Italic" (click)="Target.SurroundWith('*')">
          <i class="fa fa-italic"></i>
        </button>
        <button type="button" matTooltip="Strike" aria-label="Strike" (click)="Target.SurroundWith('~~')">
          <i class="fa fa-strikethrough"></i>
        </button>
      </div>
      @if (LineTool) {
        <div class="md-toolbar__group">
          <button type="button" matTooltip="Insert Line" aria-label="Insert Line" (click)="Target.InsertText('---')">
            <i class="fa fa-minus"></i>
          </button>
        </div>
      }
      @if (TitleTool) {
        <div class="md-toolbar__group">
          <button type="button" matTooltip="Heading 1" aria-label="Heading 1" (click)="Target.PrecedeWith('#')">
            H1
          </button>
          <button type="button" matTooltip="Heading 2" aria-label="Heading 2" (click)="Target.PrecedeWith('##')">
            H2
          </button>
          <button type="button" matTooltip="Heading 3" aria-label="Heading 3" (click)="Target.PrecedeWith('###')">
            H3
          </button>
        </div>
      }
      <div class="md-toolbar__group">
        <button type="button" matTooltip="Quote" aria-label="Quote" (click)="Target.PrecedeEachLineWith('>')">
          <i class="fa fa-quote-right"></i>
        </button>
        <button type="button" matTooltip="List" aria-label="List" (click)="Target.PrecedeEachLineWith('-')">
          <i class="fa fa-list-ul"></i>
        </button>
      </div>
      @if (MediaTool) {
        <div class="md-toolbar__group">
          <button type="button" matTooltip="Insert link" aria-label="Insert link" (click)="Target.InsertText('[]()')">
            <i class="fa fa-link"></i>
          </button>
          <button
            type="button"
            matTooltip="Insert article link"
            aria-label="Insert article link"
            (click)="Target.InsertText('([article][/article])')"
          >
            <i class="fa fa-file-text-o"></i>
          </button>
          <button
            type="button"
            matTooltip="Insert image"
            aria-label="Insert image"
            (click)="Target.InsertText('![]()')"
          >
            <i class="fa fa-picture-o"></i>
          </button>
        </div>
      }
      <div class="md-toolbar__group">
        <button
          type="button"
          class="md-toolbar__preview"
          [matTooltip]="Target.PreviewShown ? 'Hide preview' : 'Show Preview'"
          [attr.aria-label]="Target.PreviewShown ? 'Hide preview' : 'Show Preview'"
          [class.md-toolbar__on]="Target.PreviewShown"
          (click)="Target.TogglePreview()"
        >
          <i class="fa" [class.fa-eye]="!Target.PreviewShown" [class.fa-eye-slash]="Target.PreviewShown"></i>
        </button>
        <button type="button" matTooltip="Markdown help" aria-label="Markdown help" (click)="Target.ShowHelp()">
          <i class="fa fa-question"></i>
        </button>
      </div>
    </div>
  `,
  styleUrl: './markdown-toolbar.component.scss',
})
export class MarkdownToolbarComponent {
  /**
   * The template calls the target without a null check, so the input is required, and Angular's
   * compiler rejects a use that leaves it out. The markdown editor binds itself here.
   */
  @Input({ required: true }) Target!: MarkdownEditTarget;
  /**
   * The value 'mini' adds the md-toolbar--mini class; null or another text gives the plain look.
   * It hides no button.
   */
  @Input() Toolbar: string | null = null;
  /**
   * Shows the button that inserts the bare '---', without line breaks of its own.
   */
  @Input() LineTool = true;
  /**
   * Shows the three heading buttons. They pass '#', '##' or '###' alone; in the markdown editor
   * the default blank turns '##' into '## '.
   */
  @Input() TitleTool = true;
  /**
   * Shows the link, article link and image buttons. Their snippets go in as they are, and the
   * caret ends up behind them: '[]()' inserted at 0 leaves it at 4, not between the brackets.
   */
  @Input() MediaTool = true;
}
