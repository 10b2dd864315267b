/*
 * Checks that the robot information clients turn their calls into the expected HTTP requests, with
 * Angular's HttpTestingController standing in for the server. The clients are injected anew before
 * each test and send through that one controller. A table covers plain requests: a row pairs a
 * call with the method, address and body it must produce, and expectCall compares them. Separate
 * tests cover what needs more than one request's shape: the masked activation code, a bad date,
 * the stored field type list and the menu numbers. After each test the controller fails on any
 * request that nobody matched.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LoggerService } from '../../core/logging/logger.service';
import { StorageService } from '../../core/storage/storage.service';
import { LOG_ADDRESS } from '../../core/web/base-web.service';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { API, CallCase, expectCall } from '../../testing/expect-call';
import { DbHistoryService } from './db-history.service';
import { FieldTypesService } from './field-types.service';
import type { RobotAddingRequest } from './robot-info.models';
import { RobotMenuAction } from './robot-menu-action';
import { RobotService } from './robot.service';
import { SmartboxService } from './smartbox.service';
import { VersionsService } from './versions.service';
import { WarrantyService } from './warranty.service';

/**
 * Letters and digits only, so percent-encoding leaves it unchanged in the expected addresses.
 */
const SERIAL = 'VD12AB34567';
/**
 * The code is a string because a number would lose the leading zeros: "0042" would be sent as 42.
 */
const adding: RobotAddingRequest = { ActivationCode: '0042', RobotName: 'North', RobotSerial: SERIAL, StationId: 3 };

