import { environment as beta } from '../../environments/environment.beta';
import { environment as local } from '../../environments/environment';
import { environment as production } from '../../environments/environment.prod';
import { BrandContext, EnvironmentKind } from './environment.model';

describe('build settings', () => {
  it.each([
    { build: 'production', env: production, kind: EnvironmentKind.VERDANTO, prod: true, logger: false },
    { build: 'beta', env: beta, kind: EnvironmentKind.BETA, prod: true, logger: false },
    { build: 'local', env: local, kind: EnvironmentKind.DEV, prod: false, logger: true },
  ])('$build build', ({ env, kind, prod, logger }) => {
    expect(env).toMatchObject({
      Name: 'Verdanto',
      Context: BrandContext.verdanto,
      Environment: kind,
      Production: prod,
      Logger: logger,
      Brandings: { Corvath: 1, Verdanto: 2, Plovane: 3 },
      DataServiceUrl: '/mongo/api',
      DisplayTestMenu: false,
      MailLogsServiceUrl: '/api/maillogs',
      WebServiceUrl: '/api',
    });
    expect(env.HostApiUrl).not.toMatch(/\/$/);
  });

  it('lets the local build talk to the page origin', () => {
    expect(local.HostApiUrl).toBe('');
    expect(local.CrashReportDsn).toBe('');
  });

  it('gives the local build a VPN suffix when the setting is empty', () => {
    expect(local.VpnDomainSuffix).toMatch(/^\.[a-z0-9.-]+$/);
  });

  it('numbers brand contexts without a member 5', () => {
    expect(Object.entries(BrandContext).filter(([name]) => isNaN(Number(name)))).toEqual([
      ['all', 0],
      ['corvath', 1],
      ['verdanto', 2],
      ['plovane', 3],
      ['localhost', 4],
      ['portaltest', 6],
    ]);
  });
});
