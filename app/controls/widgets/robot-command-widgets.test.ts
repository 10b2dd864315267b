/*
 * Tests the command rules as plain functions first, then the two robot widgets rendered in a test
 * bed. The rendered tests grant claims, mount a widget with a robot, tap its buttons and look at
 * the dialog options, HTTP requests, toasts and events that result. No dialog is answered by a
 * user here: the options are collected in `dialogs` and the tests call `onAction` themselves.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApplicationContext } from '../../core/context/application-context';
import { ClaimKeys } from '../../core/context/claims';
import { DialogOption, DialogService } from '../../core/overlays/dialog.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { ToastsService } from '../../core/toasts/toasts.service';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import { mount, query, textOf } from '../../testing/kit-test-bed';
import { RobotCommandRules } from './robot-command-rules';
import { WidgetAlarmsComponent } from './widget-alarms.component';
import { WidgetRobotActionsComponent } from './widget-robot-actions.component';
import { WidgetsModule } from './widgets.module';
import { quietConsole } from '../../testing/test-injector';

const TOKEN = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Fields passed in are spread last, so they override the defaults: a robot of the user's own
 * entity whose serial gives no "unload" button.
 */
const robot = (fields: Partial<FleetRobotItem> = {}) =>
  new FleetRobotItem({ SerialNumber: 'VVFL1234567', Name: 'North lawn', IsInCurrentUserEntity: true, ...fields });

describe('command rules', () => {
  it.each([
    ['own robot, claim 23', true, [23], true],
    ['other entity, claim 23', false, [23], false],
    ['other entity, claim 24', false, [24], true],
    ['own robot, no claim', true, [], false],
  ])('%s: may send commands %s', (_name, own, claims, allowed) => {
    // Plays the part of the session's claim check, with claims compared by their enum numbers.
    const verify = (claim: ClaimKeys) => (claims as number[]).includes(claim);
    expect(RobotCommandRules.canSendCommands(robot({ IsInCurrentUserEntity: own }), verify)).toBe(allowed);
  });

  // Both serial forms containing GT get the fourth button, with or without the leading VV; an FL
  // serial and an empty one get three.
  it.each([
    ['VVGT1234567', ['work', 'chargeAndStay', 'chargeAndWork', 'unload']],
    ['GT123456789', ['work', 'chargeAndStay', 'chargeAndWork', 'unload']],
    ['VVFL1234567', ['work', 'chargeAndStay', 'chargeAndWork']],
    ['', ['work', 'chargeAndStay', 'chargeAndWork']],
  ])('%s has the buttons %j', (serial, modes) => {
    expect(RobotCommandRules.modesFor(serial).map((button) => button.mode)).toEqual(modes);
  });
});

