/*
 * Checks the layer specs, tile ranges and tile addresses as plain computations, then requests
 * tiles over HTTP from the development server. The expected tile numbers rest on a second
 * projection formula, so visibleTiles is compared with an independent result. The server cases
 * build their addresses with tileUrl at the corner of a seeded lot, so that server must be running
 * for them.
 */
import axios from 'axios';
import lots from '../../../../devserver/fixtures/lots.json';
import { DEFAULT_MAP_VIEW_SETTINGS } from '../data/map_view_settings.model';
import { baseLayer, overlayLayers, tileUrl, visibleTiles, type TileLayerSpec } from './tile_layers';

/**
 * Column and row from the sine form of the Web Mercator projection, where visibleTiles uses
 * tangent and secant. At zoom 17, longitude 106.759 gives 286.759 / 360 * 131072 = 104405.8, so
 * column 104405. Nothing is clamped here, so the point must lie inside the grid.
 */
function tileOf(lat: number, lng: number, z: number): [number, number] {
  const n = 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  return [Math.floor(((lng + 180) / 360) * n), Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n)];
}

async function get(url: string) {
  // Every status resolves, so a 404 can be asserted as a value instead of surfacing as a rejected
  // request.
  const res = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer', validateStatus: () => true });
  return { status: res.status, type: res.headers['content-type'], cache: res.headers['cache-control'], bytes: Buffer.from(res.data) };
}

describe('tile layers', () => {
  it.each([
    [true, 'streettile', 'lyrs=m&', 10000],
    [false, 'basetile', 'lyrs=s,h&', 5000],
  ])('the base map with isStreet %s is cached in %s and asks for %s', (isStreet, cache, code, maxTiles) => {
    const layer = baseLayer(isStreet);
    expect(layer.cache).toMatchObject({ name: cache, maxTiles, maxAgeMs: 30 * 24 * 3600 * 1000 });
    // The codes end in "&", so the match also proves that x follows the layer code directly.
    expect(tileUrl(layer, 1, 2, 3)).toContain(`${code}x=1&y=2&z=3&hl=vi`);
  });

  it('takes the four sub-domains in turn', () => {
    const layer = baseLayer(true);
    // The sub-domain index is (x + y) % 4, so with y at 0 the columns 0 to 3 walk through the list
    // once.
    const subs = [0, 1, 2, 3].map((x) => /\/(mt\d)\//.exec(tileUrl(layer, x, 0, 5))?.[1]);
    expect(subs).toEqual(['mt0', 'mt1', 'mt2', 'mt3']);
  });

  describe('visibleTiles', () => {
    const area = { north: 10.7935, south: 10.7895, east: 106.7625, west: 106.759 };
    // The count next to both ranges shows there are no gaps: 3 columns by 3 rows must give 9
    // tiles. Both cases stay under the limit of 64 tiles, which would cut the list short.
    const range = (tiles: { x: number; y: number; z: number }[]) => ({
      z: [...new Set(tiles.map((t) => t.z))],
      x: [Math.min(...tiles.map((t) => t.x)), Math.max(...tiles.map((t) => t.x))],
      y: [Math.min(...tiles.map((t) => t.y)), Math.max(...tiles.map((t) => t.y))],
      count: tiles.length,
    });
    it.each([
      ['the base map at zoom 17.6 takes zoom 17', baseLayer(true), 17.6, { z: [17], x: [104405, 104407], y: [61582, 61584], count: 9 }],
      ['the zoning overlay at zoom 20.5 takes its finest zoom, 18', overlayLayers(DEFAULT_MAP_VIEW_SETTINGS.subLayers)[0]!, 20.5, { z: [18], x: [208811, 208814], y: [123165, 123168], count: 16 }],
    ])('%s', (_name, layer, zoom, expected) => {
      expect(range(visibleTiles(layer, area, zoom))).toEqual(expected);
      // Rows grow southward, so the north-west corner holds the smallest x and y.
      expect(tileOf(area.north, area.west, expected.z[0]!)).toEqual([expected.x[0], expected.y[0]]);
    });

    it('the project overlay below its first zoom (14) asks for no tile', () => {
      // The raw zoom is compared with the first zoom before any rounding.
      expect(visibleTiles(overlayLayers(DEFAULT_MAP_VIEW_SETTINGS.subLayers)[1]!, area, 13.9)).toEqual([]);
    });
  });

  it('stacks the overlays 3 to 7 with their caches and zooms, each at its own opacity', () => {
    // An overlay at 0 stays in the list with opacity 0, so the stacking order doesn't depend on
    // the settings.
    const layers = overlayLayers({ 3: 0, 4: 30, 5: 80, 6: 100, 7: 100 });
    expect(layers.map((l) => [l.cache.name, l.minZoom, l.maxNativeZoom, l.cache.maxTiles, l.opacity])).toEqual([
      ['qhtile', 10, 18, 5000, 0],
      ['projecttile', 14, 20, 1000, 0.3],
      ['landtile', 16, 20, 10000, 0.8],
      ['adstile', 10, 20, 1000, 1],
      ['roadtile', 1, 20, 1000, 1],
    ]);
    // Scheme and host are stripped, so the check holds for any configured server address.
    expect(layers.map((l) => tileUrl(l, 1, 2, 3).replace(/^https?:\/\/[^/]+/, ''))).toEqual([
      '/tiles/qh/3/1/2.png',
      '/media/project/3/1/2.png',
      '/media/land/3/1/2.png',
      '/media/ads/3/1/2.png',
      '/tiles/road/3/1/2.png',
    ]);
  });
});

describe('tiles of the development server', () => {
  const [lat, lng] = lots[0]!.ring[0] as [number, number];
  const all: TileLayerSpec[] = [baseLayer(true), baseLayer(false), ...overlayLayers(DEFAULT_MAP_VIEW_SETTINGS.subLayers)];

  it.each(all.map((l) => [l.key, l] as const))('%s answers a 256 px PNG with cache headers at a seeded lot', async (_key, layer) => {
    // Zoom 17 lies within the native range of every layer here; the narrowest, zoning, covers 10
    // to 18.
    const [x, y] = tileOf(lat, lng, 17);
    const res = await get(tileUrl(layer, x, y, 17));
    expect(res.status).toBe(200);
    expect(res.type).toBe('image/png');
    expect(res.cache).toMatch(/max-age=\d+/);
    // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its header
    // chunk, so the image width is the big-endian number at byte 16.
    expect(res.bytes.readUInt32BE(16)).toBe(256);
  });

  it('draws the lots on the land overlay and nothing far from the seeded area', async () => {
    const land = overlayLayers(DEFAULT_MAP_VIEW_SETTINGS.subLayers)[2]!;
    const [x, y] = tileOf(lat, lng, 17);
    const atLots = await get(tileUrl(land, x, y, 17));
    const far = await get(tileUrl(land, 10, 10, 17));
    const farther = await get(tileUrl(land, 20, 20, 17));
    // Two distant tiles with identical bytes stand for the empty tile; the tile at the lots must
    // be larger than that.
    expect(far.bytes.equals(farther.bytes)).toBe(true);
    expect(atLots.bytes.length).toBeGreaterThan(far.bytes.length);
  });

  it('refuses a tile outside the grid', async () => {
    // Zoom 3 has 2 ** 3 = 8 columns, 0 to 7, so column 9 doesn't exist. tileUrl checks no range,
    // which lets the request reach the server.
    expect((await get(tileUrl(overlayLayers(DEFAULT_MAP_VIEW_SETTINGS.subLayers)[0]!, 9, 0, 3))).status).toBe(404);
  });
});
