import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageHooksDevPageComponent } from './page-hooks-dev-page.component';

/** Local builds only: the page that shows what the hooks every page has received. */
@NgModule({
  imports: [PageHooksDevPageComponent, RouterModule.forChild([{ path: '', component: PageHooksDevPageComponent }])],
})
export class PageHooksDevModule {}
