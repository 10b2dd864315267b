import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { FleetDashboardApi } from '../core/fleet/fleet-dashboard.api';
import { FleetDashboardService } from './fleet-dashboard.service';

/** Binds the fleet state to the seam through which the lower layers reach it. */
export function provideFleetState(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: FleetDashboardApi, useExisting: FleetDashboardService }]);
}
