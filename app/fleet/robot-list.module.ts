import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomComponentsModule } from '../controls/custom-components.module';
import { ArticleViewerModule } from '../controls/markdown/article-viewer.module';
import { WidgetsModule } from '../controls/widgets/widgets.module';
import { FleetIconComponent } from './list/fleet-icon.component';
import { RobotListItemComponent } from './list/robot-list-item.component';
import { RobotListComponent } from './list/robot-list.component';
import { RobotsDownloaderGuard } from './list/robots-downloader.guard';
import { WidgetSearchComponent } from './search/widget-search.component';

/** The fleet list page, its cards and its search bar. */
@NgModule({
  declarations: [RobotListComponent, RobotListItemComponent, WidgetSearchComponent, FleetIconComponent],
  imports: [
    CustomComponentsModule,
    ScrollingModule,
    ArticleViewerModule,
    WidgetsModule,
    RouterModule.forChild([
      {
        path: '',
        component: RobotListComponent,
        canActivate: [RobotsDownloaderGuard],
        data: { noReuse: true },
      },
    ]),
  ],
  exports: [RobotListComponent],
})
export class RobotListModule {}
