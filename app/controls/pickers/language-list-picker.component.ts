/*
 * Shows the languages passed by the opener on a wheel, with a flag above it, and answers with one
 * entry or null. Opening copies the list and the preselection from the modal parameters into
 * fields; turning the wheel moves position, chosen entry and flag together. Apply, the toolbar's
 * close action and destruction all end in the same Close method, which hands the result to the
 * window answer.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { BaseComponent } from '../../core/base/base.component';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { ModalParams } from '../../core/overlays/modal.service';
import { Translate } from '../../core/translation/translate';
import type { LanguageInfo } from '../../core/utils/language-utils';
import { WindowAnswer } from '../windows/window-answer';

/** What the opener of the language picker hands it. */
export interface LanguageListPickerContext {
  items?: LanguageInfo[] | null;
  /**
   * Matched to the list by ISOCode, so it may be a different object from the entry in items.
   */
  selected?: LanguageInfo | null;
  /** Passed by the login screen; not read here. */
  routerPath?: string;
}

const FLAGS_FOLDER = 'assets/images/countries/flags/square/';

/** The flag picture of a language entry. */
export function flagPath(entry: Pick<LanguageInfo, 'ISOCode'> | null | undefined): string | null {
  // An entry without a code gives null instead of a broken path; the code "de" gives the folder
  // followed by "de.png".
  return entry?.ISOCode ? FLAGS_FOLDER + entry.ISOCode + '.png' : null;
}

/** A wheel of the app's languages with the chosen one's flag; answers the chosen entry, or null. */
@Component({
  selector: 'language-list-picker',
  standalone: false,
  template: `
    <div class="picker">
      <window-toolbar
        [PageTitle]="title"
        [currentActionIcon]="ToolbarIcon.close"
        (ActionIconEvent)="onToolbarAction($event)"
      ></window-toolbar>
      <div class="body">
        <div class="grow"></div>
        <div class="flag-box">
          @if (flag) {
            <img class="flag" [src]="flag" [alt]="chosen?.Name ?? ''" />
          }
        </div>
        <ion-picker class="names">
          <ion-picker-column [value]="position" (ionChange)="onWheel($event)">
            @for (name of names; track $index) {
              <ion-picker-column-option [value]="$index">{{ name }}</ion-picker-column-option>
            }
          </ion-picker-column>
        </ion-picker>
        <ion-button expand="block" class="apply" (click)="Apply()">
          {{ 'login.labels.changeLanguage' | tr: null : 'Apply Selected Language' }}
        </ion-button>
      </div>
    </div>
  `,
  styles: [
    `
      .picker {
        display: flex;
        flex-direction: column;
        height: 100%;
        background: #fff;
      }
      .body {
        flex: 1 1 auto;
        display: flex;
        flex-direction: column;
        overflow-y: auto;
        padding: 16px;
      }
      .grow {
        flex: 1 1 auto;
      }
      .flag-box {
        display: flex;
        justify-content: center;
        min-height: 96px;
      }
      .flag {
        width: 96px;
        height: 96px;
        border-radius: 8px;
        box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25);
      }
      .names {
        margin: 16px;
      }
      .apply {
        margin-top: 8px;
      }
    `,
  ],
})
export class LanguageListPickerComponent extends BaseComponent implements OnInit, OnDestroy {
  title = '';
  items: LanguageInfo[] = [];
  /**
   * Runs parallel to items: the same index must mean the same language in both, as the wheel
   * reports only an index.
   */
  names: string[] = [];
  position = 0;
  chosen: LanguageInfo | null = null;
  /**
   * Null leaves the picture out, while the box around it keeps its minimum height.
   */
  flag: string | null = null;

  private readonly params = inject<ModalParams<LanguageListPickerContext, LanguageInfo | null>>(ModalParams);
  /**
   * Field initialisers run in order, so the parameters have to be injected above this line.
   */
  private readonly answer = new WindowAnswer(this.params);

  get ToolbarIcon() {
    return ToolbarIcon;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const context = this.params.context ?? {};
    this.title = Translate('registration.titles.languageSelection', null, 'Language selection');
    this.items = Array.isArray(context.items) ? context.items : [];
    // A missing entry becomes a blank name instead of being skipped, which would shift all later
    // indexes.
    this.names = this.items.map((entry) => entry?.Name ?? '');
    const selected = context.selected ?? null;
    // Without a selection, or with one that isn't listed, findIndex gives -1 and the maximum turns
    // that into 0, the first entry.
    this.position = Math.max(
      0,
      this.items.findIndex((entry) => !!selected && entry?.ISOCode === selected.ISOCode),
    );
    this.chosen = this.items[this.position] ?? null;
    // Taken from the opener's selection, not from the entry under the wheel, so without a
    // selection no flag shows until the wheel turns.
    this.flag = flagPath(selected);
  }

  override ngOnDestroy(): void {
    // Gives the opener an answer even if the window goes away without a button. After Apply this
    // is a second call, so the code relies on the window answer keeping the first result.
    this.Close(null);
    super.ngOnDestroy();
  }

  onWheel(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // A missing value becomes NaN and is dropped here, as is an index with no entry, so position
    // keeps pointing at the last valid choice.
    if (!Number.isInteger(value) || !this.items[value]) return;
    this.position = value;
    this.chosen = this.items[value];
    this.flag = flagPath(this.chosen);
  }

  onToolbarAction(action: ToolbarActions): void {
    if (action === ToolbarActions.Close) this.Close(null);
  }

  /** Answers the entry under the wheel. */
  Apply(): void {
    // An empty list answers null, which the opener can't tell from closing the window.
    this.Close(this.items[this.position] ?? null);
  }

  Close(result: LanguageInfo | null = null): void {
    this.answer.close(result);
  }
}
