import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { TranslationStore } from '../translation/translate';
import { ActionMenuService } from './action-menu.service';

describe('ActionMenuService', () => {
  let dismissWith: unknown;
  let created: any[];

  beforeEach(() => {
    created = [];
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
});
