import { verdantoEnvironment } from '../core/environment/environment-base';
import { EnvironmentKind } from '../core/environment/environment.model';

// Local build: talks to the fleet-service simulator that serves the page.
export const environment = verdantoEnvironment({
  Environment: EnvironmentKind.DEV,
  Production: false,
  Logger: true,
  HostApiUrl: '',
  CrashReportDsn: '',
});
