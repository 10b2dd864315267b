import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ErrorHandler, Injector, NgModule, NO_ERRORS_SCHEMA, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
// Ionic by deep paths: through its barrel, every Ionic component any lazy page uses would join the initial bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { provideStorageAndContext } from '../core/context/context-initializer';
import { ServiceLocator } from '../core/context/service-locator';
import { provideDeviceFacts } from '../core/platform/device.facade';
import { provideIonic } from '../core/platform/ionic.providers';
import { PageOutletComponent } from '../core/platform/page-outlet.component';
import { provideConnectivityMonitor } from '../core/web/network.service';
import { RequestActivity } from '../core/web/request-activity';
import { ToastPresenter } from '../core/toasts/toast-presenter';
import { CustomActivityIndicatorComponent } from '../controls/indicators/custom-activity-indicator.component';
import { LazyOverlayDirective } from '../controls/overlays/lazy-overlay.directive';
import { exposeFleetDevHooks } from '../fleet/fleet-dev-hooks';
import { RobotAlarmsDrawer } from '../core/fleet/robot-alarms-drawer';
import { RobotDetailsPane } from '../core/fleet/robot-details-pane';
import { provideFleetState } from '../fleet/fleet.providers';
import { PushClient } from '../services/push/push-client';
import { exposePushDevHooks } from '../services/push/push-dev-hooks';
import { LazyPushClient } from './live/lazy-push-client';
import { AppComponent } from './app.component';
// The login page's small shared pieces, which nearly every page uses too: in the initial code rather than one
// small chunk each before the first page.
import '../controls/directives/long-press.directive';
import '../controls/pipes/translate.pipe';
import '../core/overlays/lazy-overlay-controller';
import '../core/platform/device-helper';
import { AppErrorHandler } from './app-error-handler';
import { AppRoutingModule } from './app-routing.module';
import { exposeDevHooks } from './dev-hooks';
import { RightDrawer } from './notifications/right-drawer';
import { AppToolbarService } from './toolbar/app-toolbar.service';
import { httpInterceptorProviders } from './http/http-interceptors';
import { LoaderService } from './http/loader.service';
import { NoReuseRouteStrategy } from './routing/no-reuse-route.strategy';
import { RootOverlays } from './overlays/root-overlays.service';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    PageOutletComponent,
    // The root page's share of the control kit; the pages import CustomComponentsModule.
    CustomActivityIndicatorComponent,
    LazyOverlayDirective,
    AppRoutingModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The app handles the Android back button itself (AppFacade); Ionic's own handling stays off.
    provideIonic({ mode: 'md', hardwareBackButton: false }),
    provideDeviceFacts(),
    // Reads the stores, then fixes the device footprint.
    provideStorageAndContext(),
    // Every request passes HeadersHttpInterceptor, then TokenHttpInterceptor.
    provideHttpClient(withInterceptorsFromDi()),
    ...httpInterceptorProviders,
    // Connectivity is known before the first navigation's calls.
    provideConnectivityMonitor(),
    provideFleetState(),
    {
      provide: RobotDetailsPane,
      useValue: { load: () => import('../robot/details/robot-details.module').then((m) => m.RobotDetailsComponent) },
    },
    {
      provide: RobotAlarmsDrawer,
      useValue: {
        load: () => import('../robot/alarms/robot-alarms-list.component').then((m) => m.RobotAlarmsListComponent),
      },
    },
    { provide: RequestActivity, useExisting: LoaderService },
    { provide: RouteReuseStrategy, useClass: NoReuseRouteStrategy },
    { provide: ErrorHandler, useExisting: AppErrorHandler },
    { provide: PushClient, useExisting: LazyPushClient },
    { provide: RightDrawer, useExisting: AppToolbarService },
    { provide: ToastPresenter, useExisting: RootOverlays },
  ],
  // Elements and attributes that no module declares are accepted in templates.
  schemas: [NO_ERRORS_SCHEMA],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor(injector: Injector) {
    ServiceLocator.setInjector(injector);
    exposeDevHooks();
    exposeFleetDevHooks();
    exposePushDevHooks();
  }
}
