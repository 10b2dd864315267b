import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppRelease } from '../../environments/build-settings';

export interface AppVersion {
  version: string;
  build: string;
}

/** The app's release version and build number: the native package's on phones, the build's on the web. */
export class AppInfoFacade {
  static async version(): Promise<AppVersion> {
    if (Capacitor.isNativePlatform()) {
      try {
        const info = await App.getInfo();
        return { version: info.version, build: info.build };
      } catch {
        // fall back on the web build's numbers
      }
    }
    return { version: AppRelease.version, build: AppRelease.build };
  }
}
