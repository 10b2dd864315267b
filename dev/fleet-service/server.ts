import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { createContext } from './context';
import { registerControl } from './control';
import { handleOrigin } from './cors';
import { maskPath, maskSecrets, type LoggedRequest } from './request-log';
import { registerRoutes } from './routes';

export interface ServerOptions {
  /** Folder of the built app; served with index.html for every other page path. */
  appDir?: string;
  /** Registers the /__sim/ control interface. */
  control: boolean;
  /** Folder of the built portal harness, served under /__portal/ with the control interface only. */
  portalDir?: string;
  /** Prints one line per /api and /__sim call (secrets masked). */
  logger?: boolean;
  /** One password for every demo account; defaults to FLEET_SIM_DEMO_PASSWORD, else random per account. */
  demoPassword?: string;
  /** The instant the demo data's dates are relative to; defaults to now. */
  now?: number;
  /** Adds the account big@verdanto.example with this many robots. */
  bigFleet?: number;
}

/** Where the portal harness is served. */
export const PORTAL_PREFIX = '/__portal/';

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];
const isApiPath = (path: string) => path === '/api' || path.startsWith('/api/');
const isControlPath = (path: string) => path === '/__sim' || path.startsWith('/__sim/');
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export function createServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: false });
  const ctx = createContext({
    control: options.control,
    demoPassword: options.demoPassword ?? (process.env.FLEET_SIM_DEMO_PASSWORD || undefined),
    now: options.now,
    bigFleet: options.bigFleet,
  });
  app.decorate('sim', ctx);
  const print = options.logger ? (line: string) => console.log(line) : () => undefined;

  // The app sends a JSON content type also on bodiless POST and DELETE calls.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  const logged = new WeakMap<FastifyRequest, LoggedRequest>();

  app.addHook('onRequest', async (request, reply) => {
    if (handleOrigin(request, reply)) return reply;
    const path = pathOf(request);
    if (isApiPath(path)) {
      logged.set(request, ctx.requests.add(request.method, path, request.query, { ...request.headers }));
    }
    return undefined;
  });

  // Logging and fault injection for every /api call, unknown paths included.
  app.addHook('preHandler', async (request, reply) => {
    const entry = logged.get(request);
    if (!entry) return undefined;
    entry.body = maskSecrets(request.body);
    const fault = ctx.faults.take(request.method, pathOf(request));
    if (!fault) return undefined;
    if (fault.hang) {
      // Never answered: the socket is dropped once the client gives up or the faults are cleared.
      reply.hijack();
      await Promise.race([ctx.faults.held(), new Promise((closed) => reply.raw.once('close', closed))]);
      reply.raw.destroy();
      return reply;
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === undefined && fault.body === undefined) return undefined;
    const status = fault.status ?? 200;
    const body = fault.body ?? (status >= 400 ? { Message: `Simulated status ${status}.` } : undefined);
    return reply.code(status).send(body);
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = logged.get(request);
    if (entry) entry.status = reply.statusCode;
    const path = pathOf(request);
    if (entry || isControlPath(path)) {
      print(`${request.method} ${maskPath(path)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    }
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) print(`${request.method} ${maskPath(pathOf(request))} failed: ${error.message}`);
    return reply.code(status).send({ Message: status >= 500 ? 'Internal error.' : error.message });
  });

  if (options.control) registerControl(app, ctx);
  registerRoutes(app, ctx);

  const appDir = options.appDir === undefined ? undefined : resolve(options.appDir);
  const serveApp = appDir !== undefined && existsSync(join(appDir, 'index.html'));
  if (serveApp) void app.register(fastifyStatic, { root: appDir, prefix: '/', wildcard: true });

  const portalDir = options.portalDir === undefined ? undefined : resolve(options.portalDir);
  const servePortal = options.control && portalDir !== undefined && existsSync(join(portalDir, 'index.html'));
  if (servePortal) {
    void app.register(fastifyStatic, { root: portalDir, prefix: PORTAL_PREFIX, decorateReply: !serveApp });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request);
    if (servePortal && path.startsWith(PORTAL_PREFIX) && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html', portalDir!);
    }
    if (isApiPath(path) || isControlPath(path)) return reply.code(404).send({ Message: 'Not found.' });
    if (serveApp && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain').send('Not found');
  });

  return app;
}
