// Writes the map fixtures (lots, listings, phone labels, label packages) from a fixed seed.
// Run: cd devserver && npx tsx scripts/gen_map_fixtures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { fileURLToPath } from 'node:url';

import type { LatLng } from '../src/map/geo.ts';
import type { Lot } from '../src/map/lots.ts';
import { mulberry32 } from '../src/seeded_random.ts';

/**
 * The city is kept on the lot so that the phone labels can be limited to one city.
 */
export interface LotFixture extends Lot {
  city: 'hcm' | 'hn';
}

/**
 * Everything random draws from this one stream: first the lots, then the listings, then the phone
 * labels. Adding, removing or moving a single draw changes every value drawn after it.
 */
const rand = mulberry32(20260101);
const between = (a: number, b: number) => a + (b - a) * rand();
/**
 * The draw stays below 1, so the index is at most length - 1; the list must not be empty.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;
/**
 * Seven decimals of a degree are about one centimetre on the ground.
 */
const round7 = (v: number) => Math.round(v * 1e7) / 1e7;

interface City {
  key: 'hcm' | 'hn';
  code: string;
  origin: LatLng;
  /** Grid rotation in degrees. */
  angle: number;
  blocksX: number;
  blocksY: number;
  streetsX: string[];
  streetsY: string[];
  ward: string;
  district: string;
  province: string;
  firstSheet: number;
}

const cities: City[] = [
  {
    key: 'hcm',
    code: 'TD',
    // the map's default centre sits inside the grid
    origin: [10.7906, 106.7598],
    angle: 14,
    blocksX: 5,
    blocksY: 4,
    streetsX: ['Đường số 1', 'Đường số 3', 'Đường số 5', 'Đường số 7', 'Đường số 9'],
    streetsY: ['Đường Trần Não', 'Đường Lương Định Của', 'Đường Nguyễn Hoàng', 'Đường Vũ Tông Phan'],
    ward: 'Phường An Phú',
    district: 'Thành phố Thủ Đức',
    province: 'Thành phố Hồ Chí Minh',
    firstSheet: 41,
  },
  {
    key: 'hn',
    code: 'HK',
    origin: [21.0302, 105.8455],
    angle: -8,
    blocksX: 3,
    blocksY: 2,
    streetsX: ['Phố Hàng Bông', 'Phố Hàng Gai', 'Phố Hàng Trống'],
    streetsY: ['Phố Hàng Hòm', 'Phố Đường Thành'],
    ward: 'Phường Hàng Gai',
    district: 'Quận Hoàn Kiếm',
    province: 'Thành phố Hà Nội',
    firstSheet: 12,
  },
];

/** Local metres (east x, north y) around an origin to [lat, lng]. */
function toLatLng(origin: LatLng, angleDeg: number, x: number, y: number): LatLng {
  // Turns the grid around the origin first; a positive angle is anticlockwise.
  const a = (angleDeg * Math.PI) / 180;
  const east = x * Math.cos(a) - y * Math.sin(a);
  const north = x * Math.sin(a) + y * Math.cos(a);
  // Metres become degrees. A degree of longitude shrinks with the cosine of the latitude: at 10.79
  // it is about 109,350 m instead of 111,320 m.
  const lat = origin[0] + north / 110574;
  const lng = origin[1] + east / (111320 * Math.cos((origin[0] * Math.PI) / 180));
  return [round7(lat), round7(lng)];
}

/** Shoelace area of local-metre points. */
function localArea(points: [number, number][]): number {
  let s = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i]!;
    // The modulo joins the last point to the first, so the points must come without a repeated
    // closing point.
    const [x2, y2] = points[(i + 1) % points.length]!;
    s += x1 * y2 - x2 * y1;
  }
  // The sign of the sum depends on the direction of the ring, so it is dropped.
  return Math.abs(s) / 2;
}

/**
 * Lays out the blocks row by row. Each block has two rows of eight lots standing back to back,
 * built in local metres and turned into coordinates only at the end.
 */
