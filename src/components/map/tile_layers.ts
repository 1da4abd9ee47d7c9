import { settings } from '../../core/config/settings';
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
