/*
 * Checks the back-office clients at the level of the HTTP request. A table lists operations with
 * the verb, address and body text they must produce, and one parameterised test runs through it.
 * Separate tests cover what the table cannot show: the PDF headers, calls refused for lack of a
 * key, the fixed role list, exports opened through the platform and the history page outside the
 * API root. The test bed is rebuilt before each test, and afterwards no request may be left
 * unmatched.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApplicationContext } from '../../core/context/application-context';
import { PlatformService } from '../../core/platform/platform.service';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { API } from '../../testing/expect-call';
import { AdminService } from './admin.service';
import { ArticleRulesService } from './article-rules.service';
import { EntityUnitsService } from './entity-units.service';
import { MaintenanceErrors, MaintenanceService } from './maintenance.service';
import { DB_HISTORY_STATS, PulseService } from './pulse.service';
import { RobotGroupService } from './robot-group.service';
import { ROLE_ITEMS, RoleService } from './role.service';
import { WarrantyRequestService } from './warranty-request.service';
import { WidgetService } from './widget.service';

type Method = 'GET' | 'PUT' | 'POST' | 'DELETE';
/** Client, operation, verb, address after "/api/", body text (null: none). */
type Row = [string, (i: typeof TestBed.inject) => unknown, Method, string, string | null];

/**
 * Updating sends Configuration as JSON text inside the JSON body and replaces the nested
 * IsOnlineCallback by null, as the 'UpdateConfiguation' row shows.
 */
const widget = { Id: 3, Name: 'Map', Configuration: { zoom: 2 }, Child: { IsOnlineCallback: 'x' } };
/**
 * Extra must not reach the server, and the markup in Content must travel unchanged. Serial
 * 'VE01ABC' is the address key for creation, Id 8 for the other operations.
 */
const note = { Id: 8, Serial: 'VE01ABC', Title: 'Belt', Content: '<b>worn</b>', Shared: true, Extra: 1 };
const report = { Report: { MivoId: 77 } };

/**
 * The operations are functions because the table is built while the tests are being collected,
 * before a test bed exists to inject from. Addresses are written in their encoded form:
 * 'mower/blade 50%' must stay one segment, so its slash becomes %2F, its space %20 and its percent
 * sign %25. Double slashes, as in 'widget/user//9', are part of the expected address.
 */
