/*
 * Serves map tiles as PNG over HTTP and keeps rendered ones in memory. The routes parse and check
 * the coordinates, then share one function that returns a kept tile or renders and stores a new
 * one. City features are built on first need and reused for later tiles. A database reset drops
 * both, because both derive from the lots.
 */
import type { FastifyReply } from 'fastify';
import { addFeature } from '../app.ts';
import { Raster } from './raster.ts';
import { renderTile, type TileLayerName } from './render.ts';
import { lots, townLots } from '../map/lots.ts';
import { citiesOf, type CityFeatures } from './world.ts';

/**
 * Encoded once at load and shared by all tiles on which a layer has nothing to draw.
 */
const EMPTY = new Raster().png();
const MAX_KEPT = 4000;

function validTile(x: number, y: number, z: number): boolean {
  // Malformed numbers arrive as NaN and fail isInteger. At zoom 2, x and y may run from 0 to 3.
  return Number.isInteger(x) && Number.isInteger(y) && Number.isInteger(z) && z >= 0 && z <= 24 && x >= 0 && y >= 0 && x < 2 ** z && y < 2 ** z;
}

function sendPng(reply: FastifyReply, png: Buffer) {
  return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(png);
}

// Generated tiles: the base maps (street and satellite) and the five overlays, drawn from the seeded lots.
addFeature((app, ctx) => {
  const rendered = new Map<string, Buffer>();
  let cities: CityFeatures[] | null = null;
  ctx.db.onReset(() => {
    rendered.clear();
    cities = null;
  });

  const tile = (layer: TileLayerName, x: number, y: number, z: number): Buffer => {
    const key = `${layer}/${z}/${x}/${y}`;
    const kept = rendered.get(key);
    if (kept) return kept;
    cities ??= citiesOf(townLots(ctx.db));
    const png = renderTile(layer, x, y, z, cities, lots(ctx.db)) ?? EMPTY;
    // A Map iterates in insertion order, so this drops the tile stored first, not the one least
    // recently used.
    if (rendered.size >= MAX_KEPT) rendered.delete(rendered.keys().next().value as string);
    rendered.set(key, png);
    return png;
  };

  const overlay = (prefix: string, layer: TileLayerName) =>
    app.get<{ Params: { z: string; x: string; y: string } }>(`${prefix}/:z/:x/:y.png`, async (req, reply) => {
      const [z, x, y] = [Number(req.params.z), Number(req.params.x), Number(req.params.y)];
      if (!validTile(x, y, z)) return reply.code(404).send();
      return sendPng(reply, tile(layer, x, y, z));
    });
  overlay('/tiles/qh', 'zoning');
  overlay('/tiles/road', 'road');
  overlay('/media/project', 'project');
  overlay('/media/land', 'land');
  overlay('/media/ads', 'ads');

  // The outside base map: "/gmap/<sub-domain>/vt/lyrs=<code>&x=<x>&y=<y>&z=<z>&hl=vi"
  app.get<{ Params: { s: string; query: string } }>('/gmap/:s/vt/:query', async (req, reply) => {
    // The parameters are part of the path, not a real query string, so they are parsed here by
    // hand.
    const q = new URLSearchParams(req.params.query);
    const [x, y, z] = [Number(q.get('x')), Number(q.get('y')), Number(q.get('z'))];
    const code = q.get('lyrs');
    if (!validTile(x, y, z) || (code !== 'm' && code !== 's,h')) return reply.code(404).send();
    return sendPng(reply, tile(code === 'm' ? 'street' : 'satellite', x, y, z));
  });
});
