/*
 * Mounts the component with its real module and follows one tap on a command through the
 * confirmation dialog to the HTTP request. The session's token, role and claim are set before
 * mounting. Dialogs are not drawn: their options are collected from the service, and the test
 * answers them itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ApplicationContext } from '../../core/context/application-context';
import { DialogOption, DialogService } from '../../core/overlays/dialog.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { mount, query } from '../../testing/kit-test-bed';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import { RobotCommandsComponent } from './robot-commands.component';
import { RobotCommandsModule } from './robot-commands.module';

describe('RobotCommandsComponent', () => {
  let context: ApplicationContext;
  let http: HttpTestingController;
  let dialogs: DialogOption[];

  beforeEach(async () => {
    // The component delays much of its work with timers; fake ones run only when the test advances
    // them.
    vi.useFakeTimers();
    for (const kind of ['log', 'info', 'debug', 'warn'] as const) vi.spyOn(console, kind).mockImplementation(() => {});
    ({ context, http } = await setUpWebTestBed({}, [provideRouter([])], [RobotCommandsModule]));
    context.SessionInfo.Token = '0f8fad5b-d9cb-469f-a165-70867728950e';
    context.SessionInfo.Roles = ['StandardUser'];
    // The claim names the same role as the session above, which is how this user comes to hold it.
    context.Claims = [{ Key: 'CanSendCommandsToAllRobots', Roles: ['StandardUser'] }];
    dialogs = [];
    TestBed.inject(DialogService).CustomOptionsDialog.subscribe((option) => dialogs.push(option));
  });
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the robot and sends the mode of a tapped command once confirmed', async () => {
    const robot = new FleetRobotItem({ SerialNumber: 'VVFL1234567', Name: 'North lawn', IsInCurrentUserEntity: true });
    const fixture = mount(RobotCommandsComponent, { Robot: robot });
    // Advancing by 0 ms runs what is already due and lets pending promises settle before the view
    // is checked again.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).dataset['serial']).toBe('VVFL1234567');
    query(fixture, '[data-mode="chargeAndWork"]')!.click();
    expect(dialogs).toHaveLength(1);
    // Calling onAction plays the user's tap on the confirming button.
    dialogs[0].onAction('Ok');
    const request = http.expectOne(`${TEST_HOST}/api/RobotAction/SetMode`);
    // The body is sent as a JSON string, so it is parsed before the comparison.
    expect(JSON.parse(request.request.body)).toEqual({ RobotId: 'VVFL1234567', Mode: 'chargeAndWork' });
    // Destroying the component here cancels its pending timers while the fake clock is still in
    // place.
    fixture.destroy();
  });
});
