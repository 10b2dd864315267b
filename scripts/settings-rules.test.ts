/*
 * Checks the suffix rule from both sides: texts it must take, and near misses that each break it
 * in one way.
 */
import { describe, expect, it } from 'vitest';
import { isDomainSuffix, LOCAL_VPN_DOMAIN_SUFFIX } from './settings-rules.mjs';

describe('VPN domain suffix', () => {
  it.each(['.vpn.example.com', '.example', '.a-b.c0', '.VPN.Example.COM', LOCAL_VPN_DOMAIN_SUFFIX])(
    'takes %s',
    (text) => expect(isDomainSuffix(text)).toBe(true),
  );

  // The first column only names the test. The 64-character label is one over the limit, since the
  // pattern allows 1 + 61 + 1 = 63.
  it.each([
    ['empty', ''],
    ['no leading dot', 'vpn.example.com'],
    ['a dot alone', '.'],
    ['an empty label', '.vpn..example'],
    ['a trailing dot', '.vpn.example.'],
    ['a label starting with a hyphen', '.-vpn.example'],
    ['a label ending with a hyphen', '.vpn-.example'],
    ['a blank', '.vpn example.com'],
    ['a port', '.vpn.example.com:82'],
    ['a path', '.vpn.example.com/x'],
    ['a scheme', 'https://.vpn.example.com'],
    ['a quote', ".vpn.example.com'"],
    ['a wildcard', '.*.example.com'],
    ['an underscore', '.vpn_box.example'],
    ['a label of 64 characters', `.${'a'.repeat(64)}.example`],
  ])('refuses %s', (_name, text) => expect(isDomainSuffix(text)).toBe(false));
});
