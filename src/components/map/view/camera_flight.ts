import type { GeoPoint } from '../data/geo_point.model';
import type { CameraPosition } from './map_view.types';

export const FLIGHT_MS = 500;

/** The cubic Bézier easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as a function of time 0-1. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // bisection on the curve parameter: x(s) is increasing for control points within 0-1
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 30; i++) {
      s = (lo + hi) / 2;
      if (x(s) < t) lo = s;
      else hi = s;
    }
    return y(s);
  };
}

/** The "fast out, slow in" curve of camera flights. */
export const flightEasing = cubicBezier(0.4, 0.0, 0.2, 1.0);

/** The camera at `t` (0-1) of a flight: latitude, longitude and zoom each interpolated on the easing curve. */
export function flightFrame(from: CameraPosition, to: CameraPosition, t: number): CameraPosition {
  const e = flightEasing(t);
  const lerp = (a: number, b: number) => a + (b - a) * e;
  const center: GeoPoint = { lat: lerp(from.center.lat, to.center.lat), lng: lerp(from.center.lng, to.center.lng) };
  return { center, zoom: lerp(from.zoom, to.zoom) };
}
