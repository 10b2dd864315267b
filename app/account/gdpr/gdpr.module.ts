import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { CustomComponentsModule } from '../../controls/custom-components.module';
import { AppToolbarModule } from '../../shell/toolbar/app-toolbar.module';
import { GDPRComponent } from './gdpr.component';

/** The page "gdpr". */
@NgModule({
  declarations: [GDPRComponent],
  imports: [
    CustomComponentsModule,
    IonButton,
    AppToolbarModule,
    RouterModule.forChild([{ path: '', component: GDPRComponent, data: { noReuse: true } }]),
  ],
})
export class GDPRModule {}
