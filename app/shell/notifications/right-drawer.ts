import { Injectable } from '@angular/core';

/**
 * The right drawer that hosts the notifications centre, as the centre uses it. The shell binds
 * its toolbar service here; without a shell there is no drawer to close.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoRightDrawer() })
export abstract class RightDrawer {
  abstract getRightMenuOpened(): boolean;
  abstract closeRightDrawer(): void;
}

export class NoRightDrawer extends RightDrawer {
  getRightMenuOpened(): boolean {
    return false;
  }

  closeRightDrawer(): void {
    // no drawer
  }
}
