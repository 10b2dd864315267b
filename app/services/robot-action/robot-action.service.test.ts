import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApplicationContext } from '../../core/context/application-context';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import { ActionStatus } from './action-status';
import { CurrentActionItem } from './robot-action.models';
import { RobotActionService } from './robot-action.service';

const API = `${TEST_HOST}/api/RobotAction`;
const VALID_TOKEN = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('RobotActionService', () => {
  let service: RobotActionService;
  let http: HttpTestingController;
  let context: ApplicationContext;
  let answers: CurrentActionItem[];

  const robot = (fields: Partial<FleetRobotItem> = {}) =>
    new FleetRobotItem({ SerialNumber: 'VVFL1234567', IsOnline: true, ...fields });
  const currentCalls = () => http.match(`${API}/VVFL1234567/current`);

  beforeEach(async () => {
    ({ http, context } = await setUpWebTestBed());
    context.SessionInfo.Token = VALID_TOKEN;
    service = TestBed.inject(RobotActionService);
    answers = [];
    service.CurrentRobotAction.subscribe((a) => answers.push(a));
    vi.useFakeTimers();
  });

  afterEach(() => {
    service.stopActionTimer();
    vi.useRealTimers();
    http.verify();
  });

  describe('poll of the current command', () => {
    it('asks first 5 s after the start, then every 5 s, and publishes each answer', () => {
      service.setActionTimerFor(robot());
      vi.advanceTimersByTime(4999);
      expect(currentCalls()).toHaveLength(0);
      vi.advanceTimersByTime(1);
      const [first] = currentCalls();
      first.flush({ SerialNumber: 'VVFL1234567', ActionId: 7, Status: ActionStatus.Pending, Message: null });
      vi.advanceTimersByTime(5000);
      currentCalls()[0].flush({ SerialNumber: 'VVFL1234567', ActionId: 7, Status: ActionStatus.Sending });
      expect(answers.map((a) => a.Status)).toEqual([ActionStatus.Pending, ActionStatus.Sending]);
    });

    it.each([
      ['missing', ''],
      ['upper case', VALID_TOKEN.toUpperCase()],
      ['in braces', `{${VALID_TOKEN}}`],
    ])('asks nothing while the session token is %s', (_name, token) => {
      context.SessionInfo.Token = token;
      service.setActionTimerFor(robot());
      vi.advanceTimersByTime(20000);
      expect(currentCalls()).toHaveLength(0);
      context.SessionInfo.Token = VALID_TOKEN;
      vi.advanceTimersByTime(5000);
      expect(currentCalls()).toHaveLength(1);
    });

    it('starts no poll for an offline robot and stops the running one', () => {
      service.setActionTimerFor(robot());
      service.setActionTimerFor(robot({ IsOnline: false }));
      vi.advanceTimersByTime(20000);
      expect(currentCalls()).toHaveLength(0);
      service.startActionTimer();
      vi.advanceTimersByTime(20000);
      expect(currentCalls()).toHaveLength(0);
    });

    it('skips the ticks while the followed robot is offline and resumes when it is back', () => {
      const followed = robot();
      service.setActionTimerFor(followed);
      followed.IsOnline = false;
      vi.advanceTimersByTime(10000);
      expect(currentCalls()).toHaveLength(0);
      followed.IsOnline = true;
      vi.advanceTimersByTime(5000);
      expect(currentCalls()).toHaveLength(1);
    });

    it('does nothing on start before any robot was given, and once on a second start', () => {
      service.startActionTimer();
      vi.advanceTimersByTime(10000);
      expect(currentCalls()).toHaveLength(0);
      service.setActionTimerFor(robot());
      vi.advanceTimersByTime(2500);
      service.startActionTimer();
      vi.advanceTimersByTime(2500);
      expect(currentCalls()).toHaveLength(1);
    });

    it('drops null answers and keeps polling after a failure', () => {
      service.setActionTimerFor(robot());
      vi.advanceTimersByTime(5000);
      currentCalls()[0].flush(null);
      vi.advanceTimersByTime(5000);
      currentCalls()[0].flush({ Message: 'boom' }, { status: 500, statusText: 'Server Error' });
      vi.advanceTimersByTime(5000);
      currentCalls()[0].flush({ SerialNumber: 'VVFL1234567', ActionId: 7, Status: ActionStatus.Done });
      expect(answers.map((a) => a.Status)).toEqual([ActionStatus.Done]);
    });

    it('sends no second request while one is out', () => {
      service.setActionTimerFor(robot());
      vi.advanceTimersByTime(5000);
      const [pending] = currentCalls();
      vi.advanceTimersByTime(10000);
      expect(currentCalls()).toHaveLength(0);
      pending.flush({ SerialNumber: 'VVFL1234567', ActionId: 7, Status: ActionStatus.Sending });
      vi.advanceTimersByTime(5000);
      expect(currentCalls()).toHaveLength(1);
    });

    it('publishes nothing after a stop, abandons the request under way and restarts fresh', () => {
      service.setActionTimerFor(robot());
      vi.advanceTimersByTime(5000);
      const [pending] = currentCalls();
      service.stopActionTimer();
      expect(pending.cancelled).toBe(true);
      vi.advanceTimersByTime(20000);
      expect(currentCalls()).toHaveLength(0);
      service.startActionTimer();
      vi.advanceTimersByTime(4999);
      expect(currentCalls()).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(currentCalls()).toHaveLength(1);
      expect(answers).toEqual([]);
    });

    it('gives a late listener only the answers after it joined', () => {
      service.setActionTimerFor(robot());
      vi.advanceTimersByTime(5000);
      currentCalls()[0].flush({ SerialNumber: 'VVFL1234567', ActionId: 7, Status: ActionStatus.Pending });
      const late: CurrentActionItem[] = [];
      service.CurrentRobotAction.subscribe((a) => late.push(a));
      vi.advanceTimersByTime(5000);
      currentCalls()[0].flush({ SerialNumber: 'VVFL1234567', ActionId: 7, Status: ActionStatus.Sending });
      expect(late.map((a) => a.Status)).toEqual([ActionStatus.Sending]);
    });
  });

  describe('calls', () => {
    it('publishes the placeholder before the mode change is posted, also when it fails', () => {
      const added: CurrentActionItem[] = [];
      service.ActionAdded$.subscribe((a) => added.push(a));
      const failedSerials: string[] = [];
      service.ActionFailed$.subscribe((serial) => failedSerials.push(serial));
      let failed = false;
      service.SetMode('VVFL1234567', 'chargeAndStay').subscribe({ error: () => (failed = true) });
      expect(added).toEqual([{ SerialNumber: 'VVFL1234567', ActionId: -1, Status: ActionStatus.None }]);
      const request = http.expectOne(`${API}/SetMode`);
      expect(request.request.method).toBe('POST');
      expect(JSON.parse(request.request.body)).toEqual({ RobotId: 'VVFL1234567', Mode: 'chargeAndStay' });
      expect(failedSerials).toEqual([]);
      request.flush({ Message: 'no' }, { status: 500, statusText: 'Server Error' });
      expect(failed).toBe(true);
      expect(failedSerials).toEqual(['VVFL1234567']);
    });

    it('fails a mode sent offline after the placeholder, with no request', () => {
      context.ConnectivityIsEnabled = false;
      const added: CurrentActionItem[] = [];
      service.ActionAdded$.subscribe((a) => added.push(a));
      const failedSerials: string[] = [];
      service.ActionFailed$.subscribe((serial) => failedSerials.push(serial));
      let failure: unknown;
      service.SetMode('VVFL1234567', 'work').subscribe({ error: (e) => (failure = e) });
      expect(added).toHaveLength(1);
      expect(failure).toBe('Network is down');
      expect(failedSerials).toEqual(['VVFL1234567']);
    });

    it('lists and cancels commands at their addresses', () => {
      service.GetLastActions('VVFL1234567').subscribe();
      http.expectOne({ method: 'GET', url: `${API}/GetLastActions/VVFL1234567` }).flush([]);
      service.CancelAction(900001).subscribe();
      http.expectOne({ method: 'DELETE', url: `${API}/900001` }).flush(null);
    });

    it.each([
      ['offline', { IsOnline: false }],
      ['without serial', { SerialNumber: '' }],
    ])('answers null for a robot %s without a call', (_name, fields) => {
      let answer: unknown = 'none';
      service.GetCurrentAction(robot(fields)).subscribe((a) => (answer = a));
      expect(answer).toBeNull();
    });
  });
});
