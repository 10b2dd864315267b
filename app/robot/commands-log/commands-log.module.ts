/*
 * Bundles the commands log with the toolbar, content and pull-to-refresh controls its template may
 * use, and exports the component for the templates of modules that import this one.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { CustomComponentsModule } from '../../controls/custom-components.module';
import { WindowToolbarComponent } from '../../controls/windows/window-toolbar.component';
import { CommandsLogComponent } from './commands-log.component';

@NgModule({
  declarations: [CommandsLogComponent],
  imports: [CustomComponentsModule, WindowToolbarComponent, IonContent, IonRefresher, IonRefresherContent],
  exports: [CommandsLogComponent],
})
export class CommandsLogModule {}
