/*
 * Renders one host template that uses the shared pipes and directives and reads the results back
 * from the DOM, so a declaration or export that goes missing fails here. The host module imports
 * nothing else, which means every template name has to resolve through the shared module. Fake
 * timers are installed before the host is created, so timers started during the first render run
 * only when a test advances them.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslationStore } from '../core/translation/translate';
import { SharedModule } from './shared.module';

@Component({
  selector: 'shared-host',
  standalone: false,
  template: `
    <p id="title">{{ 'robot.title' | tr: [serial] : 'Robot {0}' }}</p>
    <p id="name">{{ name | default: 'none' | truncate: [4] }}</p>
    <p id="once" *oneTime>{{ counter }}</p>
    <p id="live">{{ counter }}</p>
    <input id="auto" focus />
    <input id="manual" [focus]="false" />
    <input id="required" isRequired />
    <div (OnInit)="started = started + 1"></div>
  `,
})
class HostComponent {
  serial = 'VD1';
  name = '';
  counter = 1;
  started = 0;
}

@NgModule({ declarations: [HostComponent], imports: [SharedModule] })
class HostModule {}

describe('SharedModule', () => {
  let fixture: ComponentFixture<HostComponent>;
  const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector('#' + id)?.textContent?.trim();

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    // An element can take focus only while it is in the document, so the host is attached before
    // the first change detection starts its directives.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
  });
  afterEach(() => {
    vi.useRealTimers();
    // The translations are static and outlive the fixture; left in place, they would turn the
    // title German in later tests.
    TranslationStore.TranslationValues = null;
    (fixture.nativeElement as HTMLElement).remove();
  });

  it('gives templates the pipes by name', () => {
    expect(text('title')).toBe('Robot VD1');
    expect(text('name')).toBe('none');
    TranslationStore.TranslationValues = { 'robot.title': 'Roboter {0}' };
    fixture.componentInstance.name = 'Lawnette';
    fixture.detectChanges();
    expect(text('title')).toBe('Roboter VD1');
    // The limit counts only the kept characters: 'Lawnette' cut at 4 gives 'Lawn', and the dots
    // come on top.
    expect(text('name')).toBe('Lawn...');
  });

  it('renders oneTime content once and never updates it after the next turn', () => {
    vi.advanceTimersByTime(1);
    fixture.componentInstance.counter = 2;
    fixture.detectChanges();
    expect(text('once')).toBe('1');
    expect(text('live')).toBe('2');
  });

  it('focuses a [focus] element as it starts, unless bound to false', () => {
    // The input bound to false comes later in the template, so it would hold the focus here if it
    // had taken it too.
    expect(document.activeElement?.id).toBe('auto');
  });

  it('marks an isRequired element as required', () => {
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#required');
    expect(input?.required).toBe(true);
    expect(input?.hasAttribute('required')).toBe(true);
  });

  it('emits OnInit 10 ms after the element starts', () => {
    // Stepping 9 ms and then 1 ms pins the delay from both sides.
    vi.advanceTimersByTime(9);
    expect(fixture.componentInstance.started).toBe(0);
    vi.advanceTimersByTime(1);
    expect(fixture.componentInstance.started).toBe(1);
  });
});
