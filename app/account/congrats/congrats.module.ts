import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { CustomComponentsModule } from '../../controls/custom-components.module';
import { AppToolbarModule } from '../../shell/toolbar/app-toolbar.module';
import { CongratsComponent } from './congrats.component';

/** The page "congrats". */
@NgModule({
  declarations: [CongratsComponent],
  imports: [
    CustomComponentsModule,
    IonButton,
    AppToolbarModule,
    RouterModule.forChild([{ path: '', component: CongratsComponent, data: { noReuse: true } }]),
  ],
})
export class CongratsModule {}
