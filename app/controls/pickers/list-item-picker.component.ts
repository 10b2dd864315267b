/*
 * Lets the user choose one value from a list, shown either as searchable rows or as a wheel, and
 * answers with its position in the opener's list. On opening, each value is wrapped with its
 * original index; search narrows only the listed rows, while selection and answer keep using that
 * index. Row taps and wheel turns change the current index, and Select, the toolbar's close action
 * or destruction lead to Close. Filtering, scrolling to the selection and most keyboard dismissals
 * run through short view timers, which are disposed of with the window.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { BaseComponent } from '../../core/base/base.component';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { ModalParams } from '../../core/overlays/modal.service';
import { KeyboardDismiss } from '../../core/platform/keyboard-dismiss';
import { ViewTimer, ViewTimers } from '../../core/utils/view-timers';
import { WindowAnswer } from '../windows/window-answer';
import { ListPickerRules, PickerItem } from './list-picker-rules';

/** What the opener of the list picker hands it. */
export interface ListItemPickerContext {
  title?: string;
  subTitle?: string;
  belowTitle?: string;
  /** "LIST" for the searchable list; anything else shows a wheel. */
  display?: string;
  /**
   * Has an effect only together with the "LIST" display, as the wheel has no search field.
   */
  searchable?: boolean;
  items?: unknown[] | null;
  /**
   * Takes precedence over selected if it is a whole number within the list; otherwise it is
   * ignored.
   */
  index?: number | null;
  /**
   * Compared with ===, so an object must be the very one in items to be found.
   */
  selected?: unknown;
}

/** Delay of the search filter, the list refresh and the keyboard dismissal. */
export const PICKER_DELAY_MS = 25;
/**
 * Used by both the row style and the scroll calculation, so the two can't drift apart when the
 * height changes.
 */
const ROW_HEIGHT = 52;

/** A window choosing one value of a list; answers its position in the opener's list, or null. */
@Component({
  selector: 'list-item-picker',
  standalone: false,
  template: `
    <div class="picker" (click)="hideKeyboard()">
      <window-toolbar
        [PageTitle]="title"
        [PageSubTitle]="subTitle"
        [BelowTitle]="belowTitle"
        [currentActionIcon]="ToolbarIcon.close"
        (ActionIconEvent)="onToolbarAction($event)"
      ></window-toolbar>
      @if (isList) {
        @if (searchable) {
          <div class="search" (click)="$event.stopPropagation()">
            <input
              #search
              type="text"
              class="search-field"
              enterkeyhint="done"
              autocomplete="off"
              [placeholder]="'myRobots.tabs.search' | tr: null : 'Search'"
              [value]="searchText"
              (input)="onSearch(search.value)"
              (keydown.enter)="hideKeyboardLater()"
              (blur)="hideKeyboardLater()"
            />
            @if (searchText) {
              <button type="button" class="clear" aria-label="clear" (click)="clearSearch()">
                <control-icon name="close"></control-icon>
              </button>
            }
          </div>
        }
        <div class="list" (pointerdown)="hideKeyboardLater()" (click)="$event.stopPropagation()">
          @for (item of listed; track item.index) {
            <button
              type="button"
              class="row"
              [class.selected]="item.index === currentIndex"
              [attr.aria-selected]="item.index === currentIndex"
              (click)="onRowTap(item)"
            >
              {{ item.data }}
            </button>
          }
        </div>
      } @else {
        <div class="wheel">
          <ion-picker>
            <ion-picker-column [value]="currentIndex ?? 0" (ionChange)="onWheel($event)">
              @for (item of items; track item.index) {
                <ion-picker-column-option [value]="item.index">{{ item.data }}</ion-picker-column-option>
              }
            </ion-picker-column>
          </ion-picker>
        </div>
      }
      <div class="footer">
        <ion-button expand="block" [disabled]="isList && currentIndex === null" (click)="Select()">
          {{ 'global.messages.modal.buttons.select' | tr: null : 'Select' }}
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
      .search {
        position: relative;
        margin: 12px 16px 4px;
      }
      .search-field {
        width: 100%;
        height: 48px;
        border: 1px solid #9e9e9e;
        border-radius: 6px;
        padding: 0 44px 0 12px;
        font-size: 16px;
      }
      .search-field:focus {
        outline: none;
        border: 2px solid var(--ion-color-primary);
      }
      .clear {
        position: absolute;
        right: 2px;
        top: 2px;
        width: 44px;
        height: 44px;
        border: 0;
        background: transparent;
        padding: 12px;
      }
      .list {
        flex: 1 1 auto;
        overflow-y: auto;
      }
      .row {
        display: block;
        width: 100%;
        height: ${ROW_HEIGHT}px;
        border: 0;
        border-bottom: 1px solid #ececec;
        background: transparent;
        text-align: left;
        padding: 0 16px;
        font-size: 16px;
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }
      .row.selected {
        background: rgba(var(--ion-color-primary-rgb), 0.14);
        color: var(--ion-color-primary);
        font-weight: 600;
      }
      .wheel {
        flex: 1 1 auto;
        display: flex;
        align-items: center;
        justify-content: center;
      }
      .footer {
        padding: 8px 16px 16px;
      }
    `,
  ],
})
export class ListItemPickerComponent extends BaseComponent implements OnInit, AfterViewInit, OnDestroy {
  title = '';
  subTitle = '';
  belowTitle = '';
  isList = false;
  searchable = false;
  /**
   * The full wrapped list. It is set once on opening and remains the source for each search.
   */
  items: PickerItem[] = [];
  /**
   * The rows on screen. Their place here changes with the search, but each item's index still
   * refers to the opener's list.
   */
  listed: PickerItem[] = [];
  /**
   * An index into the opener's list, not into the listed rows. Null means the user has deselected
   * the row, which disables the Select button of the list.
   */
  currentIndex: number | null = null;
  searchText = '';