function cityLots(city: City): LotFixture[] {
  const lots: LotFixture[] = [];
  const street = 12; // street width, m
  const lotsPerRow = 8;
  let n = 0;
  for (let by = 0; by < city.blocksY; by++) {
    for (let bx = 0; bx < city.blocksX; bx++) {
      const sheet = city.firstSheet + by * city.blocksX + bx;
      // Both rows use the same widths, so their lots line up at the back; only the depth differs
      // between the rows.
      const widths = Array.from({ length: lotsPerRow }, () => between(5, 9.5));
      const depth = [between(16, 30), between(16, 30)];
      const blockWidth = widths.reduce((s, w) => s + w, 0);
      const x0 = bx * (blockWidth + street);
      const y0 = by * (depth[0]! + depth[1]! + street);
      for (let row = 0; row < 2; row++) {
        let x = x0;
        for (let i = 0; i < lotsPerRow; i++) {
          const w = widths[i]!;
          const d = depth[row]!;
          const yBase = y0 + (row === 0 ? 0 : depth[0]!);
          // row 0 faces the street below, row 1 the street above
          let corners: [number, number][] = [
            [x, yBase],
            [x + w, yBase],
            [x + w, yBase + d],
            [x, yBase + d],
          ];
          // Each corner moves by itself, up to 0.4 m along each axis, so neighbouring lots do not
          // share exact edges.
          const jitter = () => between(-0.4, 0.4);
          corners = corners.map(([cx, cy]) => [cx + jitter(), cy + jitter()]);
          const isCorner = i === 0 || i === lotsPerRow - 1;
          if (isCorner) {
            // a chamfered street corner makes a pentagon
            const cut = between(1.5, 3);
            // Corners run lower left, lower right, upper right, upper left. Row 0 therefore cuts 0
            // or 1, and row 1 cuts 3 or 2.
            const outer = row === 0 ? (i === 0 ? 0 : 1) : i === 0 ? 3 : 2;
            const [ox, oy] = corners[outer]!;
            // Adding 3 steps back by one without going negative: corner 0 gives 3.
            const prev = corners[(outer + 3) % 4]!;
            const next = corners[(outer + 1) % 4]!;
            // Gives the point that lies cut metres from the corner along the edge to p. The
            // shortest edge is at least 4.2 m after the jitter, so a cut of up to 3 m stays on it.
            const towards = (p: [number, number]): [number, number] => {
              const len = Math.hypot(p[0] - ox, p[1] - oy);
              return [ox + ((p[0] - ox) / len) * cut, oy + ((p[1] - oy) / len) * cut];
            };
            // The point towards the previous corner goes in first, which keeps the ring in order.
            corners.splice(outer, 1, towards(prev), towards(next));
          }
          const ring = corners.map(([cx, cy]) => toLatLng(city.origin, city.angle, cx, cy));
          // Closes the ring by repeating its first point; centroid relies on this.
          ring.push(ring[0]!);
          n++;
          // Each block reserves 20 numbers and uses 16, so numbers do not clash within a city.
          // Block 1, row 1, i = 2 gives 20 + 8 + 2 + 1 = 31.
          const lotNo = (by * city.blocksX + bx) * 20 + row * lotsPerRow + i + 1;
          const facing = row === 0 ? city.streetsX[bx % city.streetsX.length]! : city.streetsY[by % city.streetsY.length]!;
          // Row 0 gets even numbers and row 1 odd ones, 20 further on for each column: bx = 1, row
          // 1, i = 0 gives 2 + 1 + 20 = 23.
          const house = 2 * (i + 1) + (row === 0 ? 0 : 1) + bx * 20;
          lots.push({
            id: `${city.key}-${String(n).padStart(4, '0')}`,
            city: city.key,
            ring,
            sheet,
            lot: lotNo,
            lcode: `${city.code}.${String(sheet).padStart(3, '0')}.${String(lotNo).padStart(4, '0')}`,
            layerType: 5,
            address: `Số ${house} ${facing}, ${city.ward}, ${city.district}, ${city.province}`,
            area: Math.round(localArea(corners) * 10) / 10,
            pairOrder: rand() < 0.3 ? 'lnglat' : 'latlng',
            areaAsText: rand() < 0.4,
          });
          x += w;
        }
      }
    }
  }
  return lots;
}

const lots = cities.flatMap(cityLots);

const sellers = [
  { userId: 'u-premium', fullName: 'Trần Minh Khoa' },
  { userId: 'u-basic', fullName: 'Nguyễn Thị Lan' },
  { userId: 'u-noname', fullName: 'Người dùng Kadora' },
];
const houseTypes: [number, string][] = [
  [15, 'Nhà phố'],
  [20, 'Đất nền'],
  [25, 'Căn hộ'],
  [30, 'Biệt thự'],
];

/**
 * The mean of the corners. The closing point is left out, since it would count the first corner
 * twice.
 */
function centroid(ring: LatLng[]): LatLng {
  const pts = ring.slice(0, -1);
  return [round7(pts.reduce((s, p) => s + p[0], 0) / pts.length), round7(pts.reduce((s, p) => s + p[1], 0) / pts.length)];
}

/**
 * The filter draws for all lots before the map draws for the first listing. In the map, i counts
 * only the lots that were kept, so listing ids have no gaps.
 */
