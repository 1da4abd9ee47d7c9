import type { MyDataItem } from '../../land_tools/saved_items/my_data_item.model';
import { boundsCentre } from '../drawing/measure';
import { isOnGlobe, type GeoPoint } from '../data/geo_point.model';
import { argbToCss, FALLBACK_OUTLINE_COLOR, parseHexColor } from './marker_format';

/** Markers of listings, phone labels and saved items are drawn from this zoom on. */
export const MARKERS_MIN_ZOOM = 12;
/** Labels of dots and outlines of saved items appear from this zoom on. */
export const LABELS_MIN_ZOOM = 14;

/** The point of a [latitude, longitude] location, or undefined when it does not hold a position on the globe. */
export function locationPoint(location: readonly unknown[] | null | undefined): GeoPoint | undefined {
  if (!Array.isArray(location) || location.length < 2) return undefined;
  const [lat, lng] = location;
  return isOnGlobe(lat, lng) ? { lat: lat as number, lng: lng as number } : undefined;
}

/** Where a saved item's marker goes: its centre, or the centre of its outline's bounds without one; undefined off the globe. */
export function savedItemPoint(item: MyDataItem): GeoPoint | undefined {
  const [lat, lng] = item.center;
  // A centre off the globe gives no marker (not the bounds' centre).
  const centre = typeof lat === 'number' && typeof lng === 'number' && lat !== 0 ? { lat, lng } : undefined;
  const point = centre ?? (item.points.length > 0 ? boundsCentre(item.points) : undefined);
  return point && isOnGlobe(point.lat, point.lng) ? point : undefined;
}

export interface OutlineStyle {
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

/** A saved item's outline in its own style; the red fallback when it has no style or colour. */
export function savedItemOutlineStyle(item: MyDataItem): OutlineStyle {
  const style = item.style;
  const color = style?.colorHex ? parseHexColor(style.colorHex) : FALLBACK_OUTLINE_COLOR;
  const opacity = typeof style?.opacity === 'number' ? style.opacity / 100 : 0;
  return { fillColor: argbToCss(color, opacity), strokeColor: argbToCss(color), strokeWidth: style?.border ?? 1 };
}
