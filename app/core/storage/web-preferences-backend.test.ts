/*
 * Checks that the browser backend shares the preferences plugin's key prefix and boolean tagging
 * in localStorage, and leaves foreign entries alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WebPreferencesBackend } from './web-preferences-backend';

describe('WebPreferencesBackend', () => {
  // localStorage outlives a single test, so leftovers would disturb the exact lists below.
  beforeEach(() => localStorage.clear());

  it('reads what the preferences plugin stored in the browser, booleans included, and nothing else', async () => {
    localStorage.setItem('CapacitorStorage.currentRoute', '"robots-list"');
    // The leading null character marks a boolean, so this entry loads as true and not as text.
    localStorage.setItem('CapacitorStorage.flag', '\u0000true');
    // Without the prefix, this key must be missing from the loaded entries.
    localStorage.setItem('_capuid', 'device');
    const entries = await new WebPreferencesBackend().loadAll();
    expect([...entries]).toEqual([
      ['currentRoute', '"robots-list"'],
      ['flag', true],
    ]);
  });

  it('writes under the same keys and clears only its own', async () => {
    const backend = new WebPreferencesBackend();
    localStorage.setItem('_capuid', 'device');
    await backend.set('a', false);
    await backend.set('b', '"x"');
    await backend.remove('b');
    expect(localStorage.getItem('CapacitorStorage.a')).toBe('\u0000false');
    expect(localStorage.getItem('CapacitorStorage.b')).toBeNull();
    await backend.clear();
    // The foreign key survives, so clear() cannot simply empty localStorage.
    expect(Object.keys(localStorage)).toEqual(['_capuid']);
  });
});
