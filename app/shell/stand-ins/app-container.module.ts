import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppToolbarModule } from '../toolbar/app-toolbar.module';
import { containerRoutes } from './app-container.routes';

/** Stand-in of the logged-in shell: the shared toolbar over the outlet of its pages. */
@Component({
  selector: 'app-container',
  standalone: false,
  template: `
    <app-toolbar id="main"></app-toolbar>
    <div class="container-content"><router-outlet></router-outlet></div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .container-content {
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
      display: flex;
      flex-direction: column;
    }
  `,
})
export class AppContainerComponent {}

/** Stand-in of the logged-in shell's module until the shell is built. */
@NgModule({
  declarations: [AppContainerComponent],
  imports: [RouterModule.forChild(containerRoutes(AppContainerComponent)), AppToolbarModule],
})
export class AppContainerModule {}
