/*
 * Runs ActionMenuService against a fake popover controller that records the options of each create
 * call and dismisses at once. What it dismisses with is read from a shared variable, so a test
 * sets that before calling show. The answers and the recorded options are then compared.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { TranslationStore } from '../translation/translate';
import { ActionMenuService } from './action-menu.service';

describe('ActionMenuService', () => {
  let dismissWith: unknown;
  let created: any[];

  beforeEach(() => {
    created = [];
    // Differs from the 'Cancel' fallback the service passes to Translate, so the label test can
    // tell a lookup from the fallback.
    TranslationStore.TranslationValues = { 'global.messages.modal.buttons.cancel': 'Annuler' };
    const controller = {
      create: async (options: any) => {
        created.push(options);
        return { present: async () => {}, onDidDismiss: async () => ({ data: dismissWith }) };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: PopoverController, useValue: controller }] });
  });

  afterEach(() => (TranslationStore.TranslationValues = null));

  // With three actions the valid indexes are 0 to 2: 5 is past the end, and '1' fails the number
  // check although it looks like an index.
  it.each([
    [1, 1],
    [0, 0],
    [-1, -1],
    [undefined, -1],
    [5, -1],
    ['1', -1],
  ])('a dismissal with %s answers %s', async (data, index) => {
    dismissWith = data;
    await expect(TestBed.inject(ActionMenuService).show({ actions: ['Work', 'Charge', 'Stop'] })).resolves.toBe(index);
  });

  it('anchors on the element and labels the cancel entry', async () => {
    dismissWith = -1;
    const anchor = document.createElement('button');
    await TestBed.inject(ActionMenuService).show({ actions: ['A'], anchor });
    expect(created[0].event).toEqual({ target: anchor });
    expect(created[0].componentProps.cancelText).toBe('Annuler');
  });

  it('places the menu along an element, at the point of a tap, and in the middle without an anchor', async () => {
    dismissWith = -1;
    const menu = TestBed.inject(ActionMenuService);
    // A MouseEvent is passed on unchanged as the popover's event, whereas an element gets wrapped
    // as { target }.
    const tap = new MouseEvent('click', { clientX: 12, clientY: 34 });
    // An element has no point of its own: its rectangle is the reference.
    for (const anchor of [document.createElement('button'), tap, null]) await menu.show({ actions: ['A'], anchor });
    expect(created.map((options) => options.reference)).toEqual(['trigger', 'event', undefined]);
    expect(created[1].event).toBe(tap);
  });
});
