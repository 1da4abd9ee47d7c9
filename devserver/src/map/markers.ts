/*
 * Answers the map's marker requests: listings and phone labels within the visible bounds, the
 * label packages on offer, the purchase of a label, and the saving of drawings. Searches filter a
 * whole table by bounds first and cut out one page afterwards. The writing routes need a signed-in
 * user and change the shared tables, so a bought label shows up in the next marker search and a
 * drawing among the user's saved items.
 */
import { addFeature } from '../app.ts';
import { accounts } from '../accounts.ts';
import type { Db } from '../data.ts';
import { boundsOf, insideBounds, queryNumber } from './geo.ts';
import { savedItemOfDrawing, savedItems } from '../my_data.ts';

/** A seeded listing (fixtures/listings.json): the service's form plus its place and lot. */
export interface SeededListing {
  id: string;
  lotId: string;
  lat: number;
  lng: number;
  type: number;
  images: { path: string }[];
  /**
   * Any further seeded fields are carried through to the reply unchanged by listingReply.
   */
  [key: string]: unknown;
}

export interface PhoneLabel {
  id: string;
  userId: string;
  labelText: string;
  location: [number, number];
}

export interface LabelPackage {
  packageId: string;
  id: string;
  kdps: number;
  [key: string]: unknown;
}

export interface DrawnShapeRecord {
  userId: string;
  shapes: unknown[];
}

export const listings = (db: Db) => db.table<SeededListing[]>('listings', () => []);
export const phoneLabels = (db: Db) => db.table<PhoneLabel[]>('phone_labels', () => []);
export const labelPackages = (db: Db) => db.table<LabelPackage[]>('label_packages', () => []);
export const drawnShapes = (db: Db) => db.table<DrawnShapeRecord[]>('drawn_shapes', () => []);

/** Rough box around Viet Nam: label packages are offered only there. */
const VIETNAM = { north: 23.5, south: 8.2, east: 110, west: 102 };

/**
 * Out-of-range values are clamped instead of refused: page=0 gives page 1, size=9999 gives 500,
 * and a missing or unreadable size gives 100.
 */
function paging(query: unknown): { page: number; size: number } {
  const q = (query ?? {}) as Record<string, unknown>;
  const page = Math.max(1, Math.floor(queryNumber(q.page) ?? 1));
  const size = Math.min(500, Math.max(1, Math.floor(queryNumber(q.size) ?? 100)));
  return { page, size };
}

/**
 * Pages count from 1, so page 2 of size 100 takes the entries at index 100 to 199. A page past the
 * end has no items but still reports the full total.
 */
function pageOf<T>(all: T[], page: number, size: number) {
  return { page, size, total: all.length, items: all.slice((page - 1) * size, page * size) };
}

