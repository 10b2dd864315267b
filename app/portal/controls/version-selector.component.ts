/*
 * Offers a list of versions and reports the chosen one through SelectedValueChange. A pick in the
 * list and a value bound by the host both pass through the SelectedValue setter, which stores and
 * emits. The sort button moves to the next order and sorts Values by it, while icon and tooltip
 * are read from the current order.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { VersionEntry, VersionOrder, VersionSorting } from './version-sorting';

/**
 * A Record over the enum makes the type checker demand an icon for each order added.
 */
const SORT_ICONS: Record<VersionSorting, string> = {
  [VersionSorting.nameASC]: 'fa-sort-alpha-asc',
  [VersionSorting.nameDESC]: 'fa-sort-alpha-desc',
  [VersionSorting.dateASC]: 'fa-sort-numeric-asc',
  [VersionSorting.dateDESC]: 'fa-sort-numeric-desc',
};

/** A drop-down list of versions with a button that cycles their order. */
@Component({
  selector: 'version-selector',
  standalone: false,
  template: `
    <label class="version-selector">
      <span class="version-selector__title">{{ Title }}</span>
      <select [ngModel]="SelectedValue" (ngModelChange)="SelectedValue = $event">
        @for (entry of Values; track $index) {
          <option [ngValue]="entry">{{ entry.Name }}</option>
        }
      </select>
      <button
        type="button"
        class="version-selector__sort"
        (click)="ChangeSort()"
        [matTooltip]="'versionSelector.sort.' + SortingName | tr"
      >
        <i class="fa" [ngClass]="SortIcon"></i>
      </button>
    </label>
  `,
  styles: [
    `
      .version-selector {
        display: inline-flex;
        align-items: center;
        gap: 8px;
      }
      select {
        min-width: 160px;
        padding: 6px;
      }
      button {
        border: 1px solid #c9d3dc;
        background: #ffffff;
        border-radius: 4px;
        padding: 6px 8px;
        cursor: pointer;
      }
    `,
  ],
})
export class VersionSelectorComponent {
  @Input() Title = '';
  @Input() Values: VersionEntry[] = [];
  @Output() SelectedValueChange = new EventEmitter<VersionEntry | null>();
  /**
   * Only names an order: the list stays as given until ChangeSort runs, and the first press goes
   * to nameDESC.
   */
  SelectedVersionSorting = VersionSorting.nameASC;
  private selected: VersionEntry | null = null;

  @Input()
  get SelectedValue(): VersionEntry | null {
    return this.selected;
  }
  set SelectedValue(value: VersionEntry | null) {
    this.selected = value;
    // Emits for host-bound values too, so a two-way binding gets its own value back.
    this.SelectedValueChange.emit(value);
  }

  get SortingName(): string {
    // Reverse lookup of a numeric enum: 2 gives 'dateASC'.
    return VersionSorting[this.SelectedVersionSorting];
  }

  get SortIcon(): string {
    return SORT_ICONS[this.SelectedVersionSorting];
  }

  ChangeSort(): void {
    this.SelectedVersionSorting = VersionOrder.next(this.SelectedVersionSorting);
    // Reorders the bound array itself, so the host sees the new order too.
    if (Array.isArray(this.Values)) VersionOrder.sort(this.Values, this.SelectedVersionSorting);
  }
}
