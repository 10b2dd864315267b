/*
 * Shows a robot's software version data and lets a user with the right claim pick another target
 * version. Setting VersionInfo derives the display texts, so the template does no version logic of
 * its own. An edit runs through loading the choices, the picker window, the check whether a save
 * is needed, and the update request. After a successful update the version data is read again and
 * assigned to VersionInfo, which refreshes the texts by the same route as the input.
 */
import { Component, Input, OnDestroy, OnInit, ViewContainerRef } from '@angular/core';
import { firstValueFrom, Subscription } from 'rxjs';
import { BaseComponent } from '../../../core/base/base.component';
import { ModalKey } from '../../../core/base/modal-key';
import { ModalStackService } from '../../../core/base/modal-stack.service';
import { ClaimKeys } from '../../../core/context/claims';
import { ModalService } from '../../../core/overlays/modal.service';
import { ToastsService } from '../../../core/toasts/toasts.service';
import { Translate } from '../../../core/translation/translate';
import { describeFailureForLog } from '../../../core/web/describe-failure';
import { ListItemPickerComponent } from '../../../controls/pickers/list-item-picker.component';
import type { VersionInformation } from '../../../services/robot-info/robot-info.models';
import { RobotService } from '../../../services/robot-info/robot.service';
import { VersionsService } from '../../../services/robot-info/versions.service';
import { TargetVersion, VersionChoices, VersionLabels, VersionRules } from '../version-rules';

/** The robot's software version, its state and target, and the change of the target version. */
@Component({
  selector: 'software-information',
  standalone: false,
  styleUrl: './info-section.scss',
  template: `
    @if (VersionInfo) {
      <div class="info-section software-information">
        <div class="section-header">
          <span class="section-title">{{ 'robot.information.label.software' | tr }}</span>
          @if (IsSoftwareModifyButtonVisible && VersionInfo.ExpectedVersion) {
            <button type="button" class="edit edit-version" aria-label="edit" (click)="editVersion()">&#x270E;</button>
          }
        </div>
        <div class="cells">
          <div class="cell last-known-version">
            <div class="cell-label">{{ 'robotVersionInfo.labels.lastKnownVersion' | tr }}</div>
            <div class="cell-value">{{ VersionInfo.LastKnownVersion?.Name || '-' }}</div>
          </div>
          <div class="cell version-status">
            <div class="cell-label">{{ 'robotVersionInfo.labels.versionStatus' | tr }}</div>
            <div class="cell-value">{{ statusText }}</div>
          </div>
          @if (IsSensibleInfoVisible && IsGroupInformationVisible) {
            <div class="cell group">
              <div class="cell-label">{{ 'robotVersionInfo.labels.group' | tr }}</div>
              <div class="cell-value">{{ VersionInfo.RobotGroup?.Name || '-' }}</div>
            </div>
          }
          @if (IsSensibleInfoVisible) {
            <div class="cell target-version">
              <div class="cell-label">{{ 'robotVersionInfo.labels.targetVersion' | tr }}</div>
              <div class="cell-value">{{ targetText }}</div>
            </div>
          }
          <div class="cell last-update-request">
            <div class="cell-label">{{ 'robotVersionInfo.labels.lastUpdateRequest' | tr }}</div>
            <div class="cell-value">
              @if (VersionInfo.LastUpdateRequest) {
                {{ VersionInfo.LastUpdateRequest | DatePipe: dateTimeFormat : timeZone }}
              }
            </div>
          </div>
        </div>
      </div>
    }
  `,
})
export class SoftwareInformationComponent extends BaseComponent implements OnInit, OnDestroy {
  /**
   * The texts offered in the picker. Their positions matter, because the picker answers with an
   * index that is looked up in choices, so both are replaced together in loadChoices.
   */
  AllVersions: string[] = [];
  SelectedVersion: string | null = null;
  GroupVersion = '';
  NoUpdateVersion = '';
  ExpectedVersion = '';
  ExpectedVersionRemark = '';
  IsSoftwareModifyButtonVisible = false;
  IsGroupInformationVisible = false;
  IsSensibleInfoVisible = false;
  statusText = '';
  targetText = '-';
  private choices: VersionChoices | null = null;
  private info: VersionInformation | null = null;
  /**
   * Never replaced, unlike a container that is restarted for each load: it is closed once, on
   * destroy, and collects the updates and rereads until then.
   */
  private readonly requests = new Subscription();

  constructor(
    private readonly robots: RobotService,
    private readonly versions: VersionsService,
    private readonly modals: ModalService,
    private readonly modalStack: ModalStackService,
    private readonly toasts: ToastsService,
    private readonly viewContainer: ViewContainerRef,
  ) {
    super();
  }

  /**
   * Recomputes each derived text on every assignment, null included, so none of them can lag
   * behind the record. Code in this class must assign VersionInfo and not the private info field,
   * or the cells would keep their old text.
   */
  @Input() set VersionInfo(record: VersionInformation | null) {
    this.info = record;
    const target: TargetVersion = VersionRules.targetVersion(record);
    this.ExpectedVersion = target.text;
    this.ExpectedVersionRemark = target.remark;
    this.targetText = VersionRules.targetCell(target);
    this.statusText = VersionRules.statusCell(record);
  }
  get VersionInfo(): VersionInformation | null {
    return this.info;
  }

