import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../controls/shared.module';
import { SchedulerDevPageComponent } from './scheduler-dev-page.component';

/** Local builds only: the scheduler's test page. */
@NgModule({
  declarations: [SchedulerDevPageComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SchedulerDevPageComponent }])],
})
export class SchedulerDevModule {}
