import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Request headers the app sends. */
const ALLOWED_HEADERS = [
  'UserToken',
  'Cache-Control',
  'Pragma',
  'Expires',
  'Content-Type',
  'X-Site-Type',
  'Accept',
  'Access-Control-Allow-Origin',
].join(', ');
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

function isLoopbackHostname(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** An origin such as http://127.0.0.1:4200 or http://localhost:8100. */
function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHostname(url.hostname);
  } catch {
    return false;
  }
}

/** A Host header naming this machine, so that a page on another name resolved to it is refused. */
function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && isLoopbackOrigin(`http://${host}`);
}

/** Whether a request's Host and its Origin, when it has one, are loopback. */
export function isLoopbackRequest(headers: IncomingHttpHeaders): boolean {
  return isLoopbackHost(headers.host) && (headers.origin === undefined || isLoopbackOrigin(headers.origin));
}

/**
 * Refuses requests whose Host or Origin is not loopback, answers CORS preflights and
 * adds the CORS headers for loopback origins. Returns true when it has answered.
 */
export function handleOrigin(request: FastifyRequest, reply: FastifyReply): boolean {
  if (!isLoopbackRequest(request.headers)) {
    void reply.code(403).send({ Message: 'Only loopback hosts and origins are served.' });
    return true;
  }
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  void reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
  if (request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined) {
    void reply
      .code(204)
      .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600')
      .send();
    return true;
  }
  return false;
}
