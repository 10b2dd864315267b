/*
 * Renders the pager with a mocked menu service and checks what it shows and which notices it
 * sends. The helper records outputs and the select subject in one event list, so a test can assert
 * their order as well as their content. Each test sets the menu's answer before calling
 * ShowDataList.
 */
import { TestBed } from '@angular/core/testing';
import { ActionMenuService } from '../../core/overlays/action-menu.service';
import { SharedModule } from '../shared.module';
import { setUpControls, textOf } from '../../testing/control-test-bed';
import { ToolbarSelectorComponent } from './toolbar-selector.component';

describe('toolbar-selector', () => {
  let menu: { show: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // A fresh mock for each test, so that answers and recorded calls do not carry over.
    menu = { show: vi.fn() };
    await setUpControls([SharedModule], [{ provide: ActionMenuService, useValue: menu }]);
  });

  function pager(data: string[], currentIndex: number | null, replace: string[] | null = null) {
    const fixture = TestBed.createComponent(ToolbarSelectorComponent);
    const pagerComponent = fixture.componentInstance;
    // Object.assign lets a null index through, as a host binding could; the first detectChanges
    // below runs ngOnInit, which turns it into 0.
    Object.assign(pagerComponent, { data, currentIndex, ReplaceIndexByValues: replace });
    const events: string[] = [];
    pagerComponent.onPreviousEmitter.subscribe(() => events.push('previous'));
    pagerComponent.onNextEmitter.subscribe(() => events.push('next'));
    pagerComponent.onSelectEmitter.subscribe(({ label, index }) => events.push(`select ${label} ${index}`));
    pagerComponent.onSelectSubject.subscribe((index) => events.push(`subject ${index}`));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const visible = (name: string) => (element.querySelector(`.chevron.${name}`) as HTMLElement).style.visibility;
    return { fixture, pager: pagerComponent, events, element, visible };
  }

  // A single entry renders no position label, hence the empty text. The hidden chevrons remain in
  // the page, so their visibility can be read in every row.
  it.each([
    { data: ['A'], index: 0, label: '', previous: 'hidden', next: 'hidden' },
    { data: ['A', 'B', 'C'], index: 0, label: '1 / 3', previous: 'hidden', next: 'visible' },
    { data: ['A', 'B', 'C'], index: 1, label: '2 / 3', previous: 'visible', next: 'visible' },
    { data: ['A', 'B', 'C'], index: 2, label: '3 / 3', previous: 'visible', next: 'hidden' },
    { data: ['A', 'B'], index: null, label: '1 / 2', previous: 'hidden', next: 'visible' },
  ])('at $index of $data shows "$label"', ({ data, index, label, previous, next }) => {
    const { element, visible } = pager(data, index);
    expect(textOf(element.querySelector('.position'))).toBe(label);
    expect([visible('previous'), visible('next')]).toEqual([previous, next]);
  });

  it('asks the host to move without moving itself, only where it can', () => {
    const { pager: p, events } = pager(['A', 'B'], 0);
    // At index 0 this is refused without an event, so only the step forward is recorded.
    p.Previous();
    p.Next();
    expect(events).toEqual(['next']);
    expect(p.currentIndex).toBe(0);
  });

  it('opens the list anchored on its label with the replacement labels and takes the chosen entry', async () => {
    menu.show.mockResolvedValue(1);
    const { pager: p, events, element } = pager(['a', 'b', 'c'], 0, ['Alpha', 'Bravo', 'Charlie']);
    await p.ShowDataList();
    expect(menu.show).toHaveBeenCalledWith({
      actions: ['Alpha', 'Bravo', 'Charlie'],
      anchor: element.querySelector('#MenuListTrigger'),
      cancelButtonText: 'Cancel',
    });
    // The subject fires before the output, and the label comes from the replacement list, not from
    // data.
    expect(events).toEqual(['subject 1', 'select Bravo 1']);
    // No detectChanges is called here: the component refreshes its own view after a choice.
    expect(textOf(element.querySelector('.position'))).toBe('2 / 3');
  });

  it('changes nothing when the list is cancelled or fails', async () => {
    const { pager: p, events } = pager(['a', 'b'], 1);
    // The first call resolves to -1, the second rejects; ShowDataList catches the rejection, so
    // neither await throws.
    menu.show.mockResolvedValueOnce(-1).mockRejectedValueOnce(new Error('no menu'));
    await p.ShowDataList();
    await p.ShowDataList();
    expect([p.currentIndex, events]).toEqual([1, []]);
  });
});
