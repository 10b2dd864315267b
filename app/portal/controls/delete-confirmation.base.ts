/*
 * Runs the shared flow of a delete dialog: load stores the id and fetches the record for keep to
 * take over, then Proceed removes by that stored id. Both raise IsBusy and lower it in finalize,
 * which runs on completion and on error alike. Subclasses supply the service calls and the status
 * texts.
 */
import { Directive, EventEmitter, Output } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { LoggerService } from '../../core/logging/logger.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { escapeHtml } from '../../core/translation/translate.directive';

/** Error toast keys of a failed deletion, by HTTP status. */
export type DeletionErrorKeys = Record<number, string>;

export const INTERNAL_SERVER_ERROR_KEY = 'global.messages.internalServerError';

/** Loads a record by id, asks for confirmation and deletes it. */
@Directive()
export abstract class DeleteConfirmationBase<R> {
  @Output() OnCancel = new EventEmitter<void>();
  @Output() OnSuccess = new EventEmitter<void>();
  IsBusy = false;
  protected id: number | null = null;

  protected abstract readonly errorKeys: DeletionErrorKeys;
  protected abstract fetch(id: number): Observable<R>;
  protected abstract remove(id: number): Observable<unknown>;
  protected abstract keep(record: R): void;

  constructor(
    protected readonly toasts: ToastsService,
    protected readonly logger: LoggerService,
  ) {}

  /** The shown values escaped, since the translated text is placed as markup. */
  protected static escaped(values: unknown[]): string[] {
    // Null and undefined become empty strings, so the result keeps the length and order of the
    // input.
    return values.map((value) => escapeHtml(value === null || value === undefined ? '' : String(value)));
  }

  protected load(id: number): void {
    this.id = id;
    this.IsBusy = true;
    this.fetch(id)
      .pipe(finalize(() => (this.IsBusy = false)))
      .subscribe({ next: (record) => this.keep(record), error: (error) => this.logger.error(error) });
  }

  Cancel(): void {
    this.OnCancel.emit();
  }

  Proceed(): void {
    // An id of 0 passes; null is the state before load.
    if (this.id === null || this.id === undefined) return;
    this.IsBusy = true;
    this.remove(this.id)
      .pipe(finalize(() => (this.IsBusy = false)))
      .subscribe({ next: () => this.OnSuccess.emit(), error: (error) => this.failed(error) });
  }

  protected failed(error: { status?: number; error?: { Message?: string } } | null): void {
    // A 404 listed in errorKeys gives its own text; an unlisted 500, or an absent status read as
    // -1, falls back to the general key.
    const key = this.errorKeys[error?.status ?? -1] ?? INTERNAL_SERVER_ERROR_KEY;
    this.toasts.ErrorTranslated(key);
  }
}
