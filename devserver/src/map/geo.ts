/**
 * Geometry tests and input readers shared by the map routes. Points are latitude first, and the
 * readers return null for unusable input, so callers can answer with an error before they search.
 */
export type LatLng = [number, number];

export interface Bounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

/** Ray casting over a [lat, lng] ring. */
export function insideRing(lat: number, lng: number, ring: LatLng[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [yi, xi] = ring[i]!;
    const [yj, xj] = ring[j]!;
    // An edge counts only if its ends lie on different sides of the latitude, so yj - yi is never
    // zero here. Each crossing east of the point flips the result; an odd number means inside.
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Points on the border count as inside.
 */
export function insideBounds(lat: number, lng: number, b: Bounds): boolean {
  return lat <= b.north && lat >= b.south && lng <= b.east && lng >= b.west;
}

function num(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Bounds from a request body's `northEast` and `southWest` points, or null. */
export function boundsOf(body: unknown): Bounds | null {
  const b = (body ?? {}) as { northEast?: { lat?: unknown; lng?: unknown }; southWest?: { lat?: unknown; lng?: unknown } };
  const north = num(b.northEast?.lat);
  const east = num(b.northEast?.lng);
  const south = num(b.southWest?.lat);
  const west = num(b.southWest?.lng);
  // Compared with null because 0 is a valid coordinate.
  if (north === null || east === null || south === null || west === null) return null;
  return { north, east, south, west };
}

/** A query value as a finite number, or null. */
export function queryNumber(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
