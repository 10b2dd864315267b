/*
 * Shows a confirmation and turns its button presses into callbacks and a request to close. All
 * texts and callbacks come from one ConfirmationParameters object, and the component never closes
 * itself: it emits Close and leaves the rest to its host. An article, when given, takes the place
 * of the message, and its title travels back through SetHeader to the window. The callback runs
 * before Close is emitted, so one that throws leaves the window open.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { Translate } from '../../core/translation/translate';
import { ConfirmationParameters } from './confirmation-parameters';

/** A message or an article above a row of buttons; every button runs its callback and closes. */
@Component({
  selector: 'confirmation',
  standalone: false,
  host: { class: 'confirmation' },
  template: `
    @if (Parameters?.Article; as article) {
      @if (article.key) {
        <article-display
          [ArticleId]="article.key"
          [ShowHeader]="false"
          [publicMode]="!!article.public"
          [isAutoScreen]="true"
          (Title)="SetHeader($any($event))"
          (Loading)="SetLoading($any($event))"
        ></article-display>
      }
    } @else {
      <div
        class="confirmation-content"
        [ngClass]="Parameters?.ContentClass ?? ''"
        [innerHTML]="Parameters?.Content ?? ''"
      ></div>
    }
    <div class="confirmation-buttons">
      @if (!Parameters?.Actions?.length) {
        <button type="button" class="confirmation-ok" (click)="OkClick()">
          <i class="fa fa-check"></i> {{ Parameters?.OkLabel }}
        </button>
      }
      @if (Parameters?.Ok2Label) {
        <button type="button" class="confirmation-ok2" (click)="Ok2Click()">
          <i class="fa fa-check"></i> {{ Parameters?.Ok2Label }}
        </button>
      }
      @for (action of Parameters?.Actions ?? []; track $index) {
        <button type="button" class="confirmation-action" (click)="OnActionClick(action)">{{ action }}</button>
      }
      @if (Parameters?.IsCancelButtonActive) {
        <button type="button" class="confirmation-cancel" (click)="CancelClick()">
          <i class="fa fa-ban"></i> {{ Parameters?.CancelLabel }}
        </button>
      }
    </div>
  `,
  styles: [
    `
      :host {
        display: flex;
        flex-direction: column;
        height: 100%;
        box-sizing: border-box;
        padding: 16px;
        gap: 16px;
      }
      .confirmation-content {
        flex: 1;
        overflow: auto;
      }
      .confirmation-buttons {
        display: flex;
        flex-wrap: wrap;
        justify-content: flex-end;
        gap: 8px;
      }
      button {
        padding: 8px 14px;
        border: 1px solid #2f5d50;
        border-radius: 4px;
        background: #ffffff;
        color: #2f5d50;
        cursor: pointer;
      }
      .confirmation-ok,
      .confirmation-ok2 {
        background: #2f5d50;
        color: #ffffff;
      }
    `,
  ],
})
export class ConfirmationComponent {
  /**
   * While this is null the template shows an empty message and an OK button, and a click on it
   * just closes.
   */
  @Input() Parameters: ConfirmationParameters | null = null;
  /**
   * Carries no value, so the host can't tell from it which button was pressed; the callbacks tell
   * that.
   */
  @Output() Close = new EventEmitter<void>();
  @Output() UpdateTitle = new EventEmitter<string>();
  /** True while the shown article loads. */
  IsBusy = false;

  /**
   * A missing OkAction is skipped and the window still closes.
   */
  OkClick(): void {
    this.Parameters?.OkAction?.();
    this.Close.emit();
  }

  Ok2Click(): void {
    this.Parameters?.Ok2Action?.();
    this.Close.emit();
  }

  CancelClick(): void {
    this.Parameters?.CancelAction?.();
    this.Close.emit();
  }

  /**
   * Receives the button's text, which is also its only identity: two actions with the same text
   * can't be told apart by OnAction.
   */
  OnActionClick(action: string): void {
    const parameters = this.Parameters;
    // The callback needs both a handler and a non-empty list, but Close is emitted below in either
    // case.
    if (parameters?.OnAction && Array.isArray(parameters.Actions) && parameters.Actions.length > 0) {
      parameters.OnAction(action);
    }
    this.Close.emit();
  }

  /**
   * An article without a usable title gets the translated "Info" text, so the window's header
   * isn't left blank.
   */
  SetHeader(title: string | null | undefined): void {
    const text =
      typeof title === 'string' && title !== '' ? title : Translate('global.messages.title.info', null, 'Info');
    // Written into the object received as input, so the parameters and the emitted title agree.
    if (this.Parameters) this.Parameters.Title = text;
    this.UpdateTitle.emit(text);
  }

  /**
   * Driven by the article's Loading event, so the flag stays false for a plain message.
   */
  SetLoading(flag: boolean): void {
    this.IsBusy = flag;
  }
}
