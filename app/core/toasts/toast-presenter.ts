import { LoggerService } from '../logging/logger.service';
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastButton } from '@ionic/core/components';
import { Severity, ToastMessage } from './toast-message';

export interface ToastHandlers {
  /** The user touched the toast's body. */
  onTouch(): void;
  /** The user picked one of the toast's actions. */
  onAction(action: string): void;
}

/** Shows and hides the toasts of the queue on screen. */
@Injectable({ providedIn: 'root', useFactory: () => new IonicToastPresenter(inject(ToastController)) })
export abstract class ToastPresenter {
  abstract show(toast: ToastMessage, handlers: ToastHandlers): void;
  abstract hide(toast: ToastMessage): void;
}

const SEVERITY_COLORS: Record<Severity, string> = {
  [Severity.Success]: 'success',
  [Severity.Info]: 'primary',
  [Severity.Warning]: 'warning',
  [Severity.Error]: 'danger',
};

/** Presents toasts with the native-looking toast of the control kit, at the top of the screen. */
export class IonicToastPresenter extends ToastPresenter {
  private readonly shown = new Map<number, Promise<HTMLIonToastElement | undefined>>();

  constructor(private readonly controller: ToastController) {
    super();
  }

  show(toast: ToastMessage, handlers: ToastHandlers): void {
    const actions = toast.onAction && toast.Actions?.length ? toast.Actions : undefined;
    const buttons: ToastButton[] | undefined = actions?.map((action) => ({
      text: action.toUpperCase(),
      handler: () => {
        handlers.onAction(action);
        return false;
      },
    }));
    const element = this.controller
      .create({
        message: toast.Message || ' ... ',
        color: SEVERITY_COLORS[toast.Severity] ?? SEVERITY_COLORS[Severity.Info],
        position: 'top',
        duration: 0,
        buttons,
        cssClass: 'app-toast',
      })
      .then(async (created) => {
        if (!toast.onAction) created.addEventListener('click', () => handlers.onTouch());
        await created.present();
        return created;
      })
      .catch((error: unknown) => {
        LoggerService.facadeError('NS ToastPresenter could not show a toast', error);
        return undefined;
      });
    this.shown.set(toast.Id, element);
  }

  hide(toast: ToastMessage): void {
    const element = this.shown.get(toast.Id);
    this.shown.delete(toast.Id);
    void element?.then((created) => created?.dismiss());
  }
}
