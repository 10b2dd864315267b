import { ComponentFixture } from '@angular/core/testing';
import { TranslationStore } from '../../core/translation/translate';
import { mount, query, setUpKitTestBed, tearDownKit, textOf } from '../../testing/kit-test-bed';
import { CustomCheckboxComponent } from './custom-checkbox.component';
import { CustomPressButtonComponent } from './custom-press-button.component';
import { CustomSliderComponent } from './custom-slider.component';
import { CustomTextFieldComponent } from './custom-text-field.component';
import { SliderGeometry, SliderRules } from './slider-rules';

describe('slider rules', () => {
  const geometry = (min: number, max: number, step: number, width = 200): SliderGeometry => ({
    width,
    min,
    max,
    step,
    decimals: SliderRules.decimals(step, undefined),
  });

  it.each([
    { name: 'step 5, x 103', g: geometry(0, 100, 5), x: 103, value: 50 },
    { name: 'step 5, left end', g: geometry(0, 100, 5), x: -30, value: 0 },
    { name: 'step 5, past the right end', g: geometry(0, 100, 5), x: 260, value: 100 },
    { name: 'min -10 step 0.5, left end', g: geometry(-10, 10, 0.5), x: 0, value: -10 },
    { name: 'min -10 step 0.5, middle', g: geometry(-10, 10, 0.5), x: 100, value: 0 },
    { name: 'min -10 step 0.5, x 37', g: geometry(-10, 10, 0.5), x: 37, value: -6.5 },
    { name: 'range not a multiple of the step', g: geometry(0, 10, 4), x: 200, value: 12 },
    { name: 'step 0.1 keeps one decimal', g: geometry(0, 1, 0.1, 300), x: 71, value: 0.2 },
    { name: 'an empty range counts one unit per value', g: geometry(5, 5, 1), x: 3, value: 8 },
  ])('$name gives $value', ({ g, x, value }) => {
    expect(SliderRules.valueAt(x, g)).toBe(value);
  });

  it.each([
    { step: 0.5, value: undefined, decimals: 1 },
    { step: 0.25, value: 3, decimals: 2 },
    { step: 1e-7, value: undefined, decimals: 7 },
    { step: null, value: 2.125, decimals: 3 },
    { step: 0, value: 4, decimals: 0 },
  ])('a step of $step and a value of $value give $decimals decimals', ({ step, value, decimals }) => {
    expect(SliderRules.decimals(step, value)).toBe(decimals);
  });

  it.each([
    { value: 50, length: 100 },
    { value: 150, length: 200 },
    { value: -20, length: 0 },
    { value: null, length: 0 },
  ])('a value of $value is placed at $length', ({ value, length }) => {
    expect(SliderRules.levelLength(value, geometry(0, 100, 1))).toBe(length);
  });

  it('places a value on a range that starts below zero', () => {
    expect(SliderRules.levelLength(0, geometry(-10, 10, 0.5))).toBe(100);
  });
});