describe('robot widgets', () => {
  let context: ApplicationContext;
  let http: HttpTestingController;
  let dialogs: DialogOption[];

  beforeEach(async () => {
    quietConsole();
    ({ context, http } = await setUpWebTestBed({}, [], [WidgetsModule]));
    context.SessionInfo.Token = TOKEN;
    dialogs = [];
    // Subscribed before a widget is mounted, so `dialogs[0]` is the first confirmation of the
    // test.
    TestBed.inject(DialogService).CustomOptionsDialog.subscribe((option) => dialogs.push(option));
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered, which also proves that the offline and
    // cancelled cases sent nothing.
    http.verify();
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  // The user and the claims share one role, so the claims named here apply to this user. Call it
  // before mounting, since the widget works out the right when its robot is set.
  const grant = (...claims: string[]) => {
    context.SessionInfo.Roles = ['StandardUser'];
    context.Claims = claims.map((Key) => ({ Key, Roles: ['StandardUser'] }));
  };

  const commands = (shown = robot()) => {
    const fixture = mount(WidgetRobotActionsComponent, { Robot: shown });
    const opened: boolean[] = [];
    // Subscribed after mounting but before any tap, so `opened` holds the full sequence of open
    // and close events.
    fixture.componentInstance.onDialogOpened.subscribe((value) => opened.push(value));
    const tap = (mode: string) => query(fixture, `[data-mode="${mode}"]`)!.click();
    return { fixture, opened, tap };
  };

  describe('widget-robot-actions', () => {
    it('draws the buttons deactivated without the right, and a tap opens nothing', () => {
      grant('CanSendCommandsToRobotInOwnEntity');
      const { fixture, tap } = commands(robot({ IsInCurrentUserEntity: false, SerialNumber: 'VVGT1234567' }));
      const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.mode-button')];
      expect(buttons.map((button) => button.textContent!.trim())).toEqual([
        'WORK',
        'CHARGE & STAY',
        'CHARGE & WORK',
        'UNLOAD',
      ]);
      // The buttons are styled as deactivated but can still be clicked, so the tap below really
      // reaches the handler and its guard.
      expect(buttons.every((button) => button.classList.contains('deactivated'))).toBe(true);
      tap('work');
      expect(dialogs).toEqual([]);
    });

    // Two rounds run in one test: each tap adds true and each answer adds false, giving true,
    // false, true, false. An answer other than the Ok label only closes.
    it('asks first, and sends nothing on Cancel or DISMISS, reporting the dialog closed each time', () => {
      grant('CanSendCommandsToRobotInOwnEntity');
      const { opened, tap } = commands();
      tap('chargeAndStay');
      expect(dialogs[0]).toMatchObject({
        title: 'Confirm action CHARGE & STAY ?',
        message: 'Send charge & stay command to robot North lawn ?',
        actions: ['Ok', 'Cancel'],
        cancelable: true,
      });
      expect(context.IsPopupOpened).toBe(true);
      dialogs[0].onAction('DISMISS');
      tap('work');
      dialogs[1].onAction('Cancel');
      expect(opened).toEqual([true, false, true, false]);
      expect(context.IsPopupOpened).toBe(false);
      http.expectNone(`${TEST_HOST}/api/RobotAction/SetMode`);
    });

    // A null failure means that no request is expected, so the test flushes nothing and looks for
    // the connectivity toast instead.
    it.each([
      ['a refusal', true, { status: 400, body: { Message: 'Unknown mode.' } }, 'error', 'Unknown mode.'],
      ['no connectivity', false, null, 'errorTranslated', 'global.messages.connectivity.missing'],
    ])('sends the mode on Ok and toasts %s', (_name, online, failure, kind, text) => {
      grant('CanSendCommandsToAllRobots');
      const toasts = TestBed.inject(ToastsService);
      const error = vi.spyOn(toasts, 'Error');
      const errorTranslated = vi.spyOn(toasts, 'ErrorTranslated');
      const { tap } = commands(robot({ IsInCurrentUserEntity: false }));
      tap('work');
      // Set after the tap and before Ok, because connectivity matters when the command is sent,
      // not when the dialog opens.
      context.ConnectivityIsEnabled = online;
      dialogs[0].onAction('Ok');
      if (failure) {
        const request = http.expectOne(`${TEST_HOST}/api/RobotAction/SetMode`);
        // The body is a JSON string, and the robot is identified by its serial number.
        expect(JSON.parse(request.request.body)).toEqual({ RobotId: 'VVFL1234567', Mode: 'work' });
        request.flush(failure.body, { status: failure.status, statusText: 'Bad Request' });
      }
      const spy = kind === 'error' ? error : errorTranslated;
      expect(spy.mock.calls.map((call) => call[0])).toEqual([text]);
    });
  });

  describe('widget-alarms', () => {
    // The counts sit on the edges of the rules: 0 is neutral, 1 takes the singular caption, 5 is
    // the last orange and 6 the first red. At 0 the picture replaces the number, so the count text
    // is null.
    it.each([
      [0, null, 'neutral', 'Alarms'],
      [1, '1', 'orange', 'Alarm'],
      [5, '5', 'orange', 'Alarms'],
      [6, '6', 'red', 'Alarms'],
    ])('shows %i alarms as %j, %s, caption %s', (count, shown, tone, caption) => {
      const fixture = mount(WidgetAlarmsComponent, { Robot: robot({ RealAlarmsCount: count }) });
      expect(textOf(fixture, '.alarm-count')).toBe(shown);
      expect(query(fixture, '.alarm-picture') !== null).toBe(count === 0);
      expect(query(fixture, '.alarm-badge')!.dataset['tone']).toBe(tone);
      expect(textOf(fixture, '.alarm-caption')).toBe(caption);
      const clicks: string[] = [];
      fixture.componentInstance.clicEvent.subscribe((value) => clicks.push(value));
      query(fixture, '.alarm-badge')!.click();
      expect(clicks).toEqual(['SetAlarmsTab']);
    });
  });
});
