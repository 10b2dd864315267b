/*
 * Makes the cycle details component a routed page of its own, together with the toolbar and events
 * list modules its template can draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CustomComponentsModule } from '../../controls/custom-components.module';
import { SharedModule } from '../../controls/shared.module';
import { AppToolbarModule } from '../../shell/toolbar/app-toolbar.module';
import { CyclesEventsListModule } from '../events/cycles-events-list.module';
import { CyclesDetailsComponent } from './cycles-details.component';

/**
 * The empty path adds no URL segment, so the page sits directly at the address its parent route
 * gives this module.
 */
const routes: Routes = [{ path: '', data: { noReuse: true }, component: CyclesDetailsComponent }];

/** The cycle details route. */
@NgModule({
  declarations: [CyclesDetailsComponent],
  imports: [
    SharedModule,
    CustomComponentsModule,
    CyclesEventsListModule,
    AppToolbarModule,
    RouterModule.forChild(routes),
  ],
  exports: [CyclesDetailsComponent],
})
export class CyclesDetailsModule {}
