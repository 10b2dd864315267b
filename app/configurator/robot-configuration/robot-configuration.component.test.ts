/*
 * Exercises the robot configuration page in a TestBed, then the select pipe on its own. The route,
 * the fleet and the modal service are fakes: each window the page asks for lands in `opened` and
 * stays open until the test calls its `answer`. A test therefore opens an editor, answers it,
 * awaits `settled` and only then looks at what the page did. Calls that would reach the real
 * configurator or router are replaced by spies, and fake timers control the delay before the page
 * leaves.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions } from '../../core/base/toolbar-tables';
import type { ApplicationContext } from '../../core/context/application-context';
import { FleetRobots } from '../../core/fleet/fleet-ports';
import { type ModalOptions, ModalService } from '../../core/overlays/modal.service';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { EDITOR_WINDOWS } from './editor-windows';
import { PropertySelectEditor } from './property-select-editor.pipe';
import { EDITOR_WINDOW_CLASS, LEAVE_DELAY_MS, RobotConfigurationComponent } from './robot-configuration.component';
import { RobotConfigurationModule } from './robot-configuration.module';

/**
 * The serial in the fake route and the one the fake fleet knows; the fleet answers null for
 * others.
 */
const SERIAL = 'VVFL0000001';

/** A window opened through the fake modal service, answered by the test. */
interface Opened {
  window: unknown;
  options: ModalOptions;
  /**
   * Resolves the promise that openOnce awaits. Until it is called, the flag of that editor kind
   * stays true and a second editor of the kind is refused.
   */
  answer(result?: unknown): void;
}