const ROWS: Row[] = [
  [
    'GetUsers',
    (i) => i(AdminService).GetUsers({ page: 2, name: 'a b', none: null }),
    'GET',
    'admin/users?page=2&name=a%20b',
    null,
  ],
  ['GetRobots', (i) => i(AdminService).GetRobots({ serial: 'VE01' }), 'GET', 'admin/robots?serial=VE01', null],
  [
    'GetRolesForClaim',
    (i) => i(AdminService).GetRolesForClaim('CanDeleteUser'),
    'GET',
    'admin/RolesForClaim/CanDeleteUser',
    null,
  ],
  ['GetClaimsForRole', (i) => i(AdminService).GetClaimsForRole('RD'), 'GET', 'admin/ClaimsForRole/RD', null],
  ['GetRoutes', (i) => i(AdminService).GetRoutes(), 'GET', 'admin/routes', null],
  ['SyncDB', (i) => i(AdminService).SyncDB(), 'POST', 'admin/syncdb', ''],
  ['GetListEntityUnits', (i) => i(EntityUnitsService).GetListEntityUnits(), 'GET', 'EntityUnit', null],
  ['GetSelfEntityUnit', (i) => i(EntityUnitsService).GetSelfEntityUnit(), 'GET', 'EntityUnit/self', null],
  ['GetEntityUnit', (i) => i(EntityUnitsService).GetEntityUnit(12), 'GET', 'EntityUnit/12', null],
  [
    'UpdateEntityUnit',
    (i) => i(EntityUnitsService).UpdateEntityUnit({ Id: 12, Name: 'Golf' }),
    'PUT',
    'EntityUnit/12',
    '{"Id":12,"Name":"Golf"}',
  ],
  [
    'AddNewEntityUnit',
    (i) => i(EntityUnitsService).AddNewEntityUnit({ Name: 'New' }),
    'POST',
    'EntityUnit',
    '{"Name":"New"}',
  ],
  ['GetDealers', (i) => i(EntityUnitsService).GetDealers(), 'GET', 'EntityUnit/dealers', null],
  ['DeleteEntity', (i) => i(EntityUnitsService).DeleteEntity(12), 'DELETE', 'EntityUnit/12', null],
  [
    'GetEntityForRobot',
    (i) => i(EntityUnitsService).GetEntityForRobot('VE01ABC'),
    'GET',
    'EntityUnit/robot/VE01ABC',
    null,
  ],
  ['GetServicesStatus', (i) => i(PulseService).GetServicesStatus(), 'GET', 'Pulse/ServicesStatus', null],
  ['GetSessions', (i) => i(PulseService).GetSessions(), 'GET', 'Pulse/sessions', null],
  [
    'GetNotificationsStatistics',
    (i) => i(PulseService).GetNotificationsStatistics(),
    'GET',
    'Pulse/notifications',
    null,
  ],
  ['GetUserRoles', (i) => i(PulseService).GetUserRoles(), 'GET', 'Pulse/userroles', null],
  ['GetUserClaims', (i) => i(PulseService).GetUserClaims(5), 'GET', 'Pulse/userclaims/5', null],
  ['GetAllGroups', (i) => i(RobotGroupService).GetAllGroups({ q: 'x' }), 'GET', 'RobotGroup?q=x', null],
  ['GetDetails', (i) => i(RobotGroupService).GetDetails({ Id: 4 }), 'GET', 'RobotGroup/4', null],
  ['GetAllRobots', (i) => i(RobotGroupService).GetAllRobots(), 'GET', 'RobotGroup/Robots', null],
  [
    'UpdateGroup',
    (i) => i(RobotGroupService).UpdateGroup({ Id: 4, Name: 'G' }),
    'PUT',
    'RobotGroup/4',
    '{"Id":4,"Name":"G"}',
  ],
  ['CreateGroup', (i) => i(RobotGroupService).CreateGroup({ Name: 'G' }), 'POST', 'RobotGroup', '{"Name":"G"}'],
  ['DeleteGroup', (i) => i(RobotGroupService).DeleteGroup(4), 'DELETE', 'RobotGroup/4', null],
  ['GetRolesForUser', (i) => i(RoleService).GetRolesForUser(9), 'GET', 'Role/9', null],
  [
    'UpdateRolesForUser',
    (i) => i(RoleService).UpdateRolesForUser(9, [1, 5]),
    'PUT',
    'Role',
    '{"RoleIds":[1,5],"UserId":9}',
  ],
  ['GetAllRoles', (i) => i(RoleService).GetAllRoles(), 'GET', 'Role/all', null],
  ['GetWidgetForUser', (i) => i(WidgetService).GetWidgetForUser(9), 'GET', 'widget/user//9', null],
  ['GetWidgetForSelf', (i) => i(WidgetService).GetWidgetForSelf(), 'GET', 'widget/self', null],
  [
    'UpdateConfiguation',
    (i) => i(WidgetService).UpdateConfiguation(widget),
    'PUT',
    'widget',
    '{"Id":3,"Name":"Map","Configuration":"{\\"zoom\\":2}","Child":{"IsOnlineCallback":null}}',
  ],
  [
    'UpdateConfiguation without configuration',
    (i) => i(WidgetService).UpdateConfiguation({ Id: 3, IsOnlineCallback: 'f' }),
    'PUT',
    'widget',
    '{"Id":3,"IsOnlineCallback":null}',
  ],
  [
    'AddNewWidget',
    (i) => i(WidgetService).AddNewWidget({ Name: 'Map', Configuration: { zoom: 2 } }),
    'POST',
    'widget',
    '{"Name":"Map","Configuration":{"zoom":2}}',
  ],
  ['DeleteWidget', (i) => i(WidgetService).DeleteWidget(3), 'DELETE', 'widget/3', null],
  [
    'AddNewWarrantyRequest',
    (i) => i(WarrantyRequestService).AddNewWarrantyRequest({ A: 1 }),
    'POST',
    'WarrantyRequest',
    '{"A":1}',
  ],
  [
    'EditWarrantyRequest',
    (i) => i(WarrantyRequestService).EditWarrantyRequest(6, { A: 2 }),
    'PUT',
    'WarrantyRequest/6/edit',
    '{"A":2}',
  ],
  ['SendFeedbackEmail', (i) => i(WarrantyRequestService).SendFeedbackEmail(6), 'POST', 'WarrantyRequest/6/email', ''],
  [
    'GetWarrantyRequests',
    (i) => i(WarrantyRequestService).GetWarrantyRequests('VE01'),
    'GET',
    'WarrantyRequest/robot/VE01',
    null,
  ],
  ['GetAll', (i) => i(WarrantyRequestService).GetAll({ status: 1 }), 'GET', 'WarrantyRequest/all?status=1', null],
  ['GetOne', (i) => i(WarrantyRequestService).GetOne(6), 'GET', 'WarrantyRequest/6', null],
  ['BulkClose', (i) => i(WarrantyRequestService).BulkClose([1, 2]), 'POST', 'WarrantyRequest/bulk', '[1,2]'],
  [
    'FetchDataSource',
    (i) => i(MaintenanceService).FetchDataSource({ page: 1 }, { serial: 'VE01' }),
    'GET',
    'maintenance/reportsnotes/VE01?page=1',
    null,
  ],
  [
    'CreateNote',
    (i) => i(MaintenanceService).CreateNote(note),
    'POST',
    'maintenance/note/VE01ABC',
    '{"AuthorId":31,"Title":"Belt","Content":"<b>worn</b>","Shared":true}',
  ],
  [
    'UpdateNote',
    (i) => i(MaintenanceService).UpdateNote(note),
    'PUT',
    'maintenance/note/8',
    '{"Title":"Belt","Content":"<b>worn</b>","Shared":true}',
  ],
  ['DeleteNote', (i) => i(MaintenanceService).DeleteNote(note), 'DELETE', 'maintenance/note/8', null],
  ['GetNotePDF', (i) => i(MaintenanceService).GetNotePDF(note), 'GET', 'maintenance/note/8/pdf', null],
  ['GetReportPDF', (i) => i(MaintenanceService).GetReportPDF(report), 'GET', 'maintenance/report/77/pdf', null],
  [
    'DownloadSelectedReport',
    (i) => i(MaintenanceService).DownloadSelectedReport(report),
    'GET',
    'maintenance/report//77',
    null,
  ],
  ['GetList', (i) => i(ArticleRulesService).GetList(), 'GET', 'ArticleMatchRules', null],
  ['UpdateList', (i) => i(ArticleRulesService).UpdateList([]), 'POST', 'ArticleMatchRules', '[]'],
  ['DeleteRule', (i) => i(ArticleRulesService).DeleteRule(2), 'DELETE', 'ArticleMatchRules/2', null],
  [
    'TestRules',
    (i) => i(ArticleRulesService).TestRules('mower/blade 50%'),
    'GET',
    'ArticleMatchRules/test/mower%2Fblade%2050%25',
    null,
  ],
];

