import { BuildSettings } from './build-settings';
import { verdantoEnvironment } from '../core/environment/environment-base';
import { EnvironmentKind } from '../core/environment/environment.model';

// The local build for `npm run bench`: the same page and test hooks, with the logger off.
export const environment = verdantoEnvironment({
  Environment: EnvironmentKind.DEV,
  Production: false,
  Logger: false,
  HostApiUrl: '',
  CrashReportDsn: '',
  VpnDomainSuffix: BuildSettings.vpnDomainSuffix || '.vpn.verdanto.example',
});
