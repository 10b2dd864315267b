/*
 * Pins down the HTTP contract of RobotConfigService against Angular's mock backend. A table lists
 * one call per row with the method, url and body it must produce, and a single parameterized test
 * runs them all through expectCall. Separate tests cover how answers and failures reach the
 * caller, and the static members that pages share. The test bed is built anew for each test, but
 * those static members outlive it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ClearAction } from '../../core/toasts/action-enums';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { API, CallCase, expectCall } from '../../testing/expect-call';
import { RobotConfigService } from './robot-config.service';

const SERIAL = 'VVFL1234567';

describe('RobotConfigService', () => {
  let http: HttpTestingController;
  let client: RobotConfigService;

  beforeEach(async () => {
    ({ http } = await setUpWebTestBed());
    // Injected after the set-up has finished, since the client must come from the configured test
    // bed.
    client = TestBed.inject(RobotConfigService);
  });
  // Fails a test that sent a request it did not expect or left unanswered.
  afterEach(() => http.verify());

  // Urls in the rows leave out the API prefix that the tests further down spell out. Each `call`
  // is a function, as `client` does not exist yet when the table is built.
  it.each<CallCase>([
    {
      name: 'GetConfig',
      // Leaving out the second argument must still send the parameter, as reload=false.
      call: () => client.GetConfig(SERIAL),
      method: 'GET',
      url: `/RobotConfig/GetConfig/${SERIAL}?reload=false`,
    },
    {
      name: 'GetConfig from the robot',
      call: () => client.GetConfig(SERIAL, true),
      method: 'GET',
      url: `/RobotConfig/GetConfig/${SERIAL}?reload=true`,
    },
    {
      name: 'SaveConfig',
      call: () => client.SaveConfig(SERIAL, { ImageVersion: '6.1', Parcels: [{ ParcelId: 1 }] }),
      method: 'POST',
      url: `/RobotConfig/SaveConfig/${SERIAL}`,
      body: '{"ImageVersion":"6.1","Parcels":[{"ParcelId":1}]}',
    },
    {
      name: 'GetCurrentReadOperation',
      call: () => client.GetCurrentReadOperation(SERIAL),
      method: 'GET',
      url: `/RobotConfig/GetCurrentReadOperation/${SERIAL}`,
    },
    {
      name: 'GetCurrentWriteOperation',
      call: () => client.GetCurrentWriteOperation(SERIAL),
      method: 'GET',
      url: `/RobotConfig/GetCurrentWriteOperation/${SERIAL}`,
    },
    {
      name: 'GetParamsCapabilities',
      call: () => client.GetParamsCapabilities(SERIAL),
      method: 'GET',
      url: `/RobotConfig/GetParamsCapabilities/${SERIAL}`,
    },
    {
      name: 'GetParams',
      // The dotted path stays one url segment, with its dots unescaped.
      call: () => client.GetParams(SERIAL, 'SafetyProfileInstance.UserParameters.UserMaxTrack'),
      method: 'GET',
      url: `/RobotConfig/GetParams/${SERIAL}/SafetyProfileInstance.UserParameters.UserMaxTrack`,
    },
    {
      name: 'GetParamsList',
      // The bare array is wrapped in an object under "Paths".
      call: () => client.GetParamsList(SERIAL, ['ImageVersion']),
      method: 'POST',
      url: `/RobotConfig/GetParamsList/${SERIAL}`,
      body: '{"Paths":["ImageVersion"]}',
    },
    {
      name: 'SetParams',
      // The callback value does not travel: 'x' goes in and the body carries null under the same
      // key.
      call: () => client.SetParams(SERIAL, 'ImageVersion', { Value: '6.2', IsOnlineCallback: 'x' }),
      method: 'PUT',
      url: `/RobotConfig/SetParams/${SERIAL}/ImageVersion`,
      body: '{"Value":"6.2","IsOnlineCallback":null}',
    },
    { name: 'GetSchemaModels', call: () => client.GetSchemaModels(), method: 'GET', url: '/RobotConfig/SchemaModels' },
    {
      name: 'SaveSchemaModel',
      call: () => client.SaveSchemaModel({ Name: 'm' }),
      method: 'POST',
      url: '/RobotConfig/SchemaModels',
      body: '{"Name":"m"}',
    },
  ])('$name sends $method $url', async (testCase) => {
    expect(await expectCall(http, testCase)).toEqual({ ok: true });
  });

  it('hands an answer with IsError to the caller as an ordinary answer and a failed request as an error', async () => {
    // The promise is kept, not awaited, until the request is flushed; awaiting it here would wait
    // for an answer that is never given. firstValueFrom subscribes at once, so the request is
    // already pending on the next statement.
    const answer = firstValueFrom(client.GetConfig(SERIAL));
    http.expectOne(`${API}/RobotConfig/GetConfig/${SERIAL}?reload=false`).flush({ IsError: true, Message: 'k' });
    // IsError is left for the caller to check, as the promise resolves with the body unchanged.
    await expect(answer).resolves.toEqual({ IsError: true, Message: 'k' });

    const failed = firstValueFrom(client.GetCurrentWriteOperation(SERIAL));
    http
      .expectOne(`${API}/RobotConfig/GetCurrentWriteOperation/${SERIAL}`)
      .flush({ Message: 'no' }, { status: 500, statusText: 'Server Error' });
    // Status 500 takes the error path, so callers need an error handler beside their IsError
    // check.
    await expect(failed).rejects.toMatchObject({ status: 500 });
  });

  it('keeps the scheduler context and the menu action stream app-wide', () => {
    // Depends on no earlier test in this run having set the static field, as a new test bed does
    // not reset it.
    expect(RobotConfigService.CurrentSchedulerContext).toBeNull();
    const seen: ClearAction[] = [];
    const subscription = RobotConfigService.SchedulerOverflowMenuAction.subscribe((action) => seen.push(action));
    RobotConfigService.SchedulerOverflowMenuAction.next(ClearAction.CLEAR);
    // The stream is static, so a subscription left open would carry on past this test.
    subscription.unsubscribe();
    // Exactly one entry also shows that subscribing by itself delivers no action.
    expect(seen).toEqual([ClearAction.CLEAR]);
  });
});
