// The port of `npm start`, shared by scripts/start.mjs and its tests.
import { createServer } from 'node:net';

/** The simulator's port: the last `--port` given to `npm start --`, else FLEET_SIM_PORT, else 4200. */
export function startPort(args, env) {
  let port = env.FLEET_SIM_PORT || '4200';
  args.forEach((arg, at) => {
    if (arg === '--port' && at + 1 < args.length) port = args[at + 1];
    else if (arg.startsWith('--port=')) port = arg.slice('--port='.length);
  });
  return port;
}

/** Whether nothing listens on the port of the loopback address, where the simulator listens. */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port: Number(port), host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

export function busyPortMessage(port) {
  return (
    `npm start: port ${port} is busy (another simulator or server listens there). ` +
    'Choose another one: FLEET_SIM_PORT=4300 npm start, or npm start -- --port 4300.'
  );
}
