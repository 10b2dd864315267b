/*
 * Gives one page that hosts the calendar, picker and article viewer controls a route of its own:
 * the empty child path renders the page component, so its address is whatever path the parent
 * route mounts this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CalendarModule } from '../../controls/calendar/calendar.module';
import { ArticleViewerModule } from '../../controls/markdown/article-viewer.module';
import { PickersModule } from '../../controls/pickers/pickers.module';
import { SharedModule } from '../../controls/shared.module';
import { ControlsDevPageComponent } from './controls-dev-page.component';

@NgModule({
  declarations: [ControlsDevPageComponent],
  imports: [
    SharedModule,
    CalendarModule,
    PickersModule,
    ArticleViewerModule,
    IonContent,
    IonButton,
    RouterModule.forChild([{ path: '', component: ControlsDevPageComponent }]),
  ],
})
export class ControlsDevModule {}
