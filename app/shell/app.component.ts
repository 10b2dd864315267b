import { Component, NgZone, OnInit } from '@angular/core';
import { ApplicationContext } from '../core/context/application-context';
import { LoggerService } from '../core/logging/logger.service';
import { AppFacade } from '../core/platform/app.facade';
import { PlatformService } from '../core/platform/platform.service';
import { RouterService } from '../core/platform/router.service';
import { environment } from '../environments/environment';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `
    <ion-app>
      <page-outlet></page-outlet>
      <custom-activity-indicator [lineIndicator]="true"></custom-activity-indicator>
      @if (logger.DisplayAppLogger) {
        <ng-container lazyOverlay="sessionLog" />
      }
      @if (!production) {
        <ng-container lazyOverlay="memoryGauge" />
      }
      <ng-container lazyOverlay="toasts" />
      <ng-container lazyOverlay="dialog" />
    </ion-app>
  `,
})
export class AppComponent implements OnInit {
  readonly production = environment.Production;

  constructor(
    readonly logger: LoggerService,
    private readonly platform: PlatformService,
    private readonly routerService: RouterService,
    private readonly context: ApplicationContext,
    private readonly zone: NgZone,
  ) {}

  ngOnInit(): void {
    this.platform.start();
    // Android back button: the system's own handling is off; pages hear the address shown.
    AppFacade.onBackButton(() =>
      this.zone.run(() => this.context.AndroidBackButtonPressedSubject.next(this.routerService.url)),
    );
  }
}
