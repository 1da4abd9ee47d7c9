import type { DrawnShape } from '../data/map_request.model';
import type { GeoPoint } from '../data/geo_point.model';
import { boundsCentre, closesOutline, polygonArea } from './measure';

/** The user's drawing: the points in the order placed and the two flags. */
export interface Drawing {
  points: GeoPoint[];
  /** Closed by coming back near the first point. */
  closed: boolean;
  /** The store reported a successful save. */
  saved: boolean;
}

export const emptyDrawing: Drawing = Object.freeze({ points: [], closed: false, saved: false });

/** Location type of a drawn outline. */
const DRAWN_LOCATION_TYPE = 1;

/**
 * The docked button: adds the crosshair point unless the drawing is saved. `closesNow` tells
 * whether this point closed the outline, so the screen asks to save.
 */
export function addDrawingPoint(drawing: Drawing, point: GeoPoint): { drawing: Drawing; closesNow: boolean } {
  if (drawing.saved) return { drawing, closesNow: false };
  const points = [...drawing.points, { lat: point.lat, lng: point.lng }];
  const closesNow = closesOutline(points);
  return { drawing: { points, closed: drawing.closed || closesNow, saved: false }, closesNow };
}

/** "Lưu" is offered once the outline is closed and not yet saved; else the hint. */
export function canSave(drawing: Drawing): boolean {
  return drawing.closed && !drawing.saved;
}

/** The shape sent to the service: area of the points as placed, centre of their bounds, the ring closed exactly. */
export function drawnShapeOf(points: readonly GeoPoint[]): DrawnShape {
  const ring = points.map((p) => ({ lat: p.lat, lng: p.lng }));
  if (ring.length > 0) ring[ring.length - 1] = { ...ring[0] };
  return { area: polygonArea(points), point: boundsCentre(points), latlng: ring, locationType: DRAWN_LOCATION_TYPE };
}
