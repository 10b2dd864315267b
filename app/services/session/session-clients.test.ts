import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApplicationContext } from '../../core/context/application-context';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { GuardService } from './guard.service';
import { PendingRequestsService } from './pending-requests.service';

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
    if (token) context.SessionInfo.Token = token;
    expect(guard.isTokenized(claim)).toBe(expected);
    http.expectNone(() => true);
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
