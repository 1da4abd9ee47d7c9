/*
 * Generates repeatable scenery around the seeded lots. citiesOf groups the lots by city, finds the
 * middle of each group and hands it to cityFeatures with a seed of its own. All random values of a
 * city come from one generator in sequence, so adding, removing or moving a rand() call changes
 * everything generated after it. Areal and road features carry their bounding box, which lets the
 * renderer skip them cheaply.
 */
import { mulberry32 } from '../seeded_random.ts';
import { boxOf, type Box, type LatLng } from './geo.ts';

/** What the overlays and base maps draw around one seeded city. */
export interface CityFeatures {
  area: Box;
  /**
   * kind runs from 0 to 4 and selects the colour in render.ts.
   */
  zones: { ring: LatLng[]; box: Box; kind: number }[];
  roads: { points: LatLng[]; box: Box; price: number }[];
  projects: { ring: LatLng[]; box: Box }[];
  ads: LatLng[];
  river: LatLng[];
}

export interface LotLike {
  city?: string;
  ring: LatLng[];
}

/** Half the side of the square drawn around a city's lots, in degrees. */
export const CITY_HALF_SIDE = 0.04;
const HALF = CITY_HALF_SIDE;
const CELL = 0.0016;

function rect(lat: number, lng: number, dLat: number, dLng: number, angle = 0): LatLng[] {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const corners: [number, number][] = [
    [-dLat, -dLng],
    [-dLat, dLng],
    [dLat, dLng],
    [dLat, -dLng],
  ];
  const ring = corners.map(([a, b]): LatLng => [lat + a * c - b * s, lng + a * s + b * c]);
  // Repeats the first corner, which outlines need in order to close.
  return [...ring, ring[0]!];
}

/** Features of a city whose lots lie around `centre`; the same seed gives the same city. */
export function cityFeatures(centre: LatLng, seed: number): CityFeatures {
  const rand = mulberry32(seed);
  const [cLat, cLng] = centre;
  const area: Box = { north: cLat + HALF, south: cLat - HALF, west: cLng - HALF, east: cLng + HALF };

  const zones: CityFeatures['zones'] = [];
  // 0.08 / 0.0016 gives 50 cells a side; rounding absorbs floating-point error.
  const n = Math.round((2 * HALF) / CELL);
  const blockKind = new Map<string, number>();
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      // Groups cells two by two, so that 6 and 7 both fall in block 3 and neighbours tend to share
      // a kind.
      const key = `${i >> 1}:${j >> 1}`;
      if (!blockKind.has(key)) blockKind.set(key, Math.floor(rand() * 5));
      // Leaves about 12% of the cells empty.
      if (rand() < 0.12) continue;
      const kind = rand() < 0.8 ? blockKind.get(key)! : Math.floor(rand() * 5);
      const lat = area.south + (i + 0.5) * CELL;
      const lng = area.west + (j + 0.5) * CELL;
      // A half side of 0.46 fills 92% of the cell and leaves a gap for the minor streets.
      const ring = rect(lat, lng, CELL * 0.46, CELL * 0.46);
      zones.push({ ring, box: boxOf(ring), kind });
    }
  }

  const roads: CityFeatures['roads'] = [];
  const wave = (t: number, phase: number) => Math.sin(t * 6 + phase) * 0.0012;
  for (let k = -4; k <= 4; k++) {
    const phase = rand() * 6;
    const across: LatLng[] = [];
    const along: LatLng[] = [];
    for (let t = 0; t <= 24; t++) {
      // Runs from -0.04 to 0.04 degrees, with 0 at t = 12.
      const f = -HALF + (t / 24) * 2 * HALF;
      across.push([cLat + k * 0.0095 + wave(f, phase) + f * 0.08, cLng + f]);
      along.push([cLat + f, cLng + k * 0.0105 + wave(f, phase + 1) - f * 0.05]);
    }
    roads.push({ points: across, box: boxOf(across), price: Math.round(30 + rand() * 220) });
    roads.push({ points: along, box: boxOf(along), price: Math.round(30 + rand() * 220) });
  }

  const projects: CityFeatures['projects'] = [];
  for (let p = 0; p < 10; p++) {
    const ring = rect(cLat + (rand() * 2 - 1) * HALF * 0.8, cLng + (rand() * 2 - 1) * HALF * 0.8, 0.001 + rand() * 0.002, 0.0015 + rand() * 0.0025, rand());
    projects.push({ ring, box: boxOf(ring) });
  }

  const ads: LatLng[] = [];
  for (let a = 0; a < 60; a++) ads.push([cLat + (rand() * 2 - 1) * HALF, cLng + (rand() * 2 - 1) * HALF]);

  const river: LatLng[] = [];
  for (let t = 0; t <= 40; t++) {
    // Spans 1.5 times the city's half side both ways, so the river flows past its edges.
    const f = -HALF * 1.5 + (t / 40) * 3 * HALF;
    river.push([cLat + f, cLng - 0.018 + Math.sin(f * 90) * 0.004 + f * 0.3]);
  }
  return { area, zones, roads, projects, ads, river };
}

/** One set of features per city of the seeded lots, centred on the lots of that city. */
export function citiesOf(lots: readonly LotLike[]): CityFeatures[] {
  const byCity = new Map<string, LatLng[]>();
  for (const lot of lots) {
    if (!Array.isArray(lot.ring)) continue;
    // Lots without a city form one common group.
    const key = lot.city ?? 'all';
    const list = byCity.get(key) ?? [];
    list.push(...lot.ring);
    byCity.set(key, list);
  }
  // Seeds follow the order in which cities first appear: 7, 8 and so on. Reordering the lots can
  // therefore change a city's look.
  let seed = 7;
  return [...byCity.values()].map((points) => {
    const b = boxOf(points);
    return cityFeatures([(b.north + b.south) / 2, (b.west + b.east) / 2], seed++);
  });
}
