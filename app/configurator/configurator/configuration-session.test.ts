/*
 * Drives ConfigurationSession through loading, following a read, failure, disposal and saving,
 * with plain objects as its ports and the clock in the test's hands. The fake service records each
 * request and leaves its reply open until the test answers it, so a case decides both when a timer
 * fires and what comes back. Toast keys, dialogs and close calls land in variables that are reset
 * before each case and compared together with the session's state. The start, poll and close
 * delays are checked from both sides: one millisecond short shows nothing, the last millisecond
 * shows the effect.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import type { ApplicationContext } from '../../core/context/application-context';
import type { DialogOption } from '../../core/overlays/dialog.service';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { seededAnswer } from '../rules/seeded-config.fixture';
import type { ConfigOperationStatus, ConfigResponse } from '../services/robot-config.models';
import {
  CLOSE_DELAY_MS,
  ConfigurationSession,
  POLL_DELAY_MS,
  START_DELAY_MS,
  type SessionPorts,
} from './configuration-session';

const SERIAL = 'VVFL0000001';
const NOW = Date.UTC(2027, 0, 1);

/** A service whose every request waits for the test's answer. */
function fakeService() {
  const calls: { kind: string; reply: Subject<unknown> }[] = [];
  // The call is recorded when the method runs, not when the reply is subscribed to, and the
  // returned Subject stays silent until answer feeds it.
  const request = (kind: string) => () => {
    const reply = new Subject<unknown>();
    calls.push({ kind, reply });
    return reply;
  };
  const service = {
    GetConfig: request('config'),
    GetCurrentReadOperation: request('read'),
    GetCurrentWriteOperation: request('write'),
    SaveConfig: request('save'),
  };
  const answer = (kind: string, value: unknown) => {
    // A completed reply and an unsubscribed one both have no observer left, so the search takes
    // the oldest request that is still waited for. With two read polls made in turn, the second
    // answer reaches the second poll.
    const call = calls.find((pending) => pending.kind === kind && !pending.reply.closed && pending.reply.observed);
    expect(call, `a pending ${kind} request`).toBeDefined();
    call!.reply.next(value);
    call!.reply.complete();
  };
  return { service, calls, answer, kinds: () => calls.map((call) => call.kind) };
}

