/*
 * Runs the guard with stubbed roles, download and logger, and looks at three things: what its
 * stream emits, whether the download starts, and what is logged. Each test sets the reply of
 * `roles` or the session's roles before it calls `answers`, since the guard reads both when a hook
 * runs.
 */
import { TestBed } from '@angular/core/testing';
import { lastValueFrom, of, throwError, toArray } from 'rxjs';
import { ApplicationContext } from '../../core/context/application-context';
import { LoggerService } from '../../core/logging/logger.service';
import { UserService } from '../../services/user/user.service';
import { FleetDashboardService } from '../fleet-dashboard.service';
import { RobotsDownloaderGuard } from './robots-downloader.guard';

describe('RobotsDownloaderGuard', () => {
  let download: ReturnType<typeof vi.fn>;
  let roles: ReturnType<typeof vi.fn>;
  let logged: string[];

  beforeEach(() => {
    // By default the download stays pending forever, so a guard that waited for it would hang the
    // test.
    download = vi.fn(() => new Promise(() => undefined));
    roles = vi.fn();
    logged = [];
    // Debug and error messages go into one list, which keeps their order across both levels.
    const line = (text: string) => logged.push(text);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { GetCurrentUserRoles: roles } },
        { provide: FleetDashboardService, useValue: { GetAllFleetMobileData: download } },
        { provide: LoggerService, useValue: { debug: line, error: line } },
      ],
    });
  });

  // `toArray` turns a stream that completes without a value into `[]`. Without it `lastValueFrom`
  // would reject on such a stream, and a refusal would look like a failure.
  const answers = (hook: 'canActivate' | 'canActivateChild' | 'canLoad' = 'canActivate') =>
    lastValueFrom(TestBed.inject(RobotsDownloaderGuard)[hook]().pipe(toArray()));

  it.each([
    { names: ['StandardUser'], downloads: true },
    { names: ['Technician', 'RD'], downloads: true },
    { names: ['BetaTester'], downloads: true },
    { names: ['Technician', 'NewUser'], downloads: false },
  ])('roles $names open the page; download: $downloads', async ({ names, downloads }) => {
    roles.mockReturnValue(of(names.map((Name) => ({ Name }))));
    // The download never ends here: the page opens without waiting for it.
    expect(await answers()).toEqual([true]);
    expect(download.mock.calls).toEqual(downloads ? [[false, false]] : []);
    // The message for users without an owner role lists the names as JSON, here
    // `["Technician","NewUser"]`.
    if (!downloads) expect(logged.at(-1)).toContain(JSON.stringify(names));
  });

  // The third reply carries an owner role but is a bare object, not an array, so it is refused
  // like the empty and null replies.
  it.each([[[]], [null], [{ Name: 'RD' }]])('a roles reply %j refuses the route', async (reply) => {
    roles.mockReturnValue(of(reply));
    expect(await answers('canLoad')).toEqual([]);
    expect(download).not.toHaveBeenCalled();
  });

  it('takes the roles the session already holds without asking for them', async () => {
    // `roles` has no return value in this test, so asking for the roles would also break the
    // guard's stream.
    TestBed.inject(ApplicationContext).SessionInfo.Roles = ['Technician', 'RD'];
    expect(await answers()).toEqual([true]);
    expect(roles).not.toHaveBeenCalled();
    expect(download.mock.calls).toEqual([[false, false]]);
  });

  it('fails with the roles request, and logs how the download ended', async () => {
    roles.mockReturnValue(throwError(() => new Error('down')));
    await expect(answers('canActivateChild')).rejects.toThrow('down');
    roles.mockReturnValue(of([{ Name: 'RD' }]));
    // The outcomes are used up in order: the first `answers()` gets 12 robots and the second gets
    // the rejection.
    download.mockResolvedValueOnce(12).mockRejectedValueOnce(-1);
    await answers();
    await answers();
    // The guard answers before the download's callbacks run, so the log is polled. The exact match
    // also shows that the failed roles request logged nothing.
    await vi.waitFor(() =>
      expect(logged).toEqual([
        'NS RobotsDownloaderGuard has downloaded 12 robots -> OK',
        'NS RobotsDownloaderGuard Error!',
      ]),
    );
  });
});
