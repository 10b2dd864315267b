import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { Injector, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { ApplicationContext } from '../../app/core/context/application-context';
import { ServiceLocator } from '../../app/core/context/service-locator';
import { ToastPresenter } from '../../app/core/toasts/toast-presenter';
import { httpInterceptorProviders } from '../../app/shell/http/http-interceptors';
import { GotoArticle } from '../../app/portal/markdown/goto-article';
import { PortalModule } from '../../app/portal/portal.module';
import { OpenedArticles } from './opened-articles';
import { PortalBenchComponent, PortalHarnessComponent } from './portal-harness.component';

/** The portal's host page: a dock, the article back office and a bench of the shared web components. */
@NgModule({
  declarations: [PortalHarnessComponent, PortalBenchComponent],
  imports: [BrowserModule, PortalModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    httpInterceptorProviders,
    // The page's `toasts` list shows the queue.
    { provide: ToastPresenter, useValue: { show: () => undefined, hide: () => undefined } },
    // The page's article opener: shows the key it was given.
    {
      provide: GotoArticle,
      useFactory: (opened: OpenedArticles) => (key: string) => opened.Open(key),
      deps: [OpenedArticles],
    },
  ],
  bootstrap: [PortalHarnessComponent],
})
export class PortalHarnessModule {
  constructor(injector: Injector) {
    ServiceLocator.setInjector(injector);
    injector.get(ApplicationContext).ConnectivityIsEnabled = true;
  }
}
