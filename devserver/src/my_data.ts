/*
 * Serves the saved items of signed-in users: listing them, saving a known lot, editing and
 * deleting. The items of all accounts lie in one array in the server's data, and the routes change
 * that array and its objects in place. Routes that take an item's id look it up through one
 * helper, which has already replied when it gives null, so they must stop there. Ahead of the
 * routes, a request hook answers 500 while a test's failure count lasts.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { addFeature, type ServerContext } from './app.ts';
import type { Account } from './accounts.ts';
import type { Db } from './data.ts';
import { lots } from './map/lots.ts';

/** A saved item as seeded: the service's JSON form plus the id of the account that owns it. */
export interface SeededItem {
  owner: string;
  id: string;
  [key: string]: unknown;
}

/**
 * The routes push to, splice and edit what this returns and never write it back, so it must be the
 * stored array and not a copy.
 */
export function savedItems(db: Db): SeededItem[] {
  return db.table<SeededItem[]>('my_data', () => []);
}

/**
 * Shared by drawn and referenced items and left alone on a data reset, so a number is not given
 * out twice while the process runs.
 */
let counter = 0;
// Requests of the saved-items routes still to answer with 500, for tests.
let failing = 0;

/** A drawn outline ({latlng, area, point, locationType}) kept as a saved item of `owner`. */
export function savedItemOfDrawing(owner: string, shape: { latlng: { lat: number; lng: number }[]; area: number; point?: { lat?: unknown; lng?: unknown }; locationType?: unknown }): SeededItem {
  const ring = shape.latlng.map((p) => [p.lat, p.lng]);
  const centre = typeof shape.point?.lat === 'number' && typeof shape.point?.lng === 'number' ? [shape.point.lat, shape.point.lng] : null;
  return {
    owner,
    id: `md-draw-${++counter}`,
    area: shape.area,
    polygons: [[ring]],
    createDateTime: new Date().toISOString(),
    lam: 105.75,
    locationType: typeof shape.locationType === 'number' ? shape.locationType : null,
    type: 20,
    center: centre,
    address: null,
    isHide: false,
    label: null,
    description: null,
    projectName: null,
    landNumber: null,
    sheetNumber: null,
    property: null,
    refId: null,
  };
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Nothing is converted or rounded: 3 stays 3, while "3" and 2.5 give null.
 */
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The signed-in user's item named by `id`; answers 401 or 404 itself and gives null then. */
async function ownItem(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply, id: unknown): Promise<SeededItem | null> {
  const user: Account | null = await ctx.userOf(req);
  if (!user) {
    void reply.code(401).send();
    return null;
  }
  // Another user's item is treated like a missing one, so the 404 does not reveal that the id
  // exists.
  const item = savedItems(ctx.db).find((i) => i.owner === user.id && i.id === id);
  if (!item) {
    void reply.code(404).send({ errors: { id: ['Không tìm thấy mục đã lưu'] } });
    return null;
  }
  return item;
}

addFeature((app, ctx) => {
  // The signed-in user's saved items, in the order they were saved.
  app.get('/api/my-data/imports', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    return savedItems(ctx.db)
      .filter((item) => item.owner === user.id)
      .map(({ owner: _owner, ...item }) => item);
  });

  // Keeps a seeded lot (by layer type and lot code) as a saved item of the signed-in user.
  app.post('/api/panel/save-ref', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    const body = (req.body ?? {}) as { layerType?: unknown; refId?: unknown };
    const lot = lots(ctx.db).find((l) => l.lcode === body.refId && (body.layerType == null || l.layerType === body.layerType));
    if (!lot) return reply.code(404).send('Không tìm thấy thửa đất');
    const items = savedItems(ctx.db);
    // Saving the same lot twice gives back the first item's id and adds nothing.
    const existing = items.find((i) => i.owner === user.id && i.refId === lot.lcode);
    if (existing) return reply.type('text/plain').send(existing.id);
    // The centre below is the middle of the ring's bounding box, so a repeated closing corner does
    // not shift it: latitudes 10, 10, 14, 10 give 12, where their mean would be 11.
    const lats = lot.ring.map((p) => p[0]);
    const lngs = lot.ring.map((p) => p[1]);
    const id = `md-ref-${++counter}`;
    items.push({
      owner: user.id,
      id,
      area: lot.area,
      polygons: [[lot.ring]],
      createDateTime: new Date().toISOString(),
      lam: 105.75,
      locationType: 10,
      type: 10,
      center: [(Math.min(...lats) + Math.max(...lats)) / 2, (Math.min(...lngs) + Math.max(...lngs)) / 2],
      address: lot.address,
      isHide: false,
      label: null,
      description: null,
      projectName: null,
      landNumber: String(lot.lot),
      sheetNumber: String(lot.sheet),
      property: { border: 1, colorHex: '#F44036', opacity: 30 },
      refId: lot.lcode,
    });
    return reply.type('text/plain').send(id);
  });

  app.put('/api/panel/set-properties', async (req, reply) => {
    const body = (req.body ?? {}) as { id?: unknown; property?: Record<string, unknown> | null };
    const item = await ownItem(ctx, req, reply, body.id);
    // The helper has already sent the 401 or 404; returning the reply tells Fastify that no other
    // answer follows.
    if (!item) return reply;
    const p = body.property ?? {};
    // The three values are replaced together, so a body with only a border of 2 sets the colour
    // and the opacity to null.
    item.property = { border: int(p.border), colorHex: text(p.colorHex), opacity: int(p.opacity) };
    return { ok: true };
  });

  app.put('/api/panel/imports/hide', async (req, reply) => {
    const body = (req.body ?? {}) as { id?: unknown; isHide?: unknown };
    if (typeof body.isHide !== 'boolean') return reply.code(400).send({ errors: { isHide: ['Thiếu trạng thái ẩn'] } });
    const item = await ownItem(ctx, req, reply, body.id);
    if (!item) return reply;
    item.isHide = body.isHide;
    return { ok: true };
  });

  app.delete('/api/panel/import-data/:id', async (req, reply) => {
    const item = await ownItem(ctx, req, reply, (req.params as { id: string }).id);
    if (!item) return reply;
    const items = savedItems(ctx.db);
    // The item is found by identity, so the array must hold the very object that the helper
    // returned.
    items.splice(items.indexOf(item), 1);
    return { ok: true };
  });

  // The editor's information of an item ("notes" is its description).
  app.put('/api/panel/save-draw/', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const item = await ownItem(ctx, req, reply, body.id);
    if (!item) return reply;
    // All six fields are overwritten, so the editor has to send its whole form: one that is left
    // out or has the wrong type becomes null.
    Object.assign(item, {
      locationType: int(body.locationType),
      projectName: text(body.projectName),
      landNumber: text(body.landNumber),
      sheetNumber: text(body.sheetNumber),
      description: text(body.notes),
      label: text(body.label),
    });
    return { ok: true };
  });

  app.put('/api/panel/set-label', async (req, reply) => {
    const body = (req.body ?? {}) as { id?: unknown; label?: unknown };
    const item = await ownItem(ctx, req, reply, body.id);
    if (!item) return reply;
    item.label = text(body.label);
    return { ok: true };
  });

  // Test-only: every saved item with its owner.
  app.get('/__test/my-data', async () => savedItems(ctx.db));

  // Test-only: the next requests of the saved-items routes answer 500 (0 ends it).
  app.post('/__test/my-data-fail', async (req) => {
    // Without a count, the next 1000 requests fail.
    failing = Number((req.body as { count?: unknown } | null)?.count ?? 1000);
    return { ok: true };
  });
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    // OPTIONS requests neither fail nor use up the count, so a browser's preflight passes this
    // hook and the request after it meets the 500.
    if (failing > 0 && (path.startsWith('/api/panel/') || path === '/api/my-data/imports') && req.method !== 'OPTIONS') {
      failing--;
      return reply.code(500).send('Lỗi máy chủ');
    }
  });
  ctx.db.onReset(() => {
    failing = 0;
  });
});
