import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CustomTextFieldComponent } from '../../controls/inputs/custom-text-field.component';
import { LongPressDirective } from '../../controls/directives/long-press.directive';
import { TranslatePipe } from '../../controls/pipes/translate.pipe';
import { LoginComponent } from './login.component';

// Only what the page's template uses: the start-up waits on this module.
@NgModule({
  declarations: [LoginComponent],
  imports: [
    CustomTextFieldComponent,
    TranslatePipe,
    LongPressDirective,
    IonContent,
    IonButton,
    RouterModule.forChild([{ path: '', component: LoginComponent }]),
  ],
})
export class LoginModule {}
