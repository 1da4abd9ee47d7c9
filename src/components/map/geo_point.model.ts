/*
 * Reads and writes a map point as plain data, checking on reading that both coordinates are
 * numbers.
 */
import { z } from 'zod';

export interface GeoPoint {
  lat: number;
  lng: number;
}

export const geoPointReader = z.object({ lat: z.number(), lng: z.number() }).transform((j): GeoPoint => ({ lat: j.lat, lng: j.lng }));

export function writeGeoPoint(point: GeoPoint): { lat: number; lng: number } {
  return { lat: point.lat, lng: point.lng };
}
