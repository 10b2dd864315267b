import { EnvironmentInjector, Injectable, Injector, Type, ViewContainerRef, inject } from '@angular/core';
import type { ModalKey } from '../base/modal-key';
import { ClosableModal, ModalStackService } from '../base/modal-stack.service';
import { ServiceLocator } from '../context/service-locator';
import { LoggerService } from '../logging/logger.service';
import { PlatformService } from '../platform/platform.service';
import { lazyOverlayController } from './lazy-overlay-controller';

export interface ModalOptions {
  /** Handed to the window as `ModalParams.context`. */
  context?: Record<string, unknown>;
  /** Default: full screen on phones, a window on tablets. */
  fullscreen?: boolean;
  /** Default true. */
  animated?: boolean;
  /** Default true: a tap on the backdrop closes the window without a result. */
  cancelable?: boolean;
  /** The opener's container: its injector is the window's parent injector. */
  viewContainerRef?: ViewContainerRef;
  /**
   * Registry key: while a window of this key is registered nothing opens and the call answers undefined;
   * otherwise the window is registered under it until it closes.
   */
  key?: ModalKey | string;
  cssClass?: string;
}

/** What an open window knows of its opening: its context, and how to close itself with a result. */
export abstract class ModalParams<C = any, R = any> {
  abstract readonly context: C;
  abstract closeCallback(result?: R): void;
}

/** The registry entry of a window opened here; the window's own registration under its key lands on it. */
export class OpenedModal<C = any, R = any> extends ModalParams<C, R> implements ClosableModal {
  readonly openedByService = true;
  private element?: HTMLIonModalElement;
  private pending?: { result?: R };
  private done = false;

  constructor(readonly context: C) {
    super();
  }

  closeCallback(result?: R): void {
    if (this.done) return;
    if (!this.element) {
      this.pending = { result };
      return;
    }
    this.done = true;
    void this.element.dismiss(result, 'close');
  }

  Close(): void {
    this.closeCallback(undefined);
  }

  /** Called once the window is on screen; a close asked before then happens now. */
  attach(element: HTMLIonModalElement): void {
    this.element = element;
    if (this.pending) this.closeCallback(this.pending.result);
  }
}

/** Opens components as modal windows over the root view and answers their result. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly registry = inject(ModalStackService);
  private readonly platform = inject(PlatformService);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private readonly logger = inject(LoggerService);

  async showModal<R = any>(component: Type<unknown>, options: ModalOptions = {}): Promise<R | undefined> {
    const key = options.key;
    if (key && this.registry.getModal(key)) return undefined;
    const opened = new OpenedModal<Record<string, unknown>, R>(options.context ?? {});
    if (key) this.registry.setInterface(opened, key);
    const parent = options.viewContainerRef?.injector ?? ServiceLocator.rootVCRef?.injector ?? this.injector;
    const fullscreen = options.fullscreen ?? !this.platform.isTablet();
    try {
      const controller = await this.controller();
      const element = await controller.create({
        component,
        injector: Injector.create({ providers: [{ provide: ModalParams, useValue: opened }], parent }),
        animated: options.animated ?? true,
        backdropDismiss: options.cancelable ?? true,
        cssClass: ['app-modal', fullscreen ? 'app-modal-fullscreen' : 'app-modal-window', options.cssClass ?? '']
          .filter(Boolean)
          .join(' '),
      });
      await element.present();
      opened.attach(element);
      const { data } = await element.onDidDismiss<R>();
      return data ?? undefined;
    } catch (error) {
      this.logger.error('ModalService could not open a window', error);
      return undefined;
    } finally {
      const index = this.registry.modals.findIndex((entry) => entry.modal === opened);
      if (index >= 0) this.registry.modals.splice(index, 1);
    }
  }

  /** Ionic's modal windows load with the first window, to keep them out of the start-up code. */
  private async controller() {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    return lazyOverlayController(ModalController, this.environment);
  }
}
