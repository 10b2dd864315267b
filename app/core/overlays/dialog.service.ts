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

/** The app-wide stream of option dialogs; an option sent while no dialog host listens is lost. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  readonly CustomOptionsDialog = new Subject<DialogOption>();
}
