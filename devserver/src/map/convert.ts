import multipart from '@fastify/multipart';
import type { FastifyReply } from 'fastify';
import { addFeature } from '../app.ts';
import type { Db } from '../data.ts';
import { savedItemOfDrawing, savedItems } from '../my_data.ts';
import { lots } from './lots.ts';
import { vn2000ToWgs84, wgs84ToVn2000 } from './vn2000.ts';

/** A corner as the service takes it: numbers, or texts of numbers; an untouched row holds two empty texts. */
function cornerValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const isEmpty = (v: unknown) => v === '' || v === null || v === undefined;

interface CornersBody {
  lam: number;
  corners: { x: number; y: number }[];
}

/** The corners of a request body ("lam", "locations" of {"x", "y"}), untouched rows left out; a reason when unusable. */
function readCorners(body: unknown): CornersBody | string {
  const b = (body ?? {}) as { lam?: unknown; locations?: unknown };
  const lam = cornerValue(b.lam);
  if (lam === null || Math.abs(lam) > 180) return 'Kinh tuyến trục không hợp lệ';
  if (!Array.isArray(b.locations)) return 'Thiếu tọa độ';
  const corners: { x: number; y: number }[] = [];
  for (const l of b.locations as { x?: unknown; y?: unknown }[]) {
    if (isEmpty(l?.x) && isEmpty(l?.y)) continue;
    const x = cornerValue(l?.x);
    const y = cornerValue(l?.y);
    if (x === null || y === null) return 'Tọa độ không hợp lệ';
    corners.push({ x, y });
  }
  if (corners.length === 0) return 'Thiếu tọa độ';
  return { lam, corners };
}

const badRequest = (reply: FastifyReply, reason: string) => reply.code(400).send({ errors: { locations: [reason] } });

/** Area in square metres of a [lat, lng] ring on the sphere of the equator's radius. */
function ringArea(ring: [number, number][]): number {
  const r = 6378137;
  const rad = Math.PI / 180;
  let sum = 0;
  for (let i = 0; i < ring.length; i++) {
    const [lat1, lng1] = ring[i]!;
    const [lat2, lng2] = ring[(i + 1) % ring.length]!;
    sum += (lng2 - lng1) * rad * (2 + Math.sin(lat1 * rad) + Math.sin(lat2 * rad));
  }
  return Math.abs((sum * r * r) / 2);
}

/** The corners the scan "reads" from any photo: a seeded lot's corners in the VN-2000 grid of Hồ Chí Minh. */
export function scannedCorners(db: Db): { x: number; y: number }[] {
  const lot = lots(db).find((l) => l.city === 'hcm') ?? lots(db)[0]!;
  return lot.ring.slice(0, -1).map(([lat, lng]) => {
    const p = wgs84ToVn2000(lat, lng, 105.75);
    return { x: Math.round(p.x * 1000) / 1000, y: Math.round(p.y * 1000) / 1000 };
  });
}

interface ForcedReply {
  status: number;
  body?: unknown;
}

/** Test-only replies, by route, that the next requests get instead of the real one. */
const forced = (db: Db) => db.table<Record<string, ForcedReply[]>>('forced_replies', () => ({}));

function takeForced(db: Db, route: string): ForcedReply | undefined {
  return forced(db)[route]?.shift();
}

function sendForced(reply: FastifyReply, f: ForcedReply) {
  return f.body === undefined ? reply.code(f.status).send() : reply.code(f.status).send(f.body);
}

let scans = 0;

addFeature(async (app, ctx) => {
  ctx.db.onReset(() => {
    scans = 0;
  });
  // Corners of a province's VN-2000 grid to map points: {"x": latitude, "y": longitude} as texts.
  app.post('/api/convert', async (req, reply) => {
    const f = takeForced(ctx.db, '/api/convert');
    if (f) return sendForced(reply, f);
    const read = readCorners(req.body);
    if (typeof read === 'string') return badRequest(reply, read);
    return read.corners.map((c) => {
      const p = vn2000ToWgs84(c.x, c.y, read.lam);
      return { x: String(p.lat), y: String(p.lng) };
    });
  });

  // Map points ({"x": latitude, "y": longitude}) to the VN-2000 grid of "lam": X and Y under "lat" and "lng".
  app.post('/api/convert/vn2000', async (req, reply) => {
    const f = takeForced(ctx.db, '/api/convert/vn2000');
    if (f) return sendForced(reply, f);
    const read = readCorners(req.body);
    if (typeof read === 'string') return badRequest(reply, read);
    return read.corners.map((c) => {
      const p = wgs84ToVn2000(c.x, c.y, read.lam);
      return { lat: p.x, lng: p.y };
    });
  });

  // Keeps the outline of converted corners as a saved item of the signed-in user.
  app.post('/api/add-by-locations', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    const f = takeForced(ctx.db, '/api/add-by-locations');
    if (f) return sendForced(reply, f);
    const read = readCorners(req.body);
    if (typeof read === 'string') return badRequest(reply, read);
    const ring = read.corners.map((c) => {
      const p = vn2000ToWgs84(c.x, c.y, read.lam);
      return [p.lat, p.lng] as [number, number];
    });
    const lat = ring.reduce((s, p) => s + p[0], 0) / ring.length;
    const lng = ring.reduce((s, p) => s + p[1], 0) / ring.length;
    const locationType = (req.body as { locationType?: unknown }).locationType;
    const item = savedItemOfDrawing(user.id, {
      latlng: [...ring, ring[0]!].map(([a, b]) => ({ lat: a, lng: b })),
      area: ringArea(ring),
      point: { lat, lng },
      locationType,
    });
    item.lam = read.lam;
    savedItems(ctx.db).push(item);
    ctx.db.table<unknown[]>('add_by_locations', () => []).push(req.body);
    const { owner: _owner, ...shown } = item;
    return shown;
  });

  // Test-only: the bodies that reached "/api/add-by-locations", and replies forced on the routes above.
  app.get('/__test/add-by-locations', async () => ctx.db.table<unknown[]>('add_by_locations', () => []));
  app.post('/__test/force-reply', async (req) => {
    const b = (req.body ?? {}) as { route?: unknown; status?: unknown; body?: unknown; times?: unknown };
    const route = String(b.route);
    const list = (forced(ctx.db)[route] ??= []);
    for (let i = 0; i < (Number(b.times) || 1); i++) list.push({ status: Number(b.status), body: b.body });
    return { ok: true };
  });

  // Reads the corners from the photo of a land document: a multipart "file".
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
    scope.post('/api/scan-for-locations/blob', async (req, reply) => {
      if (!req.isMultipart()) return reply.code(415).send({ errors: { file: ['Chưa có ảnh'] } });
      let size = 0;
      let name = '';
      for await (const part of req.parts()) {
        if (part.type === 'file' && part.fieldname === 'file') {
          size = (await part.toBuffer()).length;
          name = part.filename;
        }
      }
      if (size === 0) return reply.code(400).send({ errors: { file: ['Chưa có ảnh'] } });
      ctx.db.table<unknown[]>('scans', () => []).push({ filename: name, size });
      const f = takeForced(ctx.db, '/api/scan-for-locations/blob');
      if (f) return sendForced(reply, f);
      return { id: `scan-${++scans}`, points: scannedCorners(ctx.db) };
    });
  });
  app.get('/__test/scans', async () => ctx.db.table<unknown[]>('scans', () => []));
});
