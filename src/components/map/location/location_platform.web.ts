import type { GeoPoint } from '../data/geo_point.model';
import type { LocationPermission, LocationPlatform } from './location.service';

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, maximumAge: 0, timeout: 20000 }),
  );
}

async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    // The browser does not prompt again once the user has refused.
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

/** The browser's geolocation; a request for the permission is a first position request. */
export const deviceLocation: LocationPlatform = {
  servicesEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  permission: queryPermission,
  requestPermission: async () => {
    try {
      await position();
      return 'granted';
    } catch {
      return queryPermission();
    }
  },
  currentPosition: async (): Promise<GeoPoint> => {
    const fix = await position();
    return { lat: fix.coords.latitude, lng: fix.coords.longitude };
  },
};
