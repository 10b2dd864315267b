import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { CustomComponentsModule } from '../../controls/custom-components.module';
import { LongPressDirective } from '../../controls/directives/long-press.directive';
import { RobotActivationComponent } from './robot-activation.component';

/** The page "robot-activation", built anew on every visit. */
@NgModule({
  declarations: [RobotActivationComponent],
  imports: [
    CustomComponentsModule,
    IonButton,
    LongPressDirective,
    RouterModule.forChild([{ path: '', component: RobotActivationComponent, data: { noReuse: true } }]),
  ],
})
export class RobotActivationModule {}
