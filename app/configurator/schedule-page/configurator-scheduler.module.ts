/*
 * Binds the scheduler page to an empty child path, so the parent route decides its url; Angular
 * hands the parent's parameters down to such a child, which is how the page can read `serial`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../controls/shared.module';
import { AppToolbarModule } from '../../shell/toolbar/app-toolbar.module';
import { ConfiguratorModule } from '../configurator.module';
import { ConfiguratorSchedulerComponent } from './configurator-scheduler.component';

const routes: Routes = [{ path: '', component: ConfiguratorSchedulerComponent, data: { noReuse: true } }];

/** The lazily loaded page of "robot-configuration-scheduler/:serial". */
@NgModule({
  declarations: [ConfiguratorSchedulerComponent],
  imports: [SharedModule, ConfiguratorModule, AppToolbarModule, RouterModule.forChild(routes)],
})
export class ConfiguratorSchedulerModule {}
