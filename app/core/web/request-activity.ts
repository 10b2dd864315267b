import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The request-activity flag, as the controls read it; the root module binds the shell's loader to it. */
@Injectable({ providedIn: 'root', useFactory: () => new IdleRequestActivity() })
export abstract class RequestActivity {
  abstract readonly activeRequests: Observable<boolean>;
}

/** No request activity known: the binding when no loader is present. */
export class IdleRequestActivity extends RequestActivity {
  readonly activeRequests = new BehaviorSubject<boolean>(false);
}
