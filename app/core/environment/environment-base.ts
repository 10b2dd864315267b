import { BuildSettings } from '../../environments/build-settings';
import { BrandContext, Environment, EnvironmentKind } from './environment.model';

/** Values shared by every build of the Verdanto edition; each build overrides what differs. */
export function verdantoEnvironment(overrides: Partial<Environment>): Environment {
  return {
    Name: 'Verdanto',
    Context: BrandContext.verdanto,
    Environment: EnvironmentKind.VERDANTO,
    Production: true,
    Logger: false,
    Brandings: { Corvath: 1, Verdanto: 2, Plovane: 3 },
    DataServiceUrl: '/mongo/api',
    DisplayTestMenu: false,
    DocumentationAddresses: {
      Technician: BuildSettings.documentationTechnician,
      Other: BuildSettings.documentationOther,
    },
    MailLogsServiceUrl: '/api/maillogs',
    MapDefaultCenter: { Lat: 46.2044, Lon: 6.1432 },
    MapsApiKey: BuildSettings.mapsApiKey,
    HostApiUrl: stripTrailingSlash(BuildSettings.hostApiUrl),
    WebServiceUrl: '/api',
    CrashReportDsn: BuildSettings.crashReportDsn,
    VpnDomainSuffix: BuildSettings.vpnDomainSuffix,
    ...overrides,
  };
}

function stripTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}
