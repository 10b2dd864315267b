import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** One message of the app-wide bus; receivers filter on target and action. */
export interface BusMessage<T = any> {
  target: string;
  action: string;
  payload?: T;
}

/** The app-wide message stream. Not replayed: a message nobody listens to is lost. */
@Injectable({ providedIn: 'root' })
export class BusService {
  private stream?: Subject<BusMessage>;

  get message(): Subject<BusMessage> {
    this.stream ??= new Subject<BusMessage>();
    return this.stream;
  }
}
