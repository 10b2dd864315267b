/*
 * Checks how a tab reacts when another tab of the origin signs out. The setup loads a signed-in
 * secure store into memory, empties the backend as the other tab would have, and catches the
 * listener that SessionEnd registers; a test then plays the other tab by calling heard(). One test
 * covers a tab that still has its session, the other a tab whose token is already gone.
 */
import { TestBed } from '@angular/core/testing';
import { FleetPolling, FleetSelection } from '../../core/fleet/fleet-ports';
import { RouterService } from '../../core/platform/router.service';
import { TabsFacade } from '../../core/platform/tabs.facade';
import { MemoryBackend } from '../../core/storage/store-backend';
import { StorageService } from '../../core/storage/storage.service';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { NotificationService } from '../../services/notifications/notification.service';
import { RobotActionService } from '../../services/robot-action/robot-action.service';
import { SessionEnd } from './session-end';

const TOKEN = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('SessionEnd, when another tab signs out', () => {
  let heard: () => void;
  let secure: MemoryBackend<string>;
  let fleet: { clearSelection: ReturnType<typeof vi.fn>; stopRobotStatusTimer: ReturnType<typeof vi.fn> };
  let login: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    fleet = { clearSelection: vi.fn(), stopRobotStatusTimer: vi.fn() };
    await setUpWebTestBed({}, [
      { provide: FleetSelection, useValue: fleet },
      { provide: FleetPolling, useValue: fleet },
    ]);
    secure = new MemoryBackend<string>();
    for (const [key, value] of Object.entries({
      UserToken: TOKEN,
      password: 'pw',
      pushToken: 'push',
      email: 'a@b.c',
    })) {
      secure.entries.set(key, value);
    }
    await StorageService.load(new MemoryBackend(), secure);
    // Empties the backend alone: the values loaded above stay in StorageService's memory, which is
    // how this tab stands just after the other one signed out.
    secure.entries.clear();
    // Must be in place before start() below, which registers the listener; the returned no-op
    // serves as the remove function that ngOnDestroy calls.
    vi.spyOn(TabsFacade, 'onSignedOutElsewhere').mockImplementation((listener) => {
      heard = listener;
      return () => undefined;
    });
    login = vi.spyOn(TestBed.inject(RouterService), 'navigateToLogin').mockResolvedValue(true);
    TestBed.inject(SessionEnd).start();
  });

  it('a signed-in tab forgets token, password and push token, stops its pollers and opens the login page', async () => {
    const stops = [
      vi.spyOn(TestBed.inject(NotificationService), 'stopNotificationCountTimer'),
      vi.spyOn(TestBed.inject(RobotActionService), 'stopActionTimer'),
    ];
    heard();
    // Waits for pending writes, so a secret written back would show up in the backend check below.
    await StorageService.flush();
    expect(['UserToken', 'password', 'pushToken', 'email'].map((key) => StorageService.getSecureString(key))).toEqual([
      undefined,
      undefined,
      undefined,
      'a@b.c',
    ]);
    // The other tab has emptied the store already: nothing is written there.
    expect([...secure.entries.keys()]).toEqual([]);
    expect(fleet.stopRobotStatusTimer).toHaveBeenCalled();
    for (const stop of stops) expect(stop).toHaveBeenCalled();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('a tab without a session forgets the same and stays where it is', () => {
    // With the token gone the tab counts as signed out, so the listener forgets the secrets and
    // returns before stopActivity() and the navigation.
    StorageService.forgetSecure(['UserToken']);
    heard();
    expect(StorageService.getSecureString('password')).toBeUndefined();
    expect(login).not.toHaveBeenCalled();
    expect(fleet.stopRobotStatusTimer).not.toHaveBeenCalled();
  });
});
