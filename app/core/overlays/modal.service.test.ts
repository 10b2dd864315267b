/*
 * Drives ModalService with a fake modal controller and the real modal registry. A test starts
 * showModal without awaiting it, waits until the fake reports the window as shown, then closes it
 * through its params or through the registry. Only then does the answer settle. The cases cover
 * results, window options, keys that allow one window at a time, and the cleanup of the registry
 * after a close or a failure.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { ModalKey } from '../base/modal-key';
import { ModalStackBase, ModalStackService } from '../base/modal-stack.service';
import { LoggerService } from '../logging/logger.service';
import { PlatformService } from '../platform/platform.service';
import { ModalParams, ModalService } from './modal.service';

/**
 * Never rendered: the fake controller only keeps it among the options.
 */
@Component({ template: '' })
class WindowComponent {}

/** A modal controller whose windows are plain objects: they resolve onDidDismiss with the data dismissed. */
class FakeModalController {
  readonly created: { options: any; params?: ModalParams }[] = [];
  /**
   * One entry per window index, made by whichever side asks first: the test through shown, or the
   * window through onDidDismiss.
   */
  private readonly waits: { shown: Promise<void>; mark: () => void }[] = [];

  /** Resolves once the window of that index is shown and its opener waits for it to close. */
  shown(index = 0): Promise<void> {
    return this.wait(index).shown;
  }

  private wait(index: number) {
    // Fills the list up to the index, so a test may wait for a window that has not been created
    // yet.
    while (this.waits.length <= index) {
      let mark!: () => void;
      const shown = new Promise<void>((resolve) => (mark = resolve));
      this.waits.push({ shown, mark });
    }
    return this.waits[index];
  }

  async create(options: any) {
    // Taken before the push below, so the first window gets index 0 and matches its place in the
    // created list.
    const index = this.created.length;
    let settle!: (value: { data?: unknown; role?: string }) => void;
    const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (settle = resolve));
    const modal = {
      options,
      params: undefined as ModalParams | undefined,
      // The window reads its params from the injector it is created with.
      present: async () => {
        // Read on present, not on create, so params stays undefined until the window is shown.
        modal.params = options.injector.get(ModalParams);
      },
      dismiss: async (data?: unknown, role?: string) => {
        // Settles the promise that onDidDismiss returns; a promise settles once, so a later
        // dismiss would not change the result.
        settle({ data, role });
        return true;
      },
      onDidDismiss: () => {
        // The service calls onDidDismiss after attaching the element, so once shown resolves, a
        // close goes directly to dismiss instead of being kept as pending.
        this.wait(index).mark();
        return dismissed;
      },
    };
    this.created.push(modal);
    return modal;
  }
}

