import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonMenu } from '@ionic/angular/ion-menu';
import { LongPressDirective } from '../../controls/directives/long-press.directive';
import { NotificationsCenterModule } from '../notifications/notifications-center.module';
import { AppToolbarModule } from '../toolbar/app-toolbar.module';
import { AppContainerRoutingModule } from './app-container-routing.module';
import { AppContainerComponent } from './app-container.component';

/** The logged-in shell and its child pages. */
@NgModule({
  declarations: [AppContainerComponent],
  exports: [AppContainerComponent],
  imports: [
    CommonModule,
    RouterModule,
    FormsModule,
    IonMenu,
    LongPressDirective,
    NotificationsCenterModule,
    AppToolbarModule,
    AppContainerRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppContainerModule {}
