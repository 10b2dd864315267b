/*
 * Draws the bar at the top of a modal window and turns taps on its icons into toolbar actions. The
 * parent sets titles and icons as inputs; icon() maps each toolbar icon to a drawing, and a button
 * exists only where that gives a name. A tap then looks at the current icon again and emits the
 * matching action through one of two outputs. The component closes or refreshes nothing itself, so
 * the parent has to listen.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { ControlIconComponent, ControlIconName } from '../icons/control-icon.component';

/** The line icon of each toolbar icon a window shows. */
const ICONS: Partial<Record<ToolbarIcon, ControlIconName>> = {
  [ToolbarIcon.close]: 'close',
  [ToolbarIcon.arrow_back]: 'back',
  [ToolbarIcon.chevron_left]: 'chevron-left',
  [ToolbarIcon.refresh]: 'refresh',
};

/**
 * Actions emitted by the navigation button, in list order. Both back icons mean GoBack. An icon
 * needs an entry in ICONS as well to be drawn at all; with an entry there but none here its button
 * would emit nothing.
 */
const NAVIGATION_ACTIONS: Partial<Record<ToolbarIcon, ToolbarActions[]>> = {
  [ToolbarIcon.close]: [ToolbarActions.Close],
  [ToolbarIcon.arrow_back]: [ToolbarActions.GoBack],
  [ToolbarIcon.chevron_left]: [ToolbarActions.GoBack],
  [ToolbarIcon.refresh]: [ToolbarActions.Refresh],
};

/** The local toolbar of a modal window: navigation icon, title, subtitle, line below and one action icon. */
@Component({
  selector: 'window-toolbar',
  imports: [IonToolbar, ControlIconComponent],
  template: `
    <ion-toolbar color="primary" class="window-toolbar">
      <div class="bar">
        @if (icon(currentMainIcon); as name) {
          <button type="button" class="icon nav" [attr.aria-label]="currentMainIcon" (click)="onNavigation()">
            <control-icon [name]="name"></control-icon>
          </button>
        } @else {
          <span class="gap"></span>
        }
        <div class="titles">
          @if (PageTitle) {
            <div class="title">
              {{ PageTitle }}
              @if (PageSubTitle) {
                <span class="subtitle"> - {{ PageSubTitle }}</span>
              }
            </div>
          }
          @if (BelowTitle) {
            <div class="below">{{ BelowTitle }}</div>
          }
        </div>
        @if (icon(currentActionIcon); as name) {
          <button type="button" class="icon action" [attr.aria-label]="currentActionIcon" (click)="onAction()">
            <control-icon [name]="name"></control-icon>
          </button>
        }
      </div>
    </ion-toolbar>
  `,
  styles: [
    `
      .bar {
        display: flex;
        align-items: center;
        min-height: 56px;
        padding: 0 4px;
      }
      .gap {
        width: 12px;
      }
      .titles {
        flex: 1 1 auto;
        min-width: 0;
      }
      .title,
      .below {
        white-space: nowrap;
        overflow-x: auto;
        scrollbar-width: none;
        text-overflow: ellipsis;
      }
      .title {
        font-size: 19px;
        font-weight: 500;
      }
      .below,
      .subtitle {
        font-size: 13px;
        opacity: 0.85;
      }
      .icon {
        width: 44px;
        height: 44px;
        border: 0;
        padding: 10px;
        background: transparent;
        color: inherit;
        border-radius: 50%;
      }
    `,
  ],
})
export class WindowToolbarComponent {
  @Input() isLocal = true;
  @Input() PageTitle: string | null = null;
  /**
   * Drawn inside the title's block, so it appears only when PageTitle is set too.
   */
  @Input() PageSubTitle: string | null = null;
  /**
   * Independent of PageTitle: it is shown even when there is no title.
   */
  @Input() BelowTitle: string | null = null;
  /**
   * Null, or an icon without a drawing, leaves a 12 px gap in place of the button.
   */
  @Input() currentMainIcon: ToolbarIcon | null = null;
  @Input() currentActionIcon: ToolbarIcon | null = null;
  @Output() readonly NavigationIconEvent = new EventEmitter<ToolbarActions>();
  @Output() readonly ActionIconEvent = new EventEmitter<ToolbarActions>();

  icon(icon: ToolbarIcon | null): ControlIconName | null {
    return (icon && ICONS[icon]) || null;
  }

  /**
   * The exclamation mark only satisfies the type checker. With no icon set the lookup gives
   * undefined, the empty list takes over and nothing is emitted.
   */
  onNavigation(): void {
    for (const action of NAVIGATION_ACTIONS[this.currentMainIcon!] ?? []) this.NavigationIconEvent.emit(action);
  }

  /**
   * Only close and refresh are answered here; going back belongs to the navigation icon.
   */
  onAction(): void {
    if (this.currentActionIcon === ToolbarIcon.close) this.ActionIconEvent.emit(ToolbarActions.Close);
    if (this.currentActionIcon === ToolbarIcon.refresh) this.ActionIconEvent.emit(ToolbarActions.Refresh);
  }
}
