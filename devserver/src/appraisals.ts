import { addFeature } from './app.ts';
import type { Db } from './data.ts';
import { queryNumber } from './map/geo.ts';
import { lots, lotAt, type Lot } from './map/lots.ts';

/** Reference prices of one street (fixtures/street_prices.json), đồng per square metre. */
export interface StreetPrice {
  giaMtTb: number;
  tinhThanh: string;
  quanHuyen: string;
  phuongXa: string;
  duongPho: string;
  [key: string]: unknown;
}

interface AppraisalRecord {
  id: string;
  rows: Record<string, unknown>[];
}

export interface ProposalRecord {
  userId: string;
  body: Record<string, unknown>;
}

const streetPrices = (db: Db) => db.table<StreetPrice[]>('street_prices', () => []);
const appraisals = (db: Db) => db.table<AppraisalRecord[]>('appraisals', () => []);
export const proposals = (db: Db) => db.table<ProposalRecord[]>('proposals', () => []);

/** A lot's place from its address: "Số 12 Đường X, Phường, Quận, Tỉnh". */
function placeOf(lot: Lot) {
  const [first = '', phuongXa = '', quanHuyen = '', tinhThanh = ''] = lot.address.split(', ');
  return { duongPho: first.replace(/^Số \S+ /, ''), phuongXa, quanHuyen, tinhThanh };
}

function centreOf(lot: Lot): [number, number] {
  const corners = lot.ring.slice(0, -1);
  return [corners.reduce((s, p) => s + p[0], 0) / corners.length, corners.reduce((s, p) => s + p[1], 0) / corners.length];
}

/** Metres between two points (equirectangular; the distances here are a few hundred metres). */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const x = (lng2 - lng1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  const y = (lat2 - lat1) * rad;
  return Math.sqrt(x * x + y * y) * 6371000;
}

/** The lot of the query: by its code, else under the point, else the nearest within 300 m. */
function lotOf(db: Db, lat: number, lng: number, refId: string | null): Lot | undefined {
  const all = lots(db);
  const byCode = refId ? all.find((l) => l.lcode === refId) : undefined;
  if (byCode) return byCode;
  const under = lotAt(db, lat, lng);
  if (under) return under;
  let best: { lot: Lot; d: number } | undefined;
  for (const lot of all) {
    const [clat, clng] = centreOf(lot);
    const d = metres(lat, lng, clat, clng);
    if (d < 300 && (!best || d < best.d)) best = { lot, d };
  }
  return best?.lot;
}

/** Distance from the point to the nearest lot of a street, in whole metres. */
function streetDistance(db: Db, lat: number, lng: number, street: StreetPrice): number {
  let best = Number.POSITIVE_INFINITY;
  for (const lot of lots(db)) {
    const place = placeOf(lot);
    if (place.duongPho !== street.duongPho || place.phuongXa !== street.phuongXa) continue;
    const [clat, clng] = centreOf(lot);
    best = Math.min(best, metres(lat, lng, clat, clng));
  }
  return Number.isFinite(best) ? Math.round(best) : 999;
}

const thousands = (v: number) => Math.round(v / 1000) * 1000;

/** A query value; the text null (or nothing) is absent. */
function queryText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && value !== 'null' ? value : null;
}

let counter = 0;

addFeature((app, ctx) => {
  ctx.db.onReset(() => {
    counter = 0;
  });

  // The estimate of a place: the street price of its lot times the area, and the streets of its ward by distance.
  app.get('/api/appraisals', async (req, reply) => {
    if (!(await ctx.userOf(req))) return reply.code(401).send();
    const q = req.query as Record<string, unknown>;
    const lat = queryNumber(q.lat);
    const lng = queryNumber(q.lng);
    if (lat === null || lng === null) return reply.code(400).send({ errors: { lat: ['Tọa độ không hợp lệ'] } });
    const refId = queryText(q.refId);
    const type = queryNumber(q.type) ?? 1;
    const lot = lotOf(ctx.db, lat, lng, refId);
    const place = lot ? placeOf(lot) : undefined;
    const prices = streetPrices(ctx.db);
    const own = place && prices.find((s) => s.duongPho === place.duongPho && s.phuongXa === place.phuongXa);
    const id = `ap-${String(++counter).padStart(4, '0')}`;
    const nearby = place
      ? prices
          .filter((s) => s.phuongXa === place.phuongXa && s.quanHuyen === place.quanHuyen)
          .map((s) => ({ s, d: s === own ? 0 : streetDistance(ctx.db, lat, lng, s) }))
          .sort((a, b) => a.d - b.d)
      : [];
    // Every second row gives its distance as text, as the service does.
    const rows = own ? nearby.map(({ s, d }, i) => ({ khoangCach: i % 2 === 1 ? String(d) : d, ...s })) : [];
    appraisals(ctx.db).push({ id, rows });
    const area = queryNumber(q.area);
    const appraisedArea = area !== null && area > 0 ? area : (lot?.area ?? 0);
    const found = own && own.giaMtTb > 0;
    return {
      id,
      status: found ? 200 : 404,
      statusMessage: found ? 'OK' : 'Không có dữ liệu giá cho khu vực này',
      refId: refId ?? '',
      type,
      data: {
        khuVuc: rows,
        dinhGia: found
          ? {
              giaTbThap: thousands(own.giaMtTb * appraisedArea * 0.85),
              giaThamKhao: thousands(own.giaMtTb * appraisedArea),
              giaTbCao: thousands(own.giaMtTb * appraisedArea * 1.15),
            }
          : {},
      },
    };
  });

  app.get('/api/appraisals/areas', async (req, reply) => {
    if (!(await ctx.userOf(req))) return reply.code(401).send();
    const id = (req.query as Record<string, unknown>).id;
    const found = appraisals(ctx.db).find((a) => a.id === id);
    if (!found) return reply.code(404).send({ errors: { id: ['Không tìm thấy định giá'] } });
    return found.rows;
  });

  // Records what was proposed, for tests to read.
  app.post('/api/appraisals/proposals', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    const body = (req.body ?? {}) as Record<string, unknown>;
    const problem = proposalProblem(body);
    if (problem) return reply.code(400).send({ errors: { [problem[0]]: [problem[1]] } });
    proposals(ctx.db).push({ userId: user.id, body });
    return { ok: true };
  });

  app.get('/__test/proposals', async () => proposals(ctx.db));
});

const isText = (v: unknown) => typeof v === 'string';
const isFinite = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/** The first key of a proposal that the service refuses, with its message. */
function proposalProblem(b: Record<string, unknown>): [string, string] | null {
  if (![1, 5, 10].includes(b.proposalType as number)) return ['proposalType', 'Loại đề xuất không hợp lệ'];
  if (b.appraisalId !== null && !isText(b.appraisalId)) return ['appraisalId', 'Mã định giá không hợp lệ'];
  if (b.refId !== null && !isText(b.refId)) return ['refId', 'Mã tham chiếu không hợp lệ'];
  if (![1, 10].includes(b.refType as number)) return ['refType', 'Loại tham chiếu không hợp lệ'];
  if ('locationType' in b && ![1, 5, 6, 7].includes(b.locationType as number)) return ['locationType', 'Vị trí không hợp lệ'];
  if ('price' in b && !(isFinite(b.price) && (b.price as number) >= 0)) return ['price', 'Giá đề xuất không hợp lệ'];
  return null;
}
