import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { FLEET_PORTS } from '../core/fleet/fleet-ports';
import { FleetDashboardService } from './fleet-dashboard.service';

/** Binds the fleet state to the ports through which the rest of the app reaches it. */
export function provideFleetState(): EnvironmentProviders {
  return makeEnvironmentProviders(FLEET_PORTS.map((port) => ({ provide: port, useExisting: FleetDashboardService })));
}