describe('RobotConfigurationComponent', () => {
  let fixture: ComponentFixture<RobotConfigurationComponent>;
  let page: RobotConfigurationComponent;
  let opened: Opened[];
  let context: ApplicationContext;
  let tablet: boolean;
  const robot = new FleetRobotItem({ SerialNumber: SERIAL, Name: 'Lawn one' });

  beforeEach(async () => {
    // Fake timers come before the page is created, so that the timeout in goBack runs on the
    // test's clock.
    vi.useFakeTimers();
    opened = [];
    tablet = false;
    ({ context } = await setUpWebTestBed(
      {},
      [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ serial: SERIAL }) } } },
        {
          provide: FleetRobots,
          useValue: { getRobotItem: (serial: string) => (serial === SERIAL ? robot : null) },
        },
        {
          provide: ModalService,
          useValue: {
            // The promise executor runs synchronously, so the entry is in `opened` as soon as
            // openEditor returns, with no wait needed. The promise never settles by itself.
            showModal: (window: unknown, options: ModalOptions) =>
              new Promise((resolve) => opened.push({ window, options, answer: resolve })),
          },
        },
      ],
      [RobotConfigurationModule],
    ));
    // The role matches the claim on the next line, which is what makes VerifyClaim answer true and
    // `editMode` come out true in the window context.
    context.SessionInfo.Roles = ['RD'];
    context.Claims = [{ Key: 'CanEditMobileConfigurator', Roles: ['RD'] }];
    // The mock reads `tablet` at each call, so a test can flip it after the page exists.
    vi.spyOn(TestBed.inject(PlatformService), 'isTablet').mockImplementation(() => tablet);
    fixture = TestBed.createComponent(RobotConfigurationComponent);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit and fills the `configurator` view child, which the
    // tests below reach with `page.configurator!`.
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    // The list is static and so outlives the TestBed; a window left in it would take the next
    // test's back press. It is emptied in place.
    ModalStackService.modals.splice(0);
    vi.useRealTimers();
  });

  // Advancing by 0 ms runs no later timer but lets the awaits finish: openOnce clears its flag,
  // then the editor method decides about the reload.
  const settled = () => vi.advanceTimersByTimeAsync(0);

  it('takes the route robot, its name under the title and the upload and download icons', () => {
    expect([page.robot, page.BelowTitle, page.currentActionIcons]).toEqual([
      robot,
      robot.CleanedName,
      ['robot_upload', 'robot_download'],
    ]);
    expect(page.PageTitle).toBe('Configuration of Robot');
  });

  it('opens one editor of each kind at a time, with the page context, not cancelable', async () => {
    const element = { type: 1, data: { StationId: 3 }, config: {} };
    page.openEditor({ page: 'settings', payload: element });
    // Refused, because the first settings editor has not been answered and its flag is still set.
    page.openEditor({ page: 'settings', payload: element });
    page.openEditor({ page: 'work-percentages', payload: { config: {}, elements: [] } });
    // An unknown page matches no case in openEditor and is ignored, so two windows are open here,
    // not three.
    page.openEditor({ page: 'unknown' as never, payload: {} });
    expect(opened.map((entry) => entry.window)).toEqual([EDITOR_WINDOWS.settings, EDITOR_WINDOWS.workPercentages]);
    expect(opened[0].options).toMatchObject({
      context: { robot, editMode: true, element },
      fullscreen: true,
      cancelable: false,
      animated: true,
      cssClass: EDITOR_WINDOW_CLASS,
    });
    // Settings get their payload as `element`, the other two kinds as `data`.
    expect(opened[1].options.context).toMatchObject({ data: { config: {}, elements: [] } });
    opened[0].answer(element);
    await settled();
    // The answer has cleared the settings flag, so the kind opens again: settings, work
    // percentages, settings make three.
    page.openEditor({ page: 'settings', payload: element });
    expect(opened).toHaveLength(3);
  });

  // Each kind has its own rule for a reload: settings need an object with a truthy `data` (an
  // empty object counts), work percentages need exactly true, and cutting heights do not reload
  // even on true.
  it.each([
    { kind: 'settings', result: { data: {} }, reload: true },
    { kind: 'settings', result: undefined, reload: false },
    { kind: 'work-percentages', result: true, reload: true },
    { kind: 'work-percentages', result: false, reload: false },
    { kind: 'cutting-heights', result: true, reload: false },
  ] as const)(
    'after the $kind editor closes with $result, rebuilds the list: $reload',
    async ({ kind, result, reload }) => {
      const rebuild = vi.spyOn(page.configurator!, 'ReLoadContent').mockImplementation(() => undefined);
      page.openEditor({ page: kind, payload: {} });
      opened[0].answer(result);
      await settled();
      expect(rebuild).toHaveBeenCalledTimes(reload ? 1 : 0);
      if (reload) expect(rebuild).toHaveBeenCalledWith(true);
      // The flag is cleared in a finally block, so it falls whatever the result was.
      expect(page.editorOpen).toBe(false);
    },
  );

  it('opens the editors as windows on a tablet in landscape, else full screen', () => {
    // Full screen is the negation of tablet and landscape together: true and true gives false,
    // true and false gives true. Two kinds are used because the first window is never answered and
    // would block another of its own kind.
    tablet = true;
    page.isLandscape = true;
    page.openEditor({ page: 'cutting-heights', payload: {} });
    page.isLandscape = false;
    page.openEditor({ page: 'work-percentages', payload: {} });
    expect(opened.map((entry) => entry.options.fullscreen)).toEqual([false, true]);
  });

  it('the back button closes the newest window first, then leaves through the configurator', () => {
    const close = vi.spyOn(page.configurator!, 'Close').mockImplementation(() => undefined);
    const registry = TestBed.inject(ModalStackService);
    // Each fake takes itself off the registry as it closes, so the next back press finds the older
    // window and, after that, an empty stack.
    const settings = { Close: vi.fn(() => registry.deleteInterface('ConfiguratorSettingsComponent')) };
    const picker = { Close: vi.fn(() => registry.deleteInterface('ListItemPickerComponent')) };
    registry.setInterface(settings, 'ConfiguratorSettingsComponent');
    registry.setInterface(picker, 'ListItemPickerComponent');
    page.onBackPressed(`/robot-configuration/${SERIAL}`);
    expect([picker.Close.mock.calls.length, settings.Close.mock.calls.length]).toEqual([1, 0]);
    page.onBackPressed(`/robot-configuration/${SERIAL}`);
    expect(settings.Close).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    // The stack is empty by now, so only the URL check holds the page: this path lacks the
    // "/robot-configuration/" segment with its closing slash.
    page.onBackPressed(`/robot-configuration-scheduler/${SERIAL}`);
    expect(close).not.toHaveBeenCalled();
    page.onBackPressed(`/robot-configuration/${SERIAL}`);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the back button never leaves the page under an open editor that refused to close', () => {
    const close = vi.spyOn(page.configurator!, 'Close').mockImplementation(() => undefined);
    // The fake modal service registers nothing with ModalStackService, so the stack is empty and
    // it is `editorOpen` alone that stops the back press.
    page.openEditor({ page: 'settings', payload: {} });
    page.onBackPressed(`/robot-configuration/${SERIAL}`);
    expect(close).not.toHaveBeenCalled();
  });

  it('maps the toolbar actions to the configurator', () => {
    const view = page.configurator!;
    const calls = {
      close: vi.spyOn(view, 'Close').mockImplementation(() => undefined),
      send: vi.spyOn(view, 'SendParameters').mockImplementation(() => undefined),
      reload: vi.spyOn(view, 'ReloadParameters').mockImplementation(() => undefined),
    };
    // Set busy first, to show that GoBack clears the flag before it closes the configurator.
    context.IsBusy.next('Saving');
    page.setIconActions(ToolbarActions.GoBack);
    page.setIconActions(ToolbarActions.Upload);
    page.setIconActions(ToolbarActions.Download);
    // Refresh has no case in setIconActions, so the counts below stay at one each.
    page.setIconActions(ToolbarActions.Refresh);
    expect([calls.close, calls.send, calls.reload].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    expect(context.IsBusy.value).toBe(false);
  });

  it("holds the browser's history moves for the configurator's close, and lets its own leaving pass", async () => {
    const router = TestBed.inject(RouterService);
    const close = vi.spyOn(page.configurator!, 'Close').mockImplementation(() => undefined);
    const back = vi.spyOn(router, 'backToPreviousPage').mockImplementation(() => true);
    expect([page.mayLeave('imperative'), page.mayLeave(undefined)]).toEqual([true, true]);
    expect(close).not.toHaveBeenCalled();

    context.IsBusy.next('Downloading');
    // A history move is refused and runs the toolbar's back instead, which clears the busy flag
    // and calls Close once.
    expect(page.mayLeave('popstate')).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(context.IsBusy.value).toBe(false);

    // goBack marks the page as closed at once, before its timer fires, so the popstate that its
    // own leaving causes is let through.
    page.goBack();
    expect(page.mayLeave('popstate')).toBe(true);
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('does not leave a second time once it has gone', async () => {
    const back = vi.spyOn(TestBed.inject(RouterService), 'backToPreviousPage').mockImplementation(() => true);
    page.goBack();
    // Destroying the page does not cancel the timer; its callback sees `destroyed` and returns
    // before it reaches the router.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    expect(back).not.toHaveBeenCalled();
  });

  it('closes its editor windows when it goes', () => {
    const window = document.createElement('ion-modal') as HTMLIonModalElement;
    window.classList.add(EDITOR_WINDOW_CLASS);
    const dismiss = vi.fn(() => Promise.resolve(true));
    // The stub must return a promise, since ngOnDestroy chains a catch onto the result.
    (window as unknown as { dismiss: typeof dismiss }).dismiss = dismiss;
    // The page finds its windows by a document query for ion-modal with the marker class, so the
    // element has to be attached.
    document.body.appendChild(window);
    fixture.destroy();
    expect(dismiss).toHaveBeenCalledTimes(1);
    window.remove();
  });
});

describe('PropertySelectEditor', () => {
  const pipe = new PropertySelectEditor();
  it('gives one choice per entry, labelled by the label key or the value', () => {
    const parcels = [
      { ParcelId: 1, _name: 'Front' },
      { ParcelId: 2, _name: 'Back' },
    ];
    expect(pipe.transform(parcels, 'ParcelId', '_name')).toEqual([
      { Value: 1, Label: 'Front' },
      { Value: 2, Label: 'Back' },
    ]);
    // Without a label key the label is the raw value, here still a number although the type says
    // string.
    expect(pipe.transform(parcels, 'ParcelId')).toEqual([
      { Value: 1, Label: 1 },
      { Value: 2, Label: 2 },
    ]);
    // Anything that is not an array gives an empty list, a string included.
    expect([pipe.transform([], 'ParcelId'), pipe.transform(null, 'ParcelId'), pipe.transform('x', 'a')]).toEqual([
      [],
      [],
      [],
    ]);
  });
});
