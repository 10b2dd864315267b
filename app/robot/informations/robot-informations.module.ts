import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SharedModule } from '../../controls/shared.module';
import { WindowToolbarComponent } from '../../controls/windows/window-toolbar.component';
import { RobotInformationsComponent } from './robot-informations.component';
import { RobotInformationsSectionsModule } from './sections/robot-informations-sections.module';
import { WebWrapperComponent } from './web-wrapper/web-wrapper.component';

/** The page "robot-informations/:serial", built anew on every visit. */
@NgModule({
  declarations: [RobotInformationsComponent],
  imports: [
    SharedModule,
    RobotInformationsSectionsModule,
    WebWrapperComponent,
    WindowToolbarComponent,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: RobotInformationsComponent, data: { noReuse: true } }]),
  ],
})
export class RobotInformationsModule {}
