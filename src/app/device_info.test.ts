/*
 * Checks how the device record is built for iOS, Android and the web, and what the helper holds
 * when there is none. Both Expo modules are mocked, and the platform is passed as an argument, so
 * one run covers them all. The record is cached in the module under test, so the cache is cleared
 * before each test.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { AppHelperService } from '../core/helpers/app_helper.service';
import { loadDeviceInfo, resetDeviceInfoCache } from './device_info';

jest.mock('expo-application', () => ({ getIosIdForVendorAsync: jest.fn() }));
// One set of fields serves both platforms, which is why the Android record below has an iPhone as
// its model.
jest.mock('expo-device', () => ({
  osName: 'iOS',
  osVersion: '18.2',
  modelName: 'iPhone 15',
  designName: 'husky',
  osInternalBuildId: 'AP2A.240805.005',
  osBuildId: 'AP2A.240805.005.display',
}));

const vendorId = Application.getIosIdForVendorAsync as jest.Mock;

// Without the cache reset a later test would get the first test's `VENDOR-1`; the mock reset also
// clears the call count that the last test reads.
beforeEach(() => {
  resetDeviceInfoCache();
  vendorId.mockReset();
});

// Puts back the `osName` that the Android cases replace.
afterEach(() => jest.restoreAllMocks());

describe('loadDeviceInfo', () => {
  it('reads the iOS record with the identifier for the vendor', async () => {
    vendorId.mockResolvedValue('VENDOR-1');
    const helper = new AppHelperService();
    await loadDeviceInfo(helper, 'ios');
    expect(helper.deviceInfo).toEqual({ uuid: 'VENDOR-1', systemName: 'iOS', systemVersion: '18.2', model: 'iPhone 15', localizedModel: 'iPhone 15' });
  });

  it.each([null, ''])('gives none on iOS without an identifier for the vendor (%j)', async (id) => {
    vendorId.mockResolvedValue(id);
    const helper = new AppHelperService();
    await loadDeviceInfo(helper, 'ios');
    expect(helper.deviceInfo).toBeNull();
  });

  it.each([
    // expo-device names an empty BASE_OS "Android".
    ['an empty base OS', 'Android', ''],
    ['a base OS', 'google/husky/husky:14/AP2A/1:user/release-keys', 'google/husky/husky:14/AP2A/1:user/release-keys'],
  ])('reads the Android build fields, with %s', async (_name, osName, systemVersion) => {
    jest.replaceProperty(Device, 'osName', osName);
    const helper = new AppHelperService();
    await loadDeviceInfo(helper, 'android');
    expect(helper.deviceInfo).toEqual({
      uuid: 'AP2A.240805.005',
      systemName: 'husky',
      systemVersion,
      model: 'iPhone 15',
      localizedModel: 'AP2A.240805.005.display',
    });
  });

  it('gives none on the web', async () => {
    const helper = new AppHelperService();
    await loadDeviceInfo(helper, 'web');
    expect(helper.deviceInfo).toBeNull();
  });

  // The rejection must end inside `loadDeviceInfo`: its promise still resolves, and the helper is
  // set to null.
  it('continues with none when the reading fails', async () => {
    vendorId.mockRejectedValue(new Error('no record'));
    const helper = new AppHelperService();
    await expect(loadDeviceInfo(helper, 'ios')).resolves.toBeUndefined();
    expect(helper.deviceInfo).toBeNull();
  });

  // Two separate helpers share one reading, since the cache belongs to the module and not to the
  // helper.
  it('reads the record once per run', async () => {
    vendorId.mockResolvedValue('VENDOR-1');
    await loadDeviceInfo(new AppHelperService(), 'ios');
    await loadDeviceInfo(new AppHelperService(), 'ios');
    expect(vendorId).toHaveBeenCalledTimes(1);
  });
});
