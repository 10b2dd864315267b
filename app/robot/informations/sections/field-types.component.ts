/*
 * Shows the selected field types of a robot as pills and opens the editor window to change them. A
 * new serial number starts a load in two steps: first the full list of types, then the robot's
 * ids, which are merged into that list. Loads and saved edits both go through setList, which keeps
 * the full list and the displayed subset in step. An edit is taken over from the window's answer,
 * without another request to the server.
 */
import { Component, Input, OnDestroy, ViewContainerRef } from '@angular/core';
import { Subscription } from 'rxjs';
import { BaseComponent } from '../../../core/base/base.component';
import { ModalKey } from '../../../core/base/modal-key';
import { ModalStackService } from '../../../core/base/modal-stack.service';
import { ModalService } from '../../../core/overlays/modal.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { Translate } from '../../../core/translation/translate';
import { describeFailureForLog } from '../../../core/web/describe-failure';
import { FieldTypesService } from '../../../services/robot-info/field-types.service';
import { FieldTypeRules, FieldTypeSelection } from '../field-type-rules';
import { FieldTypesEditComponent } from './field-types-edit.component';

/** The kinds of field the robot is set for, and the editor that changes them. */
@Component({
  selector: 'field-types',
  standalone: false,
  styleUrl: './info-section.scss',
  styles: [
    `
      .pills {
        display: flex;
        flex-wrap: wrap;
        gap: 8px;
        padding: 12px;
      }
      .pill {
        padding: 6px 12px;
        border-radius: 16px;
        background: var(--ion-color-primary, #06a77d);
        color: #fff;
        font-size: 14px;
      }
      .no-data {
        margin: 12px;
        padding: 8px 16px;
        border: 1px solid var(--ion-color-primary, #06a77d);
        border-radius: 6px;
        background: transparent;
        color: var(--ion-color-primary, #06a77d);
        font-size: 15px;
      }
    `,
  ],
  template: `
    <div class="info-section field-types">
      <div class="section-header">
        <span class="section-title">{{ 'robot.information.label.fieldTypes' | tr }}</span>
        @if (CanManageTypeOfField) {
          <button type="button" class="edit edit-field-types" aria-label="edit" (click)="openEditor()">&#x270E;</button>
        }
      </div>
      @if (selected.length) {
        <div class="pills">
          @for (entry of selected; track entry.FieldType.Id) {
            <span class="pill">{{ entry.FieldType.ResourceKey | tr }}</span>
          }
        </div>
      } @else {
        <button type="button" class="no-data" (click)="openEditor()">
          {{ 'global.messages.noDataFound' | tr: null : 'No data found!' }}
        </button>
      }
    </div>
  `,
})
export class FieldTypesComponent extends BaseComponent implements OnDestroy {
  @Input() CanManageTypeOfField = false;
  AllFieldTypes: FieldTypeSelection[] = [];
  /**
   * Derived from AllFieldTypes for the template. Assign it only through setList, or the pills and
   * the editor would show different selections.
   */
  selected: FieldTypeSelection[] = [];
  private serial = '';
  /**
   * Holds the requests of the current load only and is replaced at each new load.
   */
  private requests = new Subscription();

  constructor(
    private readonly fieldTypes: FieldTypesService,
    private readonly modals: ModalService,
    private readonly modalStack: ModalStackService,
    private readonly platform: PlatformService,
    private readonly viewContainer: ViewContainerRef,
  ) {
    super();
  }

  @Input() set SerialNumber(serial: string | null | undefined) {
    // A missing or empty serial is ignored: the previous serial, its list and any running load
    // stay as they are.
    if (typeof serial !== 'string' || serial === '') return;
    this.serial = serial;
    this.load();
  }
  get SerialNumber(): string {
    return this.serial;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.requests.unsubscribe();
  }

  async openEditor(): Promise<void> {
    // Without a loaded list the editor would have nothing to offer, and a window already
    // registered under this key means a second click, so both cases return without opening.
    if (!this.AllFieldTypes.length || this.modalStack.getModal(ModalKey.FieldTypesEditComponent)) return;
    // Only a tablet held in landscape gets the window at less than full screen. A tablet in
    // portrait and a phone in either orientation both give false here, hence fullscreen true.
    const tabletInLandscape =
      this.platform.isTablet() && this.platform.CurrentOrientation.value.orientation === 'landscape';
    try {
      const saved = await this.modals.showModal<FieldTypeSelection[]>(FieldTypesEditComponent, {
        context: {
          serial: this.serial,
          items: this.AllFieldTypes,
          title: Translate('robot.information.label.fieldTypes.select', null, 'Select FieldTypes configuration'),
        },
        fullscreen: !tabletInLandscape,
        animated: true,
        cancelable: true,
        key: ModalKey.FieldTypesEditComponent,
        viewContainerRef: this.viewContainer,
      });
      // A cancelled window answers undefined and leaves the list untouched. A saved list is taken
      // over with new entry objects, so setting IsSelected on the window's entries no longer
      // affects this section, though the nested FieldType objects are still shared.
      if (Array.isArray(saved) && saved.length) this.setList(saved.map((entry) => ({ ...entry })));
    } catch (error) {
      this.logger.error('NS FieldTypesComponent Error showModal FieldTypesEditComponent', error);
    } finally {
      // Runs after a save, a cancel and an error alike. The check at the top looks up the same
      // key, so an entry left behind would keep the editor from opening again.
      this.modalStack.deleteInterface(ModalKey.FieldTypesEditComponent);
    }
  }

  private load(): void {
    // Drops both steps of an earlier load, so a slow reply for the previous robot cannot overwrite
    // the new one's list. A new Subscription is needed because rxjs immediately unsubscribes
    // anything added to a closed one.
    this.requests.unsubscribe();
    this.requests = new Subscription();
    // Fixed for this load, so the second request asks for the same robot the load was started for.
    const serial = this.serial;
    this.requests.add(
      this.fieldTypes.GetAll().subscribe({
        next: (types) => {
          // The list has to be in place before the second request answers, since withRobotIds
          // builds on AllFieldTypes. If that request fails, this list simply remains.
          this.setList(FieldTypeRules.selections(types));
          this.requests.add(
            this.fieldTypes.GetForRobot(serial).subscribe({
              next: (ids) => this.setList(FieldTypeRules.withRobotIds(this.AllFieldTypes, ids)),
              error: (error) => this.logFailure('GetForRobot', error),
            }),
          );
        },
        error: (error) => this.logFailure('GetAll', error),
      }),
    );
  }

  private setList(list: FieldTypeSelection[]): void {
    this.AllFieldTypes = list;
    this.selected = FieldTypeRules.selected(list);
  }

  private logFailure(call: string, error: unknown): void {
    this.logger.error(`NS FieldTypesComponent ${call} failed: ${describeFailureForLog(error)}`);
  }
}
