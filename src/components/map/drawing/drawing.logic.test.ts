import { Geodesic } from 'geographiclib-geodesic';
import { addDrawingPoint, canSave, drawnShapeOf, emptyDrawing, type Drawing } from './drawing.logic';
import { polygonArea } from './measure';

function at(north: number, east: number) {
  const step = Geodesic.WGS84.Direct(10.79, 106.76, 0, north);
  const end = Geodesic.WGS84.Direct(step.lat2!, step.lon2!, 90, east);
  return { lat: end.lat2!, lng: end.lon2! };
}

function place(points: { lat: number; lng: number }[], from: Drawing = emptyDrawing) {
  let drawing = from;
  const closings: boolean[] = [];
  for (const p of points) {
    const r = addDrawingPoint(drawing, p);
    drawing = r.drawing;
    closings.push(r.closesNow);
  }
  return { drawing, closings };
}

const corners = [at(0, 0), at(0, 30), at(30, 30), at(30, 0)];

it('the fifth point near the first closes the outline and asks once', () => {
  const { drawing, closings } = place([...corners, at(3, 0)]);
  expect(closings).toEqual([false, false, false, false, true]);
  expect(drawing.closed).toBe(true);
  expect(canSave(drawing)).toBe(true);
});

it('a declined question leaves the outline closed and points can still be added', () => {
  const { drawing } = place([...corners, at(3, 0), at(10, 10)]);
  expect(drawing.points).toHaveLength(6);
  expect(drawing.closed).toBe(true);
});

it('a saved drawing takes no more points and offers no save', () => {
  const saved = { ...place([...corners, at(3, 0)]).drawing, saved: true };
  expect(addDrawingPoint(saved, at(1, 1)).drawing).toBe(saved);
  expect(canSave(saved)).toBe(false);
});

it('the saved shape closes its ring on the first point exactly', () => {
  const points = [...corners, at(3, 0)];
  const shape = drawnShapeOf(points);
  expect(shape.latlng).toHaveLength(5);
  expect(shape.latlng[4]).toEqual(points[0]);
  expect(shape.latlng.slice(0, 4)).toEqual(points.slice(0, 4));
  expect(shape.area).toBe(polygonArea(points));
  expect(shape.area).toBeGreaterThan(850);
  expect(shape.locationType).toBe(1);
  expect(shape.point.lat).toBeCloseTo((at(0, 0).lat + at(30, 0).lat) / 2, 9);
});
