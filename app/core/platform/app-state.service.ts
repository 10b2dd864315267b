import { Injectable, NgZone } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ApplicationContext } from '../context/application-context';
import { AppFacade } from './app.facade';

/**
 * Whether the app is in the foreground, from the platform's life-cycle
 * events (the page's visibility on the web). It keeps `IsMobileForeground`
 * of the application context, which the connectivity probe reads.
 */
@Injectable({ providedIn: 'root' })
export class AppStateService {
  /** True while in the foreground; every change, resume (true) or suspend (false), is published. */
  readonly active = new BehaviorSubject<boolean>(false);
  private stop?: () => void;

  constructor(
    private readonly context: ApplicationContext,
    private readonly zone: NgZone,
  ) {}

  /** Reads the current state and follows the changes; a second start does nothing. */
  async start(): Promise<void> {
    if (this.stop) return;
    this.stop = AppFacade.onStateChange((active) => this.zone.run(() => this.setActive(active)));
    this.setActive(await AppFacade.isActive());
  }

  private setActive(active: boolean): void {
    this.context.IsMobileForeground = active;
    if (this.active.value !== active) this.active.next(active);
  }
}
