import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { DateInput, DateTimeUtils } from '../../core/dates/date-time-utils';
import { BaseWebService } from '../../core/web/base-web.service';
import { AlarmsReply, CyclePathReply, LastStatusesReply, PositionsReply } from './robot-data.models';

/** Client of the web service "RobotData": statuses, positions, alarms and cycles of robots. */
@Injectable({ providedIn: 'root' })
export class RobotDataService extends BaseWebService {
  static readonly Service = 'RobotData';

  /** Last statuses of the given robots; the caller adds its own time-out. */
  GetLastStatuses(serials: readonly string[]): Observable<LastStatusesReply> {
    return this.PostRead<LastStatusesReply>(RobotDataService.Service, 'LastStatuses', serials);
  }

  /** Positions between two UTC instants written "YYYYMMDDHHmmss". */
  GetPositions(serial: string, from: string, to: string): Observable<PositionsReply> {
    return this.Get<PositionsReply>(RobotDataService.Service, ['Positions', serial, from, to]);
  }

  GetAlarms2(serial: string): Observable<AlarmsReply> {
    return this.Get<AlarmsReply>(RobotDataService.Service, ['Alarms2', serial]);
  }

  /** Cycles from the day `from` to the day `to`, both sent as local dates "YYYYMMDD". */
  GetCycles<T = Record<string, unknown>>(serial: string, from: DateInput, to: DateInput): Observable<T[]> {
    if (!DateTimeUtils.IsValid(from) || !DateTimeUtils.IsValid(to)) {
      return throwError(() => new Error('GetCycles needs two valid dates'));
    }
    const day = (date: DateInput) => DateTimeUtils.ToString(date, 'YYYYMMDD');
    return this.Get<T[]>(RobotDataService.Service, ['Cycles', serial, day(from), day(to)]);
  }

  /** Path of one cycle; fails with status 404 when the robot has no such cycle. */
  GetCyclePath<TAlarm = Record<string, unknown>>(serial: string, cycleId: number): Observable<CyclePathReply<TAlarm>> {
    return this.Get<CyclePathReply<TAlarm>>(RobotDataService.Service, ['cycles', 'path', serial, cycleId]);
  }
}
