/*
 * Sends warranty requests to their web service, reads them back and starts exports. Most methods
 * return the stream of the inherited verb they call, whereas the two exports go through Launch and
 * return nothing, so a caller can't wait for them.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseWebService, Query } from '../../core/web/base-web.service';
import { PortalServiceNames } from './portal-service-names';

@Injectable({ providedIn: 'root' })
export class WarrantyRequestService extends BaseWebService {
  AddNewWarrantyRequest(request: unknown): Observable<unknown> {
    return this.Post(PortalServiceNames.WarrantyRequest, null, request);
  }

  EditWarrantyRequest(id: number, request: unknown): Observable<unknown> {
    return this.Put(PortalServiceNames.WarrantyRequest, [id, 'edit'], request);
  }

  /** Posts an empty body. */
  SendFeedbackEmail(id: number): Observable<unknown> {
    return this.Post(PortalServiceNames.WarrantyRequest, [id, 'email']);
  }

  /**
   * The leading "robot" segment sets this address apart from GetOne, which puts a request's id
   * straight after the service name.
   */
  GetWarrantyRequests(robot: string): Observable<unknown> {
    return this.Get(PortalServiceNames.WarrantyRequest, ['robot', robot]);
  }

  GetAll(query: Query | null): Observable<unknown> {
    return this.Get(PortalServiceNames.WarrantyRequest, ['all'], query);
  }

  GetOne(id: number): Observable<unknown> {
    return this.Get(PortalServiceNames.WarrantyRequest, [id]);
  }

  /**
   * The list itself is the body, so one call covers all its entries.
   */
  BulkClose(list: unknown[]): Observable<unknown> {
    return this.Post(PortalServiceNames.WarrantyRequest, ['bulk'], list);
  }

  /** Opened through the platform; no stream. */
  ExportAll(query: Query | null): void {
    this.Launch(PortalServiceNames.WarrantyRequest, ['all', 'export'], query);
  }

  /**
   * Puts the id before "export", where ExportAll has "all" and a query.
   */
  ExportOne(id: number): void {
    this.Launch(PortalServiceNames.WarrantyRequest, [id, 'export']);
  }
}
