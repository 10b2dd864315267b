/*
 * Reads, writes and downloads a robot's maintenance notes and reports. Operations on a single note
 * or report first check the key that goes into the address; without it they return an observable
 * that fails with a text from MaintenanceErrors, and no request is made. Otherwise they pass path
 * segments to the inherited verbs, with the two PDF downloads sharing getPdf.
 */
import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { BaseWebService, Query } from '../../core/web/base-web.service';
import { PortalServiceNames } from './portal-service-names';

export interface MaintenanceNote {
  Id?: number | null;
  Serial?: string | null;
  Title?: string | null;
  Content?: string | null;
  Shared?: boolean | null;
  [member: string]: unknown;
}

export interface MaintenanceReport {
  Report?: { MivoId?: number | string | null; [member: string]: unknown } | null;
  [member: string]: unknown;
}

/**
 * These texts are emitted as they stand, as plain strings rather than Error objects, so a caller
 * can compare them directly but finds no message property on them.
 */
export const MaintenanceErrors = {
  CreateNote: 'CreateNote Error: missing note parameter or note.Serial parameter',
  UpdateNote: 'UpdateNote Error: missing note or note.Id parameter',
  DeleteNote: 'DeleteNote Error: missing note or note.Id parameter',
  PrintNote: 'PrintNote Error: missing note or note.Id parameter',
  PrintReport: 'PrintReport Error: missing report or report.Report.MivoId parameter',
  DownloadSelectedReport: 'DownloadSelectedReport Error: missing report or report.Report.MivoId parameter',
} as const;

/** Headers of the PDF downloads, as the service expects them. */
const PDF_HEADERS = {
  Accept: 'application/pdf',
  'Content-Type': 'application/pdf; charset=utf-8',
  'Access-Control-Allow-Origin': '*',
};

/**
 * Spelled out instead of a falsy test so that 0 counts as present: a note with Id 0 is still sent.
 */
const missing = (value: unknown): boolean => value === null || value === undefined || value === '';

/** Technical reports and notes of a robot. */
@Injectable({ providedIn: 'root' })
export class MaintenanceService extends BaseWebService {
  FetchDataSource(query: Query | null, filter: { serial: string }): Observable<unknown> {
    return this.Get(PortalServiceNames.Maintenance, ['reportsnotes', filter?.serial], query);
  }

  CreateNote(note: MaintenanceNote | null | undefined): Observable<unknown> {
    // The error arrives on subscription, not as an exception from the call, so callers handle it
    // in the same place as an HTTP failure.
    if (!note || missing(note.Serial)) return throwError(() => MaintenanceErrors.CreateNote);
    // The fields are picked by hand so that Id and extra members of the note stay out of the body.
    // The serial goes in the address, and the author is the session's user at the time of the
    // call.
    const body = {
      AuthorId: this.appContext.SessionInfo.UserId,
      Title: note.Title,
      Content: note.Content,
      Shared: note.Shared,
    };
    return this.Post(PortalServiceNames.Maintenance, ['note', note.Serial!], body);
  }

  UpdateNote(note: MaintenanceNote | null | undefined): Observable<unknown> {
    if (!note || missing(note.Id)) return throwError(() => MaintenanceErrors.UpdateNote);
    const body = { Title: note.Title, Content: note.Content, Shared: note.Shared };
    return this.Put(PortalServiceNames.Maintenance, ['note', note.Id!], body);
  }

  DeleteNote(note: MaintenanceNote | null | undefined): Observable<unknown> {
    if (!note || missing(note.Id)) return throwError(() => MaintenanceErrors.DeleteNote);
    return this.Delete(PortalServiceNames.Maintenance, ['note', note.Id!]);
  }

  GetNotePDF(note: MaintenanceNote | null | undefined): Observable<ArrayBuffer> {
    if (!note || missing(note.Id)) return throwError(() => MaintenanceErrors.PrintNote);
    return this.getPdf(['note', note.Id!, 'pdf']);
  }

  GetReportPDF(report: MaintenanceReport | null | undefined): Observable<ArrayBuffer> {
    const id = report?.Report?.MivoId;
    if (missing(id)) return throwError(() => MaintenanceErrors.PrintReport);
    // The assertion is needed because missing returns a plain boolean and does not narrow the
    // type.
    return this.getPdf(['report', id!, 'pdf']);
  }

  /** The address keeps its empty segment: "report//{id}". */
  DownloadSelectedReport(report: MaintenanceReport | null | undefined): Observable<unknown> {
    const id = report?.Report?.MivoId;
    if (missing(id)) return throwError(() => MaintenanceErrors.DownloadSelectedReport);
    return this.Get(PortalServiceNames.Maintenance, ['report', '', id!]);
  }

  private getPdf(parts: (string | number)[]): Observable<ArrayBuffer> {
    // The response type must be set here: the default would try to parse the PDF bytes as JSON.
    return this.Get<ArrayBuffer>(PortalServiceNames.Maintenance, parts, null, {
      responseType: 'arraybuffer',
      headers: new HttpHeaders(PDF_HEADERS),
    });
  }
}
