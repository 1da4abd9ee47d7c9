import turfArea from '@turf/area';
import { Geodesic } from 'geographiclib-geodesic';
import { closesOutline, distanceMetres, edgeAngle, edgeLabels, polygonArea, type LatLng } from './measure';

// A point `north` then `east` metres along geodesics from (10.79, 106.76).
function at(north: number, east: number): LatLng {
  const step = Geodesic.WGS84.Direct(10.79, 106.76, 0, north);
  const end = Geodesic.WGS84.Direct(step.lat2!, step.lon2!, 90, east);
  return { lat: end.lat2!, lng: end.lon2! };
}

const square = [at(0, 0), at(0, 10), at(10, 10), at(10, 0)];

// A lot outline in Thủ Đức, closed as the service sends it.
const lot: LatLng[] = [
  { lat: 10.79157, lng: 106.76088 },
  { lat: 10.79181, lng: 106.76121 },
  { lat: 10.79152, lng: 106.76149 },
  { lat: 10.79131, lng: 106.76126 },
  { lat: 10.79139, lng: 106.76097 },
  { lat: 10.79157, lng: 106.76088 },
];

describe('polygonArea', () => {
  it.each([
    ['no points', []],
    ['two points', [at(0, 0), at(0, 10)]],
    ['a non-point element', [at(0, 0), 'x', at(10, 10)]],
    ['a point with NaN', [at(0, 0), { lat: NaN, lng: 1 }, at(10, 10)]],
  ])('%s gives 0', (_name, points) => {
    expect(polygonArea(points as LatLng[])).toBe(0);
  });

  it('a 10 m square closed by repeating its first corner is about 100 m²', () => {
    expect(Math.abs(polygonArea([...square, square[0]]) - 100)).toBeLessThan(1);
  });

  it('an open list of the same corners gives the same area (the closing edge is added)', () => {
    expect(polygonArea(square)).toBeCloseTo(polygonArea([...square, square[0]]), 9);
  });

  it('a real lot agrees with @turf/area within 0.5 %', () => {
    const expected = turfArea({ type: 'Polygon', coordinates: [lot.map((p) => [p.lng, p.lat])] });
    expect(Math.abs(polygonArea(lot) - expected) / expected).toBeLessThan(0.005);
    expect(polygonArea(lot.slice(0, -1))).toBeCloseTo(polygonArea(lot), 6);
  });
});

describe('distanceMetres (WGS-84 inverse)', () => {
  // Published values: Flinders Peak to Buninyong (Geoscience Australia, 54 972.271 m),
  // and the WGS-84 meridian quadrant (10 001 965.729 m).
  it.each([
    ['Flinders Peak – Buninyong', { lat: -(37 + 57 / 60 + 3.7203 / 3600), lng: 144 + 25 / 60 + 29.5244 / 3600 }, { lat: -(37 + 39 / 60 + 10.1561 / 3600), lng: 143 + 55 / 60 + 35.3839 / 3600 }, 54972.271, 0.002],
    ['equator to pole', { lat: 0, lng: 0 }, { lat: 90, lng: 0 }, 10001965.729, 0.001],
    ['one degree of the equator', { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111319.491, 0.001],
    ['coincident points', { lat: 10.79, lng: 106.76 }, { lat: 10.79, lng: 106.76 }, 0, 0],
  ])('%s', (_name, a, b, metres, tolerance) => {
    expect(Math.abs(distanceMetres(a, b) - metres)).toBeLessThanOrEqual(tolerance);
  });
});

describe('edge labels', () => {
  it.each([
    ['north', { lat: 1, lng: 0 }, 0],
    ['east', { lat: 0, lng: 1 }, Math.PI / 2],
    ['north-east', { lat: 1, lng: 1 }, Math.PI / 4],
    ['south-east', { lat: -1, lng: 1 }, -Math.PI / 4],
    ['west', { lat: 0, lng: -1 }, -Math.PI / 2],
    ['nowhere', { lat: 0, lng: 0 }, 0],
  ])('an edge to the %s has angle %#', (_dir, to, angle) => {
    expect(edgeAngle({ lat: 0, lng: 0 }, to)).toBeCloseTo(angle, 12);
  });

  it('one label per edge at its midpoint, rotated a quarter turn back, with two decimals', () => {
    const a = at(0, 0);
    const b = at(12.35, 0);
    const [label, ...rest] = edgeLabels([a, { lat: b.lat, lng: a.lng }, { lat: b.lat, lng: a.lng + 0.001 }]);
    expect(rest).toHaveLength(1);
    expect(label.position).toEqual({ lat: (a.lat + b.lat) / 2, lng: a.lng });
    expect(label.rotation).toBeCloseTo(-Math.PI / 2, 12);
    expect(label.text).toBe('12.35m');
    expect(rest[0].rotation).toBe(0);
  });
});

describe('closing rule', () => {
  const four = [at(0, 0), at(0, 40), at(40, 40), at(40, 0)];
  it.each([
    ['fifth point 8.4 m from the first closes', [...four, at(8.4, 0)], true],
    ['fifth point 8.6 m from the first does not', [...four, at(8.6, 0)], false],
    ['fourth point on the first does not', [four[0], four[1], four[2], at(1, 0)], false],
    ['sixth point 2 m away closes', [...four, at(20, 0), at(2, 0)], true],
  ])('%s', (_name, points, closes) => {
    expect(closesOutline(points)).toBe(closes);
  });
});
