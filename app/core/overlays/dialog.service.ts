import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ApplicationContext } from '../context/application-context';

/** A question with its answers; `callback` gets the chosen action's text, or "DISMISS". */
export interface DialogOption {
  title: string;
  message: string;
  actions: string[];
  cancelable: boolean;
  callback: (answer: string) => void;
  /** Shown as an error. */
  error?: boolean;
}

export const DIALOG_DISMISSED = 'DISMISS';

/**
 * One confirmation dialog at a time, the next ones waiting; a dialog equal to the one shown or waiting
 * (same title and message) is not shown again. The app's open-popup flag is up while one is shown.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly alerts = inject(AlertController);
  private readonly context = inject(ApplicationContext);
  private readonly queue: DialogOption[] = [];
  private shown: DialogOption | null = null;

  show(option: DialogOption): void {
    const same = (other: DialogOption | null) => other?.title === option.title && other?.message === option.message;
    if (same(this.shown) || this.queue.some(same)) return;
    this.queue.push(option);
    if (!this.shown) void this.next();
  }

  private async next(): Promise<void> {
    const option = this.queue.shift();
    this.shown = option ?? null;
    if (!option) return;
    this.context.IsPopupOpened = true;
    let answer = DIALOG_DISMISSED;
    try {
      const alert = await this.alerts.create({
        header: option.title,
        message: option.message,
        backdropDismiss: option.cancelable,
        cssClass: option.error ? 'app-dialog app-dialog-error' : 'app-dialog',
        buttons: option.actions.map((text) => ({ text, handler: () => void (answer = text) })),
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (error) {
      console.error('NS DialogService could not show a dialog', error);
    }
    this.shown = null;
    this.context.IsPopupOpened = false;
    option.callback(answer);
    void this.next();
  }
}
