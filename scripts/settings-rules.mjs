// Checks of the build settings, shared by scripts/settings.mjs and its tests.

/** The VPN suffix of local builds, whose robots' pages the end-to-end tests serve. */
export const LOCAL_VPN_DOMAIN_SUFFIX = '.vpn.verdanto.example';

const label = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const domainSuffix = new RegExp(`^\\.${label}(?:\\.${label})*$`, 'i');

/** A dot followed by a domain name: labels of letters, digits and inner hyphens, joined by dots. */
export function isDomainSuffix(text) {
  return typeof text === 'string' && text.length <= 254 && domainSuffix.test(text);
}
