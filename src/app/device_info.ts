import { Platform } from 'react-native';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { AppHelperService, DeviceInfo } from '../core/helpers/app_helper.service';

/** The platform's device record, read once per run. */
let cached: Promise<DeviceInfo | null> | null = null;

async function readIos(): Promise<DeviceInfo | null> {
  const uuid = await Application.getIosIdForVendorAsync();
  if (!uuid) return null;
  return {
    uuid,
    systemName: Device.osName ?? '',
    systemVersion: Device.osVersion ?? '',
    model: Device.modelName ?? '',
    localizedModel: Device.modelName ?? '',
  };
}

/** Build.VERSION.BASE_OS, often empty; expo-device reports an empty one as "Android". */
function androidBaseOs(): string {
  const name = Device.osName ?? '';
  return name === 'Android' ? '' : name;
}

function readAndroid(): DeviceInfo {
  return {
    uuid: Device.osInternalBuildId ?? '', // Build.ID
    systemName: Device.designName ?? '', // Build.DEVICE
    systemVersion: androidBaseOs(),
    model: Device.modelName ?? '', // Build.MODEL
    localizedModel: Device.osBuildId ?? '', // Build.DISPLAY
  };
}

/** Reads the device's identity for the request headers; none on platforms other than iOS and Android. */
export function readDeviceInfo(os: string = Platform.OS): Promise<DeviceInfo | null> {
  if (os === 'ios') return (cached ??= readIos());
  if (os === 'android') return (cached ??= Promise.resolve(readAndroid()));
  return Promise.resolve(null);
}

/** Stores the device's identity (or none) in the helper; a failed reading leaves none. */
export async function loadDeviceInfo(helper: AppHelperService, os: string = Platform.OS): Promise<void> {
  try {
    helper.deviceInfo = await readDeviceInfo(os);
  } catch {
    cached = null;
    helper.deviceInfo = null;
  }
}

/** For tests: forget the cached record. */
export function resetDeviceInfoCache(): void {
  cached = null;
}
