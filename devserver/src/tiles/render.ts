/*
 * Renders one tile of a named layer from city features and lots. renderTile builds a context with
 * the raster, a padded box for skipping distant features, a projector from degrees to tile pixels
 * and the ground resolution, then passes it to the draw function of the layer. Those functions
 * paint in order, so later shapes cover earlier ones. The street and satellite layers fill the
 * whole tile, while the overlays may leave it unpainted and then give null.
 */
import { intersects, paddedTileBox, projector, tileBounds, type Box, type LatLng } from './geo.ts';
import { Raster, TILE, type Rgba } from './raster.ts';
import type { CityFeatures, LotLike } from './world.ts';

export type TileLayerName = 'street' | 'satellite' | 'zoning' | 'project' | 'land' | 'ads' | 'road';

/**
 * Indexed by the zone kind, 0 to 4, so the order is fixed by cityFeatures. Alpha 170 lets a base
 * map show through.
 */
const ZONE_COLOURS: Rgba[] = [
  [255, 213, 79, 170], // residential
  [239, 83, 80, 170], // commercial
  [102, 187, 106, 170], // green space
  [66, 165, 245, 170], // public works
  [171, 71, 188, 170], // industry
];

function metresPerPixel(lat: number, z: number): number {
  // Ground resolution of 256 px tiles: it halves with each zoom step and shrinks with the cosine
  // of the latitude. At zoom 14 that is about 9.55 m on the equator and 4.78 m at 60 degrees.
  return (156543.03 * Math.cos((lat * Math.PI) / 180)) / 2 ** z;
}

