import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApplicationContext } from '../core/context/application-context';
import { setUpWebTestBed, TEST_HOST } from '../core/web/testing/web-test-bed';
import { FleetDashboardService } from './fleet-dashboard.service';

const STATUSES = `${TEST_HOST}/api/RobotData/LastStatuses`;

describe('FleetDashboardService stand-in', () => {
  let service: FleetDashboardService;
  let http: HttpTestingController;
  let context: ApplicationContext;

  beforeEach(async () => {
    ({ http, context } = await setUpWebTestBed());
    context.SessionInfo.Token = '0f8fad5b-d9cb-469f-a165-70867728950e';
    service = TestBed.inject(FleetDashboardService);
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  it('asks nothing without a valid session or without serial numbers', async () => {
    await expect(service.GetRobotsLastStatuses([], 'ALL')).resolves.toBeUndefined();
    context.SessionInfo.Token = 'not-a-token';
    await expect(service.GetRobotsLastStatuses(['VVFL1234567'])).resolves.toBeUndefined();
    http.expectNone(STATUSES);
  });

  it('asks the statuses of the given robots and resolves true on an answer, false on a failure', async () => {
    const answered = service.GetRobotsLastStatuses(['VVFL1234567']);
    const request = http.expectOne(STATUSES);
    expect(JSON.parse(request.request.body)).toEqual(['VVFL1234567']);
    request.flush({ StatusesInfo: [] });
    await expect(answered).resolves.toBe(true);
    const failed = service.GetRobotsLastStatuses(['VVFL1234567']);
    http.expectOne(STATUSES).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(failed).resolves.toBe(false);
  });

  it('gives up after 20 s and abandons a call under way for a newer one', async () => {
    vi.useFakeTimers();
    const first = service.GetRobotsLastStatuses(['A']);
    const second = service.GetRobotsLastStatuses(['B']);
    const [old, current] = http.match(STATUSES);
    expect(old.cancelled).toBe(true);
    await expect(first).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(20000);
    expect(current.cancelled).toBe(true);
    await expect(second).resolves.toBe(false);
  });

  it('finds no robot to select', () => {
    service.setSelectedRobotId('VVFL1234567', true);
    expect(service.SelectedRobotBS.value).toBeNull();
  });
});
