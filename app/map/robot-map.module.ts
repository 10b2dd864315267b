import { NgComponentOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { CalendarModule } from '../controls/calendar/calendar.module';
import { CustomComponentsModule } from '../controls/custom-components.module';
import { MapViewComponent } from '../core/map/map-view.component';
import { AppToolbarModule } from '../shell/toolbar/app-toolbar.module';
import { RobotMapComponent } from './robot-map.component';

/** The robot map page; the map view loads the build's implementation with it. */
@NgModule({
  declarations: [RobotMapComponent],
  imports: [CustomComponentsModule, AppToolbarModule, CalendarModule, MapViewComponent, NgComponentOutlet],
  exports: [RobotMapComponent],
})
export class RobotMapModule {}
