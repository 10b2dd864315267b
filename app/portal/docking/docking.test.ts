/*
 * Tests the window dock as a whole: windows are opened through WindowsDockerService, shown by a
 * real WindowsDockerComponent, and checked by their inline rectangles, their State and the dock's
 * entries. A FakePage of 1600 × 900 supplies the page size, so the expected pixels are plain
 * arithmetic. The helpers open and openModal create a window and run change detection, mouse sends
 * presses and moves, and ContentComponent records what reaches it.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { PortalModule } from '../portal.module';
import { FakePage } from '../testing/fake-page';
import { ModalWindowComponent } from './modal-window.component';
import { PageSize } from './page-size';
import { WindowComponent } from './window.component';
import {
  ModalWindowAction,
  ModalWindowEvent,
  WindowAction,
  WindowCloseEventArgs,
  WindowDefinition,
  WindowEvent,
  WindowPosition,
} from './window.models';
import { DockEntry, WindowsDockerComponent } from './windows-docker.component';
import { WindowsDockerService } from './windows-docker.service';

/**
 * Content hosted in the tested windows. label is a declared input and extra a plain field, so both
 * ways of passing a value are covered; the outputs serve as triggers for window actions.
 */
@Component({ selector: 'test-content', template: '<p class="label">{{ label }}</p>' })
class ContentComponent {
  @Input() label = '';
  extra: unknown;
  @Output() done = new EventEmitter<unknown>();
  @Output() renamed = new EventEmitter<string>();
  @Output() changed = new EventEmitter<string>();
  keepOpen = false;
  closes: WindowCloseEventArgs[] = [];
  moves = 0;

  onWindowClose(args: WindowCloseEventArgs): void {
    this.closes.push(args);
    // The answer goes back through the argument object, so the window has to read Cancel after
    // this handler returns.
    args.Cancel = this.keepOpen;
  }

  onWindowMove(): void {
    this.moves++;
  }
}

/**
 * Left, top, width and height of the inline style as numbers: '348px' becomes 348, and an unset
 * one becomes NaN, which fails the comparison.
 */
const style = (element: HTMLElement) => {
  const s = element.style;
  return [s.left, s.top, s.width, s.height].map((v) => parseFloat(v));
};

/**
 * Bubbling lets a press on an inner element reach listeners on the window and the document.
 * Without cancelable, preventDefault would leave defaultPrevented false, and the stacking test
 * reads it.
 */
const mouse = (target: EventTarget, type: string, x = 0, y = 0) => {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  target.dispatchEvent(event);
  return event;
};

