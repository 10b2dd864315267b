/*
 * Drives the parameter editor through a small host component that binds it and records what it
 * emits. Tests mount the host on fake timers, act by DOM events or direct calls, and move the
 * clock with settle to the millisecond at which a delayed check, correction or report is due.
 * Edits given to mountHost run before the first change detection, so the editor starts with them,
 * while later changes to the host need another detectChanges to arrive.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { Descriptor } from '../../core/configuration/descriptor';
import { PropertyEditorType as E } from '../../core/configuration/property-editor-type';
import { ActionMenuService } from '../../core/overlays/action-menu.service';
import { query, setUpKitTestBed, tearDownKit } from '../../testing/kit-test-bed';
import { ParamEditorHelpers } from './param-editor-helpers';
import { type FieldIdError, ParameterEditorComponent } from './parameter-editor.component';
import { ParameterEditorModule } from './parameter-editor.module';

/**
 * Later spreads win: a context with Editor: null replaces the number editor, and a ValueContext
 * inside extra would replace the whole merged context.
 */
const descriptor = (context: Descriptor['ValueContext'], extra: Partial<Descriptor> = {}): Descriptor => ({
  Path: 'P.Value',
  Label: 'p.value',
  Type: 'Float',
  CanEdit: true,
  IsValueContextValid: true,
  ValueContext: { Editor: E.NUMBER, ...context },
  ...extra,
});

@Component({
  standalone: false,
  template: `
    <parameter-editor
      #first
      [Descriptor]="descriptor"
      [(value)]="value"
      [Locked]="locked"
      [MinExternalLimit]="minLimit"
      FieldId="first"
      (onError)="errors.push($event)"
      (onFieldIdError)="ids.push($event)"
    />
    @if (second) {
      <parameter-editor #other [Descriptor]="descriptor" [(value)]="otherValue" FieldId="other" />
    }
  `,
})
class HostComponent {
  @ViewChild('first') editor!: ParameterEditorComponent;
  @ViewChild('other') other?: ParameterEditorComponent;
  descriptor: Descriptor = descriptor({ Min: 0, Max: 10, Step: 0.05 });
  value: unknown = 5;
  otherValue: unknown = 1;
  locked = false;
  second = false;
  minLimit: number | null = null;
  errors: string[] = [];
  ids: FieldIdError[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [ParameterEditorModule] })
class HostModule {}

