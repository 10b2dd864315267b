/*
 * Checks confirmations from the service call down to the rendered window. A real docker component
 * is created on a fake page of fixed size, the service opens windows in it, and the tests press
 * buttons in the resulting elements. The display helper joins these steps and returns the newest
 * window with its content. Translation texts and the window counter are static, so they are reset
 * around the tests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslationStore } from '../../core/translation/translate';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { ModalWindowComponent } from '../docking/modal-window.component';
import { PageSize } from '../docking/page-size';
import { WindowsDockerComponent } from '../docking/windows-docker.component';
import { PortalModule } from '../portal.module';
import { FakePage } from '../testing/fake-page';
import { ConfirmationComponent } from './confirmation.component';
import { ConfirmationParameters } from './confirmation-parameters';
import { ConfirmationService } from './confirmation.service';

describe('confirmation window', () => {
  let fixture: ComponentFixture<WindowsDockerComponent>;
  let dock: WindowsDockerComponent;
  let confirmations: ConfirmationService;

  beforeEach(async () => {
    // The fixed 1600 × 900 page makes the centred positions below predictable.
    await setUpWebTestBed({}, [{ provide: PageSize, useValue: new FakePage(1600, 900) }], [PortalModule]);
    // A static counter outlives a test, so it is set back before the docker is created.
    WindowsDockerComponent.WINDOWS_ID = 0;
    fixture = TestBed.createComponent(WindowsDockerComponent);
    // The docker is rendered once before a test asks the service for a window.
    fixture.detectChanges();
    dock = fixture.componentInstance;
    confirmations = TestBed.inject(ConfirmationService);
  });

  // Texts set by one test would otherwise be found by the next.
  afterEach(() => {
    fixture.destroy();
    TranslationStore.TranslationValues = null;
  });

  // Opens a confirmation and renders it; without the detectChanges call the window's elements
  // wouldn't be there to query.
  function display(parameters: ConfirmationParameters, width?: number, height?: number) {
    confirmations.DisplayConfirmation(parameters, width, height);
    fixture.detectChanges();
    // The newest window is the last in the list, which matters when a test opens several.
    const window: ModalWindowComponent = dock.ModalWindows[dock.ModalWindows.length - 1].Component.instance;
    const element = window.frameRef.nativeElement;
    // A function rather than a list, so the buttons are read when asked for. It covers the whole
    // window, so the header's button comes first, with an empty text.
    const buttons = () => Array.from(element.querySelectorAll('button')).map((b) => b.textContent!.trim());
    return { window, element, buttons, confirmation: window.ContentInstance as ConfirmationComponent };
  }

  it('opens a centred 500 × 200 modal window with its classes and title', () => {
    const parameters = new ConfirmationParameters('Delete?', '<p>Sure?</p>', () => undefined);
    parameters.WindowClass = 'wide';
    const { window, element } = display(parameters);
    const s = element.style;
    // Left is (1600 − 500) / 2 = 550. The frame is 248 high for a content height of 200, so top is
    // (900 − 248) / 2 = 326.
    expect([s.left, s.top, s.width, s.height]).toEqual(['550px', '326px', '500px', '248px']);
    expect(window.WindowClass).toBe('confirmation-window wide');
    expect([window.HeaderClass, window.ContentClass]).toEqual(['confirmation-header', 'confirmation-body']);
    expect(element.querySelector('.portal-window__title')!.textContent).toBe('Delete?');
  });

  it('shows OK, a second OK and Cancel, each running its callback and closing', () => {
    const calls: string[] = [];
    const parameters = new ConfirmationParameters('T', 'C', () => calls.push('ok'));
    parameters.Ok2Label = 'Both';
    parameters.Ok2Action = () => calls.push('ok2');
    parameters.CancelAction = () => calls.push('cancel');
    // The same parameters are shown three times, since each press closes the window; the index
    // counts only the buttons in the confirmation's own row.
    for (const [index, expected] of [
      [0, 'ok'],
      [1, 'ok2'],
      [2, 'cancel'],
    ] as const) {
      const { element, buttons } = display(parameters);
      expect(buttons()).toEqual(['', 'Ok', 'Both', 'Cancel']);
      element.querySelectorAll<HTMLButtonElement>('.confirmation-buttons button')[index].click();
      expect(calls.at(-1)).toBe(expected);
      // Shows that the press closed the window, and leaves none open for the next round.
      expect(dock.ModalWindows).toHaveLength(0);
    }
  });

  it('replaces OK by the action buttons and hands the pressed text to OnAction', () => {
    const chosen: string[] = [];
    const parameters = new ConfirmationParameters('T', 'C', null, null, ['Keep', 'Drop'], (a) => chosen.push(a));
    // With Cancel off and OK replaced, only the two actions remain beside the header's button.
    parameters.IsCancelButtonActive = false;
    const { element, buttons } = display(parameters);
    expect(buttons()).toEqual(['', 'Keep', 'Drop']);
    element.querySelectorAll<HTMLButtonElement>('.confirmation-action')[1].click();
    expect(chosen).toEqual(['Drop']);
    expect(dock.ModalWindows).toHaveLength(0);
  });

  it('renders the message as sanitised markup', () => {
    // The handler attribute must vanish while harmless markup such as the bold text survives.
    const { element } = display(new ConfirmationParameters('T', '<b>bold</b><img src="x" onerror="alert(1)">'));
    const content = element.querySelector('.confirmation-content')!;
    expect(content.querySelector('b')!.textContent).toBe('bold');
    expect(content.innerHTML).not.toContain('onerror');
  });

  it('shows the article instead of the message, and nothing for an empty key', () => {
    const article = display(new ConfirmationParameters('T', 'C', null, { key: 'Help', public: true })).element;
    expect(article.querySelector('article-display')).not.toBeNull();
    expect(article.querySelector('.confirmation-content')).toBeNull();
    // An empty key still counts as an article, so the message "C" stays hidden and no article is
    // created either.
    const empty = display(new ConfirmationParameters('T', 'C', null, { key: '' })).element;
    expect([empty.querySelector('article-display'), empty.querySelector('.confirmation-content')]).toEqual([
      null,
      null,
    ]);
  });

  // The rows cover a title given, an empty title without translations, and a null title with a
  // translated fallback.
  it.each([
    ['Loaded title', null, 'Loaded title'],
    ['', null, 'Info'],
    [null, { 'global.messages.title.info': 'Auskunft' }, 'Auskunft'],
  ])('titles the window from the article (%s)', (title, texts, expected) => {
    TranslationStore.TranslationValues = texts;
    const { window, confirmation } = display(new ConfirmationParameters('T', '', null, { key: 'Help' }));
    // Called directly, in place of the article's own Title event, so the test needs no loaded
    // article.
    confirmation.SetHeader(title);
    expect(window.Title).toBe(expected);
    confirmation.SetLoading(true);
    expect(confirmation.IsBusy).toBe(true);
  });

  it('closes from the header without running any callback', () => {
    const calls: string[] = [];
    const parameters = new ConfirmationParameters('T', 'C', () => calls.push('ok'));
    parameters.CancelAction = () => calls.push('cancel');
    const { element } = display(parameters);
    // The header's cross reacts to mousedown, so a click() call wouldn't stand in for it here.
    element.querySelector('.close')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect([calls, dock.ModalWindows.length]).toEqual([[], 0]);
  });
});
