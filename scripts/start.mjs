// npm start: writes the build settings, builds the local app and serves it on the
// fleet-service simulator (control interface on) at http://127.0.0.1:4200 (or FLEET_SIM_PORT, or --port).
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { busyPortMessage, portIsFree, startPort } from './start-rules.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const windows = process.platform === 'win32';
const bin = (name) => join(root, 'node_modules', '.bin', windows ? `${name}.cmd` : name);

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', shell: windows });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const port = startPort(process.argv.slice(2), process.env);
// A busy port is told before the build, not after it.
if (/^\d+$/.test(port) && !(await portIsFree(port))) {
  console.error(busyPortMessage(port));
  process.exit(1);
}

run(process.execPath, [join(root, 'scripts/settings.mjs')]);
run(bin('ng'), ['build', '--configuration', 'local']);

const simulator = spawn(
  bin('tsx'),
  [
    join(root, 'dev/fleet-service/main.ts'),
    '--control',
    '--port',
    port,
    '--app',
    join(root, 'dist/local/browser'),
    // Further options go to the simulator, e.g. `npm start -- --big-fleet 10000`.
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit', shell: windows },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => simulator.kill(signal));
}
simulator.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
