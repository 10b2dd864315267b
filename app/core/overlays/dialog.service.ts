import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** An article shown by a dialog in place of its message. */
export interface DialogArticle {
  key: string;
  public: boolean;
}

/** A question for the option dialog; built by the sender. */
export interface DialogOption {
  /** Shown upper-cased. */
  title: string;
  /** Shown when there is no article. */
  message: string;
  /** Button texts, in display order. */
  actions: string[];
  /** Whether the backdrop and the close icon dismiss the dialog. */
  cancelable: boolean;
  /** Given the chosen action as sent, or "DISMISS". */
  onAction: (action: string) => void;
  /** Shows a warning icon before the title. */
  error?: boolean;
  article?: DialogArticle | null;
}

/** The options sent while no dialog host listens are kept for the host, which loads after the first page. */
export class DialogOptions extends Subject<DialogOption> {
  private readonly held: DialogOption[] = [];

  override next(option: DialogOption): void {
    if (this.observed) super.next(option);
    else this.held.push(option);
  }

  /** The options kept so far, handed over once. */
  takeHeld(): DialogOption[] {
    return this.held.splice(0);
  }
}

/** The app-wide stream of option dialogs. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  readonly CustomOptionsDialog = new DialogOptions();
}
