import { BuildSettings } from './build-settings';
import { verdantoEnvironment } from '../core/environment/environment-base';
import { EnvironmentKind } from '../core/environment/environment.model';

// Local build: talks to the fleet-service simulator that serves the page.
export const environment = verdantoEnvironment({
  Environment: EnvironmentKind.DEV,
  Production: false,
  Logger: true,
  HostApiUrl: '',
  CrashReportDsn: '',
  // The suffix of scripts/settings-rules.mjs, which the local page's security policy allows.
  VpnDomainSuffix: BuildSettings.vpnDomainSuffix || '.vpn.verdanto.example',
});
