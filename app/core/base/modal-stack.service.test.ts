/*
 * Exercises the registry with fake windows that remove their own entry while being closed, which
 * is the hard case for closeEntry. Registrations go through setInterface, and the tests then read
 * the shared list, the windows' close counts and, for the replacement case, an event log. Because
 * the list is static, it outlives each registry and has to be emptied before every test.
 */
import { ModalKey } from './modal-key';
import { ClosableModal, ModalStackBase, ModalStackService } from './modal-stack.service';

/** A window that, like the app's modals, forgets its key when it closes. */
class FakeModal implements ClosableModal {
  /**
   * Counts the Close calls, which tells a window that was closed from one that was merely
   * forgotten.
   */
  closed = 0;
  /**
   * Without an `events` argument each window gets a log of its own; pass one array to several
   * windows to compare their order.
   */
  constructor(
    private readonly registry: ModalStackBase,
    readonly key: ModalKey,
    private readonly events: string[] = [],
  ) {}

  /**
   * Runs inside closeEntry, so the entry is already gone when closeEntry looks for it afterwards.
   */
  Close(): void {
    this.closed += 1;
    this.events.push(`close ${this.key}`);
    this.registry.deleteInterface(this.key);
  }
}

describe('ModalStackService', () => {
  let registry: ModalStackService;

  beforeEach(() => {
    // A new registry would still see the windows of the previous test. The array is emptied in
    // place because the static field is readonly and all instances read that same array.
    ModalStackBase.modals.splice(0);
    registry = new ModalStackService();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());

  it('closes the window registered earlier under the same key before recording the new one', () => {
    const events: string[] = [];
    const first = new FakeModal(registry, ModalKey.CommandsLogComponent, events);
    const second = new FakeModal(registry, ModalKey.CommandsLogComponent, events);
    registry.setInterface(first, ModalKey.CommandsLogComponent);
    // Logs the moment of recording and then really adds the entry. The prototype's push is applied
    // because calling `registry.modals.push` here would enter this mock again without end.
    const push = vi.spyOn(registry.modals, 'push').mockImplementation((...entries) => {
      events.push('record');
      return Array.prototype.push.apply(registry.modals, entries);
    });
    registry.setInterface(second, ModalKey.CommandsLogComponent);
    push.mockRestore();

    expect(events).toEqual([`close ${ModalKey.CommandsLogComponent}`, 'record']);
    expect(first.closed).toBe(1);
    expect(registry.modals).toEqual([{ key: ModalKey.CommandsLogComponent, modal: second }]);
  });

  it('closes the newest window first, one per call', () => {
    const older = new FakeModal(registry, ModalKey.CommandsLogComponent);
    const newer = new FakeModal(registry, ModalKey.ListItemPickerComponent);
    registry.setInterface(older, older.key);
    registry.setInterface(newer, newer.key);

    registry.closeLastModal();
    expect([older.closed, newer.closed]).toEqual([0, 1]);
    // The newer window sat at index 1, so removing it leaves the older one at index 0.
    expect(registry.getIndex(older.key)).toBe(0);

    registry.closeLastModal();
    expect(older.closed).toBe(1);
    expect(registry.hasModals('test')).toBe(false);
  });

  it('removes only the closed entry when the window also forgets itself', () => {
    const a = new FakeModal(registry, ModalKey.CalendarDaySelectorComponent);
    const b = new FakeModal(registry, ModalKey.WebWrapperComponent);
    const c = new FakeModal(registry, ModalKey.ArticleViewerComponent);
    for (const modal of [a, b, c]) registry.setInterface(modal, modal.key);

    // `b` is at index 1 and removes itself, which moves `c` to index 1. Removing by a remembered
    // index would then drop `c` too; closeEntry searches for the entry object instead, gets -1 and
    // removes nothing more.
    registry.closeModal(b.key);
    expect(registry.modals.map((entry) => entry.key)).toEqual([a.key, c.key]);
    registry.closeLastModal();
    expect(registry.modals.map((entry) => entry.key)).toEqual([a.key]);
  });

  it('forgets a window whose Close fails', () => {
    const broken: ClosableModal = {
      Close: () => {
        throw new Error('view gone');
      },
    };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    registry.setInterface(broken, ModalKey.UserPasswordComponent);
    // This window never calls deleteInterface, so its entry goes only because closeEntry catches
    // the error and then removes the entry itself.
    registry.closeLastModal();
    expect(registry.hasModals('test')).toBe(false);
  });

  it('does nothing for an empty registry or a key that is not registered', () => {
    const modal = new FakeModal(registry, ModalKey.FieldTypesEditComponent);
    registry.setInterface(modal, modal.key);
    registry.closeModal(ModalKey.NotificationsPopupComponent);
    registry.deleteInterface(ModalKey.NotificationsPopupComponent);
    expect(registry.modals).toHaveLength(1);
    registry.deleteInterface(modal.key);
    // deleteInterface drops the entry without calling Close, so the count stays at zero.
    expect(modal.closed).toBe(0);
    expect(() => registry.closeLastModal()).not.toThrow();
    expect(registry.modals).toHaveLength(0);
  });

  it('finds entries by key', () => {
    const modal = new FakeModal(registry, ModalKey.HistoryAlarmsListComponent);
    // Takes index 0, so that the window looked up below has to be found at index 1 and not simply
    // at the start.
    registry.setInterface(
      new FakeModal(registry, ModalKey.CyclesEventsListComponent),
      ModalKey.CyclesEventsListComponent,
    );
    registry.setInterface(modal, modal.key);
    expect(registry.getIndex(modal.key)).toBe(1);
    expect(registry.getModal(modal.key)).toEqual({ index: 1, key: modal.key, modal });
    expect(registry.getIndex(null)).toBe(-1);
    expect(registry.getModal(ModalKey.ConfiguratorSettingsComponent)).toBeNull();
  });

  it('shares the list across instances but not the dialog flags', () => {
    // An instance of the base class reads the same static list as the service, while its flags are
    // instance fields.
    const shell = new ModalStackBase();
    shell.DialogIsOpened = true;
    registry.setInterface(new FakeModal(registry, ModalKey.ListItemPickerComponent), ModalKey.ListItemPickerComponent);
    expect(shell.hasModals('AppContainerComponent')).toBe(true);
    expect(registry.DialogIsOpened).toBe(false);
    expect(registry.AlarmListIsOpened).toBe(false);
  });

  it('writes each registered key after a tab', () => {
    registry.setInterface(new FakeModal(registry, ModalKey.CommandsLogComponent), ModalKey.CommandsLogComponent);
    registry.hasModals('RobotDetailsComponent');
    expect(console.log).toHaveBeenCalledWith(`\t${ModalKey.CommandsLogComponent}`);
  });
});
