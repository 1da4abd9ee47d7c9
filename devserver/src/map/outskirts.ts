import { mulberry32 } from '../seeded_random.ts';
import { CITY_HALF_SIDE } from '../tiles/world.ts';
import type { LatLng } from './geo.ts';
import type { Lot } from './lots.ts';

/** Side of a parcel's cell, in degrees (about 88 m). */
const CELL = 0.0008;
/** Cells on a sheet's side: a sheet holds 10 by 10 parcels. */
const SHEET = 10;
/** Kept free between the town's lots and the parcels, in degrees (a street). */
const MARGIN = 0.00015;
const FIRST_SHEET = 100;

const WARDS = { nw: 'Phường Thảo Điền', ne: 'Phường Bình An', sw: 'Phường Thủ Thiêm', se: 'Phường Bình Trưng Tây' } as const;

const round7 = (v: number) => Math.round(v * 1e7) / 1e7;

/** Shoelace area in square metres of [lat, lng] corners a few hundred metres across. */
function areaOf(corners: readonly LatLng[]): number {
  const [lat0, lng0] = corners[0]!;
  const metres = ([lat, lng]: LatLng): [number, number] => [(lng - lng0) * 111320 * Math.cos((lat0 * Math.PI) / 180), (lat - lat0) * 110574];
  let s = 0;
  for (let i = 0; i < corners.length; i++) {
    const [x1, y1] = metres(corners[i]!);
    const [x2, y2] = metres(corners[(i + 1) % corners.length]!);
    s += x1 * y2 - x2 * y1;
  }
  return Math.round((Math.abs(s) / 2) * 10) / 10;
}

/**
 * Garden parcels around a town, filling the square that the overlays draw around it (so that a tap
 * anywhere the map shows that city finds a lot), except where the town's own lots lie. The same
 * town gives the same parcels: neighbours share their corners, which a fixed seed moves a little.
 */
export function outskirtLots(town: readonly Lot[]): Lot[] {
  if (town.length === 0) return [];
  const points = town.flatMap((l) => l.ring);
  const north = Math.max(...points.map((p) => p[0]));
  const south = Math.min(...points.map((p) => p[0]));
  const east = Math.max(...points.map((p) => p[1]));
  const west = Math.min(...points.map((p) => p[1]));
  const centre: LatLng = [(north + south) / 2, (east + west) / 2];
  const cells = Math.round((2 * CITY_HALF_SIDE) / CELL);
  const south0 = centre[0] - CITY_HALF_SIDE;
  const west0 = centre[1] - CITY_HALF_SIDE;

  const rand = mulberry32(20260102);
  const jitter = () => (rand() - 0.5) * 0.3 * CELL;
  // corners shared by the four parcels around them; the square's own edges stay straight
  const nodes: LatLng[][] = [];
  for (let i = 0; i <= cells; i++) {
    nodes.push([]);
    for (let j = 0; j <= cells; j++) {
      const inner = i > 0 && i < cells && j > 0 && j < cells;
      nodes[i]!.push([round7(south0 + i * CELL + (inner ? jitter() : 0)), round7(west0 + j * CELL + (inner ? jitter() : 0))]);
    }
  }

  const lots: Lot[] = [];
  const sheetsPerRow = cells / SHEET;
  for (let i = 0; i < cells; i++) {
    for (let j = 0; j < cells; j++) {
      const [cellSouth, cellWest] = [south0 + i * CELL, west0 + j * CELL];
      const clearOfTown =
        cellSouth > north + MARGIN || cellSouth + CELL < south - MARGIN || cellWest > east + MARGIN || cellWest + CELL < west - MARGIN;
      if (!clearOfTown) continue;
      const corners = [nodes[i]![j]!, nodes[i]![j + 1]!, nodes[i + 1]![j + 1]!, nodes[i + 1]![j]!];
      const sheet = FIRST_SHEET + Math.floor(i / SHEET) * sheetsPerRow + Math.floor(j / SHEET);
      const lot = (i % SHEET) * SHEET + (j % SHEET) + 1;
      const ward = WARDS[`${cellSouth >= centre[0] ? 'n' : 's'}${cellWest >= centre[1] ? 'e' : 'w'}`];
      lots.push({
        id: `hcm-out-${String(lots.length + 1).padStart(5, '0')}`,
        city: 'hcm',
        ring: [...corners, corners[0]!],
        sheet,
        lot,
        lcode: `TD.${sheet}.${String(lot).padStart(4, '0')}`,
        layerType: 5,
        // a street per row of parcels, numbered past the town's own
        address: `Số ${2 * j + 1} Đường số ${11 + i}, ${ward}, Thành phố Thủ Đức, Thành phố Hồ Chí Minh`,
        area: areaOf(corners),
        pairOrder: rand() < 0.3 ? 'lnglat' : 'latlng',
        areaAsText: rand() < 0.4,
      });
    }
  }
  return lots;
}
