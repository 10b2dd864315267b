/*
 * Exercises `LoggerService` and reads the outcome in three places: the `AppLogs` buffer, the
 * mocked console and the reports of a `RecordingCrashClient`. `makeLogger` builds the logger and
 * its reporter by hand from one environment, with the settings a case needs replaced. Lines reach
 * the buffer through a 5 ms timer, so the cases run on fake timers and must advance them before
 * they look at `AppLogs`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { environment } from '../../environments/environment';
import { Environment } from '../environment/environment.model';
import { SessionInfo } from '../session/session-info';
import { CrashReporter, RecordingCrashClient } from './crash-reporter';
import { APP_LOG_LIMIT, LoggerService, LogLevel } from './logger.service';
import { quietConsole, useMemoryStores } from '../../testing/test-injector';

function settings(overrides: Partial<Environment> = {}): Environment {
  return { ...environment, ...overrides };
}

/**
 * Both objects get the same settings. The reporter is not started, which does not matter here:
 * `CrashReporter` forwards to its client either way.
 */
function makeLogger(overrides: Partial<Environment> = {}): { logger: LoggerService; client: RecordingCrashClient } {
  const env = settings(overrides);
  const client = new RecordingCrashClient();
  return { logger: new LoggerService(env, new CrashReporter(env, client)), client };
}

