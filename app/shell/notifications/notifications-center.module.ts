import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LongPressDirective } from '../../controls/directives/long-press.directive';
import { NotificationsListComponent } from './notifications-list.component';
import { NotificationsPopupComponent } from './notifications-popup.component';

/** The notifications centre of the right drawer; its pop-up window is standalone. */
@NgModule({
  declarations: [NotificationsListComponent],
  imports: [IonContent, IonRefresher, IonRefresherContent, IonSpinner, LongPressDirective, NotificationsPopupComponent],
  exports: [NotificationsListComponent],
})
export class NotificationsCenterModule {}
