export enum BrandContext {
  all = 0,
  corvath = 1,
  verdanto = 2,
  plovane = 3,
  localhost = 4,
  portaltest = 6,
}

export enum BrandType {
  Unknown = 'Unknown',
  Verdanto = 'Verdanto',
  Corvath = 'Corvath',
  Plovane = 'Plovane',
}

export enum EnvironmentKind {
  DEV = 0,
  TEST = 1,
  CORVATH = 2,
  VERDANTO = 3,
  PLOVANE = 4,
  BETA = 5,
}

export interface DocumentationAddresses {
  Technician: string;
  Other: string;
}

export interface MapCenter {
  Lat: number;
  Lon: number;
}

/** The build's settings, fixed at build time. */
export interface Environment {
  Name: string;
  Context: BrandContext;
  Environment: EnvironmentKind;
  Production: boolean;
  Logger: boolean;
  Brandings: Record<string, number>;
  DataServiceUrl: string;
  DisplayTestMenu: boolean;
  DocumentationAddresses: DocumentationAddresses;
  MailLogsServiceUrl: string;
  MapDefaultCenter: MapCenter;
  MapsApiKey: string;
  /** Host of the fleet web service with its scheme, no trailing slash; empty means the page's own origin. */
  HostApiUrl: string;
  WebServiceUrl: string;
  /** Crash-report DSN; empty turns crash reports off. */
  CrashReportDsn: string;
  /** Turns a robot mainboard's host name into its host on the robot VPN (".vpn.example.com"); empty: no VPN links. */
  VpnDomainSuffix: string;
}
