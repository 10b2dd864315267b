import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { DateInput, DateTimeUtils } from '../../core/dates/date-time-utils';
import { DotNetDateUtils } from '../../core/dates/dot-net-date-utils';
import { BaseWebService } from '../../core/web/base-web.service';
import type { CycleHistory, HistoryListEntry } from './robot-info.models';

/** A robot's event history, by period or by cycle. */
@Injectable({ providedIn: 'root' })
export class DbHistoryService extends BaseWebService {
  readonly DBHistoryServiceName = 'History';

  /** The period's instants are sent in the device's local time; a null offset is left out of the query. */
  GetHistoryList(
    serial: string,
    from: DateInput,
    to: DateInput,
    offset: number | null | undefined,
  ): Observable<HistoryListEntry[]> {
    const start = DbHistoryService.localDate(from);
    const end = DbHistoryService.localDate(to);
    if (start === null || end === null) return throwError(() => 'Invalid history period');
    const query = { DateFrom: start, DateTo: end, Offset: offset, SerialNumber: serial };
    return this.Get<HistoryListEntry[]>(this.DBHistoryServiceName, ['list'], query);
  }

  GetCycleHistory(serial: string, cycleId: number | string): Observable<CycleHistory> {
    return this.Get<CycleHistory>(this.DBHistoryServiceName, [serial, 'cycle', cycleId]);
  }

  private static localDate(value: DateInput): string | null {
    const date = DateTimeUtils.ToDateObject(value);
    return date.isValid() ? DotNetDateUtils.ToDotNet(date.valueOf()) : null;
  }
}
