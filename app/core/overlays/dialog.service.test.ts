import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ApplicationContext } from '../context/application-context';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { DialogService } from './dialog.service';

describe('DialogService', () => {
  let shown: { header?: string; buttons: { text: string; handler: () => void }[]; close: () => void }[];

  beforeEach(async () => {
    shown = [];
    const alerts = {
      create: async (options: any) => {
        let close = () => undefined;
        const dismissed = new Promise<void>((resolve) => (close = resolve as () => undefined));
        shown.push({ header: options.header, buttons: options.buttons, close });
        return { present: async () => undefined, onDidDismiss: () => dismissed };
      },
    };
    await setUpWebTestBed({}, [{ provide: AlertController, useValue: alerts }]);
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('shows one dialog at a time, drops an equal one and answers the action or DISMISS', async () => {
    const service = TestBed.inject(DialogService);
    const answers: string[] = [];
    const option = (title: string) => ({
      title,
      message: 'm',
      actions: ['Load'],
      cancelable: true,
      callback: (answer: string) => answers.push(`${title}:${answer}`),
    });
    service.show(option('A'));
    service.show(option('A'));
    service.show(option('B'));
    await settle();
    expect(shown.map((s) => s.header)).toEqual(['A']);
    expect(TestBed.inject(ApplicationContext).IsPopupOpened).toBe(true);
    shown[0].buttons[0].handler();
    shown[0].close();
    await settle();
    expect(shown.map((s) => s.header)).toEqual(['A', 'B']);
    shown[1].close();
    await settle();
    expect(answers).toEqual(['A:Load', 'B:DISMISS']);
    expect(TestBed.inject(ApplicationContext).IsPopupOpened).toBe(false);
  });
});
