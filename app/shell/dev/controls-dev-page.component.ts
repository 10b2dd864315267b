/*
 * Puts an article display, a pager, a time picker and a calendar on one page, with buttons that
 * open four modal windows. Query parameters, read once at the start, choose the inline article.
 * Each opener awaits its window's answer and passes it on to be written as text into the result
 * element, where a test can read it. The time picker writes to the same field, so the latest event
 * replaces what stood there.
 */
import { Component, OnInit, ViewContainerRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalKey } from '../../core/base/modal-key';
import { ModalService } from '../../core/overlays/modal.service';
import { LanguageUtils } from '../../core/utils/language-utils';
import { CalendarDaySelectorComponent } from '../../controls/calendar/calendar-day-selector.component';
import { ArticleViewerComponent } from '../../controls/markdown/article-viewer.component';
import { LanguageListPickerComponent } from '../../controls/pickers/language-list-picker.component';
import { ListItemPickerComponent } from '../../controls/pickers/list-item-picker.component';
import type { TimeRecord } from '../../controls/time-picker/time-picker-state';

/** Local builds only: the control kit on one page, for the end-to-end tests. */
@Component({
  selector: 'controls-dev-page',
  standalone: false,
  template: `
    <ion-content class="ion-padding">
      <section class="openers">
        <ion-button size="small" id="open-viewer" (click)="openViewer()">Article window</ion-button>
        <ion-button size="small" id="open-calendar" (click)="openCalendar()">Date range</ion-button>
        <ion-button size="small" id="open-list" (click)="openList()">List picker</ion-button>
        <ion-button size="small" id="open-language" (click)="openLanguage()">Language</ion-button>
      </section>
      <pre class="result" id="result">{{ result }}</pre>
      @if (articleId) {
        <article-display
          id="article"
          [ArticleId]="articleId"
          [publicMode]="publicMode"
          (Title)="title = $event"
          (Loading)="loading = $event"
          (NavigationIcon)="navigationIcon = $event"
        ></article-display>
        <p class="article-state" [attr.data-loading]="loading" [attr.data-navigation]="navigationIcon">
          {{ title }}
        </p>
      }
      <toolbar-selector
        class="pager"
        [data]="pages"
        [currentIndex]="page"
        (onPreviousEmitter)="page = page - 1"
        (onNextEmitter)="page = page + 1"
        (onSelectEmitter)="page = $event.index"
      ></toolbar-selector>
      <custom-time-picker
        [Minutes]="quarters"
        [CurrentTime]="time"
        (OnChangedTime)="result = 'time ' + $event"
      ></custom-time-picker>
      <custom-calendar SelectionMode="Range"></custom-calendar>
    </ion-content>
  `,
})
export class ControlsDevPageComponent implements OnInit {
  articleId = '';
  publicMode = false;
  /**
   * The title, loading and navigationIcon fields are filled by the outputs of the article display
   * and shown beneath it, the last two as data attributes.
   */
  title = '';
  loading = false;
  navigationIcon: string | null = null;
  result = '';
  readonly pages = ['Alpha', 'Bravo', 'Charlie', 'Delta'];
  /**
   * Index into pages, 0 to 3 for the four labels. The pager's events change it, and the binding
   * hands the new value back to the pager.
   */
  page = 0;
  readonly quarters = ['00', '15', '30', '45'];
  readonly time: TimeRecord = { time: 510, min: 480, max: 1080 };

  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalService);
  private readonly container = inject(ViewContainerRef);

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    // A missing parameter gives null, which becomes the empty string, and the template then leaves
    // out the whole article block.
    this.articleId = query.get('article') ?? '';
    this.publicMode = query.get('public') === '1';
  }

  async openViewer(): Promise<void> {
    // Read again at each click, not kept from the start. Without a 'viewer' parameter the window
    // gets 'DocumentationRoot'.
    const query = this.route.snapshot.queryParamMap;
    this.show(
      await this.modals.showModal(ArticleViewerComponent, {
        key: ModalKey.ArticleViewerComponent,
        viewContainerRef: this.container,
        context: {
          articleId: query.get('viewer') ?? 'DocumentationRoot',
          title: 'Help',
          publicMode: true,
          actions: ['Later', 'Got it'],
        },
      }),
    );
  }

  async openCalendar(): Promise<void> {
    const today = new Date();
    // Local midnight seven days ago. The Date constructor carries a day below 1 into the month
    // before: 3 March gives day -4, which is 24 February in a common year.
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
    // Ends today at 23:59, so the range covers eight calendar days, today included.
    const to = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59);
    const range = await this.modals.showModal(CalendarDaySelectorComponent, {
      key: ModalKey.CalendarDaySelectorComponent,
      viewContainerRef: this.container,
      context: { title: 'Days', mode: 'Range', dateFrom: from, dateTo: to },
    });
    this.show(range);
  }

  async openList(): Promise<void> {
    this.show(
      await this.modals.showModal(ListItemPickerComponent, {
        key: ModalKey.ListItemPickerComponent,
        viewContainerRef: this.container,
        context: { title: 'City', display: 'LIST', searchable: true, items: ['Paris', 'Berlin', 'Madrid'], index: 2 },
      }),
    );
  }

  async openLanguage(): Promise<void> {
    // A copy, so that sorting or cutting this array would leave the shared one as it is. The
    // entries themselves are the same objects.
    const items = [...LanguageUtils.languagesInfos];
    const chosen = await this.modals.showModal(LanguageListPickerComponent, {
      viewContainerRef: this.container,
      context: { items, selected: items.find((entry) => entry.ISOCode === 'dan') },
    });
    // An undefined answer stays undefined through the optional chaining and is shown as 'none'.
    this.show((chosen as { ISOCode?: string } | undefined)?.ISOCode);
  }

  private show(value: unknown): void {
    // JSON.stringify returns undefined, not a string, when given undefined, so that case needs a
    // text of its own. Dates inside a value come out as UTC text, so a local midnight may show the
    // day before.
    this.result = value === undefined ? 'none' : JSON.stringify(value);
  }
}
