export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined' | 'unavailable';

/**
 * The iOS app-tracking question. No tracking-prompt plugin is installed, so the prompt is
 * unavailable on every platform and the app goes on as without it.
 */
export class TrackingFacade {
  static async status(): Promise<TrackingStatus> {
    return 'unavailable';
  }

  /** Asks the user; answers the new status. */
  static async request(): Promise<TrackingStatus> {
    return this.status();
  }
}
