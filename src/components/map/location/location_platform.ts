/*
 * Implements the platform operations with expo-location, reducing its permission responses and
 * position fixes to the app's own types.
 */
import * as Location from 'expo-location';
import type { LocationPermission, LocationPlatform } from './location.service';

/**
 * The order matters: `canAskAgain` counts only without a grant. Not granted but still askable
 * gives 'denied', the one value on which `getCurrentPosition` prompts.
 */
function permissionOf(p: Location.LocationPermissionResponse): LocationPermission {
  if (p.granted) return 'granted';
  return p.canAskAgain ? 'denied' : 'deniedForever';
}

export const deviceLocation: LocationPlatform = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  currentPosition: async () => {
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.BestForNavigation, distanceInterval: 0 });
    return { lat: fix.coords.latitude, lng: fix.coords.longitude };
  },
};
