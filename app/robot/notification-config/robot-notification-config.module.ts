/*
 * Bundles the robot notification configuration window so that another module can place it in its
 * templates by importing this one, with the shared controls, toolbar and toggle supplied here.
 */
import { NgModule } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { SharedModule } from '../../controls/shared.module';
import { WindowToolbarComponent } from '../../controls/windows/window-toolbar.component';
import { RobotNotificationConfigComponent } from './robot-notification-config.component';

@NgModule({
  declarations: [RobotNotificationConfigComponent],
  imports: [SharedModule, WindowToolbarComponent, IonToggle],
  exports: [RobotNotificationConfigComponent],
})
export class RobotNotificationConfigModule {}
