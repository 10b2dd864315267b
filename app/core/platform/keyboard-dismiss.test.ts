/*
 * Checks which taps take the focus off a form's field, using a small form built in the document
 * for each test. The focused element stands for the keyboard: a field that still has the focus
 * counts as a keyboard kept open. One test goes through the tap handler with various targets, the
 * other calls the handler without an event and then hides directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KeyboardDismiss } from './keyboard-dismiss';

describe('KeyboardDismiss', () => {
  let form: HTMLElement;
  let field: HTMLInputElement;

  beforeEach(() => {
    form = document.createElement('div');
    form.innerHTML = `
      <input class="name" />
      <button class="ok"><span class="label">Ok</span></button>
      <p class="text">Text</p>
      <parameter-editor><div class="inner"></div></parameter-editor>
      <input class="sink" tabindex="-1" />`;
    // An element takes the focus only while it is in the document, so the form has to be attached
    // before a test calls focus().
    document.body.appendChild(form);
    field = form.querySelector('.name')!;
  });
  afterEach(() => form.remove());

  function tapOn(selector: string | null, keepers?: string): void {
    const target = selector ? form.querySelector(selector)! : form;
    // The target is what decides: a tap on the span in the button is kept because closest() climbs
    // from it to the button.
    target.addEventListener('click', (event) => KeyboardDismiss.onTap(event, keepers), { once: true });
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  }

  it.each([
    ['the field', '.name', undefined, true],
    ['a button', '.ok', undefined, true],
    ['the label inside a button', '.label', undefined, true],
    ['a text beside the fields', '.text', undefined, false],
    ['the form itself', null, undefined, false],
    ['inside an editor named as a keeper', '.inner', 'input, parameter-editor', true],
    ['inside an editor not named', '.inner', undefined, false],
  ])('a tap on %s keeps the keyboard: %s', (_where, selector, keepers, keeps) => {
    field.focus();
    tapOn(selector, keepers);
    expect(document.activeElement === field).toBe(keeps);
  });

  it('takes the focus off the field without an event, through the hidden field when given', () => {
    const sink = form.querySelector<HTMLInputElement>('.sink')!;
    const visits: string[] = [];
    sink.addEventListener('focus', () => visits.push('sink focus'));
    sink.addEventListener('blur', () => visits.push('sink blur'));
    field.focus();
    KeyboardDismiss.onTap(undefined, undefined, sink);
    // Just one visit is expected: the sink is blurred before the facade blurs whatever is still
    // active.
    expect(visits).toEqual(['sink focus', 'sink blur']);
    expect(document.activeElement).toBe(document.body);
    field.focus();
    KeyboardDismiss.hide();
    expect(document.activeElement).toBe(document.body);
  });
});
