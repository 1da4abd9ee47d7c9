import { isMyDataItem } from '../../land_tools/saved_items/my_data_item.model';
import type { GeoPoint } from '../data/geo_point.model';
import { isLandLot, type MapItem } from '../data/land_lot.model';
import { argbToCss, formatDecimal2, SALE_COLOR } from '../markers/marker_format';
import { savedItemOutlineStyle, savedItemPoint, type OutlineStyle } from '../markers/marker_place';
import { boundsCentre, boundsOf, edgeLabels, polygonArea, type Bounds, type EdgeLabel } from './measure';

/** The outline of the selected item, what marks its centre, and the lengths of its edges. */
export interface ItemShape {
  points: GeoPoint[];
  bounds: Bounds;
  style: OutlineStyle;
  /** The area text drawn on a lot's outline, as 1,234.50m². */
  areaText?: string;
  centre: { kind: 'pin'; point: GeoPoint } | { kind: 'dot'; point: GeoPoint; label?: string };
  edges: EdgeLabel[];
}

/** The shape of the selected item: a lot with its area computed from the outline, a saved item in its own style. */
export function mapItemShape(item: MapItem | null | undefined): ItemShape | undefined {
  if (!item || item.points.length === 0) return undefined;
  const points = item.points;
  const bounds = boundsOf(points);
  if (isLandLot(item)) {
    return {
      points,
      bounds,
      style: { fillColor: argbToCss(SALE_COLOR, 0.4), strokeColor: argbToCss(SALE_COLOR), strokeWidth: 1 },
      areaText: `${formatDecimal2(polygonArea(points))}m²`,
      centre: { kind: 'pin', point: boundsCentre(points) },
      edges: edgeLabels(points),
    };
  }
  if (isMyDataItem(item)) {
    return {
      points,
      bounds,
      style: savedItemOutlineStyle(item),
      centre: { kind: 'dot', point: savedItemPoint(item) ?? boundsCentre(points), label: item.label },
      edges: edgeLabels(points),
    };
  }
  return undefined;
}