describe('parameter-editor', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let menuAnswer: number;

  async function mountHost(edit: (host: HostComponent) => void = () => {}) {
    vi.useFakeTimers();
    await setUpKitTestBed(
      {},
      [{ provide: ActionMenuService, useValue: { show: () => Promise.resolve(menuAnswer) } }],
      [HostModule],
    );
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    edit(host);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
  }
  // Fired timers change the component outside change detection, so the view is refreshed
  // afterwards; without that the DOM assertions would read the old text.
  const settle = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  const input = () => query<HTMLInputElement>(fixture, '[data-test="pe-number"] input')!;
  const type = (text: string) => {
    const field = input();
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const errorText = () => query(fixture, '.textfield-error')?.textContent?.trim() ?? '';
  const press = (selector: string, kind: string) => {
    query(fixture, selector)!.dispatchEvent(new PointerEvent(kind, { bubbles: true, pointerId: 1 }));
    fixture.detectChanges();
  };

  beforeEach(() => {
    menuAnswer = -1;
    // The repeater is shared between editors, so a repetition left over from one test would go on
    // stepping in the next. Called without an owner, stop ends whichever one runs.
    ParamEditorHelpers.Repeater.stop();
  });
  afterEach(() => tearDownKit());

  it('carries the host class and reports the start value 25 ms after it is corrected', async () => {
    await mountHost((h) => (h.value = 12.345));
    expect(query(fixture, 'parameter-editor')!.classList).toContain('parameter-editor');
    // The field shows the corrected value at once, since the correction runs while the editor is
    // set up; the host keeps 12.345 until the first check reports at 25 ms.
    expect(input().value).toBe('10');
    settle(24);
    expect(host.value).toBe(12.345);
    settle(1);
    expect(host.value).toBe(10);
    expect(host.ids).toEqual([{ id: 'first', error: null }]);
  });

  it('shows the limit message while typing and corrects 1000 ms after the last key, reporting numbers', async () => {
    await mountHost();
    settle(25);
    type('12,345');
    settle(25);
    expect(errorText()).toBe('This value should not be greater than 10!');
    expect(host.errors).toEqual(['This value should not be greater than 10!']);
    expect(host.value).toBe(5);
    // 25 + 975 = 1000 ms since the key: the clean-up turns the text into 10, and one more check 25
    // ms later clears the message and reports.
    settle(975);
    expect(input().value).toBe('10');
    settle(25);
    expect(errorText()).toBe('');
    expect(host.value).toBe(10);
    expect(host.ids.at(-1)).toEqual({ id: 'first', error: null });
  });

  it('keeps the typed text while reporting its number, and never reports a text that is no number', async () => {
    await mountHost();
    type('7,');
    settle(25);
    // The host receives 7 and binds it back; the value setter ignores that echo, so the trailing
    // comma survives and decimals can still be typed after it.
    expect(host.value).toBe(7);
    expect(input().value).toBe('7,');
    type('7,2x');
    settle(25);
    expect(errorText()).toBe('Invalid format!');
    expect(host.value).toBe(7);
    expect(host.ids.at(-1)).toEqual({ id: 'first', error: 'Invalid format!' });
  });

  it('after a step, the error and the host follow the shown value', async () => {
    await mountHost((h) => (h.descriptor = descriptor({ Min: 0, Max: 10, Step: 1 })));
    type('11');
    settle(25);
    expect(errorText()).toBe('This value should not be greater than 10!');
    // 11 minus a step of 1 gives 10, within the limit, and the step reports it without waiting for
    // a check. The host therefore has 10 while the message stays up for another 25 ms.
    press('[data-test="pe-minus"]', 'pointerdown');
    press('[data-test="pe-minus"]', 'pointerup');
    expect(host.value).toBe(10);
    settle(25);
    expect(errorText()).toBe('');
    expect(host.ids.at(-1)).toEqual({ id: 'first', error: null });
    // The stopped typing does not bring the old text back.
    settle(2000);
    expect(input().value).toBe('10');
  });

  it('after the delayed correction of a failed check, a check clears the error', async () => {
    await mountHost((h) => (h.descriptor = descriptor({ Step: 1, Max: 100 })));
    settle(25);
    // A limit changed after the start triggers a check that may correct: the message comes at 25
    // ms, the correction 1000 ms later. The limit itself is not allowed, so with Step 1 the value
    // 5 becomes 9 and not 8.
    host.minLimit = 8;
    fixture.detectChanges();
    settle(25);
    expect(errorText()).toBe('This value should be greater than 8!');
    settle(1000);
    expect(input().value).toBe('9');
    settle(25);
    expect(errorText()).toBe('');
    expect(host.value).toBe(9);
  });

  it('repeats a long press on plus, and a touch on another step button stops it', async () => {
    await mountHost((h) => {
      h.descriptor = descriptor({ Step: 1, Max: 1000 });
      h.value = 0;
      h.second = true;
    });
    settle(25);
    // The press steps at once, from 0 to 1. Repeated steps then fall at about 500, 1000, 1433 and
    // 1800 ms, so the waits below, ending at 500, 1000, 1500 and 1933 ms, take in one more step
    // each.
    press('[data-test="pe-plus"]', 'pointerdown');
    expect(host.value).toBe(1);
    settle(500);
    expect(host.value).toBe(2);
    settle(500);
    expect(host.value).toBe(3);
    settle(500);
    expect(host.value).toBe(4);
    settle(433);
    expect(host.value).toBe(5);
    settle(2000);
    const fast = host.value as number;
    // By now the interval has reached its 50 ms floor, so 100 ms hold two steps.
    settle(100);
    expect(host.value).toBe(fast + 2);
    const others = query(fixture, 'parameter-editor:nth-of-type(2)')!;
    others.querySelector('[data-test="pe-minus"]')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    fixture.detectChanges();
    expect(host.otherValue).toBe(0);
    const stopped = host.value;
    settle(1000);
    expect(host.value).toBe(stopped);
  });

  it('refuses steps while locked, 20 ms after the lock', async () => {
    await mountHost((h) => (h.descriptor = descriptor({ Step: 1 })));
    host.locked = true;
    fixture.detectChanges();
    // Mounting has already queued an unlock for the same 20 ms mark, so the lock set afterwards
    // has to be applied last for the step to be refused.
    settle(20);
    press('[data-test="pe-plus"]', 'pointerdown');
    expect(host.value).toBe(5);
  });

  it('chooses an option through the action menu and checks it', async () => {
    menuAnswer = 1;
    await mountHost((h) => {
      h.descriptor = descriptor({
        Editor: null,
        Options: {
          Items: [
            { Label: 'Low', Value: 1 },
            { Label: 'High', Value: 2 },
          ],
        },
      });
      h.value = 1;
    });
    expect(query(fixture, '[data-test="pe-selected"]')!.textContent).toBe('Low');
    query(fixture, '.pe-selector-area')!.click();
    // OnSelect awaits the menu's promise; the async advance lets its continuation run, which
    // queues the check that the next 25 ms bring.
    await vi.advanceTimersByTimeAsync(0);
    settle(25);
    expect(host.value).toBe(2);
    expect(query(fixture, '[data-test="pe-selected"]')!.textContent).toBe('High');
  });

  it.each([
    { name: 'text area', context: { Editor: E.TEXTAREA }, selector: '[data-test="pe-no-editor"]' },
    { name: 'invalid value context', context: {}, extra: { IsValueContextValid: false }, selector: null },
  ])('$name', async ({ context, extra, selector }) => {
    await mountHost((h) => (h.descriptor = descriptor(context, extra)));
    const shown = query(fixture, 'parameter-editor')!;
    if (selector) expect(shown.querySelector(selector)!.textContent).toBe('[No default editor configured!]');
    else expect(shown.children.length).toBe(0);
  });

  it('reports a switch as a boolean and null on destruction', async () => {
    await mountHost((h) => {
      h.descriptor = descriptor({ Editor: E.TOGGLE }, { Type: 'Boolean' });
      h.value = 1;
    });
    host.editor.OnToggle({ detail: { checked: false } });
    expect(host.value).toBe(false);
    host.editor.OnToggle({ detail: { checked: false } });
    fixture.destroy();
    // No time has passed in this test, so the starting check has reported nothing; this entry
    // comes from the destruction.
    expect(host.ids.at(-1)).toEqual({ id: 'first', error: null });
  });
});
