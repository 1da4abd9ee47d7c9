/*
 * Defines the map's latitude and longitude pair, with a range check that the reader applies before
 * a point gets through.
 */
import { z } from 'zod';

export interface GeoPoint {
  lat: number;
  lng: number;
}

/** A usable position: finite, latitude within ±90 and longitude within ±180 degrees. */
export function isOnGlobe(lat: unknown, lng: unknown): boolean {
  // NaN fails `<=` and infinity exceeds the bounds, so no separate finite check is needed; exactly
  // 90 and 180 pass.
  return typeof lat === 'number' && typeof lng === 'number' && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

export const geoPointReader = z
  .object({ lat: z.number(), lng: z.number() })
  .refine((j) => isOnGlobe(j.lat, j.lng), 'not a position on the globe')
  .transform((j): GeoPoint => ({ lat: j.lat, lng: j.lng }));

export function writeGeoPoint(point: GeoPoint): { lat: number; lng: number } {
  return { lat: point.lat, lng: point.lng };
}
