/** Device identity sent with every request (filled by the splash). */
export interface DeviceInfo {
  uuid: string;
  systemName: string;
  systemVersion: string;
  model: string;
  localizedModel: string;
}

/** Shared helpers and units of the app. */
export class AppHelperService {
  deviceInfo: DeviceInfo | null = null;
  readonly billionUnit = 1000000000;
  readonly millionUnit = 1000000;
}