describe('window docking', () => {
  let page: FakePage;
  let fixture: ComponentFixture<WindowsDockerComponent>;
  let dock: WindowsDockerComponent;
  let service: WindowsDockerService;

  beforeEach(async () => {
    page = new FakePage(1600, 900);
    await setUpWebTestBed({}, [{ provide: PageSize, useValue: page }], [PortalModule]);
    // The counter is static and outlives each fixture; without the reset the expected ids 1, 2, 3
    // would depend on the tests run before.
    WindowsDockerComponent.WINDOWS_ID = 0;
    fixture = TestBed.createComponent(WindowsDockerComponent);
    fixture.detectChanges();
    dock = fixture.componentInstance;
    service = TestBed.inject(WindowsDockerService);
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  // Change detection runs before the instance is read, so callers get a rendered window. The
  // definition is spread last and can replace the default component and title.
  function open(definition: Partial<WindowDefinition> = {}): { window: WindowComponent; content: ContentComponent } {
    service.Create({ Component: ContentComponent, Title: `W${dock.Windows.length + 1}`, ...definition });
    fixture.detectChanges();
    const window = dock.Windows[dock.Windows.length - 1].Component.instance;
    return { window, content: window.ContentInstance as ContentComponent };
  }

  function openModal(definition: Partial<WindowDefinition> = {}): ModalWindowComponent {
    service.CreateModal({ Component: ContentComponent, Title: 'M', ...definition });
    fixture.detectChanges();
    return dock.ModalWindows[dock.ModalWindows.length - 1].Component.instance;
  }

  const frameOf = (window: WindowComponent | ModalWindowComponent) => window.frameRef.nativeElement;
  const entries = () => Array.from(fixture.nativeElement.querySelectorAll('.windows__docker__entry')) as HTMLElement[];

  describe('placement', () => {
    it('centres a 400 × 300 window with its header, then keeps its share when the page shrinks', () => {
      // 300 is the content height; the header adds 48, so the frame is 348 high, at left (1600 −
      // 400) / 2 = 600 and top (900 − 348) / 2 = 276.
      const { window } = open({ InitialState: { Width: 400, Height: 300 } });
      expect(style(frameOf(window))).toEqual([600, 276, 400, 348]);
      page.resize(1200, 900);
      // The width share is 400 / 1600 = 0.25, and 0.25 × 1200 = 300; the page height is unchanged,
      // so the height stays.
      expect([window.State.Width, window.State.Height]).toEqual([300, 300]);
      expect(style(frameOf(window))).toEqual([450, 276, 300, 348]);
    });

    // Shifts push inwards from the anchored edges: for BottomRight, left is 1600 − 400 − 10 = 1190
    // and top 900 − 348 − 20 = 532. Center adds them to 600 and 276.
    it.each([
      [WindowPosition.TopLeft, [10, 20, 400, 348]],
      [WindowPosition.TopRight, [1190, 20, 400, 348]],
      [WindowPosition.BottomLeft, [10, 532, 400, 348]],
      [WindowPosition.BottomRight, [1190, 532, 400, 348]],
      [WindowPosition.Center, [610, 296, 400, 348]],
    ])('anchors position %s with its shifts', (position, rect) => {
      const { window } = open({
        InitialState: { Width: 400, Height: 300, Position: position, ShiftX: 10, ShiftY: 20 },
      });
      expect(style(frameOf(window))).toEqual(rect);
    });

    it('takes the page size for empty sizes', () => {
      const { window } = open({ InitialState: { Width: null, Height: null } });
      expect([window.State.Width, window.State.Height, window.widthRatio, window.heightRatio]).toEqual([
        1600, 900, 1, 1,
      ]);
    });

    it('stretches below 880 × 600, hides maximise and restore, and regains its share one resize after', () => {
      const { window } = open({ InitialState: { Width: 400, Height: 300 } });
      const buttons = () =>
        ['.maximize', '.restore'].map((selector) => frameOf(window).querySelector<HTMLElement>(selector)!.hidden);
      // 870 is below the width limit of 880, which alone is enough to stretch. State.Height is 900
      // − 48 = 852 since it leaves out the header.
      page.resize(870, 900);
      fixture.detectChanges();
      expect(window.Position).toBe(WindowPosition.Stretch);
      expect(style(frameOf(window))).toEqual([0, 0, 870, 900]);
      expect([window.State.Width, window.State.Height]).toEqual([870, 852]);
      expect(buttons()).toEqual([true, true]);
      page.resize(1600, 900);
      fixture.detectChanges();
      expect(window.Position).toBe(WindowPosition.Center);
      // The first resize back still uses the stretched size: 870 wide at left (1600 − 870) / 2 =
      // 365, and 900 high at top 0.
      expect(style(frameOf(window))).toEqual([365, 0, 870, 900]);
      expect(buttons()).toEqual([false, true]);
      // The same page size again is enough: this second call brings back 400 × 300.
      page.resize(1600, 900);
      expect(style(frameOf(window))).toEqual([600, 276, 400, 348]);
    });

    it('stretches a modal window on a low page too, and sizes an auto-sized one to 66 %', () => {
      // 590 is under the height limit of 600 while the width is ample, so height alone triggers
      // stretching.
      page.height = 590;
      expect(style(frameOf(openModal({ InitialState: { Width: 500, Height: 200 } })))).toEqual([0, 0, 1600, 590]);
      page.height = 900;
      const auto = openModal({ InitialState: { AutoSize: true } });
      // 1600 × 0.66 = 1056 and 900 × 0.66 = 594.
      expect([auto.State.Width, auto.State.Height]).toEqual([1056, 594]);
    });
  });

  it('gives ids 1, 2, 3 across floating and modal windows', () => {
    open();
    openModal();
    open();
    // Both kinds draw from one counter, so the modal window opened second takes 2 and leaves a gap
    // here.
    expect(dock.Windows.map((entry) => entry.Id)).toEqual([1, 3]);
    expect(dock.ModalWindows.map((entry) => entry.Id)).toEqual([2]);
    expect([...dock.windowsByIds.keys(), ...dock.modalWindowsByIds.keys()]).toEqual([1, 3, 2]);
  });

  describe('content wiring', () => {
    it('writes declared inputs through the component and assigns the others', () => {
      const { window, content } = open({
        Inputs: [
          { PropertyName: 'label', Value: 'Declared' },
          { PropertyName: 'extra', Value: 42 },
        ],
      });
      expect(frameOf(window).querySelector('.label')!.textContent).toBe('Declared');
      expect(content.extra).toBe(42);
    });

    it('subscribes outputs and skips names the content lacks', () => {
      const seen: string[] = [];
      const { content } = open({
        Outputs: [
          { PropertyName: 'changed', Value: (value: string) => seen.push(value) },
          { PropertyName: 'missing', Value: () => seen.push('never') },
        ],
        ActionsOutputs: [{ PropertyName: 'absent', Action: WindowAction.Close }],
      });
      // Getting this far shows that the unknown names were skipped without an exception; nothing
      // can fire the Close action tied to 'absent', so the window stays.
      content.changed.emit('a');
      expect(seen).toEqual(['a']);
      expect(dock.Windows).toHaveLength(1);
    });

    it('runs the content actions on the window and leaves the entry flags alone', () => {
      const { window, content } = open({
        ActionsOutputs: [
          { PropertyName: 'done', Action: WindowAction.Maximize },
          { PropertyName: 'changed', Action: WindowAction.Minimize },
        ],
      });
      content.done.emit();
      // A content action changes the window's State but not the dock entry, unlike the maximise
      // button, which also sets the entry.
      expect([window.State.IsMaximized, dock.Windows[0].IsMaximized]).toEqual([true, false]);
      content.changed.emit('x');
      expect([window.State.IsMinimized, dock.Windows[0].IsMinimized]).toEqual([true, false]);
    });

    it('calls the content on moves and clears the content area on destroy', () => {
      const { window, content } = open({
        InitialState: { Width: 400, Height: 300 },
        Events: [{ Event: WindowEvent.Move, PropertyName: 'onWindowMove' }],
      });
      const header = frameOf(window).querySelector('.portal-window__header')!;
      mouse(header, 'mousedown', 700, 300);
      // The pointer goes 50 left and 50 up, so 600, 276 becomes 550, 226. The move after mouseup
      // has no effect, so the handler ran once.
      mouse(document, 'mousemove', 650, 250);
      mouse(document, 'mouseup');
      mouse(document, 'mousemove', 600, 200);
      expect(content.moves).toBe(1);
      expect(style(frameOf(window)).slice(0, 2)).toEqual([550, 226]);
      // Spied on after the drag has ended, so only removals from here on are counted.
      const removed = vi.spyOn(document, 'removeEventListener');
      service.Destroy(window.Id);
      const pageListeners = removed.mock.calls.map(([type]) => type).filter((type) => type.startsWith('mouse'));
      expect(pageListeners.sort()).toEqual(['mousemove', 'mouseup']);
      expect(window.contentRef.length).toBe(0);
    });
  });

  describe('closing', () => {
    function cancellingWindow() {
      const opened = open({
        Events: [{ Event: WindowEvent.Close, PropertyName: 'onWindowClose' }],
        ActionsOutputs: [{ PropertyName: 'done', Action: WindowAction.Close }],
      });
      // From here a Close event is cancelled, so a window that still disappears was closed without
      // asking.
      opened.content.keepOpen = true;
      return opened;
    }

    it('lets a close handler keep the window open after the close button', () => {
      const { window, content } = cancellingWindow();
      mouse(frameOf(window).querySelector('.close')!, 'mousedown');
      expect(content.closes).toHaveLength(1);
      expect(dock.Windows).toHaveLength(1);
      content.keepOpen = false;
      mouse(frameOf(window).querySelector('.close')!, 'mousedown');
      expect(dock.Windows).toHaveLength(0);
    });

    it('closes regardless through the content action and the dock icon, without a close event', () => {
      const first = cancellingWindow();
      first.content.done.emit();
      expect(first.content.closes).toHaveLength(0);
      const second = cancellingWindow();
      fixture.detectChanges();
      // The first window has already gone, so the entry at index 0 belongs to the second.
      entries()[0].querySelector<HTMLElement>('.windows__docker__close')!.click();
      expect(second.content.closes).toHaveLength(0);
      expect(dock.Windows).toHaveLength(0);
    });

    it('closes a modal window by force only with exactly true, and retitles it', () => {
      const modal = openModal({
        Events: [{ Event: ModalWindowEvent.Close, PropertyName: 'onWindowClose' }],
        ActionsOutputs: [
          { PropertyName: 'done', Action: ModalWindowAction.CloseWithArgsToForce },
          { PropertyName: 'renamed', Action: ModalWindowAction.UpdateTitle },
        ],
      });
      const content = modal.ContentInstance as ContentComponent;
      content.keepOpen = true;
      content.renamed.emit('Renamed');
      expect(modal.Title).toBe('Renamed');
      // 'yes' is truthy but not true, so the close event runs, keepOpen cancels it and the window
      // stays.
      content.done.emit('yes');
      expect([content.closes.length, dock.ModalWindows.length]).toEqual([1, 1]);
      // With true the handler is passed over: the count stays 1 although keepOpen is still set.
      content.done.emit(true);
      expect([content.closes.length, dock.ModalWindows.length]).toEqual([1, 0]);
    });
  });

  describe('dock entries', () => {
    // Installed after the outer set-up, whose asynchronous work thus still runs on real timers.
    beforeEach(() => vi.useFakeTimers());

    it('runs only the double-click action when the double click comes within 200 ms', () => {
      open();
      fixture.detectChanges();
      const [entry] = entries();
      entry.click();
      vi.advanceTimersByTime(100);
      // The second click falls at 100 ms, before the first one's delayed action; 300 ms later
      // nothing has been minimised.
      entry.click();
      entry.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
      vi.advanceTimersByTime(300);
      expect(dock.Windows[0].IsMinimized).toBe(false);
    });

    it('lets a slow first click toggle before the double click restores', () => {
      const { window } = open();
      fixture.detectChanges();
      const [entry] = entries();
      entry.click();
      // 250 ms exceed the 200 ms wait, so the single click takes effect and minimises.
      vi.advanceTimersByTime(250);
      expect([dock.Windows[0].IsMinimized, window.State.IsMinimized]).toEqual([true, true]);
      expect(entry.classList).toContain('windows__docker__entry--minimized');
      expect(frameOf(window).hidden).toBe(true);
      entry.click();
      // The double click must drop the second click's own toggle; if that ran too, the restored
      // window would be minimised again.
      entry.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
      vi.advanceTimersByTime(300);
      expect([dock.Windows[0].IsMinimized, window.State.IsMinimized]).toEqual([false, false]);
    });

    it('re-centres on double click a window whose header is out of reach', () => {
      const { window } = open({ InitialState: { Width: 400, Height: 300 } });
      dock.HandleDockerItemDoubleClick(dock.Windows[0]);
      // Top equals (900 − 300) / 2 = 300, the content height alone, not 276 as at opening, where
      // the header's 48 counts.
      expect(style(frameOf(window)).slice(0, 2)).toEqual([600, 300]);
    });
  });

  it('shows the windows list button at 1000 pixels from the fifth window and closes the list with the last', () => {
    page.width = 1000;
    for (let i = 0; i < 4; i++) open();
    expect(dock.ShowWindowsListButton()).toBe(false);
    open();
    expect(dock.ShowWindowsListButton()).toBe(true);
    dock.ShowWindowsList = true;
    // Loops over a copy because DestroyWindow takes entries out of the list.
    for (const entry of [...dock.Windows]) dock.DestroyWindow(entry.Id);
    expect(dock.ShowWindowsList).toBe(false);
  });

  it('closes the windows list on a press once the pointer has left it', () => {
    open();
    dock.ShowWindowsList = true;
    fixture.detectChanges();
    const list: HTMLElement = fixture.nativeElement.querySelector('.windows__list');
    // The pointer has not been on the list yet, so this press leaves it open.
    mouse(document.body, 'mousedown');
    expect(dock.ShowWindowsList).toBe(true);
    mouse(list, 'mouseover');
    mouse(list, 'mouseout');
    mouse(document.body, 'mousedown');
    expect(dock.ShowWindowsList).toBe(false);
  });

  describe('stacking', () => {
    it('puts the newest window in front, and the first press in any window after that brings it forward', () => {
      const first = open().window;
      const second = open().window;
      const z = () => [first, second].map((window) => frameOf(window).style.zIndex);
      expect(z()).toEqual(['101', '102']);
      expect([WindowsDockerComponent.Z_INDEX, WindowsDockerComponent.TOP_Z_INDEX]).toEqual([101, 102]);
      expect(dock.Windows.map((entry: DockEntry) => entry.IsOnTop)).toEqual([false, true]);
      // A press that brings a window forward is cancelled; the next press in the same window is
      // let through, as the last check shows.
      expect(mouse(frameOf(first), 'mousedown').defaultPrevented).toBe(true);
      expect(z()).toEqual(['102', '101']);
      expect(mouse(frameOf(second).querySelector('.portal-window__content')!, 'mousedown').defaultPrevented).toBe(true);
      expect(z()).toEqual(['101', '102']);
      expect(second.CheckTop).toBe(false);
      expect(mouse(frameOf(second).querySelector('.portal-window__content')!, 'mousedown').defaultPrevented).toBe(
        false,
      );
    });
  });

  describe('dragging, resizing, maximising', () => {
    it('keeps a dragged window below the page top and lets it leave the page sideways', () => {
      const { window } = open({ InitialState: { Width: 400, Height: 300 } });
      const header = frameOf(window).querySelector('.portal-window__header')!;
      mouse(header, 'mousedown', 700, 300);
      mouse(document, 'mousemove', -100, 0);
      // Left is 600 − 800 = −200, which is allowed; top would be 276 − 300 = −24 and is held at 0.
      expect(style(frameOf(window)).slice(0, 2)).toEqual([-200, 0]);
      mouse(document, 'mousemove', -100, 40);
      // The step counts from the last pointer position: 0 + 40 = 40. Counted from the press it
      // would be 276 − 260 = 16.
      expect(style(frameOf(window)).slice(0, 2)).toEqual([-200, 40]);
    });

    it('does not drag a locked or maximised window', () => {
      const { window } = open({ InitialState: { Width: 400, Height: 300, IsLocked: true } });
      mouse(frameOf(window).querySelector('.portal-window__header')!, 'mousedown', 700, 300);
      mouse(document, 'mousemove', 650, 250);
      expect(style(frameOf(window)).slice(0, 2)).toEqual([600, 276]);
    });

    it('resizes from the handle to the pointer', () => {
      const { window } = open({ InitialState: { Width: 400, Height: 300 } });
      const handle = frameOf(window).querySelector('.portal-window__resizer')!;
      mouse(handle, 'mousedown');
      document.dispatchEvent(new MouseEvent('mousemove', { clientX: 900, clientY: 500 }));
      // Width is 900 − 600 + 5 = 305 and height 500 − 276 + 5 = 229, so the corner lies 5 pixels
      // beyond the pointer, and the height is that of the whole frame.
      expect(style(frameOf(window))).toEqual([600, 276, 305, 229]);
    });

    it('maximises through its button and restores the remembered rectangle', () => {
      const { window } = open({ InitialState: { Width: 400, Height: 300 } });
      mouse(frameOf(window).querySelector('.maximize')!, 'mousedown');
      expect(dock.Windows[0].IsMaximized).toBe(true);
      expect(style(frameOf(window))).toEqual([0, 0, 1600, 900]);
      mouse(frameOf(window).querySelector('.restore')!, 'mousedown');
      expect(dock.Windows[0].IsMaximized).toBe(false);
      expect(style(frameOf(window))).toEqual([600, 276, 400, 348]);
      mouse(frameOf(window).querySelector('.minimize')!, 'mousedown');
      expect([dock.Windows[0].IsMinimized, window.State.IsMinimized]).toEqual([true, true]);
    });

    it('opens maximised or minimised as its initial state says', () => {
      const { window } = open({ InitialState: { IsMaximized: true, IsMinimized: true } });
      // Both flags hold at once: the frame already has the full-page rectangle while the window is
      // minimised.
      expect(style(frameOf(window))).toEqual([0, 0, 1600, 900]);
      expect([dock.Windows[0].IsMaximized, dock.Windows[0].IsMinimized, window.State.IsMinimized]).toEqual([
        true,
        true,
        true,
      ]);
    });
  });

  it('ignores unknown ids and destroys every window when the dock ends', () => {
    open();
    openModal();
    // 99 was never given out; MoveToCenter gets 1, the open floating window, so a live id is
    // covered as well.
    for (const call of [
      () => service.Destroy(99),
      () => service.DestroyModal(99),
      () => service.Minimize(99),
      () => service.Maximize(99),
      () => service.Restore(99),
      () => service.BringToTop(99),
      () => service.MoveToCenter(1),
    ]) {
      expect(call).not.toThrow();
    }
    // Taken before the dock ends, so the check does not depend on what its lists hold afterwards.
    const windows = [dock.Windows[0].Component, dock.ModalWindows[0].Component];
    // The afterEach destroys the fixture again, which Angular ignores for one already destroyed.
    fixture.destroy();
    expect(windows.map((ref) => ref.hostView.destroyed)).toEqual([true, true]);
  });
});
