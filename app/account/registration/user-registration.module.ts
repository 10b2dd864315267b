import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { CustomComponentsModule } from '../../controls/custom-components.module';
import { PickersModule } from '../../controls/pickers/pickers.module';
import { AppToolbarModule } from '../../shell/toolbar/app-toolbar.module';
import { UserRegistrationComponent } from './user-registration.component';

/** The page "registration". */
@NgModule({
  declarations: [UserRegistrationComponent],
  imports: [
    CustomComponentsModule,
    PickersModule,
    IonButton,
    AppToolbarModule,
    RouterModule.forChild([{ path: '', component: UserRegistrationComponent, data: { noReuse: true } }]),
  ],
})
export class UserRegistrationModule {}
