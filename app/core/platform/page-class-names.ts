import { DevicePlatform, DeviceType } from './device.facade';

export interface PageClassFacts {
  platform: DevicePlatform;
  /** Smaller side of the screen in device-independent pixels. */
  minSide: number;
  deviceName: string;
  deviceType: DeviceType;
  notch: boolean;
  softwareNavigationBar: boolean;
}

/** The class names a page gets from the device it runs on. */
export class PageClassNames {
  /** Builds the class string and joins it to the earlier one, each name once, in order of first appearance. */
  static compose(facts: PageClassFacts, previous = ''): string {
    const platform = facts.platform;
    const size = Math.round(Number.isFinite(facts.minSide) ? facts.minSide : 0);
    const device = (facts.deviceName ?? '').toLowerCase().replace(/[^a-z0-9]/g, '');
    let text = `${platform} ${platform}${size} ${device} ${facts.deviceType}`;
    if (facts.deviceType === 'tablet') text += ' ns-tablet';
    if (facts.notch) text += ' notch';
    if (platform === 'android' && facts.softwareNavigationBar) text += ' softnav';
    return this.unique(`${previous ?? ''} ${text}`);
  }

  private static unique(text: string): string {
    const names = text.split(' ').filter((name) => name.length > 0);
    return [...new Set(names)].join(' ');
  }
}
