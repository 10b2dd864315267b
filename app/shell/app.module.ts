import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { IonApp, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';
import { provideStorage } from '../core/storage/storage-initializer';
import { exposeDevHooks } from './dev-hooks';
import { AppComponent } from './app.component';
import { appRoutes } from './app.routes';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, RouterModule.forRoot(appRoutes)],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md', hardwareBackButton: false }),
    provideStorage(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    exposeDevHooks();
  }
}