  private readonly params = inject<ModalParams<ListItemPickerContext, number | null>>(ModalParams);
  private readonly answer = new WindowAnswer(this.params, inject(ModalStackService), ModalKey.ListItemPickerComponent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly timers = new ViewTimers();
  /**
   * The filter run still waiting, or null; kept so that the next keystroke can cancel it.
   */
  private searchTimer: ViewTimer | null = null;

  get ToolbarIcon() {
    return ToolbarIcon;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.answer.register(this);
    const context = this.params.context ?? {};
    this.title = context.title ?? '';
    this.subTitle = context.subTitle ?? '';
    this.belowTitle = context.belowTitle ?? '';
    // The comparison is exact: "list" in lower case gives the wheel.
    this.isList = context.display === 'LIST';
    this.searchable = context.searchable === true;
    const items = Array.isArray(context.items) ? context.items : [];
    this.items = ListPickerRules.wrap(items);
    this.listed = [...this.items];
    this.currentIndex = ListPickerRules.preselect(items, context.index, context.selected);
  }

  ngAfterViewInit(): void {
    // Only the list has rows to scroll to. The position and the visible height are read when the
    // timer fires, not when it is set.
    if (this.isList) this.timers.later(() => this.scrollToCurrent(), PICKER_DELAY_MS);
  }

  override ngOnDestroy(): void {
    // Answers null if nothing was answered before. After Select this is a second call, which must
    // not replace the chosen index.
    this.Close(null);
    // A filter, a scroll or a keyboard dismissal may still be waiting for its 25 ms when the
    // window goes.
    this.timers.dispose();
    super.ngOnDestroy();
  }

  onSearch(text: string): void {
    this.searchText = text ?? '';
    // Quick typing restarts the delay: "a" followed by "ab" within 25 ms filters once, for "ab".
    this.timers.cancel(this.searchTimer);
    this.searchTimer = this.timers.later(() => {
      this.searchTimer = null;
      // Filters the full list, not the rows on screen, so deleting a character brings rows back.
      // The current index is left alone: a selected row hidden by the search stays selected, and
      // Select still answers it.
      this.listed = ListPickerRules.filter(this.items, this.searchText);
    }, PICKER_DELAY_MS);
  }

  clearSearch(): void {
    // Goes through the search so that a waiting filter for the old text is cancelled too.
    this.onSearch('');
    this.hideKeyboardLater();
  }

  onRowTap(item: PickerItem): void {
    // With row 2 current, a tap on row 4 makes it 4, and a second tap on row 4 makes it null.
    this.currentIndex = ListPickerRules.toggle(this.currentIndex, item.index);
    this.hideKeyboardLater();
  }

  onWheel(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // A missing value turns into NaN and leaves the choice as it was. There is no range check
    // because the wheel's options carry the items' own indexes.
    if (Number.isInteger(value)) this.currentIndex = value;
  }

  onToolbarAction(action: ToolbarActions): void {
    if (action === ToolbarActions.Close) this.Close(null);
  }

  Select(): void {
    // The index refers to the unfiltered list, so the opener can use it directly whatever search
    // was active.
    this.Close(this.currentIndex);
  }

  /** Answers once and forgets the window's key. */
  Close(result: number | null = null): void {
    this.answer.close(result);
  }

  hideKeyboard(): void {
    KeyboardDismiss.hide();
  }

  hideKeyboardLater(): void {
    // Calls are not merged: tapping a row can start one timer for the pointer press, one for the
    // field losing focus and one for the tap.
    this.timers.later(() => this.hideKeyboard(), PICKER_DELAY_MS);
  }

  private scrollToCurrent(): void {
    const list = this.host.nativeElement.querySelector<HTMLElement>('.list');
    if (!list || this.currentIndex === null) return;
    // Looks up the row's place among the listed rows, since that place, not the original index,
    // decides its height in the scroll area.
    const position = this.listed.findIndex((item) => item.index === this.currentIndex);
    // Centres the row: its top, less half the visible height, plus half a row. At place 20 with
    // 520 visible this is 1040 - 260 + 26 = 806; at place 1 it would be -182, which is raised to
    // 0.
    if (position >= 0) list.scrollTop = Math.max(0, position * ROW_HEIGHT - list.clientHeight / 2 + ROW_HEIGHT / 2);
  }
}
