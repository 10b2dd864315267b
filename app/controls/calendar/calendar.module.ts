import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedModule } from '../shared.module';
import { WindowToolbarComponent } from '../windows/window-toolbar.component';
import { CalendarDaySelectorComponent } from './calendar-day-selector.component';
import { CustomCalendarComponent } from './custom-calendar.component';

/** The month calendar and the date-range window around it. */
@NgModule({
  declarations: [CustomCalendarComponent, CalendarDaySelectorComponent],
  imports: [SharedModule, IonButton, WindowToolbarComponent],
  exports: [CustomCalendarComponent, CalendarDaySelectorComponent],
})
export class CalendarModule {}
