import { inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';
import type { RobotConfigurationComponent } from './robot-configuration.component';

/**
 * The browser's back and forward leave the configuration page only through the configurator's close, with its checks
 * and questions, as the toolbar's back does; the page's own navigations pass.
 */
export const closeBeforeLeaving: CanDeactivateFn<RobotConfigurationComponent> = (page) =>
  page.mayLeave(inject(Router).currentNavigation()?.trigger);
