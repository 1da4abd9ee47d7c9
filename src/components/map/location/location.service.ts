import type { GeoPoint } from '../data/geo_point.model';
import { deviceLocation } from './location_platform';

/** Permission to read the position: `deniedForever` means the system no longer asks the user. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The platform's location operations (expo-location on phones, the browser's geolocation on the web). */
export interface LocationPlatform {
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position with the best accuracy and a distance filter of 0. */
  currentPosition(): Promise<GeoPoint>;
}

/** Why no position came; the texts stay internal. */
export class LocationFailure extends Error {}

export const LOCATION_DISABLED = 'Location services are disabled.';
export const LOCATION_DENIED = 'Location permissions are denied';
export const LOCATION_DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';

/** The device position, asking for the permission once when it is denied; fails with a `LocationFailure`. */
export async function getCurrentPosition(platform: LocationPlatform = deviceLocation): Promise<GeoPoint> {
  if (!(await platform.servicesEnabled())) throw new LocationFailure(LOCATION_DISABLED);
  let permission = await platform.permission();
  if (permission === 'denied') {
    permission = await platform.requestPermission();
    if (permission === 'denied') throw new LocationFailure(LOCATION_DENIED);
  }
  if (permission === 'deniedForever') throw new LocationFailure(LOCATION_DENIED_FOREVER);
  return platform.currentPosition();
}
