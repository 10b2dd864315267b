import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { Translate } from '../translation/translate';
import { lazyOverlayController } from './lazy-overlay-controller';

export interface ActionMenuOptions {
  title?: string;
  message?: string;
  actions: string[];
  /** Default: the translation of "global.messages.modal.buttons.cancel". */
  cancelButtonText?: string;
  /** The element or event the menu is anchored on; centred when absent. */
  anchor?: HTMLElement | Event | null;
}

/** A pop-up menu of actions anchored on a control. */
@Injectable({ providedIn: 'root' })
export class ActionMenuService {
  private readonly environment = inject(EnvironmentInjector);

  /** Answers the chosen index, or -1 when cancelled or dismissed; rejects only when the platform fails. */
  async show(options: ActionMenuOptions): Promise<number> {
    const anchor = options.anchor;
    // A tap places the pop-up at its point; an element or another event, along the target's rectangle.
    const event = (anchor instanceof Event ? anchor : anchor ? { target: anchor } : undefined) as Event | undefined;
    const reference = anchor instanceof MouseEvent ? 'event' : anchor ? 'trigger' : undefined;
    // Ionic's pop-ups load with the first menu, to keep them out of the start-up code.
    const [{ PopoverController }, { ActionMenuListComponent }] = await Promise.all([
      import('@ionic/angular/popover-controller'),
      import('./action-menu-list.component'),
    ]);
    const controller = await lazyOverlayController(PopoverController, this.environment);
    const popover = await controller.create({
      component: ActionMenuListComponent,
      componentProps: {
        title: options.title ?? '',
        message: options.message ?? '',
        actions: [...options.actions],
        cancelText: options.cancelButtonText ?? Translate('global.messages.modal.buttons.cancel', null, 'Cancel'),
      },
      event,
      reference,
      cssClass: 'app-action-menu',
      alignment: 'start',
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<number>();
    return typeof data === 'number' && data >= 0 && data < options.actions.length ? data : -1;
  }
}
