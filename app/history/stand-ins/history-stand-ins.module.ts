/*
 * Draws a page toolbar from the values its host page binds and reports clicks back as toolbar
 * actions. Two tables keyed by icon drive it: one gives the character to draw, the other the
 * actions to emit. A click on the main icon goes out on one output and a click on an action icon
 * on the other. The module exports what it declares, so a page module that imports it can use the
 * toolbar's selector.
 */
import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { SharedModule } from '../../controls/shared.module';

// A plain stand-in with the selector, inputs and outputs of the page toolbar, until the toolbar module
// lands; the history pages then import that module instead of this one.

const GLYPHS: Partial<Record<ToolbarIcon, string>> = {
  [ToolbarIcon.arrow_back]: '\uf060',
  [ToolbarIcon.close]: '\uf00d',
  [ToolbarIcon.refresh]: '\uf021',
  [ToolbarIcon.menu]: '\uf0c9',
};

/**
 * An icon without an entry is still drawn, but its click emits nothing: both handlers fall back to
 * an empty list. An entry with several actions would emit them in list order.
 */
const ACTIONS: Partial<Record<ToolbarIcon, ToolbarActions[]>> = {
  [ToolbarIcon.arrow_back]: [ToolbarActions.GoBack],
  [ToolbarIcon.close]: [ToolbarActions.Close],
  [ToolbarIcon.refresh]: [ToolbarActions.Refresh],
  [ToolbarIcon.menu]: [ToolbarActions.ToggleLeftMenu],
};

/** Stand-in of the page toolbar: main icon, title, line below, action icons. */
@Component({
  selector: 'app-toolbar',
  standalone: false,
  template: `
    <div class="stand-in-toolbar">
      @if (currentMainIcon) {
        <button type="button" class="icon glyph" [attr.aria-label]="currentMainIcon" (click)="onMain()">
          {{ glyph(currentMainIcon) }}
        </button>
      } @else {
        <span class="gap"></span>
      }
      <div class="titles">
        <div class="title">{{ PageTitle }}</div>
        @if (BelowTitle) {
          <div class="below">{{ BelowTitle }}</div>
        }
      </div>
      @for (icon of icons; track icon) {
        <button type="button" class="icon glyph" [attr.aria-label]="icon" (click)="onAction(icon)">
          {{ glyph(icon) }}
        </button>
      }
    </div>
  `,
  styleUrls: ['./history-stand-ins.scss'],
})
export class AppToolbarStandInComponent {
  @Input() isLocal = true;
  @Input() PageTitle: string | null | undefined;
  @Input() PageSubTitle: string | null | undefined;
  @Input() BelowTitle: string | null | undefined;
  @Input() currentMainIcon: ToolbarIcon | null | undefined;
  @Input() currentActionIcon: ToolbarIcon | null | undefined;
  @Input() currentActionIcons: ToolbarIcon[] | null | undefined = [];
  @Input() currentAlarmIcon: ToolbarIcon | null | undefined;
  /**
   * The `true` makes both emitters asynchronous, so the page's handler runs after the click
   * handler has returned, not inside it.
   */
  @Output() readonly NavigationIconEvent = new EventEmitter<ToolbarActions>(true);
  @Output() readonly ActionIconEvent = new EventEmitter<ToolbarActions>(true);

  get icons(): ToolbarIcon[] {
    // A copy, because the push below would otherwise change the array the host page bound.
    const icons = [...(this.currentActionIcons ?? [])];
    // The single icon joins the list unless it is there already; `[refresh, menu]` plus `refresh`
    // stays two buttons. The template tracks buttons by icon, which needs distinct values.
    if (this.currentActionIcon && !icons.includes(this.currentActionIcon)) icons.push(this.currentActionIcon);
    return icons;
  }

  glyph(icon: ToolbarIcon): string {
    return GLYPHS[icon] ?? '';
  }

  onMain(): void {
    for (const action of ACTIONS[this.currentMainIcon!] ?? []) this.NavigationIconEvent.emit(action);
  }

  onAction(icon: ToolbarIcon): void {
    for (const action of ACTIONS[icon] ?? []) this.ActionIconEvent.emit(action);
  }
}

const STAND_INS = [AppToolbarStandInComponent];

@NgModule({
  declarations: STAND_INS,
  imports: [SharedModule],
  exports: STAND_INS,
})
export class HistoryStandInsModule {}
