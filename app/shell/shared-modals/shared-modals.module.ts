import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedModule } from '../../controls/shared.module';
import { UserPasswordComponent } from './user-password.component';

/**
 * The shell's own modal windows and the kit's pickers and viewers they and the shell's pages open.
 * The windows of the robot page and of history are brought in by the page modules that open them.
 */
@NgModule({
  declarations: [UserPasswordComponent],
  imports: [SharedModule, IonButton],
  exports: [UserPasswordComponent, SharedModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedModalsModule {}
