import type { ModalKey } from '../../core/base/modal-key';
import type { ClosableModal, ModalStackBase } from '../../core/base/modal-stack.service';
import type { ModalParams } from '../../core/overlays/modal.service';

/** A window's single answer to its opener, and its entry in the modal registry while it is open. */
export class WindowAnswer<R> {
  private answered = false;

  constructor(
    private readonly params: ModalParams<unknown, R>,
    private readonly registry?: ModalStackBase,
    private readonly key?: ModalKey,
  ) {}

  get done(): boolean {
    return this.answered;
  }

  /** Registers the window under its key, closing a window registered earlier under it. */
  register(window: ClosableModal): void {
    if (this.registry && this.key) this.registry.setInterface(window, this.key);
  }

  /** The first call answers and forgets the key; later calls change nothing. */
  close(result: R): void {
    if (this.answered) return;
    this.answered = true;
    if (this.registry && this.key) this.registry.deleteInterface(this.key);
    this.params.closeCallback(result);
  }
}
