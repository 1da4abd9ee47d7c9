import axios from 'axios';
import { Geodesic } from 'geographiclib-geodesic';
import { vn2000ToWgs84, wgs84ToVn2000 } from '../../../../devserver/src/map/vn2000';
import { provinceById } from '../../../core/reference/province.model';

// The development server's conversion: the VN-2000 datum (EPSG:4756) with its seven-parameter shift to
// WGS-84, in the TM-3 zone (scale 0.9999, false easting 500 000 m) around each province's meridian.

const server = process.env.DEVSERVER_URL!;
const dms = (d: number, m: number, s: number) => d + m / 60 + s / 3600;
/** Metres between two WGS-84 positions. */
const metres = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) => Geodesic.WGS84.Inverse(a.lat, a.lng, b.lat, b.lng).s12!;

it.each([
  // control points of a Hải Phòng survey network: VN-2000 X, Y on 105°45' and their published WGS-84 positions
  ['GPS-2M', 2301633.847, 600413.541, 105.75, dms(20, 48, 16.89866), dms(106, 42, 59.35167)],
  ['HT-06', 2301418.392, 600247.215, 105.75, dms(20, 48, 9.92556), dms(106, 42, 53.55568)],
])('survey point %s lands within 5 mm of its published position', (_name, x, y, lam, lat, lng) => {
  expect(metres(vn2000ToWgs84(x, y, lam), { lat, lng })).toBeLessThan(0.005);
});

it.each([
  [71, 10.7725, 106.698],
  [11, 21.0285, 105.8542],
  [55, 16.0544, 108.2022],
  [38, 21.386, 103.023],
  [97, 9.1768, 105.1524],
  [20, 21.0064, 107.2925],
])('province %i: WGS-84 → VN-2000 → WGS-84 comes back within 1 mm', (id, lat, lng) => {
  const lam = provinceById(id)!.lam;
  const plane = wgs84ToVn2000(lat, lng, lam);
  expect(metres(vn2000ToWgs84(plane.x, plane.y, lam), { lat, lng })).toBeLessThan(0.001);
});

it('the grid scale is 0.9999 on the central meridian and grows away from it', () => {
  // Two points 100 m apart on the ground, on the meridian and about 100 km east of it.
  for (const [lng, scale] of [
    [105.75, 0.9999],
    [106.7, 0.9999 * (1 + 104_000 ** 2 / (2 * 6_371_000 ** 2))],
  ] as const) {
    const far = Geodesic.WGS84.Direct(10.77, lng, 0, 100);
    const a = wgs84ToVn2000(10.77, lng, 105.75);
    const b = wgs84ToVn2000(far.lat2!, far.lon2!, 105.75);
    // to 5e-6: the datum shift leaves the points a few metres off the VN-2000 ellipsoid
    expect(Math.hypot(b.x - a.x, b.y - a.y) / 100).toBeCloseTo(scale, 5);
  }
});

describe('conversion routes', () => {
  beforeEach(async () => {
    await axios.post(`${server}__test/reset`);
  });

  it.each([
    // a point typed near each province's centre lands inside the province's box
    ['Hồ Chí Minh', 1191000, 603000, 105.75, [10.37, 11.17], [106.35, 107.03]],
    ['Hà Nội', 2324000, 586000, 105, [20.56, 21.39], [105.28, 106.02]],
    ['Đà Nẵng', 1780000, 548000, 107.75, [15.9, 16.2], [107.8, 108.35]],
  ])('"api/convert" puts X %i, Y %i of %s inside it', async (_name, x, y, lam, lats, lngs) => {
    const body = { locations: [{ x, y }, { x: '', y: '' }], lam, imageToTextId: null, provinceId: 71, isScan: true };
    const reply = await axios.post<{ x: string; y: string }[]>(`${server}api/convert`, body);
    expect(reply.data).toHaveLength(1);
    const [lat, lng] = [Number(reply.data[0]!.x), Number(reply.data[0]!.y)];
    expect(typeof reply.data[0]!.x).toBe('string');
    expect(lat).toBeGreaterThan(lats[0]!);
    expect(lat).toBeLessThan(lats[1]!);
    expect(lng).toBeGreaterThan(lngs[0]!);
    expect(lng).toBeLessThan(lngs[1]!);
  });

  it('"api/convert/vn2000" answers X and Y under "lat" and "lng", the way back of "api/convert"', async () => {
    const there = await axios.post<{ x: string; y: string }[]>(`${server}api/convert`, { locations: [{ x: 1191454.611, y: 603481.588 }], lam: 105.75 });
    const p = there.data[0]!;
    const back = await axios.post<{ lat: number; lng: number }[]>(`${server}api/convert/vn2000`, { lam: 105.75, locations: [{ x: Number(p.x), y: Number(p.y) }] });
    expect(back.data[0]!.lat).toBeCloseTo(1191454.611, 3);
    expect(back.data[0]!.lng).toBeCloseTo(603481.588, 3);
  });

  it('refuses corners that are not numbers with an "errors" reply', async () => {
    const reply = await axios.post(`${server}api/convert`, { locations: [{ x: 'abc', y: 1 }], lam: 105.75 }, { validateStatus: () => true });
    expect(reply.status).toBe(400);
    expect(reply.data).toEqual({ errors: { locations: [expect.any(String)] } });
  });

  it('"/api/add-by-locations" wants a signed-in user', async () => {
    const reply = await axios.post(`${server}api/add-by-locations`, { locations: [{ x: 1191000, y: 603000 }], lam: 105.75, locationType: 1 }, { validateStatus: () => true });
    expect(reply.status).toBe(401);
  });
});
