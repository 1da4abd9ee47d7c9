import { addFeature } from './app.ts';
import type { Db } from './data.ts';
import { lots } from './map/lots.ts';

/** A saved item as seeded: the service's JSON form plus the id of the account that owns it. */
export interface SeededItem {
  owner: string;
  id: string;
  [key: string]: unknown;
}

export function savedItems(db: Db): SeededItem[] {
  return db.table<SeededItem[]>('my_data', () => []);
}

let counter = 0;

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
    const existing = items.find((i) => i.owner === user.id && i.refId === lot.lcode);
    if (existing) return reply.type('text/plain').send(existing.id);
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
});