describe('robot information clients', () => {
  let http: HttpTestingController;
  let robots: RobotService;
  let history: DbHistoryService;
  let versions: VersionsService;
  let fieldTypes: FieldTypesService;
  let warranty: WarrantyService;
  let smartbox: SmartboxService;

  // The setup is awaited before the first inject, because injecting instantiates the test module
  // and Angular then refuses further configuration.
  beforeEach(async () => {
    ({ http } = await setUpWebTestBed());
    robots = TestBed.inject(RobotService);
    history = TestBed.inject(DbHistoryService);
    versions = TestBed.inject(VersionsService);
    fieldTypes = TestBed.inject(FieldTypesService);
    warranty = TestBed.inject(WarrantyService);
    smartbox = TestBed.inject(SmartboxService);
  });
  // Spies are restored first: verify throws on an unmatched request, and the logger would
  // otherwise stay mocked for the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    http.verify();
  });

  // Months count from 0, so 4 is May. The expected addresses show this same local time without a
  // zone, which keeps the rows independent of the machine's time zone.
  const from = new Date(2024, 4, 1, 0, 0, 0);
  const to = new Date(2024, 4, 6, 23, 59, 59);

  // The calls are wrapped in functions because the table is built while describe runs, before
  // beforeEach has assigned the clients.
  it.each<CallCase>([
    { name: 'GetRobot', call: () => robots.GetRobot(SERIAL), method: 'GET', url: `/Robot/${SERIAL}` },
    {
      name: 'GetRobotWithActivationCode',
      // The code stands readable in the real address; marking it confidential must change only
      // what is logged, not what is sent.
      call: () => robots.GetRobotWithActivationCode(SERIAL, 'AB12'),
      method: 'GET',
      url: `/Robot/Find/${SERIAL}/AB12`,
    },
    {
      name: 'ToggleRobotFavorite',
      // The Id goes into the path and the whole record into the body. IsFavorite is sent as it
      // stands, false here, not flipped by the client.
      call: () => robots.ToggleRobotFavorite({ Id: 7, SerialNumber: SERIAL, IsFavorite: false }),
      method: 'PUT',
      url: '/Robot/7/favorite',
      body: `{"Id":7,"SerialNumber":"${SERIAL}","IsFavorite":false}`,
      reply: true,
    },
    { name: 'GetGeoJson', call: () => robots.GetGeoJson(7), method: 'GET', url: '/Robot/7/geojson' },
    {
      name: 'AddFirstRobot',
      // Same body as AddRobot below; only the last path part tells the two calls apart.
      call: () => robots.AddFirstRobot(adding),
      method: 'POST',
      url: '/Robot/AddFirst',
      body: JSON.stringify(adding),
    },
    {
      name: 'AddRobot',
      call: () => robots.AddRobot(adding),
      method: 'POST',
      url: '/Robot/AddRobot',
      body: JSON.stringify(adding),
    },
    {
      name: 'GetVersionInfo',
      call: () => robots.GetVersionInfo(SERIAL),
      method: 'GET',
      url: `/Robot/${SERIAL}/version`,
    },
    {
      name: 'UpdateRobotVersion',
      // The body is a JSON string, so the quotes belong to it; a bare 5.2.1 would not be valid
      // JSON.
      call: () => robots.UpdateRobotVersion(SERIAL, '5.2.1'),
      method: 'PUT',
      url: `/Robot/${SERIAL}/version`,
      body: '"5.2.1"',
    },
    {
      name: 'UpdateRobotVersion without a version',
      // The body must be the four characters null, not an empty body. An empty version name takes
      // the same way through "versionName || null".
      call: () => robots.UpdateRobotVersion(SERIAL, null),
      method: 'PUT',
      url: `/Robot/${SERIAL}/version`,
      body: 'null',
    },
    {
      name: 'WakeUp',
      // The serial number travels in the body here, not in the path as in the neighbouring calls.
      call: () => robots.WakeUp(SERIAL),
      method: 'POST',
      url: '/Robot/wakeup',
      body: `"${SERIAL}"`,
      reply: 'sent',
    },
    {
      name: 'GetInstallDates',
      call: () => robots.GetInstallDates(SERIAL),
      method: 'GET',
      url: `/Robot/${SERIAL}/installDates`,
    },
    {
      name: 'GetEntityTree',
      call: () => robots.GetEntityTree(SERIAL),
      method: 'GET',
      url: `/Robot/${SERIAL}/entitytree`,
    },
    {
      name: 'GetHistoryList',
      // Colons in query values are percent-encoded, so 23:59:59 becomes 23%3A59%3A59. The negative
      // offset keeps its sign.
      call: () => history.GetHistoryList(SERIAL, from, to, -120),
      method: 'GET',
      url: `/History/list?DateFrom=2024-05-01T00%3A00%3A00&DateTo=2024-05-06T23%3A59%3A59&Offset=-120&SerialNumber=${SERIAL}`,
    },
    {
      name: 'GetHistoryList with a null offset',
      // A null offset drops the parameter altogether instead of sending "Offset=null".
      call: () => history.GetHistoryList(SERIAL, from, to, null),
      method: 'GET',
      url: `/History/list?DateFrom=2024-05-01T00%3A00%3A00&DateTo=2024-05-06T23%3A59%3A59&SerialNumber=${SERIAL}`,
    },
    {
      name: 'GetCycleHistory',
      call: () => history.GetCycleHistory(SERIAL, 981),
      method: 'GET',
      url: `/History/${SERIAL}/cycle/981`,
    },
    { name: 'GetVersions', call: () => versions.GetVersions(), method: 'GET', url: '/Version/all' },
    {
      name: 'GetVersions with a filter',
      // The null Status is left out, and the space in "beta 5" becomes %20 rather than a plus
      // sign.
      call: () => versions.GetVersions({ Name: 'beta 5', Status: null }),
      method: 'GET',
      url: '/Version/all?Name=beta%205',
    },
    { name: 'GetForRobot', call: () => fieldTypes.GetForRobot(SERIAL), method: 'GET', url: `/fieldtype/${SERIAL}` },
    {
      name: 'UpdateForRobot',
      call: () => fieldTypes.UpdateForRobot(SERIAL, [2, 5]),
      method: 'PUT',
      url: `/fieldtype/${SERIAL}`,
      body: '{"FieldTypeIds":[2,5]}',
    },
    {
      name: 'UpdateForRobot without ids',
      // Null is no array, so an empty list is sent; the PUT still goes out.
      call: () => fieldTypes.UpdateForRobot(SERIAL, null),
      method: 'PUT',
      url: `/fieldtype/${SERIAL}`,
      body: '{"FieldTypeIds":[]}',
    },
    { name: 'GetWarranty', call: () => warranty.GetWarranty(SERIAL), method: 'GET', url: `/Warranty/robot/${SERIAL}` },
    {
      name: 'GetSmartboxInfoForRobot',
      call: () => smartbox.GetSmartboxInfoForRobot(SERIAL),
      method: 'GET',
      url: `/smartbox/robot/${SERIAL}`,
    },
  ])('$name sends $method $url', async (testCase) => {
    await expectCall(http, testCase);
  });

  it('never writes the activation code into a log line or the logged address', async () => {
    const logger = TestBed.inject(LoggerService);
    const lines: string[] = [];
    // The spies collect the first argument of each log call as text. The void drops the count that
    // push returns.
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(logger, level).mockImplementation((text: unknown) => void lines.push(String(text)));
    }
    // firstValueFrom subscribes at once, which sends the request. Awaiting it here would hang,
    // since the reply is flushed further down.
    const answer = firstValueFrom(robots.GetRobotWithActivationCode(SERIAL, 'Q7Z9'));
    const request = http.expectOne(`${API}/Robot/Find/${SERIAL}/Q7Z9`);
    // The address meant for logging travels in the request's context, apart from the real one
    // matched above.
    expect(request.request.context.get(LOG_ADDRESS)).not.toContain('Q7Z9');
    request.flush({ Name: 'North', EntityUnitName: 'Lane Golf' });
    await answer;
    // Without this check the next one would also pass when nothing at all was logged.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('Q7Z9');
  });

  it('fails a history period that is not a date without a request', async () => {
    await expect(firstValueFrom(history.GetHistoryList(SERIAL, 'not a date', to, 0))).rejects.toBeTruthy();
    // The predicate matches any request, so one sent to an unexpected address would fail the test
    // too.
    http.expectNone(() => true);
  });

  it('answers a second GetAll of the field types from the stored copy', async () => {
    const first = firstValueFrom(fieldTypes.GetAll());
    http.expectOne(`${API}/fieldtype`).flush([{ Id: 1, Name: 'fieldType.golf' }]);
    expect(await first).toEqual([{ Id: 1, Name: 'fieldType.golf' }]);
    // GetAll's cache id, written as text, is the storage key; the list is kept there as JSON.
    expect(JSON.parse(StorageService.getString('115') as string)).toEqual([{ Id: 1, Name: 'fieldType.golf' }]);

    // Awaiting directly works only because no request is needed; a call that went to the network
    // would wait here until the test timed out.
    expect(await firstValueFrom(fieldTypes.GetAll())).toEqual([{ Id: 1, Name: 'fieldType.golf' }]);
    http.expectNone(`${API}/fieldtype`);

    // The reply differs from the stored list, which shows that refresh bypasses the copy.
    const refreshed = firstValueFrom(fieldTypes.GetAll(true));
    http.expectOne(`${API}/fieldtype`).flush([{ Id: 2 }]);
    expect(await refreshed).toEqual([{ Id: 2 }]);
  });

  // The numbers are spelled out so that inserting or reordering an entry, which would shift the
  // ids, fails here.
  it('numbers the robot menu actions', () => {
    expect([
      RobotMenuAction.SERVICE,
      RobotMenuAction.WARRANTY,
      RobotMenuAction.COMMANDS_LOG,
      RobotMenuAction.ROBOT_CONFIGURATION,
      RobotMenuAction.NOTIFICATION_CONFIGURATION,
      RobotMenuAction.WAKE_UP_CALL,
    ]).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