describe('ConfigurationSession', () => {
  let web: ReturnType<typeof fakeService>;
  let session: ConfigurationSession;
  let toasts: string[];
  let dialogs: DialogOption[];
  let closed: number;

  const inProgress = (Message: string): ConfigResponse => ({ IsError: false, IsInProgress: true, Message, Data: null });
  const running: ConfigOperationStatus = { HasOperation: true, Message: 'configurator.messages.reading' };
  const done: ConfigOperationStatus = { HasOperation: false, IsSuccess: true };

  beforeEach(() => {
    vi.useFakeTimers();
    // The cases hand the same NOW to seededAnswer, so the age check after a load does not depend
    // on the day the tests run.
    vi.setSystemTime(NOW);
    web = fakeService();
    toasts = [];
    dialogs = [];
    closed = 0;
    const toast = (key: string) => toasts.push(key);
    const context = {
      ConnectivityIsEnabled: true,
      IsPopupOpened: false,
      IsBusy: new BehaviorSubject<string | boolean>(false),
      SessionInfo: { Timezone: 'UTC', Login: '' },
      DefaultValues: { DefaultTimeZone: 'UTC' },
      // Lets SendParameters past its claim check; with false, no save request would go out.
      VerifyClaim: () => true,
    } as unknown as ApplicationContext;
    // The cast hides missing members from the type checker, so a port call newly used on a tested
    // path needs an entry here.
    const ports = {
      service: web.service,
      toasts: { ErrorTranslated: toast, Error: toast, WarningTranslated: toast, SuccessTranslated: toast },
      dialogs: { CustomOptionsDialog: { next: (option: DialogOption) => dialogs.push(option) } },
      robotActions: { stopActionTimer: () => undefined },
      routes: { navigateToRobotConfigurationScheduler: () => Promise.resolve(true) },
      context,
      logger: { debug: () => undefined, error: () => undefined },
    } as unknown as SessionPorts;
    session = new ConfigurationSession(ports, { closed: () => closed++, openWorkPercentages: () => undefined });
  });

  afterEach(() => {
    // Runs while the fake clock is still installed. In the disposal case it is the second dispose
    // of the same session, so dispose must bear being repeated.
    session.dispose();
    vi.useRealTimers();
  });

  it('loads the robot set last, once, after the start delay; without a robot it shows none', () => {
    session.start(new FleetRobotItem({ SerialNumber: 'other' }));
    session.start(new FleetRobotItem({ SerialNumber: SERIAL }));
    vi.advanceTimersByTime(START_DELAY_MS - 1);
    expect(web.kinds()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect([web.kinds(), session.state]).toEqual([['config'], 'loading']);

    // The config request is still unanswered and ConfigLoading still true, yet the state becomes
    // 'empty', because noDataFound is tested before ConfigLoading.
    session.start(null);
    vi.advanceTimersByTime(START_DELAY_MS);
    expect(session.state).toBe('empty');
  });

  it('follows the robot’s read every 2 s until it ends, then loads the tree it read', () => {
    session.start(new FleetRobotItem({ SerialNumber: SERIAL }));
    vi.advanceTimersByTime(START_DELAY_MS);
    web.answer('config', inProgress('configurator.messages.reading'));
    expect(session.state).toBe('reading');

    vi.advanceTimersByTime(POLL_DELAY_MS - 1);
    expect(web.kinds()).toEqual(['config']);
    vi.advanceTimersByTime(1);
    web.answer('read', running);
    vi.advanceTimersByTime(POLL_DELAY_MS);
    web.answer('read', done);
    // The polls go out 2000 and 4000 ms after the in-progress answer; the second reports the end,
    // and the config request follows without a further wait.
    expect(web.kinds()).toEqual(['config', 'read', 'read', 'config']);

    web.answer('config', seededAnswer(SERIAL, NOW));
    expect([session.state, session.ConfigData.Infos.SerialNumber, dialogs.length]).toEqual(['shown', SERIAL, 0]);
  });

  it('stops following when it is disposed: no poll and no close run on', () => {
    session.start(new FleetRobotItem({ SerialNumber: SERIAL }));
    vi.advanceTimersByTime(START_DELAY_MS);
    web.answer('config', inProgress('configurator.messages.reading'));
    session.dispose();
    vi.advanceTimersByTime(10 * POLL_DELAY_MS);
    expect([web.kinds(), closed]).toEqual([['config'], 0]);
  });

  it('a failed read status ends the follow-up with its message, and the view closes after the close delay', () => {
    session.start(new FleetRobotItem({ SerialNumber: SERIAL }));
    vi.advanceTimersByTime(START_DELAY_MS);
    web.answer('config', inProgress('configurator.messages.reading'));
    vi.advanceTimersByTime(POLL_DELAY_MS);
    web.answer('read', { HasOperation: false, IsSuccess: false, Message: 'configurator.messages.readFailed' });
    expect([session.state, toasts]).toEqual(['empty', ['configurator.messages.readFailed']]);
    vi.advanceTimersByTime(CLOSE_DELAY_MS - 1);
    expect(closed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(closed).toBe(1);
  });

  it('follows the robot’s write after a save and closes once it is confirmed', () => {
    session.start(new FleetRobotItem({ SerialNumber: SERIAL }));
    vi.advanceTimersByTime(START_DELAY_MS);
    web.answer('config', seededAnswer(SERIAL, NOW));
    // Sent before the 25 ms build timer has fired: saving needs ConfigSet, not the drawn element
    // list.
    session.SendParameters();
    web.answer('save', { IsError: false, IsInProgress: true, Message: null, ConfigDateTime: null });
    expect(session.state).toBe('writing');
    vi.advanceTimersByTime(POLL_DELAY_MS);
    web.answer('write', done);
    // The save answer carried no message, so the one toast comes from the confirmed write.
    // ConfigSet stayed true throughout, which brings the state back to 'shown'.
    expect([session.state, toasts]).toEqual(['shown', ['configurator.messages.successfullySentToRobot']]);
    vi.advanceTimersByTime(CLOSE_DELAY_MS);
    expect([web.kinds(), closed]).toEqual([['config', 'save', 'write'], 1]);
  });
});
