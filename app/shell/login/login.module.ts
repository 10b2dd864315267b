import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CustomComponentsModule } from '../../controls/custom-components/custom-components.module';
import { SharedModule } from '../../controls/shared.module';
import { SharedModalsModule } from '../shared-modals/shared-modals.module';
import { AppToolbarModule } from '../toolbar/app-toolbar.module';
import { LoginComponent } from './login.component';

@NgModule({
  declarations: [LoginComponent],
  imports: [
    SharedModule,
    CustomComponentsModule,
    SharedModalsModule,
    AppToolbarModule,
    IonContent,
    IonButton,
    RouterModule.forChild([{ path: '', component: LoginComponent }]),
  ],
})
export class LoginModule {}
