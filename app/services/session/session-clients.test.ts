/*
 * Checks that the guard decides from session state alone and that cancelling pending requests
 * sends nothing. The guard tests change the token, roles and claims on the context returned by the
 * setup, which the guard reads when it is called, so the state must be in place first.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApplicationContext } from '../../core/context/application-context';
import { RouterService } from '../../core/platform/router.service';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { GuardService } from './guard.service';
import { PendingRequestsService } from './pending-requests.service';

/**
 * A lower-case UUID with hyphens; the malformed tokens below are derived from it by changing one
 * trait.
 */
const VALID = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('GuardService', () => {
  let http: HttpTestingController;
  let context: ApplicationContext;
  let guard: GuardService;

  beforeEach(async () => {
    ({ http, context } = await setUpWebTestBed());
    guard = TestBed.inject(GuardService);
  });
  afterEach(() => http.verify());

  // The first five rows keep the claim and vary the token; the others keep a valid token and vary
  // the claim. "toString" is inherited by every plain object, so only the own-property check turns
  // it away.
  it.each<[string, string, boolean]>([
    ['Tokenized', VALID, true],
    ['Tokenized', '', false],
    ['Tokenized', VALID.toUpperCase(), false],
    ['Tokenized', `{${VALID}}`, false],
    ['Tokenized', VALID.replace(/-/g, ''), false],
    ['CanDoWakeup', VALID, false],
    ['tokenized', VALID, false],
    ['67', VALID, false],
    ['toString', VALID, false],
    ['', VALID, false],
  ])('claim %j with token %j gives %j, without a request', (claim, token, expected) => {
    // An empty token is not assigned, so that row tests the session as the setup leaves it.
    if (token) context.SessionInfo.Token = token;
    expect(guard.isTokenized(claim)).toBe(expected);
    http.expectNone(() => true);
  });

  describe('CanAccess', () => {
    beforeEach(() => {
      context.Claims = [{ Key: 'CanDeleteUser', Roles: ['RD'] }] as typeof context.Claims;
    });

    // Only role RD with CanDeleteUser is granted; the last two claims have no entry in the list
    // above.
    it.each<[string, string[], boolean]>([
      ['CanDeleteUser', ['RD'], true],
      ['CanDeleteUser', ['Technician'], false],
      ['CanAddUser', ['RD'], false],
      ['NoSuchClaim', ['RD'], false],
    ])('%s for roles %j answers %j', async (claim, roles, expected) => {
      context.SessionInfo.Roles = roles;
      expect(await firstValueFrom(guard.CanAccess(claim))).toBe(expected);
      http.expectNone(() => true);
    });

    it('opens the login page when the session has no roles, and refuses an empty claim', async () => {
      // Mocked so that no real navigation starts and the calls can be counted.
      const login = vi.spyOn(TestBed.inject(RouterService), 'navigateToLogin').mockResolvedValue(true);
      context.SessionInfo.Roles = [];
      expect(await firstValueFrom(guard.CanAccess('CanDeleteUser'))).toBe(false);
      expect(login).toHaveBeenCalledOnce();
      expect(await firstValueFrom(guard.CanAccess(''))).toBe(false);
      // Still one call: the empty claim is refused before the roles are looked at.
      expect(login).toHaveBeenCalledOnce();
    });
  });
});

describe('PendingRequestsService', () => {
  it('returns at once and sends nothing', async () => {
    const { http } = await setUpWebTestBed();
    expect(TestBed.inject(PendingRequestsService).CancelPendingRequests()).toBeUndefined();
    http.expectNone(() => true);
    http.verify();
  });
});