addFeature((app, ctx) => {
  // Status that the next signed-in pin request fails with; null means pins work normally.
  let pinFailure: number | null = null;
  // Listing photos are seeded media images (fixtures/images/listings).
  const mediaRoot = ctx.settings.KADORA_MEDIA_ROOT;

  // Takes lotId out of the reply and folds lat and lng into one location pair, latitude first.
  const listingReply = ({ lotId: _lotId, lat, lng, ...rest }: SeededListing) => ({
    ...rest,
    images: rest.images.map((r) => ({ url: `${mediaRoot}images?path=${r.path}`, path: r.path })),
    location: [lat, lng],
  });

  app.post('/api/filter/sale-rent/', async (req, reply) => {
    const bounds = boundsOf(req.body);
    if (!bounds) return reply.code(400).send({ errors: { northEast: ['Vùng bản đồ không hợp lệ'] } });
    const filterType = (req.body as { filterType?: unknown }).filterType;
    // The filter's numbers differ from the listings' own types: 2 selects type 10, 3 selects type
    // 30, and anything else leaves the type unfiltered.
    const type = filterType === 2 ? 10 : filterType === 3 ? 30 : null;
    const { page, size } = paging(req.query);
    const found = listings(ctx.db).filter((l) => (type === null || l.type === type) && insideBounds(l.lat, l.lng, bounds));
    return pageOf(found.map(listingReply), page, size);
  });

  app.post('/api/labels/markers', async (req, reply) => {
    const bounds = boundsOf(req.body);
    if (!bounds) return reply.code(400).send({ errors: { northEast: ['Vùng bản đồ không hợp lệ'] } });
    const body = req.body as { page?: unknown; size?: unknown };
    // Unlike the listing search, paging comes from the body here and must be real numbers: the
    // text "2" falls back to page 1.
    const page = typeof body.page === 'number' && body.page >= 1 ? Math.floor(body.page) : 1;
    const size = typeof body.size === 'number' && body.size >= 1 ? Math.min(500, Math.floor(body.size)) : 100;
    const found = phoneLabels(ctx.db).filter((p) => insideBounds(p.location[0], p.location[1], bounds));
    return pageOf(found, page, size);
  });

  app.get('/api/labels/packages', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const lat = queryNumber(q.lat);
    const lng = queryNumber(q.lng);
    if (lat === null || lng === null) return reply.code(400).send({ errors: { lat: ['Tọa độ không hợp lệ'] } });
    // Outside the box the answer is an empty 204, which keeps "nothing offered here" apart from
    // the 400 for bad coordinates.
    if (!insideBounds(lat, lng, VIETNAM)) return reply.code(204).send();
    return labelPackages(ctx.db);
  });

  app.post('/api/labels', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    // Checked after the sign-in, so a 401 does not use up the forced failure, and before the body
    // is read, so even an invalid pin gets it. Clearing it first makes it last for one request.
    if (pinFailure !== null) {
      const status = pinFailure;
      pinFailure = null;
      return reply.code(status).send(status === 400 ? { errors: { balance: ['Không đủ KDP'] } } : 'Lỗi máy chủ');
    }
    const body = (req.body ?? {}) as { latLng?: { lat?: unknown; lng?: unknown }; packageId?: unknown; labelText?: unknown };
    const lat = body.latLng?.lat;
    const lng = body.latLng?.lng;
    const labelText = typeof body.labelText === 'string' ? body.labelText.trim() : '';
    if (typeof lat !== 'number' || typeof lng !== 'number' || labelText === '') {
      return reply.code(422).send({ errors: { labelText: ['Thiếu số điện thoại hoặc vị trí'] } });
    }
    // The client may name a package by either of its two ids.
    const pack = labelPackages(ctx.db).find((p) => p.id === body.packageId || p.packageId === body.packageId);
    if (!pack) return reply.code(404).send({ errors: { packageId: ['Gói không tồn tại'] } });
    // A balance equal to the price is enough: 50 against a package of 50 passes and leaves 0.
    const account = accounts(ctx.db).find((a) => a.id === user.id) ?? user;
    // 400 is how the service says the balance is too low.
    if (account.balance < pack.kdps) return reply.code(400).send({ errors: { balance: ['Không đủ KDP'] } });
    // Charged only after every check has passed, so a refused pin costs nothing.
    account.balance -= pack.kdps;
    // The list length keeps ids apart when two labels are made within the same millisecond.
    const label: PhoneLabel = { id: `phone-${Date.now().toString(36)}-${phoneLabels(ctx.db).length + 1}`, userId: account.id, labelText, location: [lat, lng] };
    phoneLabels(ctx.db).push(label);
    return label;
  });

  app.post('/api/panel/save-draw/', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    const shapes = req.body;
    // The length check is needed because every() is true for an empty list. One bad shape refuses
    // the whole drawing, so nothing is stored in part.
    const valid =
      Array.isArray(shapes) &&
      shapes.length > 0 &&
      shapes.every((s) => s && typeof s === 'object' && Array.isArray((s as { latlng?: unknown }).latlng) && typeof (s as { area?: unknown }).area === 'number');
    if (!valid) return reply.code(400).send({ errors: { shapes: ['Hình vẽ không hợp lệ'] } });
    // The shapes are kept as received for the test route below, apart from the saved items made
    // from them.
    drawnShapes(ctx.db).push({ userId: user.id, shapes: shapes as unknown[] });
    // Each outline becomes one of the user's saved items.
    savedItems(ctx.db).push(...(shapes as Parameters<typeof savedItemOfDrawing>[1][]).map((s) => savedItemOfDrawing(user.id, s)));
    return { ok: true };
  });

  // Test-only: the drawings saved since the last reset.
  app.get('/__test/drawn-shapes', async () => drawnShapes(ctx.db));
  // Test-only: the next pin answers with this status.
  app.post('/__test/labels-fail', async (req) => {
    const status = Number((req.body as { status?: unknown } | null)?.status);
    // A status outside 400 to 599, or none at all, cancels a failure that is still waiting.
    pinFailure = Number.isInteger(status) && status >= 400 && status < 600 ? status : null;
    return { ok: true };
  });
  // The pending failure lives in this closure and not in a table, so a reset has to clear it here
  // or it would leak into the next test.
  ctx.db.onReset(() => {
    pinFailure = null;
  });
});
