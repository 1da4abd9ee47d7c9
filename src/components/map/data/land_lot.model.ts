import { z } from 'zod';
import { isOnGlobe, type GeoPoint } from './geo_point.model';

/** What the map can select and draw: a land lot or a saved item. */
export interface MapItem {
  readonly kind: string;
  /** The outline's first ring. */
  points: GeoPoint[];
  address?: string;
  /** Square metres. */
  area?: number;
  layerType?: number;
  saved?: boolean;
}

export interface LandLot extends MapItem {
  readonly kind: 'landLot';
  lcode: string;
}

export function isLandLot(item: MapItem | null | undefined): item is LandLot {
  return item?.kind === 'landLot';
}

/** A lot made from corner coordinates: the points only. */
export function landLotOfPoints(points: GeoPoint[]): LandLot {
  return { kind: 'landLot', points, lcode: '' };
}

/** A pair whose first value lies outside the latitude range is [longitude, latitude]; either way it must lie on the globe. */
function toPoint(pair: number[]): GeoPoint {
  const [a, b] = pair as [number, number];
  return a < -90 || a > 90 ? { lat: b, lng: a } : { lat: a, lng: b };
}

const pair = z
  .array(z.number())
  .min(2)
  .transform(toPoint)
  .refine((p) => isOnGlobe(p.lat, p.lng), 'not a position on the globe');

const area = z
  .union([z.number(), z.string()])
  .nullish()
  .transform((v, ctx) => {
    const value = typeof v === 'number' ? v : Number.parseFloat(v ?? '0');
    if (!Number.isFinite(value) || (typeof v === 'string' && !/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(v))) {
      ctx.addIssue({ code: 'custom', message: 'area is not a number' });
      return z.NEVER;
    }
    return value;
  });

/** The first ring of the first polygon; the other rings and polygons are not kept, nor read. */
const outline = z.tuple([z.tuple([z.array(pair).min(1)], z.unknown())], z.unknown()).transform((polygons) => polygons[0][0]);

/** One element of a lot reply. */
export const landLotReader = z
  .object({
    polygons: outline,
    address: z.string().nullish(),
    layerType: z.int().nullish(),
    lcode: z.string().nullish(),
    area,
    saved: z.boolean().nullish(),
  })
  .transform(
    (j): LandLot => ({
      kind: 'landLot',
      points: j.polygons,
      address: j.address ?? '',
      area: j.area,
      layerType: j.layerType ?? 0,
      saved: j.saved ?? false,
      lcode: j.lcode ?? '',
    }),
  );
