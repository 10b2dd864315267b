import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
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
