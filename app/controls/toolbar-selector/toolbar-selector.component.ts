/*
 * Shows a position in a list and lets the user step through it or pick an entry from a menu. The
 * two ways differ in who moves: a step only notifies the host, which is expected to bind a new
 * currentIndex, while a pick sets currentIndex here and then notifies. Each notice goes out twice,
 * first on a Subject for code holding the instance, then on the Angular output.
 */
import { ChangeDetectorRef, Component, ElementRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { BaseComponent } from '../../core/base/base.component';
import { ActionMenuService } from '../../core/overlays/action-menu.service';
import { Translate } from '../../core/translation/translate';

export interface ToolbarSelection {
  label: string;
  index: number;
}

/** A pager over an indexed list: previous and next chevrons and a position label that opens the list. */
@Component({
  selector: 'toolbar-selector',
  standalone: false,
  template: `
    <div class="pager">
      <button
        type="button"
        class="chevron previous"
        aria-label="previous"
        [style.visibility]="canGoPrevious ? 'visible' : 'hidden'"
        (click)="Previous()"
      >
        <control-icon name="chevron-left"></control-icon>
      </button>
      @if (data.length > 1) {
        <button type="button" id="MenuListTrigger" class="position" (click)="ShowDataList()">
          {{ currentIndex + 1 }} / {{ data.length }}
        </button>
      }
      <button
        type="button"
        class="chevron next"
        aria-label="next"
        [style.visibility]="canGoNext ? 'visible' : 'hidden'"
        (click)="Next()"
      >
        <control-icon name="chevron-right"></control-icon>
      </button>
    </div>
  `,
  styles: [
    `
      .pager {
        display: flex;
        align-items: center;
        color: inherit;
      }
      button {
        border: 0;
        background: transparent;
        color: inherit;
        min-height: 40px;
      }
      .chevron {
        width: 40px;
        padding: 8px;
      }
      .position {
        font-size: 15px;
        padding: 0 8px;
        white-space: nowrap;
      }
    `,
  ],
})
export class ToolbarSelectorComponent extends BaseComponent implements OnInit {
  @Input() currentIndex = 0;
  @Input() data: string[] = [];
  /**
   * Labels for the menu in place of data, matched by position: entry 1 here stands for data[1].
   * The pager's count and limits still come from data.
   */
  @Input() ReplaceIndexByValues: string[] | null = null;
  /** Accepted; the pop-up shows itself. */
  @Input() dropdownOpened = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the hosts bind
  @Output() readonly onPreviousEmitter = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the hosts bind
  @Output() readonly onNextEmitter = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the hosts bind
  @Output() readonly onSelectEmitter = new EventEmitter<ToolbarSelection>();
  readonly onPreviousSubject = new Subject<void>();
  readonly onNextSubject = new Subject<void>();
  /**
   * Carries the index alone; the output adds the label.
   */
  readonly onSelectSubject = new Subject<number>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly menu = inject(ActionMenuService);
  private readonly changes = inject(ChangeDetectorRef);

  get canGoPrevious(): boolean {
    return this.currentIndex > 0;
  }

  /**
   * A missing or empty list gives a limit of -1, so index 0 cannot advance; with three entries the
   * limit is 2 and the last index stops there.
   */
  get canGoNext(): boolean {
    return this.currentIndex < (this.data?.length ?? 0) - 1;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // A host may bind null or undefined over the defaults. Both are replaced before the first
    // render, as the template reads data.length unguarded.
    if (this.currentIndex === null || this.currentIndex === undefined) this.currentIndex = 0;
    this.data ??= [];
  }

  Previous(): void {
    // The chevron is merely hidden by style, so the limit is checked again for direct calls.
    if (!this.canGoPrevious) return;
    this.onPreviousSubject.next();
    this.onPreviousEmitter.emit();
  }

  Next(): void {
    if (!this.canGoNext) return;
    this.onNextSubject.next();
    this.onNextEmitter.emit();
  }

  async ShowDataList(): Promise<void> {
    // This pager's own label, also when the page holds several pagers.
    const anchor = this.host.nativeElement.querySelector<HTMLElement>('#MenuListTrigger');
    // The label is rendered only for two or more entries, so a single-entry list has no anchor and
    // opens nothing.
    if (!this.data?.length || !anchor) return;
    const actions = (this.ReplaceIndexByValues ?? this.data).map(String);
    try {
      const index = await this.menu.show({
        actions,
        anchor,
        cancelButtonText: Translate('global.messages.modal.buttons.cancel', null, 'Cancel'),
      });
      const label = actions[index];
      // -1 means cancelled; an index without a label, or an empty label, is also treated as no
      // choice.
      if (index === -1 || !label) return;
      // Set before the notices, so that subscribers reading currentIndex see the new position.
      this.currentIndex = index;
      this.onSelectSubject.next(index);
      this.onSelectEmitter.emit({ label, index });
      // Renders the new position at once, after the awaited menu.
      this.changes.detectChanges();
    } catch (error) {
      // The name and message of an Error are not enumerable, so JSON.stringify on the error itself
      // would drop them.
      const detail = error instanceof Error ? { name: error.name, message: error.message } : error;
      this.logger.debug('NS ToolbarSelectorComponent ShowDataList failed: ' + JSON.stringify(detail));
    }
  }
}
