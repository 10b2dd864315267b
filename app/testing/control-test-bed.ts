import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalStackBase } from '../core/base/modal-stack.service';
import { ModalParams } from '../core/overlays/modal.service';
import { configureTestInjector, useMemoryStores } from './test-injector';

/** The params of a window under test: its context and every answer it gave. */
export class RecordingParams<C = Record<string, unknown>, R = unknown> extends ModalParams<C, R> {
  readonly answers: (R | undefined)[] = [];
  constructor(readonly context: C) {
    super();
  }
  closeCallback(result?: R): void {
    this.answers.push(result);
  }
}

let windowParams: RecordingParams<any> | null = null;

/** The wheels of the picker columns watch their visibility, which the test DOM cannot. */
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/** Empty stores, an empty modal registry and the root injector for the base classes. */
export async function setUpControls(imports: unknown[], providers: Provider[] = []): Promise<void> {
  if (typeof globalThis.IntersectionObserver === 'undefined')
    vi.stubGlobal('IntersectionObserver', NoIntersectionObserver);
  await useMemoryStores();
  ModalStackBase.modals.splice(0);
  windowParams = null;
  configureTestInjector(imports, [{ provide: ModalParams, useFactory: () => windowParams }, ...providers]);
}

/** Creates a window with its context (one per test), attached to the document so that clicks reach it. */
export function openWindow<T, C>(
  component: Type<T>,
  context: C,
): { fixture: ComponentFixture<T>; params: RecordingParams<C> } {
  const params = new RecordingParams<C>(context);
  windowParams = params;
  const fixture = TestBed.createComponent(component);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  return { fixture, params };
}

/** The element's text with runs of blanks made one. */
export function textOf(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
