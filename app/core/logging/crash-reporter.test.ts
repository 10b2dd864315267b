/*
 * Checks that `CrashReporter` starts its client at most once, and only for a DSN that is not
 * empty, and that texts and records are masked before the client gets them. Each case builds its
 * own reporter over a `RecordingCrashClient`, so `reports` holds the calls of that case alone, in
 * the order they were made.
 */
import { environment } from '../../environments/environment';
import { CrashReporter, RecordingCrashClient } from './crash-reporter';

describe('CrashReporter', () => {
  function makeReporter(dsn: string): { reporter: CrashReporter; client: RecordingCrashClient } {
    const client = new RecordingCrashClient();
    return { reporter: new CrashReporter({ ...environment, CrashReportDsn: dsn }, client), client };
  }

  it.each([
    { name: 'an empty DSN leaves reports off', dsn: '', started: false, inits: 0 },
    { name: 'a DSN starts the client once', dsn: 'https://key@reports.invalid/1', started: true, inits: 1 },
  ])('$name', ({ dsn, started, inits }) => {
    const { reporter, client } = makeReporter(dsn);
    expect(reporter.start()).toBe(started);
    expect(reporter.start()).toBe(started);
    expect(reporter.IsStarted).toBe(started);
    expect(client.reports.filter((report) => report.kind === 'init').length).toBe(inits);
  });

  it('masks texts and extra context before they reach the client', () => {
    // The reporter is never started here, yet the client records every call: dropping reports
    // before the start is left to the client, not done by `CrashReporter`.
    const { reporter, client } = makeReporter('');
    reporter.captureException(new Error('login of jane@example.com refused'), { Password: 'pw', Serial: 'A1' });
    reporter.captureMessage('Session Data Received for jane@example.com');
    reporter.setExtras({ Session: { Login: 'jane@example.com', UserToken: 'x-y' } });
    expect(client.reports).toEqual([
      { kind: 'exception', text: 'login of ****** refused', extras: { Password: '******', Serial: 'A1' } },
      { kind: 'message', text: 'Session Data Received for ******', level: 'info' },
      { kind: 'extras', extras: { Session: { Login: '******', UserToken: '******' } } },
    ]);
  });
});
