import { Component, NgZone, OnInit } from '@angular/core';
import { ApplicationContext } from '../core/context/application-context';
import { AppFacade } from '../core/platform/app.facade';
import { PlatformService } from '../core/platform/platform.service';
import { RouterService } from '../core/platform/router.service';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><page-outlet></page-outlet></ion-app>`,
})
export class AppComponent implements OnInit {
  constructor(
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
