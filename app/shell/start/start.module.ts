/*
 * Declares the start page and opens it at the module's own empty path, importing IonContent for
 * its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { StartPageComponent } from './start-page.component';

@NgModule({
  declarations: [StartPageComponent],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: StartPageComponent }])],
})
export class StartModule {}
