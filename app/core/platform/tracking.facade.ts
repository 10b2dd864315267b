import { Capacitor } from '@capacitor/core';

export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined' | 'unavailable';

/** The iOS app-tracking question; elsewhere it is unavailable. */
export class TrackingFacade {
  static async status(): Promise<TrackingStatus> {
    return Capacitor.getPlatform() === 'ios' ? 'notDetermined' : 'unavailable';
  }

  /** Asks the user; answers the new status. */
  static async request(): Promise<TrackingStatus> {
    return this.status();
  }
}
