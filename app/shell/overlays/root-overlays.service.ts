import { Injectable, NgZone } from '@angular/core';
import { loadOverlay } from '../../controls/overlays/lazy-overlay.directive';
import { DialogService } from '../../core/overlays/dialog.service';
import { ListToastPresenter } from '../../core/toasts/toast-presenter';
import { whenIdle } from '../../core/utils/when-idle';
import { OverlayOnDemand } from './overlay-on-demand';

/**
 * The root page's toast list and option dialog, kept off the way to the first page: loaded once the browser is idle
 * after it, or earlier with the first toast or option. The root binds it as the toast presenter, so each toast
 * shown asks for the list.
 */
@Injectable({ providedIn: 'root' })
export class RootOverlays extends ListToastPresenter {
  readonly toasts = new OverlayOnDemand(() => loadOverlay('toasts'));
  readonly dialog = new OverlayOnDemand(() => loadOverlay('dialog'));

  constructor(
    dialogs: DialogService,
    private readonly zone: NgZone,
  ) {
    super();
    dialogs.CustomOptionsDialog.waiting.subscribe(() => void this.dialog.demand());
  }

  /** Loads both once the browser is idle, so that a toast shown offline still has its list. */
  loadWhenIdle(): void {
    whenIdle(() =>
      this.zone.run(() => {
        void this.toasts.demand();
        void this.dialog.demand();
      }),
    );
  }

  override show(): void {
    void this.toasts.demand();
  }
}
