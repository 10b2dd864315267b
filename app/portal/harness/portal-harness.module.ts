/*
 * Assembles the host page and does the setup its services need before the first component is
 * created. `withInterceptorsFromDi` is what makes the HTTP client use the interceptors listed
 * after it. The toast presenter is replaced by one that does nothing, because the page draws the
 * messages itself.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { Injector, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { ApplicationContext } from '../../core/context/application-context';
import { ServiceLocator } from '../../core/context/service-locator';
import { ToastPresenter } from '../../core/toasts/toast-presenter';
import { httpInterceptorProviders } from '../../shell/http/http-interceptors';
import { PortalModule } from '../portal.module';
import { PortalBenchComponent, PortalHarnessComponent } from './portal-harness.component';

/** The portal's host page: a dock and a bench of the shared web components. */
@NgModule({
  declarations: [PortalHarnessComponent, PortalBenchComponent],
  imports: [BrowserModule, PortalModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    httpInterceptorProviders,
    // The page's `toasts` list shows the queue.
    { provide: ToastPresenter, useValue: { show: () => undefined, hide: () => undefined } },
  ],
  bootstrap: [PortalHarnessComponent],
})
export class PortalHarnessModule {
  /**
   * Angular creates the module before its bootstrap component, so the page's components can
   * already use the locator. The injector is set before `ApplicationContext` is requested, so that
   * code run while the context is built can use it too.
   */
  constructor(injector: Injector) {
    ServiceLocator.setInjector(injector);
    injector.get(ApplicationContext).ConnectivityIsEnabled = true;
  }
}
