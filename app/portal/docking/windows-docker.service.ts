/*
 * Lets code anywhere in the portal ask for window operations without a reference to the dock.
 * Opening requests carry a definition, the others the id of an existing window. The subjects keep
 * no past values, so a request raised before the dock has subscribed is lost.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { WindowDefinition } from './window.models';

/** The portal's window bus: each method raises its event; the dock on the page does the work. */
@Injectable({ providedIn: 'root' })
export class WindowsDockerService {
  readonly OnCreate = new Subject<WindowDefinition>();
  readonly OnCreateModal = new Subject<WindowDefinition>();
  readonly OnDestroy = new Subject<number>();
  readonly OnDestroyModal = new Subject<number>();
  readonly OnMinimize = new Subject<number>();
  readonly OnMaximize = new Subject<number>();
  readonly OnRestore = new Subject<number>();
  readonly OnBringToFront = new Subject<number>();
  readonly OnMoveToCenter = new Subject<number>();

  /**
   * Subscribers run synchronously inside `next`, so the dock has handled the request when this
   * returns. The new window's id is not handed back to the caller.
   */
  Create(definition: WindowDefinition): void {
    this.OnCreate.next(definition);
  }

  CreateModal(definition: WindowDefinition): void {
    this.OnCreateModal.next(definition);
  }

  Destroy(id: number): void {
    this.OnDestroy.next(id);
  }

  DestroyModal(id: number): void {
    this.OnDestroyModal.next(id);
  }

  Minimize(id: number): void {
    this.OnMinimize.next(id);
  }

  Maximize(id: number): void {
    this.OnMaximize.next(id);
  }

  Restore(id: number): void {
    this.OnRestore.next(id);
  }

  BringToTop(id: number): void {
    this.OnBringToFront.next(id);
  }

  MoveToCenter(id: number): void {
    this.OnMoveToCenter.next(id);
  }
}
