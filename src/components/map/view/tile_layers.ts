import { settings } from '../../../core/config/settings';
import type { LatLngBounds } from './map_view.types';
import { DAY_MS, type TileCacheConfig } from './tile_cache';

/** Overlay ids, bottom to top. */
export const OVERLAY_IDS = [3, 4, 5, 6, 7] as const;
export type OverlayId = (typeof OVERLAY_IDS)[number];

/** One raster tile layer of the map view. */
export interface TileLayerSpec {
  /** Stable key of the layer (its cache name). */
  key: string;
  /** "{z}/{x}/{y}" template; "{s}" takes the sub-domains in turn. */
  urlTemplate: string;
  subdomains?: readonly string[];
  /** Shown from this zoom on. */
  minZoom: number;
  /** Tiles are fetched up to this zoom and scaled beyond it. */
  maxNativeZoom: number;
  /** 0 (transparent) to 1 (opaque). */
  opacity: number;
  cache: TileCacheConfig;
}

const BASE_SUBDOMAINS = ['mt0', 'mt1', 'mt2', 'mt3'] as const;

const cache = (name: string, days: number, maxTiles: number): TileCacheConfig => ({ name, maxAgeMs: days * DAY_MS, maxTiles });

/** The base map: street ("m") or satellite with labels ("s,h"). */
export function baseLayer(isStreet: boolean): TileLayerSpec {
  return {
    key: isStreet ? 'streettile' : 'basetile',
    urlTemplate: isStreet ? settings.tiles.street : settings.tiles.satellite,
    subdomains: BASE_SUBDOMAINS,
    minZoom: 1,
    maxNativeZoom: 22,
    opacity: 1,
    cache: isStreet ? cache('streettile', 30, 10000) : cache('basetile', 30, 5000),
  };
}

interface OverlayDef {
  template: string;
  minZoom: number;
  maxNativeZoom: number;
  cache: TileCacheConfig;
}

function overlayDef(id: OverlayId): OverlayDef {
  switch (id) {
    case 3:
      return { template: settings.tiles.zoning, minZoom: 10, maxNativeZoom: 18, cache: cache('qhtile', 15, 5000) };
    case 4:
      return { template: settings.tiles.project, minZoom: 14, maxNativeZoom: 20, cache: cache('projecttile', 10, 1000) };
    case 5:
      return { template: settings.tiles.land, minZoom: 16, maxNativeZoom: 20, cache: cache('landtile', 15, 10000) };
    case 6:
      return { template: settings.tiles.ads, minZoom: 10, maxNativeZoom: 20, cache: cache('adstile', 10, 1000) };
    case 7:
      return { template: settings.tiles.road, minZoom: 1, maxNativeZoom: 20, cache: cache('roadtile', 10, 1000) };
  }
}

/** The five overlays in stacking order; each opacity is its value in `subLayers` (0-100) over 100. */
export function overlayLayers(subLayers: Readonly<Record<OverlayId, number>>): TileLayerSpec[] {
  return OVERLAY_IDS.map((id) => {
    const def = overlayDef(id);
    return {
      key: def.cache.name,
      urlTemplate: def.template,
      minZoom: def.minZoom,
      maxNativeZoom: def.maxNativeZoom,
      opacity: Math.min(1, Math.max(0, (subLayers[id] ?? 0) / 100)),
      cache: def.cache,
    };
  });
}

export interface TileCoords {
  x: number;
  y: number;
  z: number;
}

/** Most tiles one layer asks for at a time (a phone screen needs about 20). */
const MAX_VISIBLE_TILES = 64;

/**
 * The tiles that cover `bounds` for a camera at `zoom`: at the whole zoom below it, no finer than
 * the layer's tiles go (the map scales them beyond); none below the layer's first zoom.
 */
export function visibleTiles(layer: Pick<TileLayerSpec, 'minZoom' | 'maxNativeZoom'>, bounds: LatLngBounds, zoom: number): TileCoords[] {
  if (!(zoom >= layer.minZoom)) return [];
  const z = Math.max(0, Math.min(layer.maxNativeZoom, Math.floor(zoom)));
  const n = 2 ** z;
  const clamp = (v: number) => Math.max(0, Math.min(n - 1, Math.floor(v)));
  const column = (lng: number) => clamp(((lng + 180) / 360) * n);
  const row = (lat: number) => {
    const phi = (Math.max(-85.0511, Math.min(85.0511, lat)) * Math.PI) / 180;
    return clamp(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n);
  };
  const out: TileCoords[] = [];
  for (let x = column(bounds.west); x <= column(bounds.east); x++) {
    for (let y = row(bounds.north); y <= row(bounds.south); y++) {
      if (out.length >= MAX_VISIBLE_TILES) return out;
      out.push({ x, y, z });
    }
  }
  return out;
}

/** The address of one tile: sub-domains are taken in turn by tile position. */
export function tileUrl(layer: Pick<TileLayerSpec, 'urlTemplate' | 'subdomains'>, x: number, y: number, z: number): string {
  const subs = layer.subdomains ?? [];
  const s = subs.length > 0 ? subs[Math.abs(x + y) % subs.length]! : '';
  return layer.urlTemplate
    .replaceAll('{s}', s)
    .replaceAll('{x}', String(x))
    .replaceAll('{y}', String(y))
    .replaceAll('{z}', String(z));
}
