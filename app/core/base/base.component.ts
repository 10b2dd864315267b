import { Directive, OnDestroy, OnInit } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApplicationContext } from '../context/application-context';
import { ClaimKeys, RoleId } from '../context/claims';
import { ServiceLocator } from '../context/service-locator';
import { LoggerService } from '../logging/logger.service';

/** Base of the app's components: busy flags, rights and roles for templates, small helpers. */
@Directive()
export class BaseComponent implements OnInit, OnDestroy {
  // Getters, not fields named after the tables: a field initialiser that shares its import's name
  // can be bundled to the wrong binding and read undefined.
  get RoleId(): typeof RoleId {
    return RoleId;
  }
  get ClaimKeys(): typeof ClaimKeys {
    return ClaimKeys;
  }
  IsBusy = false;
  IsBusyUI = false;
  IsHttpBusy = false;
  readonly AppCtx: ApplicationContext;
  readonly logger: LoggerService;
  private busySubscriptions: Subscription | null = null;

  constructor() {
    this.AppCtx = ServiceLocator.ApplicationContext;
    this.logger = ServiceLocator.Logger;
  }

  /** Mirrors the context's busy streams into the flags while the component lives. */
  ngOnInit(): void {
    this.busySubscriptions?.unsubscribe();
    const subscriptions = new Subscription();
    const mirror = (stream: Observable<unknown>, set: (busy: boolean) => void) =>
      subscriptions.add(stream.subscribe((value) => set(!!value)));
    mirror(this.AppCtx.IsBusy, (busy) => (this.IsBusy = busy));
    mirror(this.AppCtx.IsBusyUI, (busy) => (this.IsBusyUI = busy));
    mirror(this.AppCtx.IsHttpBusy, (busy) => (this.IsHttpBusy = busy));
    this.busySubscriptions = subscriptions;
  }

  ngOnDestroy(): void {
    this.busySubscriptions?.unsubscribe();
    this.busySubscriptions = null;
  }

  VerifyClaim(claimId: ClaimKeys | number | null | undefined): boolean {
    return this.AppCtx.VerifyClaim(claimId);
  }

  /** A copy through JSON text. */
  DeepClone<T>(value: T): T {
    return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
  }

  LogError(error: unknown): void {
    this.logger.error(error);
  }
}
