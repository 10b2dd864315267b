import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { CustomComponentsModule } from '../../controls/custom-components.module';
import { PickersModule } from '../../controls/pickers/pickers.module';
import { SharedModalsModule } from '../../shell/shared-modals/shared-modals.module';
import { UserProfileComponent } from './user-profile.component';

/** The page "profile". */
@NgModule({
  declarations: [UserProfileComponent],
  imports: [
    CustomComponentsModule,
    PickersModule,
    SharedModalsModule,
    IonButton,
    RouterModule.forChild([{ path: '', component: UserProfileComponent, data: { noReuse: true } }]),
  ],
})
export class UserProfileModule {}
