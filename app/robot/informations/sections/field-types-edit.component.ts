/*
 * Lets the user toggle field types as pills and saves the chosen ids for one robot. The opener's
 * context is copied into the window on init, toggling changes that copy, and Save sends the
 * selected ids to the service. The ways out shown here (toolbar, successful save, registered
 * Close, destruction) lead to one private close method, which decides the answer from IsSaved. The
 * opener therefore receives the edited list only after the server has accepted it, and undefined
 * otherwise.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { BaseComponent } from '../../../core/base/base.component';
import { ModalKey } from '../../../core/base/modal-key';
import { ModalStackService } from '../../../core/base/modal-stack.service';
import { ToolbarActions, ToolbarIcon } from '../../../core/base/toolbar-tables';
import { ModalParams } from '../../../core/overlays/modal.service';
import { ToastsService } from '../../../core/toasts/toasts.service';
import { describeFailure, describeFailureForLog } from '../../../core/web/describe-failure';
import { WindowAnswer } from '../../../controls/windows/window-answer';
import { FieldTypesService } from '../../../services/robot-info/field-types.service';
import { FieldTypeRules, FieldTypeSelection } from '../field-type-rules';

export interface FieldTypesEditContext {
  serial: string;
  /**
   * The opener's own list, which this window must not change, because the opener still displays it
   * while the window is open and after a cancel.
   */
  items: FieldTypeSelection[];
  title: string;
}

/** The window choosing a robot's field types; answers the saved list, or nothing. */
@Component({
  selector: 'field-types-edit',
  standalone: false,
  styles: [
    `
      .window {
        display: flex;
        flex-direction: column;
        height: 100%;
        background: #fff;
      }
      .body {
        flex: 1 1 auto;
        overflow-y: auto;
        overscroll-behavior: auto none;
      }
      .pills {
        display: flex;
        flex-wrap: wrap;
        gap: 10px;
        padding: 16px;
      }
      .pill {
        display: inline-flex;
        align-items: center;
        gap: 6px;
        min-height: 40px;
        padding: 6px 14px;
        border: 1px solid var(--ion-color-primary, #06a77d);
        border-radius: 20px;
        background: #fff;
        color: var(--ion-color-primary, #06a77d);
        font-size: 15px;
      }
      .pill.selected {
        background: var(--ion-color-primary, #06a77d);
        color: #fff;
      }
      .box {
        font-size: 18px;
      }
      .footer {
        display: flex;
        justify-content: flex-end;
        padding: 12px 16px 16px;
      }
    `,
  ],
  template: `
    <div class="window field-types-edit">
      <window-toolbar
        [PageTitle]="title"
        [BelowTitle]="serial"
        [currentActionIcon]="ToolbarIcon.close"
        (ActionIconEvent)="onToolbarAction($event)"
      ></window-toolbar>
      <div class="body">
        <div class="pills">
          @for (entry of AllFieldTypes; track entry.FieldType.Id) {
            <button
              type="button"
              class="pill"
              [class.selected]="entry.IsSelected"
              [attr.aria-pressed]="entry.IsSelected"
              (click)="toggle(entry)"
            >
              <span class="box" aria-hidden="true">{{ entry.IsSelected ? '&#x2611;' : '&#x2610;' }}</span>
              {{ entry.FieldType.ResourceKey | tr }}
            </button>
          }
        </div>
      </div>
      <div class="footer">
        <ion-button class="save" [disabled]="!IsModified" (click)="Save()">
          {{ 'global.messages.modal.buttons.save' | tr: null : 'Save' }}
        </ion-button>
      </div>
    </div>
  `,
})
export class FieldTypesEditComponent extends BaseComponent implements OnInit, OnDestroy {
  get ToolbarIcon(): typeof ToolbarIcon {
    return ToolbarIcon;
  }
  serial = '';
  title = '';
  AllFieldTypes: FieldTypeSelection[] = [];
  IsModified = false;
  IsSaved = false;
  /**
   * JSON of the list as it was handed over, the baseline for IsModified. It is text rather than a
   * reference, so later toggles cannot alter it.
   */
  private kept = '[]';
  /**
   * Non-null while an update is running, which makes it both the guard against a second Save and
   * the handle for cancelling on destroy.
   */
  private saving: Subscription | null = null;
  private readonly params = inject<ModalParams<FieldTypesEditContext, FieldTypeSelection[] | undefined>>(ModalParams);
  private readonly answer = new WindowAnswer(this.params, inject(ModalStackService), ModalKey.FieldTypesEditComponent);
  private readonly fieldTypes = inject(FieldTypesService);
  private readonly toasts = inject(ToastsService);

  override ngOnInit(): void {
    super.ngOnInit();
    // Registers the private close under the window's modal key, so a Close made through the modal
    // stack gives the same answer as the toolbar button.
    this.answer.register({ Close: () => this.close() });
    const context = this.params.context ?? ({} as FieldTypesEditContext);
    this.serial = context.serial ?? '';
    this.title = context.title ?? '';
    const items = Array.isArray(context.items) ? context.items : [];
    // Toggling writes IsSelected on the entries themselves, so a deep copy is needed. With a
    // shared or shallow list, a cancelled edit would still show in the section that opened the
    // window.
    this.AllFieldTypes = this.DeepClone(items);
    this.kept = JSON.stringify(items);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Ends the subscription first, so no toast or state change from a late reply reaches a
    // destroyed window. The close that follows also answers when the window went away without the
    // toolbar or Save.
    this.saving?.unsubscribe();
    this.close();
  }

  toggle(entry: FieldTypeSelection): void {
    entry.IsSelected = !entry.IsSelected;
    // Compares the whole list with the baseline on each toggle instead of just setting a flag, as
    // the Save button's enabled state depends on the result.
    this.IsModified = FieldTypeRules.isModified(this.AllFieldTypes, this.kept);
  }

  Save(): void {
    // The button is disabled only by IsModified, so a second click during a running request is
    // stopped here.
    if (!this.IsModified || this.saving) return;
    this.saving = this.fieldTypes
      .UpdateForRobot(this.serial, FieldTypeRules.selectedIds(this.AllFieldTypes))
      .subscribe({
        next: () => {
          this.saving = null;
          // Must be set before close, which reads it. In the other order the opener would get
          // undefined and keep showing the old selection.
          this.IsSaved = true;
          this.toasts.GenericSuccess();
          this.close();
        },
        error: (error) => {
          // Clearing the handle lets the user press Save again. The window stays open with the
          // toggles intact, and IsSaved stays false, so leaving now still answers undefined.
          this.saving = null;
          this.toasts.Error(describeFailure(error));
          this.logger.error(`NS FieldTypesEditComponent UpdateForRobot failed: ${describeFailureForLog(error)}`);
        },
      });
  }

  onToolbarAction(action: ToolbarActions): void {
    if (action === ToolbarActions.Close) this.close();
  }

  private close(): void {
    this.answer.close(this.IsSaved ? this.AllFieldTypes : undefined);
  }
}
