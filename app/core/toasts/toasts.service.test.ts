/*
 * Checks the toast queue against a presenter that records calls instead of drawing. Each test
 * starts with a new service and presenter on fake timers, so a toast runs out only when the test
 * advances the clock. Assertions read the queue through `messages()` and the presenter's record,
 * while touches and action picks are played by calling the handlers that the service passed to
 * `show`. The translation store is static, so it is put back to null after each test.
 */
import { TranslationStore } from '../translation/translate';
import { Severity, ToastMessage } from './toast-message';
import { ToastHandlers, ToastPresenter } from './toast-presenter';
import { ToastsService } from './toasts.service';

/**
 * Draws nothing: `events` keeps the order of show and hide calls across all toasts, and `handlers`
 * lets a test act as the user.
 */
class RecordingPresenter extends ToastPresenter {
  readonly events: string[] = [];
  /**
   * Keyed by toast Id; hiding a toast leaves its entry in place.
   */
  readonly handlers = new Map<number, ToastHandlers>();

  show(toast: ToastMessage, handlers: ToastHandlers): void {
    this.events.push(`show ${toast.Message}`);
    this.handlers.set(toast.Id, handlers);
  }
  hide(toast: ToastMessage): void {
    this.events.push(`hide ${toast.Message}`);
  }
}