function hash(x: number, y: number): number {
  // Repeatable noise from 0 up to but not including 1. Math.imul keeps the products in 32 bits,
  // and the final >>> 0 makes the value unsigned before the division by 2 ** 32.
  let h = Math.imul(x, 374761393) + Math.imul(y, 668265263);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/**
 * Limits belong to the higher band: 79 is green, 80 orange and 160 red.
 */
function roadColour(price: number): Rgba {
  if (price < 80) return [67, 160, 71, 230];
  if (price < 160) return [251, 140, 0, 230];
  return [229, 57, 53, 230];
}

interface Ctx {
  r: Raster;
  x: number;
  y: number;
  z: number;
  /**
   * The tile's bounds plus a 24 pixel margin, not the exact tile.
   */
  box: Box;
  px: (p: LatLng) => [number, number];
  mpp: number;
}

function roadWidth(c: Ctx, metres: number, min: number, max: number): number {
  // Converts metres to pixels within limits. At zoom 10 on the equator a 22 m road would be 0.14
  // pixels wide, so a minimum of 1.2 keeps it visible.
  return Math.max(min, Math.min(max, metres / c.mpp));
}

function drawStreetBase(c: Ctx, cities: readonly CityFeatures[]): void {
  c.r.fillRgb([242, 239, 233, 255]);
  // faint graticule so that an empty area still reads as a map
  const step = 2 ** Math.max(0, 6 - Math.min(c.z, 6)) * 64;
  // Positions count from the world's origin, not the tile's, so the lines continue across tiles.
  // The step is 64 pixels from zoom 6 upwards and 128 at zoom 5.
  for (let i = 0; i < TILE; i++) {
    const gx = c.x * TILE + i;
    const gy = c.y * TILE + i;
    if (gx % step === 0) c.r.rect(i, 0, i + 1, TILE, [226, 222, 214, 255]);
    if (gy % step === 0) c.r.rect(0, i, TILE, i + 1, [226, 222, 214, 255]);
  }
  regionalRoads(c, [255, 255, 255, 255], [214, 206, 192, 255]);
  for (const city of cities) {
    // The river runs beyond the city's square, so it needs its own test.
    if (!intersects(city.area, c.box) && !intersects(boxOfLine(city.river), c.box)) continue;
    for (const zone of city.zones) {
      if (zone.kind === 2 && intersects(zone.box, c.box)) c.r.polygon([zone.ring.map(c.px)], [200, 230, 201, 255]);
    }
    c.r.line(city.river.map(c.px), roadWidth(c, 250, 2, 400), [170, 211, 223, 255]);
    if (c.z >= 14) minorStreets(c, city, [255, 255, 255, 255]);
    for (const road of city.roads) {
      if (!intersects(road.box, c.box)) continue;
      const pts = road.points.map(c.px);
      const w = roadWidth(c, 22, 1.2, 16);
      // The casing goes first and is 2 pixels wider, which leaves a 1 pixel edge on both sides of
      // the white fill.
      c.r.line(pts, w + 2, [210, 200, 185, 255]);
      c.r.line(pts, w, [255, 255, 255, 255]);
    }
  }
}

/** A loose grid of long roads everywhere, so that the base map reads as a map outside the seeded cities too. */
function regionalRoads(c: Ctx, fill: Rgba, casing: Rgba | null): void {
  // At zoom 9 the 0.05 degree spacing is about 18 pixels; further out the lines would crowd
  // together.
  if (c.z < 9) return;
  const spacing = c.z >= 13 ? 0.01 : 0.05;
  const w = roadWidth(c, c.z >= 13 ? 10 : 30, 1, 10);
  const lines: LatLng[][] = [];
  // Starting at a multiple of the spacing makes neighbouring tiles choose the same lines: a south
  // edge of 10.013 with spacing 0.01 starts at 10.01.
  for (let lat = Math.floor(c.box.south / spacing) * spacing; lat <= c.box.north; lat += spacing) {
    lines.push([
      [lat, c.box.west],
      [lat, c.box.east],
    ]);
  }
  for (let lng = Math.floor(c.box.west / spacing) * spacing; lng <= c.box.east; lng += spacing) {
    lines.push([
      [c.box.south, lng],
      [c.box.north, lng],
    ]);
  }
  for (const line of lines) {
    const pts = line.map(c.px);
    if (casing) c.r.line(pts, w + 2, casing);
    c.r.line(pts, w, fill);
  }
}

function minorStreets(c: Ctx, city: CityFeatures, colour: Rgba): void {
  const spacing = 0.0016;
  const w = roadWidth(c, 7, 1, 8);
  const a = city.area;
  // Counts from the city's edge rather than the tile's, so each tile finds the same streets. The
  // spacing equals the zone cell in world.ts, which puts the streets in the gaps between zones.
  for (let lat = a.south; lat <= a.north; lat += spacing) {
    if (lat < c.box.south || lat > c.box.north) continue;
    c.r.line([c.px([lat, Math.max(a.west, c.box.west)]), c.px([lat, Math.min(a.east, c.box.east)])], w, colour);
  }
  for (let lng = a.west; lng <= a.east; lng += spacing) {
    if (lng < c.box.west || lng > c.box.east) continue;
    c.r.line([c.px([Math.max(a.south, c.box.south), lng]), c.px([Math.min(a.north, c.box.north), lng])], w, colour);
  }
}

function boxOfLine(points: readonly LatLng[]): Box {
  let north = -90;
  let south = 90;
  let west = 180;
  let east = -180;
  for (const [lat, lng] of points) {
    north = Math.max(north, lat);
    south = Math.min(south, lat);
    west = Math.min(west, lng);
    east = Math.max(east, lng);
  }
  return { north, south, west, east };
}

function drawSatelliteBase(c: Ctx, cities: readonly CityFeatures[]): void {
  const d = c.r.data;
  const cell = 4;
  for (let j = 0; j < TILE; j++) {
    for (let i = 0; i < TILE; i++) {
      const gx = Math.floor((c.x * TILE + i) / cell);
      const gy = Math.floor((c.y * TILE + j) / cell);
      // Mixes fine grain from 4 pixel cells with patches of 8 by 8 cells, 32 pixels wide. The
      // weights add up to 1, so n stays below 1, and world coordinates keep the pattern seamless
      // between tiles.
      const n = hash(gx, gy) * 0.6 + hash(gx >> 3, gy >> 3) * 0.4;
      const k = (j * TILE + i) * 4;
      d[k] = 38 + n * 40;
      d[k + 1] = 52 + n * 42;
      d[k + 2] = 38 + n * 24;
      d[k + 3] = 255;
    }
  }
  // The loop above bypasses blend, so without this a tile with nothing else on it would be
  // reported as empty.
  c.r.painted = true;
  regionalRoads(c, [206, 196, 160, 150], null);
  for (const city of cities) {
    for (const zone of city.zones) {
      // Green zones (kind 2) are left out, so the plain ground shows there.
      if (zone.kind !== 2 && intersects(zone.box, c.box)) c.r.polygon([zone.ring.map(c.px)], [120, 110, 100, 70]);
    }
    c.r.line(city.river.map(c.px), roadWidth(c, 250, 2, 400), [28, 52, 70, 255]);
    // the hybrid's labels: roads as light lines
    for (const road of city.roads) {
      if (intersects(road.box, c.box)) c.r.line(road.points.map(c.px), roadWidth(c, 14, 1, 10), [236, 224, 170, 200]);
    }
  }
}

function drawZoning(c: Ctx, cities: readonly CityFeatures[]): void {
  for (const city of cities) {
    if (!intersects(city.area, c.box)) continue;
    for (const zone of city.zones) {
      if (!intersects(zone.box, c.box)) continue;
      const ring = zone.ring.map(c.px);
      const colour = ZONE_COLOURS[zone.kind]!;
      c.r.polygon([ring], colour);
      if (c.z >= 14) c.r.outline(ring, 1, [colour[0] * 0.6, colour[1] * 0.6, colour[2] * 0.6, 255]);
    }
  }
}

function drawProjects(c: Ctx, cities: readonly CityFeatures[]): void {
  for (const city of cities) {
    for (const p of city.projects) {
      if (!intersects(p.box, c.box)) continue;
      const ring = p.ring.map(c.px);
      c.r.polygon([ring], [30, 136, 229, 60]);
      // hatching: every 8th diagonal of the tile inside the project
      const hatch = new Raster();
      // A scratch raster serves as a mask: only its alpha is read, to tell which pixels lie inside
      // the project.
      hatch.polygon([ring], [30, 136, 229, 150]);
      for (let k = 0; k < hatch.data.length; k += 4) {
        const i = (k / 4) % TILE;
        const j = Math.floor(k / 4 / TILE);
        // Stripes are 2 pixels wide and repeat every 8. As 256 is a multiple of 8, they line up
        // across tile edges.
        if (hatch.data[k + 3]! > 0 && (i + j) % 8 < 2) c.r.blend(i, j, [13, 71, 161, 200]);
      }
      c.r.outline(ring, 2, [13, 71, 161, 255]);
    }
  }
}

function drawLand(c: Ctx, lots: readonly LotLike[]): void {
  const width = c.z >= 19 ? 2 : 1;
  for (const lot of lots) {
    // Fewer than three points enclose no area.
    if (!Array.isArray(lot.ring) || lot.ring.length < 3) continue;
    const box = boxOfLine(lot.ring);
    if (!intersects(box, c.box)) continue;
    const ring = lot.ring.map(c.px);
    c.r.polygon([ring], [255, 248, 225, 70]);
    c.r.outline(ring, width, [121, 85, 72, 255]);
  }
}

function drawAds(c: Ctx, cities: readonly CityFeatures[]): void {
  // A radius of 40 m on the ground, held between 3 and 9 pixels.
  const r = Math.max(3, Math.min(9, 40 / c.mpp));
  for (const city of cities) {
    for (const [lat, lng] of city.ads) {
      // The 24 pixel margin exceeds the largest dot, 10.5 pixels with its rim, so a dot on an edge
      // appears in both tiles.
      if (lat < c.box.south || lat > c.box.north || lng < c.box.west || lng > c.box.east) continue;
      const [x, y] = c.px([lat, lng]);
      c.r.dot(x, y, r + 1.5, [255, 255, 255, 255]);
      c.r.dot(x, y, r, [255, 111, 0, 255]);
    }
  }
}

function drawRoadPrices(c: Ctx, cities: readonly CityFeatures[]): void {
  for (const city of cities) {
    for (const road of city.roads) {
      if (!intersects(road.box, c.box)) continue;
      const pts = road.points.map(c.px);
      c.r.line(pts, roadWidth(c, 16, 2, 12), roadColour(road.price));
      if (c.z >= 13) {
        // a price label at every third vertex, in millions per square metre
        for (let i = 1; i < pts.length; i += 3) {
          const [lx, ly] = pts[i]!;
          // The margin lets a label cut by a tile edge be drawn from both sides. Three digits at
          // scale 3 are 33 pixels wide, so with the halo they reach about 19.5 from the centre,
          // within the 20 allowed.
          if (lx > -20 && lx < TILE + 20 && ly > -10 && ly < TILE + 10) c.r.text(String(road.price), lx, ly, c.z >= 16 ? 3 : 2, [33, 33, 33, 255]);
        }
      }
    }
  }
}

/** The tile as PNG, or null when the layer has nothing there (the caller sends the empty tile). */
export function renderTile(layer: TileLayerName, x: number, y: number, z: number, cities: readonly CityFeatures[], lots: readonly LotLike[]): Buffer | null {
  // The exact bounds serve only to find the middle latitude for the resolution; skipping uses the
  // padded box.
  const b = tileBounds(x, y, z);
  const c: Ctx = {
    r: new Raster(),
    x,
    y,
    z,
    box: paddedTileBox(x, y, z, 24),
    px: projector(x, y, z),
    mpp: metresPerPixel((b.north + b.south) / 2, z),
  };
  switch (layer) {
    case 'street':
      drawStreetBase(c, cities);
      break;
    case 'satellite':
      drawSatelliteBase(c, cities);
      break;
    case 'zoning':
      drawZoning(c, cities);
      break;
    case 'project':
      drawProjects(c, cities);
      break;
    case 'land':
      drawLand(c, lots);
      break;
    case 'ads':
      drawAds(c, cities);
      break;
    case 'road':
      drawRoadPrices(c, cities);
      break;
  }
  return c.r.painted ? c.r.png() : null;
}
