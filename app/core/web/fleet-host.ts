import { Environment } from '../environment/environment.model';

/** The address as a URL, relative ones against the page; null when it is none. */
export function parseAddress(url: string): URL | null {
  try {
    return new URL(url, globalThis.location?.href ?? 'http://localhost/');
  } catch {
    return null;
  }
}

/**
 * Whether the address lies on the fleet web service's host (the page's own
 * origin when no host is set): only such requests carry the session token.
 */
export function isFleetServiceAddress(
  url: string,
  settings: Pick<Environment, 'HostApiUrl' | 'WebServiceUrl'>,
): boolean {
  const target = parseAddress(url);
  const service = parseAddress(`${settings.HostApiUrl}${settings.WebServiceUrl}`);
  return !!target && !!service && target.origin === service.origin;
}