const listings = lots
  .filter(() => rand() < 0.3)
  .map((lot, i) => {
    const type = rand() < 0.65 ? 10 : 30;
    const [houseType, houseTypeTitle] = pick(houseTypes);
    // A sale (type 10) is rounded to 100 million: a draw of 3.456 becomes 35 steps, or 3.5
    // billion. A rent is rounded to whole millions, from 6 to 45.
    const price =
      type === 10 ? Math.round(between(1.8, 18) * 10) * 100_000_000 : Math.round(between(6, 45)) * 1_000_000;
    const [lat, lng] = centroid(lot.ring);
    // Days stop at 28, so the date exists in every month: i = 30 gives day 3 of month 9.
    const day = 1 + (i % 28);
    const created = `2026-${String(1 + (i % 11)).padStart(2, '0')}-${String(day).padStart(2, '0')}T08:30:00.0000000`;
    return {
      id: `listing-${String(i + 1).padStart(3, '0')}`,
      lotId: lot.id,
      lat,
      lng,
      type,
      images: [1, 2].map((k) => ({ path: `listings/${(i * 2 + k) % 12}.png` })),
      prices: [price],
      numberOfUnit: 1,
      user: sellers[i % sellers.length],
      fullAddress: lot.address,
      area: lot.area,
      createdDate: created,
      lastRenewDate: created,
      updatedDate: created,
      status: 1,
      layerType: lot.layerType,
      houseType,
      postId: null,
      refTitle: `${type === 10 ? 'Bán' : 'Cho thuê'} ${houseTypeTitle.toLowerCase()} ${lot.address.split(', ')[0]}`,
      refType: 1,
      houseTypeTitle,
      rating: Math.floor(rand() * 6),
      view: Math.floor(rand() * 900),
      saved: false,
      units: [],
    };
  });

/**
 * The labels alternate between the first two sellers, each with a fixed number.
 */
const phoneLabels = lots
  .filter((l) => l.city === 'hcm')
  .filter(() => rand() < 0.06)
  .map((lot, i) => ({
    id: `phone-${String(i + 1).padStart(3, '0')}`,
    userId: sellers[i % 2]!.userId,
    labelText: i % 2 === 0 ? '0901 234 567' : '0912 345 678',
    location: centroid(lot.ring),
  }));

const labelPackages = [
  { packageId: 'lp-7', default: true, type: 1, kdps: 10, description: 'Ghim 7 ngày', price: 10, rate: 1, id: 'lp-7' },
  { packageId: 'lp-30', default: false, type: 1, kdps: 30, description: 'Ghim 30 ngày', price: 30, rate: 1, id: 'lp-30' },
  { packageId: 'lp-90', default: false, type: 2, kdps: 80, description: 'Ghim 90 ngày', price: 80, rate: 1, id: 'lp-90' },
];

/** A small photo of a house front under a roof, coloured by its number. */
function listingImage(n: number): Buffer {
  // The multiplication spreads neighbouring numbers far apart, and the shift makes the result
  // unsigned. Adding 1 keeps image 0 from hashing to 0.
  const h = Math.imul(n + 1, 2654435761) >>> 0;
  const png = new PNG({ width: 320, height: 200 });
  // Each channel uses other bits of the hash; the highest values are 239, 219 and 189, so none
  // leaves the byte range.
  const wall = [180 + (h % 60), 140 + ((h >> 8) % 80), 100 + ((h >> 16) % 90)];
  for (let y = 0; y < 200; y++) {
    for (let x = 0; x < 320; x++) {
      const i = (y * 320 + x) * 4;
      let c = [135 + y / 4, 190 + y / 8, 235];
      // The roof widens by 2.2 pixels to each side per row, from its tip at y = 40 down to the
      // wall.
      const roof = y > 40 && y < 90 && Math.abs(x - 160) < (y - 40) * 2.2;
      const door = x > 140 && x < 180 && y > 115;
      const window = (x - 90) % 60 < 25 && y > 100 && y < 125;
      // The first match wins: grass, then the house front, then the roof. What is left stays sky.
      if (y >= 150) c = [110, 160, 90];
      else if (y >= 90 && x > 60 && x < 260) c = door || window ? [70, 90, 120] : wall;
      else if (roof) c = [170, 60, 50];
      png.data[i] = c[0]!;
      png.data[i + 1] = c[1]!;
      png.data[i + 2] = c[2]!;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const dir = fileURLToPath(new URL('../fixtures/', import.meta.url));
/**
 * An array is written with one record per line, so a changed record shows as one changed line.
 */
const write = (name: string, value: unknown, perLine = true) =>
  writeFileSync(
    `${dir}${name}.json`,
    perLine && Array.isArray(value) ? `[\n${value.map((v) => '  ' + JSON.stringify(v)).join(',\n')}\n]\n` : JSON.stringify(value, null, 2) + '\n',
  );
// The fixtures folder must already exist, because only the image folder below is created.
write('lots', lots);
write('listings', listings);
write('phone_labels', phoneLabels);
write('label_packages', labelPackages);
mkdirSync(`${dir}images/listings`, { recursive: true });
// The listings take their image numbers modulo 12, so these twelve files cover every path.
for (let n = 0; n < 12; n++) writeFileSync(`${dir}images/listings/${n}.png`, listingImage(n));
console.log(`lots ${lots.length}, listings ${listings.length}, phone labels ${phoneLabels.length}`);
