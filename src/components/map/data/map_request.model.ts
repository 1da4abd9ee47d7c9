/*
 * Shapes the bodies of map requests. Each writer copies the named fields one by one and passes
 * points through writeGeoPoint, so extra properties on the argument stay out of the body and the
 * key order is fixed.
 */
import { type GeoPoint, writeGeoPoint } from './geo_point.model';

export interface MarkersRequest {
  page: number;
  size: number;
  northEast: GeoPoint;
  southWest: GeoPoint;
}

export function writeMarkersRequest(r: MarkersRequest) {
  return { page: r.page, size: r.size, northEast: writeGeoPoint(r.northEast), southWest: writeGeoPoint(r.southWest) };
}

/** Filter type 2 is sale, 3 rent; without one both come. */
export interface ListingsFilterRequest {
  filterType?: number;
  northEast: GeoPoint;
  southWest: GeoPoint;
}

/**
 * Compares with undefined rather than testing truthiness, so a filter type of 0 would still be
 * sent. When unset, the key is absent altogether.
 */
export function writeListingsFilterRequest(r: ListingsFilterRequest) {
  const corners = { northEast: writeGeoPoint(r.northEast), southWest: writeGeoPoint(r.southWest) };
  return r.filterType === undefined ? corners : { filterType: r.filterType, ...corners };
}

/** One outline of a drawing to save. */
export interface DrawnShape {
  /** Square metres. */
  area: number;
  /** The outline's centre. */
  point: GeoPoint;
  /**
   * Written in the order given, since the sequence of points defines the outline.
   */
  latlng: GeoPoint[];
  locationType: number;
}

export function writeDrawnShape(s: DrawnShape) {
  return { area: s.area, point: writeGeoPoint(s.point), latlng: s.latlng.map(writeGeoPoint), locationType: s.locationType };
}
