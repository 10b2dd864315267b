/*
 * Displays a robot's identity data together with its warranty date and its path in the entity
 * tree. Most cells read straight from the record passed in, while the warranty and the path come
 * from two requests started whenever a record is set. Both requests run side by side and fail
 * separately, so one failing does not hold back the other. Their subscriptions are shared in one
 * container, which is emptied when another record arrives and when the component is destroyed.
 */
import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { BaseComponent } from '../../../core/base/base.component';
import { ClaimKeys } from '../../../core/context/claims';
import { describeFailureForLog } from '../../../core/web/describe-failure';
import type { ServerRecord } from '../../../services/robot-info/robot-info.models';
import { RobotService } from '../../../services/robot-info/robot.service';
import { WarrantyService } from '../../../services/robot-info/warranty.service';
import { InformationsRules, NO_DATE } from '../informations-rules';

/** Serial number, dealer, activation code, name, warranty date, station id and place in the entity tree. */
@Component({
  selector: 'general-information',
  standalone: false,
  styleUrl: './info-section.scss',
  styles: [
    `
      .entity-path {
        display: flex;
        align-items: center;
        gap: 4px;
        overflow-x: auto;
        white-space: nowrap;
        scrollbar-width: none;
      }
      .chevron {
        color: #9e9e9e;
      }
    `,
  ],
  template: `
    @if (Robot) {
      <div class="info-section general-information">
        <div class="section-header">
          <span class="section-title">{{ 'robot.information.label.general' | tr }}</span>
        </div>
        <div class="cells">
          <div class="cell serial">
            <div class="cell-label">{{ 'management.details.robot.labels.serial' | tr }}</div>
            <div class="cell-value">{{ Robot['SerialNumber'] }}</div>
          </div>
          <div class="cell dealer">
            <div class="cell-label">{{ 'management.details.robot.labels.dealer' | tr }}</div>
            <div class="cell-value">{{ Robot['Dealer'] }}</div>
          </div>
          @if (CanSeeActivationCode) {
            <div class="cell activation-code">
              <div class="cell-label">{{ 'management.details.robot.labels.activationCode' | tr }}</div>
              <div class="cell-value">{{ Robot['ActivationCode'] }}</div>
            </div>
          }
          <div class="cell name">
            <div class="cell-label">{{ 'management.details.robot.labels.name' | tr }}</div>
            <div class="cell-value">{{ Robot['Name'] }}</div>
          </div>
          @if (CanSeeActivationCode) {
            <div class="cell warranty-date">
              <div class="cell-label">{{ 'management.details.robot.labels.warrantyDate' | tr }}</div>
              <div class="cell-value">{{ WarrantyDate || '-' }}</div>
            </div>
          }
          <div class="cell station-id">
            <div class="cell-label">{{ 'management.details.robot.labels.stationId' | tr }}</div>
            <div class="cell-value">{{ Robot['StationId'] || '-' }}</div>
          </div>
          <div class="cell wide entity-tree">
            <div class="cell-label">{{ 'management.details.robot.labels.fullEntityPath' | tr }}</div>
            <div class="cell-value entity-path">
              @for (name of EntityTree; track $index) {
                @if (!$first) {
                  <span class="chevron" aria-hidden="true">&#x276F;</span>
                }
                <span class="entity">{{ name }}</span>
              }
            </div>
          </div>
        </div>
      </div>
    }
  `,
})
export class GeneralInformationComponent extends BaseComponent implements OnInit, OnDestroy {
  /**
   * Empty until the warranty request answers, and the template then shows '-'. A failed request
   * puts NO_DATE here instead.
   */
  WarrantyDate = '';
  /** The entities' names, from the top of the tree down. */
  EntityTree: string[] = [];
  /**
   * Set as a field initializer because Angular assigns inputs before ngOnInit, and the Robot
   * setter already starts the request whose reply is formatted with it. It is read once, so a
   * later change of the session's date format is not picked up by this instance.
   */
  readonly DateFormat = InformationsRules.dateFormat(this.AppCtx.SessionInfo.DateFormat);
  /**
   * Controls two cells in the template, the activation code and the warranty date. It stays false
   * until ngOnInit has checked the claim.
   */
  CanSeeActivationCode = false;
  private robot: ServerRecord | null = null;
  private requests = new Subscription();

  constructor(
    private readonly robots: RobotService,
    private readonly warranties: WarrantyService,
  ) {
    super();
  }

  @Input() set Robot(record: ServerRecord | null) {
    this.robot = record;
    // The fallback matters because String(undefined) would give the text 'undefined' as a serial;
    // a record without one yields '' instead. A null record starts no load, and the template then
    // renders nothing.
    if (record) this.load(String(record['SerialNumber'] ?? ''));
  }
  get Robot(): ServerRecord | null {
    return this.robot;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Checked once at init, so a claim that changes later has no effect on a component already
    // shown.
    this.CanSeeActivationCode = this.VerifyClaim(ClaimKeys.CanSeeActivationCode);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.requests.unsubscribe();
  }

  private load(serial: string): void {
    // Cancels the requests of the previous record, whose late replies would otherwise be shown
    // under the new robot. The container is then replaced, because a closed Subscription would end
    // the two new requests as soon as they were added.
    this.requests.unsubscribe();
    this.requests = new Subscription();
    this.requests.add(
      this.warranties.GetWarranty(serial).subscribe({
        next: (warranty) => (this.WarrantyDate = InformationsRules.warrantyDate(warranty, this.DateFormat)),
        error: (error) => {
          this.logger.error(`NS GeneralInformationComponent GetWarranty failed: ${describeFailureForLog(error)}`);
          // Replaces whatever date was there, so a failed request does not leave another robot's
          // warranty on display.
          this.WarrantyDate = NO_DATE;
        },
      }),
    );
    this.requests.add(
      this.robots.GetEntityTree(serial).subscribe({
        next: (tree) => (this.EntityTree = InformationsRules.entityNames(tree)),
        // Only logged: the user gets no message, and the other cells do not depend on this reply.
        error: (error) =>
          this.logger.error(`NS GeneralInformationComponent GetEntityTree failed: ${describeFailureForLog(error)}`),
      }),
    );
  }
}
