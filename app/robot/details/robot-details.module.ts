/*
 * Bundles the robot page with the modules for its toolbar, body and two windows, so that a module
 * importing this one can place the page without importing those itself.
 */
import { NgModule } from '@angular/core';
import { CustomComponentsModule } from '../../controls/custom-components.module';
import { WidgetsModule } from '../../controls/widgets/widgets.module';
import { AppToolbarModule } from '../../shell/toolbar/app-toolbar.module';
import { CommandsLogModule } from '../commands-log/commands-log.module';
import { RobotCommandsModule } from '../dashboard/robot-commands.module';
import { RobotNotificationConfigModule } from '../notification-config/robot-notification-config.module';
import { RobotDetailsComponent } from './robot-details.component';

/** The robot page, placed by the fleet list and by the route "robot/:serial". */
@NgModule({
  declarations: [RobotDetailsComponent],
  imports: [
    AppToolbarModule,
    CustomComponentsModule,
    WidgetsModule,
    RobotCommandsModule,
    CommandsLogModule,
    RobotNotificationConfigModule,
  ],
  exports: [RobotDetailsComponent],
})
export class RobotDetailsModule {}

/**
 * Passed on so that code loading this module can take the component class from the same path.
 */
export { RobotDetailsComponent };
