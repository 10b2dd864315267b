import { Injectable } from '@angular/core';
import { loadOverlay } from '../../controls/custom-components/lazy-overlays';
import { DialogService } from '../../core/overlays/dialog.service';
import { ListToastPresenter } from '../../core/toasts/toast-presenter';
import { OverlayOnDemand } from './overlay-on-demand';

/**
 * The root page's toast list and option dialog, loaded with the first toast and the first option: the root binds
 * it as the toast presenter, so each toast shown asks for the list.
 */
@Injectable({ providedIn: 'root' })
export class RootOverlays extends ListToastPresenter {
  readonly toasts = new OverlayOnDemand(() => loadOverlay('toasts'));
  readonly dialog = new OverlayOnDemand(() => loadOverlay('dialog'));

  constructor(dialogs: DialogService) {
    super();
    dialogs.CustomOptionsDialog.waiting.subscribe(() => this.dialog.demand());
  }

  override show(): void {
    this.toasts.demand();
  }
}