  /** The user's date and time patterns (the base ones when none). */
  get dateTimeFormat(): string {
    // Each half falls back on its own: a session with DateFormat 'MM/DD/YYYY' and no TimeFormat
    // gives 'MM/DD/YYYY HH:mm:ss'.
    const session = this.AppCtx.SessionInfo;
    return `${session.DateFormat || 'DD/MM/YYYY'} ${session.TimeFormat || 'HH:mm:ss'}`;
  }
  /**
   * An empty time zone becomes undefined, so the date pipe receives no zone argument instead of an
   * empty name.
   */
  get timeZone(): string | undefined {
    return this.AppCtx.SessionInfo.Timezone || undefined;
  }

  /**
   * Both texts are empty until ngOnInit has translated them, so the choices must not be built
   * earlier. Building the list and preselecting an entry use the same labels, which keeps the two
   * comparable.
   */
  private get labels(): VersionLabels {
    return { group: this.GroupVersion, noUpdate: this.NoUpdateVersion };
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.NoUpdateVersion = Translate('robotVersionInfo.labels.noUpdate', null, 'No Update');
    this.GroupVersion = Translate('robotVersionInfo.labels.group', null, 'Group');
    this.IsSoftwareModifyButtonVisible = this.VerifyClaim(ClaimKeys.CanModifyRobotVersion);
    // Follows the right to modify the version. The template also asks for IsSensibleInfoVisible,
    // so the group cell appears only for users holding both claims.
    this.IsGroupInformationVisible = this.IsSoftwareModifyButtonVisible;
    this.IsSensibleInfoVisible = this.VerifyClaim(ClaimKeys.CanSeeSoftwareVersionInformation);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.requests.unsubscribe();
  }

  async editVersion(): Promise<void> {
    // The record is held for the whole edit, so the comparison and the save refer to the robot the
    // picker was opened for, even if the input changes meanwhile.
    const info = this.info;
    // The current target becomes the preselected entry. Without a name, SelectedVersion keeps its
    // earlier value, which is null at first.
    if (info?.ExpectedVersion?.Name) this.SelectedVersion = info.ExpectedVersion.Name;
    if (!info || this.modalStack.getModal(ModalKey.ListItemPickerComponent)) return;
    // Has to finish before the picker opens, since it also fills AllVersions, which is passed as
    // the picker's items.
    const choices = await this.loadChoices();
    try {
      const index = await this.modals.showModal<number | null>(ListItemPickerComponent, {
        context: {
          searchable: true,
          display: 'LIST',
          selected: VersionRules.preselect(this.SelectedVersion, choices, this.labels),
          items: this.AllVersions,
          title: Translate('robotVersionInfo.headers.edit', null, 'Edit Robot Version'),
          belowTitle: Translate('robotVersionInfo.labels.expectedVersion', null, 'Expected Version'),
        },
        animated: true,
        cancelable: true,
        key: ModalKey.ListItemPickerComponent,
        viewContainerRef: this.viewContainer,
      });
      const chosen = VersionRules.chosenVersion(index, choices);
      // Tested against undefined and not for truthiness, because null is a valid value of
      // SelectedVersion and has to get through to the save.
      if (chosen !== undefined) {
        this.SelectedVersion = chosen;
        // SelectedVersion is assigned first because saveVersion sends that field and not the local
        // variable. A choice that needs no save causes no request.
        if (VersionRules.mustSave(chosen, info)) this.saveVersion(info);
      }
    } catch (error) {
      this.logger.error('NS SoftwareInformationComponent Error showModal ListItemPickerComponent', error);
    } finally {
      // Frees the key after a choice, a cancel or an error; the check at the start of this method
      // would otherwise find the old entry.
      this.modalStack.deleteInterface(ModalKey.ListItemPickerComponent);
    }
  }

  /** Reads the version list once for the life of the section; a failure leaves only "Group". */
  private async loadChoices(): Promise<VersionChoices> {
    // Both conditions are needed: an empty item list is no use to the picker, so it is requested
    // again at the next edit.
    if (this.choices && this.AllVersions.length) return this.choices;
    let list: unknown = [];
    try {
      // Rejects on a failed request and also when the stream completes without a value. Either way
      // the list stays empty, and the edit goes on with what VersionRules makes of it.
      list = await firstValueFrom(this.versions.GetVersions(null));
    } catch (error) {
      this.logger.error(`NS SoftwareInformationComponent GetAllVersions Error ${describeFailureForLog(error)}`);
    }
    // A reply that is not an array counts as an empty list. The labels are built into the stored
    // choices and are not translated again later.
    this.choices = VersionRules.choices(Array.isArray(list) ? list : [], this.labels);
    this.AllVersions = this.choices.items;
    return this.choices;
  }

  private saveVersion(info: VersionInformation): void {
    const serial = info.Robot?.SerialNumber;
    // Without a serial number the update has no robot to address, so nothing is sent.
    if (!serial) return;
    this.requests.add(
      this.robots.UpdateRobotVersion(serial, this.SelectedVersion).subscribe({
        next: () => {
          this.toasts.SuccessTranslated('robot.soft.version.update.successful', null, 'Robot version updated!');
          this.requests.add(
            this.robots.GetVersionInfo(serial).subscribe({
              // Goes through the setter, so status and target texts change with the record. If
              // this reread fails, the update still stands and the section keeps showing the
              // previous data.
              next: (record) => (this.VersionInfo = record),
              error: (error) =>
                this.logger.error(
                  `NS SoftwareInformationComponent GetVersionInfo failed: ${describeFailureForLog(error)}`,
                ),
            }),
          );
        },
        error: (error) =>
          this.logger.error(
            `NS SoftwareInformationComponent UpdateRobotVersion failed: ${describeFailureForLog(error)}`,
          ),
      }),
    );
  }
}
