/*
 * Checks options and environment first, then creates the simulator server, binds it to the
 * loopback address and only after that prints a table of addresses and demo accounts. Bad input or
 * a failed bind goes through fail, which ends the process with code 1. After that the server runs
 * until SIGINT or SIGTERM closes it.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { createServer } from './server';

const HOST = '127.0.0.1';

function fail(message: string): never {
  console.error(`fleet-service: ${message}`);
  process.exit(1);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      app: { type: 'string', default: 'dist/local/browser' },
      control: { type: 'boolean', default: false },
      portal: { type: 'string', default: 'dist/portal/browser' },
      'big-fleet': { type: 'string' },
    },
  });
  // The option goes before FLEET_SIM_PORT, and that before 4200. An empty text is not nullish, so
  // it is kept here and refused below.
  const portText = values.port ?? process.env.FLEET_SIM_PORT ?? '4200';
  const port = Number(portText);
  // The digit test refuses text that Number would take, such as "1e3"; the range then refuses 0
  // and 65536.
  if (!/^\d+$/.test(portText) || port < 1 || port > 65535) fail(`invalid port "${portText}"`);
  const appDir = resolve(values.app);
  const hasApp = existsSync(join(appDir, 'index.html'));

  const bigText = values['big-fleet'];
  if (bigText !== undefined && !/^\d+$/.test(bigText)) fail(`invalid --big-fleet "${bigText}"`);
  const bigFleet = bigText === undefined ? undefined : Number(bigText);

  const portalDir = resolve(values.portal);
  // This only decides the printed line; createServer gets portalDir either way.
  const hasPortal = values.control && existsSync(join(portalDir, 'index.html'));
  const app = createServer({ appDir, portalDir, control: values.control, logger: true, bigFleet });
  try {
    await app.listen({ host: HOST, port });
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }

  const url = `http://${HOST}:${port}`;
  const rows = app.sim.state.accounts.map((account) => [
    account.Email,
    app.sim.passwords.get(account.Email) ?? '',
    String(account.RobotSerials.length),
    account.Roles.join(', '),
  ]);
  const table = [['E-mail', 'Password', 'Robots', 'Role'], ...rows];
  // The headings count too, so a column is as wide as its longest cell.
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  const lines = [
    '',
    'Verdanto fleet-service simulator',
    `  App:     ${url}/${hasApp ? '' : `   (no built app in ${appDir}; only /api is served)`}`,
    `  API:     ${url}/api`,
    `  Control: ${values.control ? `${url}/__sim/` : 'off (start with --control)'}`,
    `  Portal:  ${hasPortal ? `${url}/__portal/` : 'off (needs --control and npm run build:portal)'}`,
    '',
    process.env.FLEET_SIM_DEMO_PASSWORD
      ? 'Demo accounts (password from FLEET_SIM_DEMO_PASSWORD):'
      : 'Demo accounts (new passwords at every start; set FLEET_SIM_DEMO_PASSWORD to fix one):',
    ...table.map((row) => ('  ' + row.map((cell, column) => cell.padEnd(widths[column])).join('  ')).trimEnd()),
    '',
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
