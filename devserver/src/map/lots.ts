import { addFeature } from '../app.ts';
import type { Db } from '../data.ts';
import { insideRing, queryNumber, type LatLng } from './geo.ts';
import { outskirtLots } from './outskirts.ts';
import { scrambleReply } from './scramble.ts';

/** A seeded land lot (fixtures/lots.json, or a parcel of outskirts.ts). */
export interface Lot {
  id: string;
  city: string;
  /** Outline, [lat, lng] pairs, closed (first = last). */
  ring: LatLng[];
  sheet: number;
  lot: number;
  lcode: string;
  layerType: number;
  address: string;
  area: number;
  /** How the lot replies give their pairs and area (the app accepts both forms). */
  pairOrder: 'latlng' | 'lnglat';
  areaAsText: boolean;
}

/** The towns' lots of fixtures/lots.json, which the overlays draw their cities around. */
export function townLots(db: Db): Lot[] {
  return db.table<Lot[]>('lots', () => []);
}

let outskirts: Lot[] | undefined;

/** Every seeded lot: the towns', and the parcels around the Hồ Chí Minh town, where the map opens. */
export function lots(db: Db): Lot[] {
  return db.table<Lot[]>('allLots', () => {
    const towns = townLots(db);
    outskirts ??= outskirtLots(towns.filter((l) => l.city === 'hcm'));
    return [...towns, ...structuredClone(outskirts)];
  });
}

/** The service's JSON form of a lot, one element of a lot reply. */
export function lotReplyElement(lot: Lot) {
  const ring = lot.pairOrder === 'lnglat' ? lot.ring.map(([lat, lng]) => [lng, lat]) : lot.ring;
  return {
    id: lot.id,
    polygons: [[ring]],
    address: lot.address,
    layerType: lot.layerType,
    lcode: lot.lcode,
    area: lot.areaAsText ? String(lot.area) : lot.area,
    saved: false,
    soTo: lot.sheet,
    soThua: lot.lot,
  };
}

export function lotAt(db: Db, lat: number, lng: number): Lot | undefined {
  return lots(db).find((l) => insideRing(lat, lng, l.ring));
}

addFeature((app, ctx) => {
  const filler = Number.parseInt(ctx.settings.KADORA_SCRAMBLE_FILLER, 10);
  const scrambled = (lot: Lot | undefined) => scrambleReply(lot ? [lotReplyElement(lot)] : [], filler);

  app.get('/api/clickonmaps', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const lat = queryNumber(q.lat);
    const lng = queryNumber(q.lng);
    if (lat === null || lng === null) return reply.code(400).send({ errors: { lat: ['Tọa độ không hợp lệ'] } });
    return scrambled(lotAt(ctx.db, lat, lng));
  });

  app.get('/api/lcode', async (req) => {
    const q = req.query as Record<string, unknown>;
    const lcode = typeof q.lcode === 'string' ? q.lcode : '';
    const layerType = queryNumber(q.layerType);
    return scrambled(lots(ctx.db).find((l) => l.lcode === lcode && (layerType === null || layerType === 0 || l.layerType === layerType)));
  });
});
