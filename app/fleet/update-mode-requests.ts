import type { UpdateMode } from '../core/fleet/fleet-ports';

/** The status poll's mode as its owners ask for it: the newest request held wins, "VISIBLE" without one. */
export class UpdateModeRequests {
  // A map keeps insertion order: a renewed request is taken out and put back last.
  private readonly requests = new Map<object, UpdateMode>();

  get mode(): UpdateMode {
    let mode: UpdateMode = 'VISIBLE';
    for (const requested of this.requests.values()) mode = requested;
    return mode;
  }

  request(owner: object, mode: UpdateMode): void {
    this.requests.delete(owner);
    this.requests.set(owner, mode);
  }

  release(owner: object): void {
    this.requests.delete(owner);
  }
}
