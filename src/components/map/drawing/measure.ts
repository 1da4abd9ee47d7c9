import { mapKit } from '../view/map_kit.load';

// The area needs no geodesic library, so screens outside the map take it from its own module.
export { polygonArea } from './area';

/** A coordinate in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/**
 * Ellipsoidal distance in metres between two points on WGS-84 (inverse geodesic problem). The
 * geodesic library comes with the map kit: only the map measures.
 */
export function distanceMetres(a: LatLng, b: LatLng): number {
  if (a.lat === b.lat && a.lng === b.lng) return 0;
  const s = mapKit().Geodesic.WGS84.Inverse(a.lat, a.lng, b.lat, b.lng).s12;
  return typeof s === 'number' && Number.isFinite(s) ? s : 0;
}

export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

export function boundsOf(points: readonly LatLng[]): Bounds {
  const b = { south: Infinity, west: Infinity, north: -Infinity, east: -Infinity };
  for (const p of points) {
    b.south = Math.min(b.south, p.lat);
    b.north = Math.max(b.north, p.lat);
    b.west = Math.min(b.west, p.lng);
    b.east = Math.max(b.east, p.lng);
  }
  return b;
}

/** Centre of the bounding box of the points. */
export function boundsCentre(points: readonly LatLng[]): LatLng {
  const b = boundsOf(points);
  return { lat: (b.south + b.north) / 2, lng: (b.west + b.east) / 2 };
}

/**
 * Direction of an edge for its label, in radians: atan(Δlng / Δlat) of the degree differences.
 * The label is drawn rotated by this angle minus π/2, so an east-west edge reads level.
 */
export function edgeAngle(a: LatLng, b: LatLng): number {
  const dLat = b.lat - a.lat;
  const dLng = b.lng - a.lng;
  if (dLat === 0 && dLng === 0) return 0;
  return Math.atan(dLng / dLat);
}

export interface EdgeLabel {
  position: LatLng;
  length: number;
  /** Rotation of the label box in radians (edge angle − π/2). */
  rotation: number;
  text: string;
}

/** One label per consecutive pair of points: midpoint, length in metres, rotation and text (as 12.35m). */
export function edgeLabels(points: readonly LatLng[]): EdgeLabel[] {
  const out: EdgeLabel[] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const a = points[i];
    const b = points[i + 1];
    const length = distanceMetres(a, b);
    out.push({
      position: boundsCentre([a, b]),
      length,
      rotation: edgeAngle(a, b) - Math.PI / 2,
      text: `${length.toFixed(2)}m`,
    });
  }
  return out;
}

/** Fewest points, the new one included, for an outline to close on its first point. */
export const CLOSING_MIN_POINTS = 5;
/** Greatest distance to the first point, in whole metres, that closes the outline. */
export const CLOSING_DISTANCE = 8;

/** Whether the last of `points` closes the outline: from the fifth point, within 8 m (rounded) of the first. */
export function closesOutline(points: readonly LatLng[]): boolean {
  if (points.length < CLOSING_MIN_POINTS) return false;
  return Math.round(distanceMetres(points[points.length - 1], points[0])) <= CLOSING_DISTANCE;
}
