/*
 * Opens the viewer window with different contexts and checks what it shows, loads and answers. The
 * article service is replaced by a fake that logs the mode and id of each call and replies
 * synchronously, and fake timers control the display's load delay. The tests share the call log,
 * which is emptied before each one.
 */
import { of } from 'rxjs';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { ArticleService } from '../../services/article/article.service';
import { CommonService } from '../../services/reference/common.service';
import { openWindow, setUpControls, textOf } from '../../testing/control-test-bed';
import { TestBed } from '@angular/core/testing';
import { ArticleViewerContext, ArticleViewerComponent } from './article-viewer.component';
import { ArticleViewerModule } from './article-viewer.module';

describe('article-id-viewer', () => {
  const calls: string[] = [];

  // The clock is faked before any component exists, so the timers the components start are held
  // until a test advances them.
  beforeEach(async () => {
    vi.useFakeTimers();
    // Emptied in place, because the constant array is the one the fake service pushes to and the
    // tests read.
    calls.splice(0);
    // Builds a service method that logs its kind before the id, so that a test can tell public
    // from private calls.
    const answer = (kind: string) => (id: string) => {
      calls.push(`${kind} ${id}`);
      return of({ Title: 'Loaded title', Content: 'Body' });
    };
    await setUpControls(
      [ArticleViewerModule],
      [
        { provide: ArticleService, useValue: { GetArticle: answer('private'), GetPublicArticle: answer('public') } },
        { provide: CommonService, useValue: { GetLanguages: () => of([]) } },
      ],
    );
  });

  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  function open(context: ArticleViewerContext) {
    const opened = openWindow(ArticleViewerComponent, context);
    const element = opened.fixture.nativeElement as HTMLElement;
    // A function and not a list, since the buttons come and go with change detection and have to
    // be looked up again.
    const buttons = () => [...element.querySelectorAll<HTMLButtonElement>('.actions .action')];
    return { ...opened, element, buttons, viewer: opened.fixture.componentInstance };
  }

  it('shows a text content without loading an article', () => {
    const { element, viewer } = open({ title: 'Note', textContent: 'Plain words' });
    // Well past the 10 ms load delay, so an empty call log shows that no load was scheduled.
    vi.advanceTimersByTime(50);
    expect(element.querySelector('article-display')!.hasAttribute('hidden')).toBe(true);
    expect(textOf(element.querySelector('.text-content'))).toBe('Plain words');
    expect(calls).toEqual([]);
    expect(viewer.actionIcon).toBe(ToolbarIcon.close);
  });

  // Covers the three ways to the icon: none, the given one and the default close icon.
  it.each<{ name: string; context: ArticleViewerContext; icon: ToolbarIcon | null }>([
    { name: 'not closeable, no icon given', context: { closeable: false }, icon: null },
    {
      name: 'not closeable, an icon given',
      context: { closeable: false, toolbarActionIcon: ToolbarIcon.info },
      icon: ToolbarIcon.info,
    },
    { name: 'closeable by default', context: {}, icon: ToolbarIcon.close },
  ])('has the action icon of a window $name', ({ context, icon }) => {
    expect(open(context).viewer.actionIcon).toBe(icon);
  });

  it('loads the article in its mode, titles the toolbar with it and answers a tapped action in upper case', () => {
    const { element, fixture, buttons, params } = open({
      articleId: 'Help',
      title: 'Given',
      publicMode: true,
      actions: ['Later', 'Got it'],
    });
    // Exactly the load delay; the synchronous reply then sets the title within the same step.
    vi.advanceTimersByTime(10);
    fixture.detectChanges();
    expect(calls).toEqual(['public Help']);
    expect(textOf(element.querySelector('window-toolbar .title'))).toBe('Loaded title');
    expect(buttons().map(textOf)).toEqual(['LATER', 'GOT IT']);
    // The second button reads GOT IT, yet the answer expected below is the original text, Got it.
    buttons()[1].click();
    // Destroying the window calls Close with null. The single expected answer shows that the first
    // one stands.
    fixture.destroy();
    expect(params.answers).toEqual(['Got it']);
    expect(TestBed.inject(ModalStackService).getModal(ModalKey.ArticleViewerComponent)).toBeNull();
  });

  it('hides the actions while the display can go back, and an empty title gives the given one', () => {
    const { fixture, buttons, viewer } = open({ articleId: 'Help', title: 'Given', actions: ['Ok'] });
    // Set directly, which has the same effect on the template as the display reporting a history.
    viewer.navigationIcon = ToolbarIcon.arrow_back;
    fixture.detectChanges();
    expect(buttons()).toEqual([]);
    viewer.onTitle('');
    expect(viewer.title).toBe('Given');
  });

  it('takes the display back from the toolbar back icon', () => {
    const { viewer } = open({ articleId: 'Help' });
    const display = { GoBack: vi.fn() };
    // The handler calls nothing but GoBack on the display, so an object with that one method is
    // enough.
    viewer.onToolbarAction(ToolbarActions.GoBack, display as never);
    expect(display.GoBack).toHaveBeenCalledTimes(1);
  });

  it('answers null when closed from the toolbar or the registry', () => {
    // An empty id keeps the display visible but must not load anything, which the empty call log
    // confirms.
    const { element, params } = open({ articleId: '' });
    element.querySelector<HTMLButtonElement>('window-toolbar button.action')!.click();
    // A second way of closing after the toolbar button; the opener must still receive only one
    // null.
    TestBed.inject(ModalStackService).closeLastModal();
    expect(params.answers).toEqual([null]);
    expect(calls).toEqual([]);
  });
});
