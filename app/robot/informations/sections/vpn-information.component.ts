/*
 * Shows a robot's smartbox id and, to users holding the right claim, a button carrying the VPN
 * link. The component does not navigate: a press hands the address to the parent through the
 * output.
 */
import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { BaseComponent } from '../../../core/base/base.component';
import { ClaimKeys } from '../../../core/context/claims';
import { VpnInformation } from '../../../core/robot/vpn-information';

/** The smartbox id and the link to the mainboard's page on the VPN. */
@Component({
  selector: 'vpn-information',
  standalone: false,
  styleUrl: './info-section.scss',
  template: `
    @if (VpnInfo) {
      <div class="info-section vpn-information">
        <div class="section-header">
          <span class="section-title">{{ 'robot.information.label.vpn' | tr }}</span>
        </div>
        <div class="cells">
          <div class="cell">
            <div class="cell-label">{{ 'smartbox.propertyType.smartboxId' | tr }}</div>
            <div class="cell-value">{{ VpnInfo.SmartboxId }}</div>
          </div>
          @if (VpnInfo.HasVPNLink && CanSeeVPNLink) {
            <div class="cell wide">
              <div class="cell-label">{{ 'management.details.robot.labels.vpnLink' | tr }}</div>
              <button type="button" class="cell-value link vpn-link" (click)="open()" (longPress)="open()">
                {{ VpnInfo.VPNLinkDisplay }}
              </button>
            </div>
          }
        </div>
      </div>
    }
  `,
})
export class VpnInformationComponent extends BaseComponent implements OnInit {
  @Input() VpnInfo: VpnInformation | null = null;
  @Output() readonly UrlEvent = new EventEmitter<string>();
  /**
   * Starts false, so the link stays hidden until ngOnInit has checked the claim. The template also
   * needs HasVPNLink, so a granted claim alone shows nothing.
   */
  CanSeeVPNLink = false;

  override ngOnInit(): void {
    super.ngOnInit();
    // Read once per instance: claims that change later take effect when the section is created
    // again.
    this.CanSeeVPNLink = this.VerifyClaim(ClaimKeys.CanSeeVPNLink);
  }

  open(): void {
    // Click and long press both end here. A null record or an empty link emits nothing, so
    // listeners receive a non-empty address.
    if (this.VpnInfo?.VPNLink) this.UrlEvent.emit(this.VpnInfo.VPNLink);
  }
}
