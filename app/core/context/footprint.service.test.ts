/*
 * Checks how a footprint is built, kept and rebuilt, with in-memory stores and a fixed device
 * identifier so that the digest is the same on each run. The service is made by hand through
 * `makeService`, which passes the settings and the platform straight to the constructor. That
 * constructor already starts a read-or-build, so the store and the identifier must be prepared
 * before it runs.
 */
import { environment } from '../../environments/environment';
import { Environment } from '../environment/environment.model';
import { setDeviceIdForTesting } from '../storage/device-id';
import { StorageService } from '../storage/storage.service';
import { FootprintService } from './footprint.service';
import { StorageKeys } from '../storage/storage-keys';
import { useMemoryStores } from '../../testing/test-injector';

// SHA-256 of "device-1": 03204de92e11fc8c528139be419065920eb83dbf...
const DIGITS = '03204de9-2e11-fc8c-5281-39be41906592';

function makeService(platform: string, production: boolean): FootprintService {
  // The spread makes a copy, so changing `Production` leaves the shared settings object as it was.
  const env: Environment = { ...environment, Production: production };
  return new FootprintService(env, platform);
}

describe('FootprintService', () => {
  beforeEach(async () => {
    // The service's constructor logs when `Production` is false; the empty mock keeps that out of
    // the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await useMemoryStores();
    setDeviceIdForTesting('device-1');
  });

  afterEach(() => {
    setDeviceIdForTesting(null);
    vi.restoreAllMocks();
  });

  // The platform picks the name and the flag picks the middle part: "ios" with production false
  // gives "IOS-DEV_", and "web" takes the Android name.
  it.each([
    { platform: 'android', production: true, footprint: `ANDROID_${DIGITS}` },
    { platform: 'ios', production: true, footprint: `IOS_${DIGITS}` },
    { platform: 'web', production: true, footprint: `ANDROID_${DIGITS}` },
    { platform: 'android', production: false, footprint: `ANDROID-DEV_${DIGITS}` },
    { platform: 'ios', production: false, footprint: `IOS-DEV_${DIGITS}` },
  ])(
    'builds $footprint on $platform (production $production) and stores it',
    async ({ platform, production, footprint }) => {
      const service = makeService(platform, production);
      expect(await service.GetOrSetDeviceFootprint()).toBe(footprint);
      expect(StorageService.getString(StorageKeys.DeviceFootprint)).toBe(footprint);
    },
  );

  it('gives an Android device in production "ANDROID_" and 36 characters of grouped hexadecimal digits', async () => {
    const footprint = await makeService('android', true).GetOrSetDeviceFootprint();
    expect(footprint).toMatch(/^ANDROID_[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(footprint.length).toBe('ANDROID_'.length + 36);
  });

  it('keeps a stored footprint, even one with the other prefix', async () => {
    StorageService.storeString(StorageKeys.DeviceFootprint, 'ANDROID-DEV_stored');
    expect(await makeService('android', true).GetOrSetDeviceFootprint()).toBe('ANDROID-DEV_stored');
    expect(StorageService.getString(StorageKeys.DeviceFootprint)).toBe('ANDROID-DEV_stored');
  });

  it('builds the same footprint again after the store was emptied', async () => {
    const service = makeService('android', true);
    const first = await service.GetOrSetDeviceFootprint();
    // With the store empty the second call has to compute the digest again; equality holds because
    // it depends only on the identifier, the platform and the settings.
    StorageService.clear();
    expect(await service.GetOrSetDeviceFootprint()).toBe(first);
  });

  it('gives an empty footprint and stores nothing without a device identifier', async () => {
    setDeviceIdForTesting(null);
    expect(await makeService('android', true).GetOrSetDeviceFootprint()).toBe('');
    // The empty result must not be stored.
    expect(StorageService.hasKey(StorageKeys.DeviceFootprint)).toBe(false);
  });
});