describe('LoggerService', () => {
  beforeEach(async () => {
    // Has to come before a logger writes: `setLog` calls the global `setTimeout`, and a line
    // waiting on a real timer would not land when the test advances the clock.
    vi.useFakeTimers();
    await useMemoryStores();
    quietConsole(['log', 'info', 'warn', 'error']);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('in-app buffer', () => {
    it('appends a line 5 ms after it was written', () => {
      const { logger } = makeLogger();
      logger.info('NS Test first');
      // After 4 of the 5 ms the line still waits in `pendingLogs`; the next millisecond fires the
      // timer that moves it.
      vi.advanceTimersByTime(4);
      expect(logger.AppLogs).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(logger.AppLogs).toEqual([{ prefix: LogLevel.INFO, line: 'NS Test first' }]);
    });

    it.each([
      { written: 500, held: 500, first: 'line 1' },
      { written: 501, held: 501, first: 'line 1' },
      { written: 502, held: 501, first: 'line 2' },
      { written: 1200, held: 501, first: 'line 700' },
    ])('keeps $held of $written lines written one after the other', ({ written, held, first }) => {
      const { logger } = makeLogger();
      for (let n = 1; n <= written; n++) {
        logger.info(`line ${n}`);
        // Lets each line land before the next is written; without it all lines would arrive in one
        // batch, which is the case tested below.
        vi.advanceTimersByTime(5);
      }
      expect(logger.AppLogs.length).toBe(held);
      expect(logger.AppLogs[0].line).toBe(first);
      expect(logger.AppLogs[held - 1].line).toBe(`line ${written}`);
    });

    it('stays bounded when many lines are written in the same tick, keeping their order', () => {
      const { logger } = makeLogger();
      for (let n = 1; n <= 800; n++) logger.info(`line ${n}`);
      vi.advanceTimersByTime(5);
      expect(logger.AppLogs.length).toBe(APP_LOG_LIMIT + 1);
      expect(logger.AppLogs.map((entry) => entry.line).slice(-3)).toEqual(['line 798', 'line 799', 'line 800']);
      expect(logger.AppLogs[0].line).toBe('line 300');
    });
  });

  describe('lines', () => {
    it.each([
      { name: 'info', write: (l: LoggerService) => l.info('NS A text'), prefix: LogLevel.INFO, line: 'NS A text' },
      { name: 'debug', write: (l: LoggerService) => l.debug('NS A text'), prefix: LogLevel.DEBUG, line: 'NS A text' },
      { name: 'warn', write: (l: LoggerService) => l.warn('NS A text'), prefix: LogLevel.WARN, line: 'NS A text' },
      {
        name: 'info with a tag',
        write: (l: LoggerService) => l.info('text', 'Fleet'),
        prefix: LogLevel.INFO,
        line: '### Fleet ### text',
      },
      {
        name: 'debug of a record',
        write: (l: LoggerService) => l.debug({ Serial: 'A1', Count: 2 }),
        prefix: LogLevel.DEBUG,
        line: '{"Serial":"A1","Count":2}',
      },
      { name: 'warn of a list', write: (l: LoggerService) => l.warn([1, 'a']), prefix: LogLevel.WARN, line: '[1,"a"]' },
      {
        name: 'error without extra',
        write: (l: LoggerService) => l.error('failed'),
        prefix: LogLevel.ERROR,
        line: 'NS Error : failed',
      },
      {
        name: 'error with a text extra',
        write: (l: LoggerService) => l.error('failed', 'Robot'),
        prefix: LogLevel.ERROR,
        line: 'NS Error with: Robotfailed',
      },
      {
        name: 'error of a record with a record extra',
        write: (l: LoggerService) => l.error({ status: 500 }, { url: 'robot' }),
        prefix: LogLevel.ERROR,
        line: 'NS Error with: {"url":"robot"}{"status":500}',
      },
      {
        name: 'error of an Error',
        // An Error gives its name and message only; the stack does not go into the line.
        write: (l: LoggerService) => l.error(new TypeError('x is undefined')),
        prefix: LogLevel.ERROR,
        line: 'NS Error : TypeError: x is undefined',
      },
      {
        name: 'error of a failed request: status, reason and address, never its body',
        // `HttpErrorResponse` implements the Error interface but does not extend Error, so
        // `toText` has to know it by its shape. Without that check it would be written as JSON,
        // with the `error` body in it.
        write: (l: LoggerService) =>
          l.error(
            new HttpErrorResponse({
              status: 409,
              statusText: 'Conflict',
              url: 'https://fleet.example.com/api/article',
              error: { Message: 'Key taken', Echo: 'what the user typed' },
            }),
          ),
        prefix: LogLevel.ERROR,
        line: 'NS Error : HTTP 409 Conflict https://fleet.example.com/api/article',
      },
    ])('$name', ({ write, prefix, line }) => {
      // The debug rows need the `Logger` setting on in the default environment, since `debug`
      // returns early without it.
      const { logger } = makeLogger();
      write(logger);
      vi.advanceTimersByTime(5);
      // Comparing the whole list also proves that one call writes exactly one line.
      expect(logger.AppLogs).toEqual([{ prefix, line }]);
    });

    it('turns a record that refers to itself into text without throwing', () => {
      const { logger } = makeLogger();
      const looped: Record<string, unknown> = { name: 'loop' };
      looped['self'] = looped;
      // A plain `JSON.stringify` throws on such a cycle, and a throwing logger would break the
      // code that only wanted to write a line.
      expect(() => logger.info(looped)).not.toThrow();
      vi.advanceTimersByTime(5);
      expect(logger.AppLogs[0].line).toBe('{"name":"loop","self":"[Circular]"}');
    });
  });

  describe('debug switch and console', () => {
    it('writes no debug line anywhere with the Logger setting off, but info lines still reach the buffer', () => {
      const { logger } = makeLogger({ Logger: false });
      logger.debug('NS Hidden');
      logger.info('NS Shown');
      vi.advanceTimersByTime(5);
      expect(logger.AppLogs.map((entry) => entry.line)).toEqual(['NS Shown']);
      // Debug lines print through `console.log` and info lines through `console.info`, so this
      // looks at the hidden line alone.
      expect(console.log).not.toHaveBeenCalled();
    });

    it.each([
      { name: 'production', production: true, loggerOn: true, consoleKinds: ['error'] },
      {
        name: 'local with Logger on',
        production: false,
        loggerOn: true,
        consoleKinds: ['log', 'info', 'warn', 'error'],
      },
      { name: 'local with Logger off', production: false, loggerOn: false, consoleKinds: ['error'] },
    ])('prints only the enabled categories to the console: $name', ({ production, loggerOn, consoleKinds }) => {
      // Lines other than errors need both conditions, outside production and `Logger` on; error
      // lines print in all three rows.
      const { logger } = makeLogger({ Production: production, Logger: loggerOn });
      logger.debug('d');
      logger.info('i');
      logger.warn('w');
      logger.error('e');
      // The filter keeps the order of this list, so `consoleKinds` must name its kinds in the same
      // order, not in the order of the calls above.
      const printed = (['log', 'info', 'warn', 'error'] as const).filter(
        (kind) => vi.mocked(console[kind]).mock.calls.length > 0,
      );
      expect(printed).toEqual(consoleKinds);
      vi.advanceTimersByTime(5);
      // The buffer does not follow the console: production with `Logger` on prints one kind but
      // holds all 4 lines. With `Logger` off the debug line stops before `write`, which leaves 3.
      expect(logger.AppLogs.length).toBe(loggerOn ? 4 : 3);
    });

    it('display(false) silences the console but not the buffer', () => {
      const { logger } = makeLogger();
      // The constructor switches the console on, so this call has to come after it. Error lines
      // pass the category check in every environment, which makes them the strictest case for the
      // switch.
      logger.display(false);
      logger.error('e');
      vi.advanceTimersByTime(5);
      expect(console.error).not.toHaveBeenCalled();
      expect(logger.AppLogs.length).toBe(1);
    });
  });

  describe('errorReported', () => {
    it.each([
      { name: 'a text in production', production: true, text: 'Save failed' as unknown, reported: ['Save failed'] },
      { name: 'a record in production', production: true, text: { status: 500 }, reported: ['{"status":500}'] },
      { name: 'a time-out in production', production: true, text: 'Request Timeout after 30s', reported: [] },
      { name: 'a time-out record in production', production: true, text: { name: 'TimeoutError' }, reported: [] },
      {
        name: 'a 504 reply in production, whose reason phrase tells of a time-out',
        production: true,
        text: { status: 504, statusText: 'Gateway Timeout' },
        reported: ['{"status":504,"statusText":"Gateway Timeout"}'],
      },
      { name: 'an empty text in production', production: true, text: '', reported: [] },
      { name: 'nothing in production', production: true, text: undefined, reported: [] },
      { name: 'a text outside production', production: false, text: 'Save failed', reported: [] },
    ])('$name', ({ production, text, reported }) => {
      const { logger, client } = makeLogger({ Production: production });
      // A record with a numeric `status` is an answer of the server and gets reported, so the 504
      // row passes although its text holds "Timeout". The `TimeoutError` record has no status, so
      // the word in its JSON text decides and no report is made.
      logger.errorReported(text, 'Robot');
      vi.advanceTimersByTime(5);
      // The extra goes into the log line only: the report of the first row reads "Save failed",
      // without "Robot".
      expect(client.reports.filter((report) => report.kind === 'exception').map((report) => report.text)).toEqual(
        reported,
      );
      // The line is written before the decision about a report, so it is there in every row, for
      // an undefined text too.
      expect(logger.AppLogs[0].prefix).toBe(LogLevel.ERROR);
    });
  });

  describe('long lines', () => {
    it('keeps a few kB of a megabyte line, in the buffer and in the crash report', () => {
      const { logger, client } = makeLogger({ Production: true });
      // Sent in production, so the same text takes both ways, and each way has to cut it by
      // itself: `write` for the buffer, `errorReported` for the report.
      logger.errorReported(`NS Failed ${'w'.repeat(1_000_000)}`);
      vi.advanceTimersByTime(5);
      expect(logger.AppLogs[0].line.length).toBeLessThan(5000);
      expect(client.reports[0].text!.length).toBeLessThan(5000);
      // The end of the tail that tells the full length, which shows that the line was cut and not
      // replaced.
      expect(logger.AppLogs[0].line).toContain('characters)');
    });
  });

  describe('facade errors', () => {
    it('go through the app-wide logger once it exists, masked and kept', () => {
      // Building a logger also makes it the shared instance, so the static call below goes through
      // it instead of straight to the console.
      const { logger } = makeLogger();
      // The facade joins the text and the error as "text: name: message"; `error` then puts its
      // own "NS Error : " in front, and `write` masks the whole line.
      LoggerService.facadeError('NS AppFacade exit failed', new Error('refused for a@b.example.com'));
      vi.advanceTimersByTime(5);
      expect(logger.AppLogs).toEqual([
        { prefix: LogLevel.ERROR, line: 'NS Error : NS AppFacade exit failed: Error: refused for ******' },
      ]);
    });
  });

  describe('secrets', () => {
    const token = '3f2a9c1e-7b4d-4e8a-9c0f-1a2b3c4d5e6f';
    const pushToken = `dGVzdC1pbnN0YW5jZQ:APA91b${'x7_Q-'.repeat(30)}`;
    const password = 'Tr0ub4dor&3';
    const email = 'jane.doe@example.com';
    // The footprint ends in the same 8-4-4-4-12 groups as the session token, so it shows that
    // masking by shape does not take it for one.
    const loginRequest = {
      Email: email,
      Password: password,
      DeviceFootprint: 'ANDROID-DEV_0a1b2c3d-4e5f-6071-8293-a4b5c6d7e8f9',
      PushNotificationToken: pushToken,
    };

    it('leaves no password, token, push token or e-mail address in the buffer, the console or a crash report', () => {
      new SessionInfo().Token = token;
      const { logger, client } = makeLogger({ Production: true, Logger: true });
      // The production logger prints error lines only, so a second, local one is needed to put the
      // other kinds through the console as well.
      const local = makeLogger({ Logger: true }).logger;

      for (const target of [logger, local]) {
        target.info(loginRequest, 'Login');
        target.debug(loginRequest);
        target.warn({ request: loginRequest, reply: { Token: token, Email: email } });
        // Here the JSON is part of a text, so member names must be found in the text itself, while
        // the records above are masked by their keys.
        target.error('NS Login failed for ' + JSON.stringify(loginRequest), { UserToken: token });
        target.debug('NS TokenHttpInterceptor UserToken: ' + token);
        // No member name stands before these two values, so their shape alone has to give them
        // away.
        target.info(`NS Login ${email} on push ${pushToken}`);
        target.errorReported(`NS Login refused for ${email}, token ${token}`);
      }
      vi.advanceTimersByTime(5);

      const printed = (['log', 'info', 'warn', 'error'] as const).flatMap((kind) =>
        vi.mocked(console[kind]).mock.calls.map((call) => call.join(' ')),
      );
      const written = [
        ...logger.AppLogs.map((entry) => entry.line),
        ...local.AppLogs.map((entry) => entry.line),
        ...printed,
        JSON.stringify(client.reports),
      ].join('\n');
      // Guards the checks below, which would pass on missing lines too. Each logger gets seven
      // writes, debug included since `Logger` is on, and only `errorReported` makes a report, in
      // production alone.
      expect(logger.AppLogs.length).toBe(7);
      expect(client.reports.length).toBe(1);
      // The bare "jane.doe" catches an address that was masked only in part.
      for (const secret of [token, pushToken, password, email, 'jane.doe']) expect(written).not.toContain(secret);
      // What is no secret stays readable.
      expect(written).toContain(loginRequest.DeviceFootprint);
      expect(written).toContain('NS Login refused for');
    });
  });
});