describe('back-office clients', () => {
  let http: HttpTestingController;
  let context: ApplicationContext;

  beforeEach(async () => {
    ({ http, context } = await setUpWebTestBed());
    // Comes back as AuthorId 31 in the body expected for CreateNote.
    context.SessionInfo.UserId = 31;
  });
  // Fails a test that left a request unmatched, so an operation that sends a second, unexpected
  // one is caught.
  afterEach(() => http.verify());

  it.each(ROWS)('%s sends its request', async (_name, call, method, url, body) => {
    // Subscribing is what sends the request, so the promise is created before expectOne looks for
    // it and awaited after the flush; awaiting here would hang. The bind keeps TestBed as the
    // receiver when a row calls the bare function. The cast gets the rows' unknown result past
    // firstValueFrom's parameter type.
    const answer = firstValueFrom(call(TestBed.inject.bind(TestBed)) as never);
    // A string is compared with the full address including its query, so parameter order and
    // encoding are checked too.
    const request = http.expectOne(`${API}/${url}`);
    expect(request.request.method).toBe(method);
    // Bodies are compared as serialised text, which also fixes the order of the members.
    expect(request.request.body).toEqual(body);
    // The testing backend refuses a plain object as the answer to an arraybuffer request, so the
    // PDF rows get an empty buffer.
    request.flush(request.request.responseType === 'arraybuffer' ? new ArrayBuffer(0) : { ok: true });
    await answer;
  });

  // The table checks the address and verb of these two downloads but not their response type or
  // headers.
  it('asks the PDFs as raw bytes with the PDF headers', async () => {
    const maintenance = TestBed.inject(MaintenanceService);
    for (const [call, url] of [
      [() => maintenance.GetNotePDF(note), 'maintenance/note/8/pdf'],
      [() => maintenance.GetReportPDF(report), 'maintenance/report/77/pdf'],
    ] as const) {
      const answer = firstValueFrom(call());
      const request = http.expectOne(`${API}/${url}`);
      expect(request.request.responseType).toBe('arraybuffer');
      expect(request.request.headers.get('Accept')).toBe('application/pdf');
      expect(request.request.headers.get('Content-Type')).toBe('application/pdf; charset=utf-8');
      expect(request.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
      request.flush(new ArrayBuffer(4));
      // The four bytes flushed must come out as a four-byte buffer, which shows that nothing
      // decoded them on the way.
      expect((await answer).byteLength).toBe(4);
    }
  });

  it('fails at once, without a request, on a note or report without its key', async () => {
    const maintenance = TestBed.inject(MaintenanceService);
    // The key differs by operation: creating needs Serial, so a note with just an Id is refused,
    // while updating needs Id, so a note with just a Serial is refused. The report cases cover
    // both a null Report and one without MivoId.
    const cases: [() => unknown, string][] = [
      [() => maintenance.CreateNote(null), MaintenanceErrors.CreateNote],
      [() => maintenance.CreateNote({ Id: 1 }), MaintenanceErrors.CreateNote],
      [() => maintenance.UpdateNote({ Serial: 'X' }), MaintenanceErrors.UpdateNote],
      [() => maintenance.DeleteNote(undefined), MaintenanceErrors.DeleteNote],
      [() => maintenance.GetNotePDF({}), MaintenanceErrors.PrintNote],
      [() => maintenance.GetReportPDF({ Report: null }), MaintenanceErrors.PrintReport],
      [() => maintenance.DownloadSelectedReport({ Report: {} }), MaintenanceErrors.DownloadSelectedReport],
    ];
    for (const [call, message] of cases) {
      // Strict identity works because the rejection value is the message string itself, not an
      // Error wrapping it.
      await expect(firstValueFrom(call() as never)).rejects.toBe(message);
    }
    // The predicate accepts whatever address was called, so a single request from one of the seven
    // cases would fail here.
    http.expectNone(() => true);
  });

  it('gives the fixed role list without a request, a fresh copy each time', async () => {
    const roles = TestBed.inject(RoleService);
    const first = await firstValueFrom(roles.GetAllRolesItems());
    // Comparing mapped arrays fixes the order as well as the content of the list.
    expect(first.map((role) => [role.Id, role.Name, role.ResourceKey, role.Description])).toEqual(
      ROLE_ITEMS.map((role) => [role.Id, role.Name, role.ResourceKey, '']),
    );
    // The Ids have gaps, with 3, 10 and 12 absent, so a position in the list cannot stand in for
    // an Id.
    expect(first.map((role) => role.Id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 11, 13]);
    // If the list handed out were shared, this change would show in the next call; 'RD' there
    // proves a new object.
    first[0].Name = 'changed';
    expect((await firstValueFrom(roles.GetAllRolesItems()))[0].Name).toBe('RD');
  });

  it('opens the warranty exports through the platform', () => {
    // Stubbed so that nothing is really opened; the exports go through the platform instead of
    // HttpClient, and what matters is the address they pass.
    const open = vi.spyOn(TestBed.inject(PlatformService), 'OpenUrl').mockResolvedValue(true);
    const warranty = TestBed.inject(WarrantyRequestService);
    // The null q must vanish from the address, leaving status=2 as its whole query.
    warranty.ExportAll({ status: 2, q: null });
    warranty.ExportOne(6);
    // Takes the first argument of each call, so further arguments to OpenUrl are not constrained
    // here. The addresses carry the API root because they are opened directly.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      `${API}/WarrantyRequest/all/export?status=2`,
      `${API}/WarrantyRequest/6/export`,
    ]);
  });

  it('reads the history proxy page at its relative address', async () => {
    const answer = firstValueFrom(TestBed.inject(PulseService).GetDbHistoryProxyStatus());
    // The constant is matched without the API prefix the other requests carry, and the page comes
    // back as raw text.
    http.expectOne(DB_HISTORY_STATS).flush('<html>ok</html>');
    expect(await answer).toBe('<html>ok</html>');
  });
});
