/*
 * Guards the key strings against clashes and renames. The second test fills memory backends with
 * literal keys, loads StorageService from them and reads the values back through SessionInfo and
 * DefaultValues.
 */
import { DefaultValues } from '../context/default-values';
import { SessionInfo } from '../session/session-info';
import { MemoryBackend } from './store-backend';
import { StoredValue } from './preferences-backend';
import { StorageKeys } from './storage-keys';
import { StorageService } from './storage.service';

describe('StorageKeys', () => {
  it('gives every stored value a key of its own', () => {
    const keys = Object.values(StorageKeys);
    // A Set drops repeats, so two names sharing one string make it smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('reads what an installed app has stored under its keys', async () => {
    const values = new MemoryBackend<StoredValue>();
    const secure = new MemoryBackend<string>();
    // Keys are spelled out so that a rename in StorageKeys fails here. The values are JSON text:
    // '"1002"' parses to the text 1002, which then reads as a number.
    for (const [key, value] of Object.entries({
      Login: '"owner@example.com"',
      UserId: '"1002"',
      GDPR: '"true"',
      LastGraphType: '"Cycles"',
      DefaultCountryId: '"33"',
    })) {
      values.entries.set(key, value);
    }
    // Secure values carry no JSON quotes.
    secure.entries.set('UserToken', '0f8fad5b-d9cb-469f-a165-70867728950e');
    await StorageService.load(values, secure);
    const session = new SessionInfo();
    expect([session.Login, session.UserId, session.HasAcceptedGDPR, session.LastGraphType, session.HasToken]).toEqual([
      'owner@example.com',
      1002,
      true,
      'Cycles',
      true,
    ]);
    expect(new DefaultValues().DefaultCountryId).toBe(33);
  });
});
