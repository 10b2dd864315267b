import { DialogOption } from '../../core/overlays/dialog.service';

/** The pending options of the option dialog, newest first; the head is shown. */
export class OptionQueue {
  private readonly options: DialogOption[] = [];

  get shown(): DialogOption | null {
    return this.options[0] ?? null;
  }

  get length(): number {
    return this.options.length;
  }

  /** Puts the option at the head, unless it is empty or equal in title and message to a queued one. */
  add(option: DialogOption | null | undefined): boolean {
    if (!option || typeof option !== 'object') return false;
    if (!option.title && !option.message && !option.article && !option.actions?.length) return false;
    if (this.options.some((queued) => queued.title === option.title && queued.message === option.message)) {
      return false;
    }
    this.options.unshift(option);
    return true;
  }

  /** Removes the head; the next option, if any, is shown. */
  close(): void {
    this.options.shift();
  }

  clear(): void {
    this.options.length = 0;
  }
}
