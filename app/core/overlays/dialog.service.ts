import { Injectable } from '@angular/core';
import { Observer, Subject, Subscription } from 'rxjs';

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

/**
 * A stream that holds what is sent before its first listener and hands it to that listener; from then on it is a
 * plain subject, which drops what is sent while nobody listens.
 */
export class HeldUntilListened<T> {
  private readonly subject = new Subject<T>();
  private held: T[] | null = [];
  /** Tells of each value held. */
  readonly waiting = new Subject<void>();

  next(value: T): void {
    if (this.held && !this.subject.observed) {
      this.held.push(value);
      this.waiting.next();
    } else this.subject.next(value);
  }

  subscribe(observerOrNext: Partial<Observer<T>> | ((value: T) => void)): Subscription {
    const subscription = this.subject.subscribe(observerOrNext);
    const held = this.held ?? [];
    this.held = null;
    for (const value of held) this.subject.next(value);
    return subscription;
  }
}

/**
 * The app-wide stream of option dialogs. The dialog's code loads with the first option, which waits for it; once
 * the dialog listens, an option sent while no dialog host listens is lost.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  readonly CustomOptionsDialog = new HeldUntilListened<DialogOption>();
}
