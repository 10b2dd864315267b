import { LoggerService } from '../logging/logger.service';
import { Injectable } from '@angular/core';
import { ModalKey } from './modal-key';

/** A modal window the registry can close. */
export interface ClosableModal {
  Close(): void;
  /** Set on the entries of windows opened through the modal service, which registers them itself. */
  readonly openedByService?: boolean;
}

export interface ModalEntry {
  key: ModalKey | string;
  modal: ClosableModal | null;
}

export interface FoundModal extends ModalEntry {
  index: number;
}

/**
 * Registry of the open modal windows, one per key, oldest first. The list is
 * shared by every instance; the dialog flags belong to each instance.
 */
export class ModalStackBase {
  static readonly modals: ModalEntry[] = [];

  /** Set while a confirmation dialog is shown, so that a second one is not opened. */
  DialogIsOpened = false;
  /** Set while the robot page's alarm list is open. */
  AlarmListIsOpened = false;

  get modals(): ModalEntry[] {
    return ModalStackBase.modals;
  }

  getIndex(key: ModalKey | string | null | undefined): number {
    if (!key) return -1;
    return this.modals.findIndex((entry) => entry.key === key);
  }

  getModal(key: ModalKey | string | null | undefined): FoundModal | null {
    const index = this.getIndex(key);
    return index < 0 ? null : { index, ...this.modals[index] };
  }

  /** Writes the registered keys to the console and answers whether any window is registered. */
  hasModals(_caller?: string): boolean {
    for (const entry of this.modals) console.log(`\t${entry.key}`);
    return this.modals.length > 0;
  }

  /** Closes and forgets the newest window. */
  closeLastModal(): void {
    const entry = this.modals[this.modals.length - 1];
    if (entry) this.closeEntry(entry);
  }

  closeModal(key: ModalKey | string): void {
    const entry = this.modals.find((candidate) => candidate.key === key);
    if (entry) this.closeEntry(entry);
  }

  /** Registers a window under its key, closing a window registered earlier under the same key. */
  setInterface(modal: ClosableModal, key: ModalKey | string): void {
    const current = this.modals.find((entry) => entry.key === key)?.modal;
    // A window opened through the modal service is already registered: its own registration keeps that entry.
    if (current && current !== modal && current.openedByService && !modal.openedByService) return;
    this.closeModal(key);
    this.modals.push({ key, modal });
  }

  /** Forgets the window of that key without closing it (the window closes itself). */
  deleteInterface(key: ModalKey | string): void {
    const index = this.getIndex(key);
    if (index >= 0) this.modals.splice(index, 1);
  }

  /** Removes this very entry, also when its window's Close already forgot it or fails. */
  private closeEntry(entry: ModalEntry): void {
    const modal = entry.modal;
    entry.modal = null;
    try {
      modal?.Close();
    } catch (error) {
      LoggerService.facadeError(`NS ModalStackService closing ${entry.key} failed`, error);
    }
    const index = this.modals.indexOf(entry);
    if (index >= 0) this.modals.splice(index, 1);
  }
}

/** The app-wide modal registry. */
@Injectable({ providedIn: 'root' })
export class ModalStackService extends ModalStackBase {}