describe('input controls', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    await setUpKitTestBed();
  });
  afterEach(() => {
    TranslationStore.TranslationValues = null;
    tearDownKit();
  });

  describe('slider', () => {
    function slider(inputs: Record<string, unknown>): ComponentFixture<CustomSliderComponent> {
      const fixture = mount(CustomSliderComponent, inputs);
      const area = query(fixture, '.slider-area')!;
      Object.defineProperty(area, 'clientWidth', { value: 200, configurable: true });
      Object.defineProperty(area, 'clientHeight', { value: 44, configurable: true });
      query(fixture, '.slider')!.getBoundingClientRect = () => ({ left: 10 }) as DOMRect;
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      return fixture;
    }
    const pointer = (type: string, clientX: number) =>
      new PointerEvent(type, { clientX, pointerId: 1, bubbles: true, button: 0 });

    it('reports the snapped value of each move, the drag start and, 50 ms after the release, its end', () => {
      const fixture = slider({ value: 20, Step: 5 });
      const events: unknown[] = [];
      const component = fixture.componentInstance;
      component.valueChange.subscribe((change) => events.push(change));
      component.valueChanging.subscribe((editing) => events.push(`editing ${editing}`));
      component.onTap.subscribe((tap) => events.push(tap));
      expect(component.levelLength).toBe(40);
      const control = query(fixture, '.slider')!;
      // 10 (control) + 12 (margin) - 1.5 (spacing) + 103
      control.dispatchEvent(pointer('pointerdown', 123.5));
      control.dispatchEvent(pointer('pointermove', 133.5));
      control.dispatchEvent(pointer('pointerup', 133.5));
      expect(events).toEqual(['onClick', 'editing true', { value: 50 }, { value: 55 }]);
      expect(component.levelLength).toBe(110);
      vi.advanceTimersByTime(49);
      expect(events.length).toBe(4);
      vi.advanceTimersByTime(1);
      expect(events.at(-1)).toBe('editing false');
    });

    it('a locked slider ignores touches and long presses', () => {
      const fixture = slider({ value: 20, Locked: true });
      const events: unknown[] = [];
      const component = fixture.componentInstance;
      component.valueChange.subscribe((change) => events.push(change));
      component.onTap.subscribe((tap) => events.push(tap));
      component.onLongTap.subscribe((tap) => events.push(tap));
      const control = query(fixture, '.slider')!;
      control.dispatchEvent(pointer('pointerdown', 100));
      vi.advanceTimersByTime(600);
      control.dispatchEvent(pointer('pointerup', 100));
      expect(events).toEqual([]);
    });

    it('reports a long press', () => {
      const fixture = slider({ value: 20 });
      const events: unknown[] = [];
      fixture.componentInstance.onLongTap.subscribe((tap) => events.push(tap));
      query(fixture, '.slider')!.dispatchEvent(pointer('pointerdown', 100));
      vi.advanceTimersByTime(500);
      expect(events).toEqual(['onLongClick']);
    });

    it('shows a value above the top as a full level and keeps it as written', () => {
      const fixture = slider({ value: 250, Min: 0, Max: 100 });
      expect(fixture.componentInstance.levelLength).toBe(200);
      expect(fixture.componentInstance.value).toBe(250);
    });

    it('places a value written before it measured itself once it has', () => {
      const fixture = mount(CustomSliderComponent, { value: 75 });
      expect(fixture.componentInstance.levelLength).toBe(0);
      Object.defineProperty(query(fixture, '.slider-area')!, 'clientWidth', { value: 200 });
      vi.advanceTimersByTime(1);
      expect(fixture.componentInstance.levelLength).toBe(150);
    });
  });

  it('check box: a tap flips it, even when the owner set it, and reports the new state', () => {
    const fixture = mount(CustomCheckboxComponent, { checked: true });
    const states: boolean[] = [];
    fixture.componentInstance.onChecked.subscribe((state) => states.push(state));
    query(fixture, 'button')!.click();
    query(fixture, 'button')!.click();
    fixture.detectChanges();
    expect(states).toEqual([false, true]);
    expect(query(fixture, '.checkbox-box')!.classList.contains('checked')).toBe(true);
  });

  it.each([0, 1])('press button of look %s: toggles on every tap and shows On or Off', (buttonStyle) => {
    TranslationStore.TranslationValues = { 'global.state.on': 'Ein' };
    const fixture = mount(CustomPressButtonComponent, { buttonStyle });
    const states: boolean[] = [];
    fixture.componentInstance.onPressed.subscribe((state) => states.push(state));
    expect(textOf(fixture, '.press-label')).toBe('Off');
    query(fixture, 'button')!.click();
    fixture.detectChanges();
    expect(textOf(fixture, '.press-label')).toBe('Ein');
    expect(states).toEqual([true]);
    expect(query(fixture, '.press-disc') !== null).toBe(buttonStyle === 1);
  });

  describe('text field', () => {
    it('reports typing, and nothing while disabled', () => {
      const fixture = mount(CustomTextFieldComponent, { hint: 'E-mail' });
      const values: string[] = [];
      fixture.componentInstance.valueChange.subscribe((value) => values.push(value));
      const input = query<HTMLInputElement>(fixture, 'input')!;
      input.value = 'jane';
      input.dispatchEvent(new Event('input'));
      fixture.componentRef.setInput('disabled', true);
      fixture.detectChanges();
      input.value = 'janet';
      input.dispatchEvent(new Event('input'));
      expect(values).toEqual(['jane']);
      expect(query(fixture, '.textfield-veil')).not.toBeNull();
      expect(query(fixture, '.custom-textfield-hint')!.className).toContain('custom-textfield-hint-disabled');
    });

    it('clears the value with the clear button and reports the clearing on the next turn', () => {
      const fixture = mount(CustomTextFieldComponent, { value: 'robot 1', clearBtn: true, error: 'Too short' });
      const events: string[] = [];
      fixture.componentInstance.valueChange.subscribe((value) => events.push(`value "${value}"`));
      fixture.componentInstance.onClear.subscribe(() => events.push('cleared'));
      expect(query(fixture, '.custom-textfield-hint')).toBeNull();
      expect(textOf(fixture, '.textfield-error')).toBe('Too short');
      query(fixture, '.textfield-clear')!.click();
      fixture.detectChanges();
      expect(events).toEqual(['value ""']);
      vi.advanceTimersByTime(0);
      expect(events).toEqual(['value ""', 'cleared']);
      expect(query<HTMLInputElement>(fixture, 'input')!.value).toBe('');
      expect(query(fixture, '.textfield-clear')).toBeNull();
    });

    it('starts hidden in secure mode and the eye shows and hides the text', () => {
      const fixture = mount(CustomTextFieldComponent, { value: 'secret', secure: true });
      const input = query<HTMLInputElement>(fixture, 'input')!;
      expect(input.type).toBe('password');
      const eye = query(fixture, '.textfield-button')!;
      expect(eye.textContent!.trim()).toBe('\uf06e');
      eye.click();
      fixture.detectChanges();
      expect(input.type).toBe('text');
      expect(eye.textContent!.trim()).toBe('\uf070');
      fixture.componentRef.setInput('eyeBtn', false);
      fixture.detectChanges();
      expect(query(fixture, '.textfield-button')).toBeNull();
    });

    it('delivers focus, blur and return on the next turn, and exposes its input', () => {
      const fixture = mount(CustomTextFieldComponent, { id: 'email' });
      const seen: string[] = [];
      const field = fixture.componentInstance;
      field.onFocus.subscribe(() => seen.push('focus'));
      field.onBlur.subscribe(() => seen.push('blur'));
      field.onReturnPress.subscribe(() => seen.push('return'));
      const input = query<HTMLInputElement>(fixture, 'input')!;
      expect(field.nativeElement).toBe(input);
      expect(input.id).toBe('email');
      input.dispatchEvent(new FocusEvent('focusin'));
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      input.dispatchEvent(new FocusEvent('focusout'));
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(0);
      expect(seen).toEqual(['focus', 'return', 'blur']);
    });
  });
});
