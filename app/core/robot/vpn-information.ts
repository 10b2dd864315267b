/** Remote-access details of a robot; empty when created, filled by the robot information pages. */
export class VpnInformation {
  SmartboxId?: string;
  /** The VPN host text that is shown. */
  VPNLinkDisplay?: string;
  /** The address that is opened. */
  VPNLink?: string;
  HasVPNLink?: boolean;
}
