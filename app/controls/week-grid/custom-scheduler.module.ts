import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { CustomSchedulerComponent } from './custom-scheduler.component';

/**
 * The week grid. Kept out of the control kit's module: only the scheduler pages import it, so the grid and
 * its colour library load with them.
 */
@NgModule({
  declarations: [CustomSchedulerComponent],
  imports: [SharedModule],
  exports: [CustomSchedulerComponent],
})
export class CustomSchedulerModule {}