describe('ToastsService', () => {
  let presenter: RecordingPresenter;
  let toasts: ToastsService;

  beforeEach(() => {
    // The fake clock must be in place before a toast is added, because `AddMessage` starts the
    // timeout itself.
    vi.useFakeTimers();
    // `Translate` warns about missing keys outside production, and some cases below use keys that
    // the set lacks.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    presenter = new RecordingPresenter();
    toasts = new ToastsService(presenter);
  });

  afterEach(() => {
    TranslationStore.TranslationValues = null;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Reads `toasts` when called, so it follows the service that `beforeEach` creates anew, and
  // returns a new array that later queue changes leave alone.
  const messages = () => toasts.ToastsCollection.map((toast) => toast.Message);

  describe('duplicates', () => {
    it('refuses a second toast of the same text while the first is shown, and accepts it after its timer', () => {
      expect(toasts.Error('Robot offline')).toBe(true);
      // `Error` uses the default of 5000 ms: at 4999 the toast is still listed and blocks its
      // twin, and the one remaining millisecond fires the timer and frees the text.
      vi.advanceTimersByTime(4999);
      expect(toasts.Error('Robot offline')).toBe(false);
      expect(messages()).toEqual(['Robot offline']);
      vi.advanceTimersByTime(1);
      expect(messages()).toEqual([]);
      expect(toasts.Error('Robot offline')).toBe(true);
    });

    it.each([
      { name: 'allowed duplicates', first: 'Saved', second: 'Saved', allow: true, added: true },
      { name: 'another text', first: 'Saved', second: 'Saved!', allow: false, added: true },
      { name: 'the same text of another severity', first: 'Saved', second: 'Saved', allow: false, added: false },
    ])('with $name the second toast is added: $added', ({ first, second, allow, added }) => {
      // The two toasts differ in severity in every row, so the refusal in the last row shows that
      // only the text is compared.
      toasts.AddMessage(new ToastMessage(first, Severity.Success));
      expect(toasts.AddMessage(new ToastMessage(second, Severity.Warning), allow)).toBe(added);
      expect(toasts.ToastsCollection.length).toBe(added ? 2 : 1);
    });
  });

  describe('durations', () => {
    it.each([
      {
        name: 'ErrorTranslated sticky',
        // No text set is loaded in this group, so the key is not looked up and the default 'D'
        // becomes the text.
        add: (t: ToastsService) => t.ErrorTranslated('k', null, 'D', true),
        duration: 0,
      },
      {
        name: 'ErrorTranslated sticky as text',
        // The cast passes a string where a boolean is due. Only the value true makes a toast
        // sticky, so the truthy 'true' still gives 5000 ms.
        add: (t: ToastsService) => t.ErrorTranslated('k', null, 'D', 'true' as never),
        duration: 5000,
      },
      { name: 'ErrorTranslated', add: (t: ToastsService) => t.ErrorTranslated('k', null, 'D'), duration: 5000 },
      { name: 'Info untranslated', add: (t: ToastsService) => t.Info('Plain', false), duration: 5000 },
      { name: 'Warning', add: (t: ToastsService) => t.Warning('Careful'), duration: 5000 },
    ])('$name lasts $duration ms', ({ add, duration }) => {
      add(toasts);
      expect(toasts.ToastsCollection[0].Duration).toBe(duration);
      // A duration of 0 must start no timer at all; a timeout of 0 ms would remove the toast
      // almost at once.
      expect(vi.getTimerCount()).toBe(duration > 0 ? 1 : 0);
      vi.advanceTimersByTime(60000);
      expect(toasts.ToastsCollection.length).toBe(duration > 0 ? 0 : 1);
    });

    it('removes each toast after its own duration, oldest first in the list', () => {
      toasts.AddMessage(new ToastMessage('long', Severity.Info, ToastMessage.LONG_DURATION));
      toasts.AddMessage(new ToastMessage('short', Severity.Info, ToastMessage.SHORT_DURATION));
      expect(messages()).toEqual(['long', 'short']);
      vi.advanceTimersByTime(3000);
      expect(messages()).toEqual(['long']);
      // 3000 + 7000 reaches the 10000 ms of the long toast, counted from its adding; the removal
      // of the short one does not restart it.
      vi.advanceTimersByTime(7000);
      expect(messages()).toEqual([]);
      expect(presenter.events).toEqual(['show long', 'show short', 'hide short', 'hide long']);
    });
  });

  describe('RemoveMessage', () => {
    it('calls onRemove while the toast is still listed, then takes it out and hides it', () => {
      const seen: string[][] = [];
      // Duration 0 keeps the clock out of this test, and the callback records the listed texts at
      // the very moment it runs.
      const toast = new ToastMessage('Bye', Severity.Info, 0, null, undefined, () => seen.push(messages()));
      toasts.AddMessage(toast);
      toasts.RemoveMessage(toast.Id);
      expect(seen).toEqual([['Bye']]);
      expect(messages()).toEqual([]);
      expect(presenter.events).toEqual(['show Bye', 'hide Bye']);
    });

    it('changes nothing for an id that is not listed, and does not run a timer of a removed toast', () => {
      const onRemove = vi.fn();
      const toast = new ToastMessage('Once', Severity.Info, 3000, null, undefined, onRemove);
      toasts.AddMessage(toast);
      toasts.RemoveMessage(toast.Id + 1000);
      expect(messages()).toEqual(['Once']);
      toasts.RemoveMessage(toast.Id);
      // Lets the toast's own 3000 ms pass after the removal by hand; `onRemove` must still have
      // run just once.
      vi.advanceTimersByTime(3000);
      expect(onRemove).toHaveBeenCalledTimes(1);
    });

    it('takes the toast out even when its onRemove fails', () => {
      const toast = new ToastMessage('Oops', Severity.Error, 0, null, undefined, () => {
        throw new Error('handler failed');
      });
      toasts.AddMessage(toast);
      // The error reaches the caller, yet the list is empty afterwards because the service takes
      // the toast out in a `finally` block.
      expect(() => toasts.RemoveMessage(toast.Id)).toThrow('handler failed');
      expect(messages()).toEqual([]);
    });
  });

  describe('touches and actions', () => {
    it('removes a toast without a callback on a touch, keeps one with a callback', () => {
      const onAction = vi.fn();
      const plain = new ToastMessage('Plain', Severity.Info, 0);
      // The callback, not the list of action names, is what keeps this toast on a touch.
      const withAction = new ToastMessage('Undo?', Severity.Info, 0, ['Undo'], onAction);
      toasts.AddMessage(plain);
      toasts.AddMessage(withAction);
      presenter.handlers.get(plain.Id)!.onTouch();
      presenter.handlers.get(withAction.Id)!.onTouch();
      expect(messages()).toEqual(['Undo?']);
      // Picking an action runs the callback and then removes the toast that the touch had left.
      presenter.handlers.get(withAction.Id)!.onAction('Undo');
      expect(onAction).toHaveBeenCalledWith('Undo');
      expect(messages()).toEqual([]);
    });
  });

  describe('translated toasts', () => {
    beforeEach(() => {
      // 'x.y' and 'Disk full' are absent on purpose, so that the rows using them reach the default
      // text and the key itself.
      TranslationStore.TranslationValues = {
        'global.messages.success': 'Done',
        'robot.saved': 'Robot {0} saved',
        'global.messages.internalServerError': 'Server error',
      };
    });

    it.each([
      {
        name: 'GenericSuccess',
        add: (t: ToastsService) => t.GenericSuccess(),
        text: 'Done',
        severity: Severity.Success,
      },
      {
        name: 'a key with a parameter',
        add: (t: ToastsService) => t.SuccessTranslated('robot.saved', 'R1'),
        text: 'Robot R1 saved',
        severity: Severity.Success,
      },
      {
        name: 'InfoTranslated',
        // `Info` passes no parameters, so the placeholder stays as written, whereas the row with
        // 'R1' fills it.
        add: (t: ToastsService) => t.Info('robot.saved'),
        text: 'Robot {0} saved',
        severity: Severity.Info,
      },
      {
        name: 'WarningTranslated with a default',
        add: (t: ToastsService) => t.WarningTranslated('x.y', null, 'Fallback'),
        text: 'Fallback',
        severity: Severity.Warning,
      },
      {
        name: 'Error translated',
        add: (t: ToastsService) => t.Error('robot.saved', true),
        text: 'Robot {0} saved',
        severity: Severity.Error,
      },
      {
        name: 'Error untranslated',
        // The key exists in the set, but `Error` looks nothing up unless told to translate.
        add: (t: ToastsService) => t.Error('robot.saved'),
        text: 'robot.saved',
        severity: Severity.Error,
      },
      {
        name: 'InternalServerError',
        add: (t: ToastsService) => t.InternalServerError(),
        text: 'Server error',
        severity: Severity.Error,
      },
      {
        name: 'HandleMessage of an unknown text',
        add: (t: ToastsService) => t.HandleMessage('Disk full', Severity.Warning),
        text: 'Disk full',
        severity: Severity.Warning,
      },
    ])('$name', ({ add, text, severity }) => {
      expect(add(toasts)).toBe(true);
      expect(toasts.ToastsCollection.map((toast) => [toast.Message, toast.Severity])).toEqual([[text, severity]]);
    });
  });

  it('numbers toasts from one counter', () => {
    const first = new ToastMessage('a', Severity.Info);
    const second = new ToastMessage('b', Severity.Info);
    // Compared relative to the first Id, because the static counter has already run on through the
    // earlier tests.
    expect(second.Id).toBe(first.Id + 1);
    expect(first.Date).toBeInstanceOf(Date);
  });
});
