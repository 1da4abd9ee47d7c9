import type { Bounds, LatLng } from '../map/geo.ts';
import { TILE } from './raster.ts';

export type { LatLng };
export type Box = Bounds;

/** Web-mercator pixel of a point at zoom z (256 px tiles). */
export function worldPixel(lat: number, lng: number, z: number): [number, number] {
  const scale = TILE * 2 ** z;
  const x = ((lng + 180) / 360) * scale;
  const s = Math.sin((Math.max(-85.0511, Math.min(85.0511, lat)) * Math.PI) / 180);
  const y = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale;
  return [x, y];
}

/** Bounds of a tile in degrees. */
export function tileBounds(x: number, y: number, z: number): Box {
  const n = 2 ** z;
  const lngOf = (px: number) => (px / n) * 360 - 180;
  const latOf = (py: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * py) / n))) * 180) / Math.PI;
  return { north: latOf(y), south: latOf(y + 1), west: lngOf(x), east: lngOf(x + 1) };
}

/** Projects points to pixels of the tile (x, y, z). */
export function projector(x: number, y: number, z: number): (p: LatLng) => [number, number] {
  const ox = x * TILE;
  const oy = y * TILE;
  return ([lat, lng]) => {
    const [px, py] = worldPixel(lat, lng, z);
    return [px - ox, py - oy];
  };
}

export function boxOf(points: readonly LatLng[]): Box {
  const box = { north: -90, south: 90, west: 180, east: -180 };
  for (const [lat, lng] of points) {
    box.north = Math.max(box.north, lat);
    box.south = Math.min(box.south, lat);
    box.west = Math.min(box.west, lng);
    box.east = Math.max(box.east, lng);
  }
  return box;
}

export function intersects(a: Box, b: Box): boolean {
  return a.west <= b.east && b.west <= a.east && a.south <= b.north && b.south <= a.north;
}

/** A tile's bounds grown by `px` pixels, so that strokes and labels across the edge are drawn on both sides. */
export function paddedTileBox(x: number, y: number, z: number, px: number): Box {
  const b = tileBounds(x, y, z);
  const dLng = ((b.east - b.west) * px) / TILE;
  const dLat = ((b.north - b.south) * px) / TILE;
  return { north: b.north + dLat, south: b.south - dLat, west: b.west - dLng, east: b.east + dLng };
}
