/*
 * Ties the editor kinds to what they need at run time. The page passes a component from the frozen
 * map to the modal service, while the page's module spreads the array into its imports, so a new
 * editor kind needs an entry in both constants.
 */
import type { Type } from '@angular/core';
import { ConfiguratorCuttingHeightsComponent } from '../editors/cutting-heights/configurator-cutting-heights.component';
import { ConfiguratorCuttingHeightsModule } from '../editors/cutting-heights/configurator-cutting-heights.module';
import { ConfiguratorSettingsComponent } from '../editors/settings/configurator-settings.component';
import { ConfiguratorSettingsModule } from '../editors/settings/configurator-settings.module';
import { ConfiguratorWorkPercentagesComponent } from '../editors/work-percentages/configurator-work-percentages.component';
import { ConfiguratorWorkPercentagesModule } from '../editors/work-percentages/configurator-work-percentages.module';

/** The windows the configuration page opens for each editor kind, and the modules that bring them. */
export const EDITOR_WINDOWS: Readonly<{
  settings: Type<unknown>;
  workPercentages: Type<unknown>;
  cuttingHeights: Type<unknown>;
}> = Object.freeze({
  settings: ConfiguratorSettingsComponent,
  workPercentages: ConfiguratorWorkPercentagesComponent,
  cuttingHeights: ConfiguratorCuttingHeightsComponent,
});

/**
 * Spread into the imports of RobotConfigurationModule, so loading the page's module brings the
 * editor modules with it.
 */
export const EDITOR_MODULES = [
  ConfiguratorSettingsModule,
  ConfiguratorWorkPercentagesModule,
  ConfiguratorCuttingHeightsModule,
];
