/*
 * Checks that on a production web build both push calls reject with their own shared error objects
 * before the injector is asked for the push service.
 */
import { Injector } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { MISSING_CLIENT, MISSING_TOKEN_CLIENT } from '../../services/push/push-client';
import { LazyPushClient } from './lazy-push-client';

describe('LazyPushClient on a production web build', () => {
  const production = environment.Production;
  // The test writes to the environment object that other code reads too, so the flag goes back
  // afterwards.
  afterEach(() => ((environment as { Production: boolean }).Production = production));

  it('answers that there is no client without loading the push service', async () => {
    (environment as { Production: boolean }).Production = true;
    const injector = { get: vi.fn() } as unknown as Injector;
    const client = new LazyPushClient(injector);
    await expect(client.startPushClient()).rejects.toBe(MISSING_CLIENT);
    await expect(client.FirebaseToken()).rejects.toBe(MISSING_TOKEN_CLIENT);
    expect(injector.get).not.toHaveBeenCalled();
  });
});
