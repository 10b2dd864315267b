/*
 * Starts the Angular app; the storage import stands first so that its module code runs before that
 * of the later imports.
 */
import './core/storage/early-secure-store';
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './shell/app.module';

// Production mode has to be set before the bootstrap below.
if (environment.Production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error('NS Error boot failed', error));
