/*
 * Makes the command bar available to the modules that import this one.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../controls/shared.module';
import { ActionTrackerComponent } from './action-tracker.component';

@NgModule({
  declarations: [ActionTrackerComponent],
  imports: [SharedModule],
  exports: [ActionTrackerComponent],
})
export class ActionTrackerModule {}