describe('ModalService', () => {
  let controller: FakeModalController;
  let service: ModalService;
  let registry: ModalStackService;
  let tablet: boolean;

  beforeEach(() => {
    // The list is static and outlasts each TestBed, so it is emptied in place before every test.
    ModalStackBase.modals.splice(0);
    controller = new FakeModalController();
    tablet = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: controller },
        { provide: PlatformService, useValue: { isTablet: () => tablet } },
        { provide: LoggerService, useValue: { error: vi.fn() } },
      ],
    });
    service = TestBed.inject(ModalService);
    registry = TestBed.inject(ModalStackService);
  });

  it('hands the context to the window and answers the result it closes with', async () => {
    const answer = service.showModal<string>(WindowComponent, { context: { selected: 3 } });
    await controller.shown();
    const params = controller.created[0].params!;
    expect(params.context).toEqual({ selected: 3 });
    params.closeCallback('picked');
    await expect(answer).resolves.toBe('picked');
  });

  // An explicit fullscreen wins over the device: a tablet with true gets the full-screen class, a
  // phone with false gets the window class. Only undefined falls back on the platform.
  it.each([
    [false, undefined, 'app-modal-fullscreen'],
    [true, undefined, 'app-modal-window'],
    [true, true, 'app-modal-fullscreen'],
    [false, false, 'app-modal-window'],
  ])('tablet %s, fullscreen %s: class %s', async (isTablet, fullscreen, cssClass) => {
    tablet = isTablet;
    // Not awaited, because nothing closes this window and its answer stays open.
    void service.showModal(WindowComponent, { fullscreen });
    await controller.shown();
    expect(controller.created[0].options.cssClass.split(' ')).toContain(cssClass);
  });

  it('passes the cancel and animation choices to the window', async () => {
    void service.showModal(WindowComponent, { cancelable: false, animated: false });
    await controller.shown();
    expect(controller.created[0].options).toMatchObject({ backdropDismiss: false, animated: false });
  });

  it('registers a keyed window until it closes and refuses a second one meanwhile', async () => {
    // The key is registered before showModal first awaits, so the second call already finds it,
    // although no window has been created yet.
    const first = service.showModal(WindowComponent, { key: ModalKey.ListItemPickerComponent });
    const second = await service.showModal(WindowComponent, { key: ModalKey.ListItemPickerComponent });
    expect(second).toBeUndefined();
    await controller.shown();
    expect(controller.created).toHaveLength(1);
    expect(registry.getModal(ModalKey.ListItemPickerComponent)).not.toBeNull();

    controller.created[0].params!.closeCallback(7);
    // Awaited before the registry is checked, because the entry is removed in the finally block
    // that runs when the window has closed.
    await expect(first).resolves.toBe(7);
    expect(registry.getModal(ModalKey.ListItemPickerComponent)).toBeNull();
  });

  it('closes through the registry (the back button) without a result', async () => {
    const answer = service.showModal(WindowComponent, { key: ModalKey.UserPasswordComponent });
    await controller.shown();
    registry.closeLastModal();
    await expect(answer).resolves.toBeUndefined();
    expect(registry.modals).toHaveLength(0);
  });

  it('keeps its entry when the window registers itself under the same key', async () => {
    const answer = service.showModal(WindowComponent, { key: ModalKey.CommandsLogComponent });
    await controller.shown();
    const own = { Close: vi.fn() };
    // The window's own registration must neither replace the service's entry nor close it. The
    // closeModal below still has to reach that entry, or the answer would never settle.
    registry.setInterface(own, ModalKey.CommandsLogComponent);
    expect(registry.modals).toHaveLength(1);
    expect(own.Close).not.toHaveBeenCalled();
    registry.closeModal(ModalKey.CommandsLogComponent);
    await expect(answer).resolves.toBeUndefined();
  });

  it('a close asked before the window is shown closes it once shown', async () => {
    let present!: () => void;
    let asked!: () => void;
    const presenting = new Promise<void>((resolve) => (asked = resolve));
    const original = controller.create.bind(controller);
    // Wraps create so that present stays unresolved until the test releases it, which holds the
    // service at the point before it attaches the element.
    controller.create = async (options: any) => {
      const modal: any = await original(options);
      const show = modal.present;
      modal.present = () =>
        new Promise<void>((resolve) => {
          // Assigned before asked is called, so the test can use it as soon as presenting
          // resolves.
          present = () => void show().then(resolve);
          asked();
        });
      return modal;
    };
    const answer = service.showModal(WindowComponent, { key: ModalKey.ArticleViewerComponent });
    await presenting;
    // With no element attached yet, the close is only stored as pending; attach carries it out
    // after present resolves.
    registry.closeModal(ModalKey.ArticleViewerComponent);
    present();
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers undefined, logs and forgets the key when the window cannot open', async () => {
    // The key is registered before the controller is asked, so a failing create must still lead to
    // the removal of the entry.
    controller.create = () => Promise.reject(new Error('no view'));
    await expect(service.showModal(WindowComponent, { key: ModalKey.WebWrapperComponent })).resolves.toBeUndefined();
    expect(TestBed.inject(LoggerService).error).toHaveBeenCalled();
    expect(registry.modals).toHaveLength(0);
  });
});
