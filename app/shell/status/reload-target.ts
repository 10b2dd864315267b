const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The app address that the reload page may open: a path inside the app, with a leading "/".
 * Anything else (another site, a scheme, a protocol-relative or backslashed address, the
 * reload page itself) gives "", the home route.
 */
export function internalReloadTarget(next: unknown): string {
  if (typeof next !== 'string') return '';
  const target = next.trim();
  if (!target || CONTROL.test(target) || SCHEME.test(target)) return '';
  if (/^[/\\]{2}/.test(target) || target.startsWith('\\') || target.startsWith('/\\')) return '';
  const path = target.startsWith('/') ? target : `/${target}`;
  if (/^\/reload(?:[/?#]|$)/.test(path)) return '';
  return path;
}
