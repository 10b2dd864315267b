import { DateTimeUtils } from '../../core/dates/date-time-utils';
import { VpnInformation } from '../../core/robot/vpn-information';
import type { InstallDate, SmartboxRecord, Warranty } from '../../services/robot-info/robot-info.models';
import { DateFormats } from '../../services/user/date-time-formats';

export const MAINBOARD_HOST_PROPERTY = 'smartbox.propertyType.mainboardHostName';
export const ROBOT_TYPE_PROPERTY = 'smartbox.propertyType.robotType';
/** Port of the mainboard's web page on the VPN. */
export const MAINBOARD_PORT = 82;
/** Shown for a date that is missing or unreadable. */
export const NO_DATE = '-';

/** An install period with its dates as display texts. */
export interface InstallPeriod {
  Year: number | string | null;
  Start: string;
  End: string;
}

export interface VpnBuild {
  vpn: VpnInformation;
  /** The mainboard host value that was not a host name, to be logged. */
  refusedHost?: string;
}

const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/i;

/** The rules of the robot informations page: VPN link, dates, entity path and the web wrapper's addresses. */
export class InformationsRules {
  /** Letters, digits and hyphens in labels joined by single dots. */
  static isHostName(value: unknown): value is string {
    return typeof value === 'string' && value.length <= 253 && HOST_NAME.test(value);
  }

  /** The page's date pattern: the user's, else the first the user settings offer, else the base one. */
  static dateFormat(userFormat: string | null | undefined): string {
    return userFormat || DateFormats[0]?.Format || DateTimeUtils.BASE_DATE_FORMAT;
  }

  /** A server date text (local time) written with the pattern; "-" when it is empty or unreadable. */
  static displayDate(text: unknown, format: string): string {
    if (typeof text !== 'string' || text.trim() === '') return NO_DATE;
    const date = DateTimeUtils.ToDateObject(text);
    return date.isValid() ? date.format(format) : NO_DATE;
  }

  static installPeriods(periods: readonly InstallDate[] | null | undefined, format: string): InstallPeriod[] {
    if (!Array.isArray(periods)) return [];
    return periods.map((period) => ({
      ...period,
      Year: (period as { Year?: number | string | null }).Year ?? null,
      Start: InformationsRules.displayDate(period?.Start, format),
      End: InformationsRules.displayDate(period?.End, format),
    }));
  }

  /** The declared installation date, else the computed one. */
  static warrantyDate(warranty: Partial<Warranty> | null | undefined, format: string): string {
    return InformationsRules.displayDate(warranty?.InstallationDate || warranty?.ComputedInstallationDate, format);
  }

  /** The entities' names from the top down; "?" for an entity without one. */
  static entityNames(tree: unknown): string[] {
    if (!Array.isArray(tree)) return [];
    return tree.map((entity) => {
      const name = (entity as { Name?: unknown } | null)?.Name;
      return typeof name === 'string' && name.trim() !== '' ? name : '?';
    });
  }

  /** Shows the fleet's model name in place of the robot type the smartbox reports. */
  static showRobotModel(smartbox: SmartboxRecord | null | undefined, model: string): void {
    if (!Array.isArray(smartbox?.Properties)) return;
    const property = smartbox.Properties.find((entry) => entry?.Name === ROBOT_TYPE_PROPERTY);
    if (property) property.Value = model;
  }

  /**
   * The VPN record of a smartbox record. The link is made only from a mainboard host that is a host name,
   * and only when the build has a VPN suffix.
   */
  static vpnInformation(smartbox: SmartboxRecord | null | undefined, suffix: string): VpnBuild {
    const vpn = new VpnInformation();
    let refusedHost: string | undefined;
    if (smartbox && Array.isArray(smartbox.Properties)) {
      vpn.SmartboxId =
        smartbox.SmartboxId === null || smartbox.SmartboxId === undefined ? '' : String(smartbox.SmartboxId);
      const host = smartbox.Properties.find((entry) => entry?.Name === MAINBOARD_HOST_PROPERTY);
      if (host && suffix) {
        if (InformationsRules.isHostName(host.Value)) {
          vpn.VPNLinkDisplay = host.Value + suffix;
          vpn.VPNLink = `http://${vpn.VPNLinkDisplay}:${MAINBOARD_PORT}/`;
        } else {
          refusedHost = String(host.Value ?? '');
        }
      }
    }
    vpn.HasVPNLink = !!vpn.VPNLink;
    return refusedHost === undefined ? { vpn } : { vpn, refusedHost };
  }

  /** The web wrapper opens https addresses, and plain http only under the VPN suffix. */
  static isOpenableAddress(address: unknown, suffix: string): boolean {
    if (typeof address !== 'string' || address === '') return false;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.protocol === 'https:') return url.hostname !== '';
    if (url.protocol !== 'http:' || !suffix) return false;
    const host = url.hostname.toLowerCase();
    const domain = suffix.toLowerCase();
    return host.length > domain.length && host.endsWith(domain);
  }
}
