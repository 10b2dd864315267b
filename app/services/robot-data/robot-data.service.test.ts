import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { setUpWebTestBed, TEST_HOST } from '../../testing/web-test-bed';
import { RobotDataService } from './robot-data.service';

const API = `${TEST_HOST}/api/RobotData`;

describe('RobotDataService', () => {
  let service: RobotDataService;
  let http: HttpTestingController;

  beforeEach(async () => {
    ({ http } = await setUpWebTestBed());
    service = TestBed.inject(RobotDataService);
  });

  afterEach(() => http.verify());

  it('posts the serial numbers as a JSON list', () => {
    service.GetLastStatuses(['VVFL1234567', 'VAGT7654321']).subscribe();
    const request = http.expectOne({ method: 'POST', url: `${API}/LastStatuses` });
    expect(JSON.parse(request.request.body)).toEqual(['VVFL1234567', 'VAGT7654321']);
    request.flush({ StatusesInfo: [] });
  });

  it.each<[string, () => Observable<unknown>, string]>([
    [
      'Positions',
      () => service.GetPositions('VVFL1234567', '20240501000000', '20240501235959'),
      `${API}/Positions/VVFL1234567/20240501000000/20240501235959`,
    ],
    ['Alarms2', () => service.GetAlarms2('VVFL1234567'), `${API}/Alarms2/VVFL1234567`],
    ['cycles/path', () => service.GetCyclePath('VVFL1234567', 4711), `${API}/cycles/path/VVFL1234567/4711`],
    [
      'Cycles',
      () => service.GetCycles('VVFL1234567', new Date(2024, 4, 31, 23, 30), new Date(2024, 5, 7, 0, 15)),
      `${API}/Cycles/VVFL1234567/20240531/20240607`,
    ],
  ])('GET %s at its address', (_name, call, url) => {
    call().subscribe();
    http.expectOne({ method: 'GET', url }).flush({});
  });

  it('fails the cycles of an unreadable day without a request', () => {
    let failed = false;
    service.GetCycles('VVFL1234567', 'not a day', new Date()).subscribe({ error: () => (failed = true) });
    expect(failed).toBe(true);
  });

  it('passes a 404 of an unknown cycle to the caller', () => {
    let status = 0;
    service.GetCyclePath('VVFL1234567', 1).subscribe({ error: (e: { status: number }) => (status = e.status) });
    http
      .expectOne(`${API}/cycles/path/VVFL1234567/1`)
      .flush({ Message: 'Unknown cycle.' }, { status: 404, statusText: 'Not Found' });
    expect(status).toBe(404);
  });
});
