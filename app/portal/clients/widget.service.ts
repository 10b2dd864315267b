/*
 * Loads, adds, changes and deletes widgets through the inherited web verbs. Reading for a given
 * user goes to a different service name than reading for oneself. An update differs from an
 * addition in that it reshapes the configuration before sending.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseWebService } from '../../core/web/base-web.service';
import { PortalServiceNames } from './portal-service-names';

export interface Widget {
  Id?: number;
  Configuration?: unknown;
  [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class WidgetService extends BaseWebService {
  GetWidgetForUser(userId: number): Observable<Widget[]> {
    return this.Get(PortalServiceNames.WidgetUser, [userId]);
  }

  GetWidgetForSelf(): Observable<Widget[]> {
    return this.Get(PortalServiceNames.Widget, ['self']);
  }

  /** Sends a copy whose `Configuration`, when set, is its JSON text. */
  UpdateConfiguation(widget: Widget): Observable<unknown> {
    // Works on a clone, so the caller's widget keeps its configuration as an object.
    const copy = this.DeepClone(widget);
    // Without the null test, JSON.stringify would turn null into the text "null".
    if (copy && copy.Configuration !== undefined && copy.Configuration !== null) {
      copy.Configuration = JSON.stringify(copy.Configuration);
    }
    return this.Put(PortalServiceNames.Widget, null, copy);
  }

  /**
   * Sends the widget as given, with Configuration not turned into text.
   */
  AddNewWidget(widget: Widget): Observable<unknown> {
    return this.Post(PortalServiceNames.Widget, null, widget);
  }

  DeleteWidget(id: number): Observable<unknown> {
    return this.Delete(PortalServiceNames.Widget, [id]);
  }
}
