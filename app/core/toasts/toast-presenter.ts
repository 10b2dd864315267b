import { Injectable } from '@angular/core';
import { ToastMessage } from './toast-message';

export interface ToastHandlers {
  /** The user touched the toast's body. */
  onTouch(): void;
  /** The user picked one of the toast's actions. */
  onAction(action: string): void;
}

/** Shows and hides the toasts of the queue on screen. */
@Injectable({ providedIn: 'root', useFactory: () => new ListToastPresenter() })
export abstract class ToastPresenter {
  abstract show(toast: ToastMessage, handlers: ToastHandlers): void;
  abstract hide(toast: ToastMessage): void;
}

/**
 * The root page's toast list shows the queue's own list and handles touches itself, so showing and hiding
 * need nothing more.
 */
export class ListToastPresenter extends ToastPresenter {
  show(_toast: ToastMessage, _handlers: ToastHandlers): void {
    // the list overlay follows the queue
  }
  hide(_toast: ToastMessage): void {
    // the list overlay follows the queue
  }
}
