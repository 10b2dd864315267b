import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../controls/shared.module';
import { ConfiguratorModule } from '../configurator.module';
import { RobotConfigurationComponent } from './robot-configuration.component';

const routes: Routes = [{ path: '', component: RobotConfigurationComponent, data: { noReuse: true } }];

/** The lazily loaded page of "robot-configuration/:serial". */
@NgModule({
  declarations: [RobotConfigurationComponent],
  imports: [
    SharedModule,
    ConfiguratorModule,
    RouterModule.forChild(routes),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
  ],
})
export class RobotConfigurationModule {}
