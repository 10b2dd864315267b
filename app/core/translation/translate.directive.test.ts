/*
 * Renders the directive inside a small host component and checks the markup that ends up in its
 * span. Texts come from the static translation store, which is filled before each test and reset
 * to null after it. Change detection carries the host's fields into the directive's inputs.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateDirective } from './translate.directive';
import { TranslationStore } from './translate';

@Component({
  imports: [TranslateDirective],
  template: `<span [tr]="key" [parameters]="params"></span>`,
})
class HostComponent {
  key = 'robot.name';
  params: unknown = ['R1'];
}

describe('TranslateDirective', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    TranslationStore.TranslationValues = {
      'robot.name': 'Robot <b>{0}</b>',
      'robot.unsafe': '<img src="x" onerror="alert(1)">Hi',
    };
  });

  afterEach(() => {
    TranslationStore.TranslationValues = null;
    vi.restoreAllMocks();
  });

  function render(key: string, params: unknown = null): HTMLElement {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.key = key;
    fixture.componentInstance.params = params;
    // Key and parameters are set before this first pass, so the first rendering already uses them.
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('span');
  }

  it('writes the translation with its parameters as markup', () => {
    expect(render('robot.name', ['R1']).innerHTML).toBe('Robot <b>R1</b>');
  });

  it('updates when the key changes', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    fixture.componentInstance.key = 'robot.unknown';
    fixture.detectChanges();
    // `Translate` answers a missing key with the key itself, so plain text appears here.
    expect(fixture.nativeElement.querySelector('span').textContent).toBe('robot.unknown');
  });

  it('drops unsafe markup of a text', () => {
    const element = render('robot.unsafe');
    expect(element.innerHTML).not.toContain('onerror');
    // The sanitizer drops the handler attribute but keeps the text beside the image.
    expect(element.textContent).toBe('Hi');
  });
});
