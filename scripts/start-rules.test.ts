/*
 * Checks how the port is chosen from arguments and environment, then probes a real loopback port
 * while a server holds it and again after it is released.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { busyPortMessage, portIsFree, startPort } from './start-rules.mjs';

describe('npm start port', () => {
  it.each<[string, string[], Record<string, string>, string]>([
    ['the default', [], {}, '4200'],
    ['the environment', [], { FLEET_SIM_PORT: '4630' }, '4630'],
    ['an option over the environment', ['--big-fleet', '10', '--port', '4300'], { FLEET_SIM_PORT: '4630' }, '4300'],
    ['the last of two options', ['--port=4301', '--port', '4302'], {}, '4302'],
    ['an option without its value', ['--port'], {}, '4200'],
  ])('%s', (_name, args, env, port) => {
    expect(startPort(args, env)).toBe(port);
  });

  describe('busy ports', () => {
    // Set only while a test's server may be open, so the hook below can close it if an assertion
    // fails midway.
    let server: Server | undefined;
    afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));

    it('tells a port that something listens on from a free one, and names it', async () => {
      // Listening on port 0 lets the system pick a free port, which is then read back from the
      // address.
      server = createServer();
      await new Promise<void>((done) => server!.listen({ port: 0, host: '127.0.0.1' }, done));
      const port = (server.address() as { port: number }).port;
      expect(await portIsFree(port)).toBe(false);
      // Waits for the close to finish, because the next probe needs the port released.
      await new Promise<void>((done) => server!.close(() => done()));
      server = undefined;
      expect(await portIsFree(port)).toBe(true);
      expect(busyPortMessage(port)).toContain(`port ${port} is busy`);
    });
  });
});
