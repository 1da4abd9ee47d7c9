/*
 * Converts the map view settings to and from the text kept under one preference key. Reading
 * checks the entire object and gives null if any part is off, never a partial result, and it does
 * not fall back to the defaults itself.
 */
import { z } from 'zod';
import type { GeoPoint } from './geo_point.model';
import { OVERLAY_IDS, type OverlayId } from '../view/tile_layers';

/** Preference key of the saved map view. */
export const MAP_VIEW_SETTINGS_KEY = 'maps_screen';

/** The user's map view: last zoom, initial centre, base map and overlay opacities (0-100). */
export interface MapViewSettings {
  zoom: number;
  initialLatLng: GeoPoint;
  isStreet: boolean;
  subLayers: Record<OverlayId, number>;
}

export const DEFAULT_MAP_VIEW_SETTINGS: MapViewSettings = {
  zoom: 12,
  initialLatLng: { lat: 10.7915703694457, lng: 106.760882722706 },
  isStreet: true,
  subLayers: { 3: 30, 4: 30, 5: 30, 6: 100, 7: 100 },
};

/**
 * Finite matters even for parsed JSON, where a number such as 1e400 becomes Infinity.
 */
const opacity = z.number().finite();

/**
 * JSON keys are strings, so the layers are checked as '3' to '7' and then copied to the typed
 * record. Every layer is required: one missing opacity rejects the settings as a whole.
 */
const reader = z
  .object({
    zoom: z.number().finite(),
    initialLatLng: z.object({ lat: z.number().finite(), lng: z.number().finite() }),
    isStreet: z.boolean(),
    subLayers: z.object({ '3': opacity, '4': opacity, '5': opacity, '6': opacity, '7': opacity }),
  })
  .transform(
    (j): MapViewSettings => ({
      zoom: j.zoom,
      initialLatLng: { lat: j.initialLatLng.lat, lng: j.initialLatLng.lng },
      isStreet: j.isStreet,
      subLayers: { 3: j.subLayers['3'], 4: j.subLayers['4'], 5: j.subLayers['5'], 6: j.subLayers['6'], 7: j.subLayers['7'] },
    }),
  );

/** The stored settings, or null when the text is not a whole settings object. */
export function readMapViewSettings(text: string | null): MapViewSettings | null {
  if (text === null) return null;
  try {
    // A wrong shape comes back as success false; only malformed JSON throws and reaches the catch.
    const parsed = reader.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

export function writeMapViewSettings(s: MapViewSettings): string {
  const subLayers: Record<string, number> = {};
  // Follows OVERLAY_IDS, whereas the reader lists its layers by hand. An id added there must also
  // be added to the reader's schema and transform, or its opacity is dropped on reading.
  for (const id of OVERLAY_IDS) subLayers[String(id)] = s.subLayers[id];
  return JSON.stringify({ zoom: s.zoom, initialLatLng: { lat: s.initialLatLng.lat, lng: s.initialLatLng.lng }, isStreet: s.isStreet, subLayers });
}
