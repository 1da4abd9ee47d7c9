import { z } from 'zod';

/** A VN-2000 plane point: X (northing) and Y (easting) in metres of a province's grid. */
export interface Vn2000Point {
  x: number;
  y: number;
}

// The service writes X and Y under "lat" and "lng"; they are plane metres, not degrees.
export const vn2000PointReader = z
  .object({ lat: z.number().refine(Number.isFinite), lng: z.number().refine(Number.isFinite) })
  .transform((j): Vn2000Point => ({ x: j.lat, y: j.lng }));
