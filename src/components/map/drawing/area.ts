/** A coordinate in degrees. */
interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS = 6378137;
const rad = (deg: number) => (deg * Math.PI) / 180;

function isPoint(p: unknown): p is LatLng {
  const q = p as LatLng | null;
  return typeof q === 'object' && q !== null && Number.isFinite(q.lat) && Number.isFinite(q.lng);
}

/**
 * Area in square metres of the ring through `points` on a sphere of the WGS-84 equatorial radius.
 * An open list of corners is closed by the edge from the last point back to the first.
 */
export function polygonArea(points: readonly unknown[]): number {
  if (!Array.isArray(points) || points.length < 3 || !points.every(isPoint)) return 0;
  const ring = points as readonly LatLng[];
  const first = ring[0];
  const last = ring[ring.length - 1];
  const closed = first.lat === last.lat && first.lng === last.lng;
  const path = closed ? ring : [...ring, first];
  let sum = 0;
  for (let i = 0; i < path.length - 1; i++) {
    const p = path[i];
    const q = path[i + 1];
    sum += (rad(q.lng) - rad(p.lng)) * (2 + Math.sin(rad(p.lat)) + Math.sin(rad(q.lat)));
  }
  const area = Math.abs((sum * EARTH_RADIUS * EARTH_RADIUS) / 2);
  return Number.isFinite(area) ? area : 0;
}
