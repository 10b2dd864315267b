import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StandInPageComponent } from './stand-in-page.component';

/** Lazily loaded module of a page that is not built yet; the parent route's data names it. */
@NgModule({
  imports: [StandInPageComponent, RouterModule.forChild([{ path: '', component: StandInPageComponent }])],
})
export class StandInPageModule {}
