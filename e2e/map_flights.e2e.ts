// After every camera flight, what marks the selected item (the centre pin or dot, the area text,
// the edge lengths) stands where its outline is drawn, and so do the tiles under it: measured on
// screen, not from the camera.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { GeoPoint } from '../src/components/map/data/geo_point.model';
import { SCREENS, camera, expectZoom, listings, lot, lotCentre, lots, openInApp, openMapTab, signInAs, tapLot, tapLotPanelAction, type LotFixture } from './helpers';

test.use({ geolocation: lotCentre, permissions: ['geolocation'] });

interface Spot {
  x: number;
  y: number;
}

interface ShapeOnScreen {
  middle: Spot;
  corners: Spot[];
  pin: Spot | null;
  area: Spot | null;
  dot: Spot | null;
  labels: Spot[];
  /** The land overlay's tiles: their address and where they are drawn. */
  tiles: { z: number; x: number; y: number; left: number; top: number; width: number }[];
}

/** The selected outline's corners (read from its drawn path), and where its marks and the land tiles stand, in page pixels. */
function shapeOnScreen(page: Page): Promise<ShapeOnScreen | null> {
  return page.evaluate(() => {
    const path = document.querySelector<SVGPathElement>('path[data-testid="selected-outline"]');
    const mapBox = document.querySelector('.leaflet-container')?.getBoundingClientRect();
    if (!path || !mapBox) return null;
    const ctm = path.getScreenCTM()!;
    const numbers = (path.getAttribute('d') ?? '').match(/-?\d+(?:\.\d+)?/g)?.map(Number) ?? [];
    const corners = [];
    for (let i = 0; i + 1 < numbers.length; i += 2) {
      const p = new DOMPoint(numbers[i], numbers[i + 1]).matrixTransform(ctm);
      corners.push({ x: p.x, y: p.y });
    }
    const boxOf = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)].map((el) => el.getBoundingClientRect());
    const centre = (r: DOMRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    const pin = boxOf('search-pin')[0];
    const area = boxOf('selected-area')[0];
    const dot = boxOf('selected-dot')[0];
    const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded[data-src*="/media/land/"]')].map((img) => {
      const [z, x, y] = /\/media\/land\/(\d+)\/(\d+)\/(\d+)\.png/.exec(img.dataset.src ?? '')!.slice(1).map(Number);
      const r = img.getBoundingClientRect();
      return { z: z!, x: x!, y: y!, left: r.left, top: r.top, width: r.width };
    });
    return {
      middle: { x: mapBox.x + mapBox.width / 2, y: mapBox.y + mapBox.height / 2 },
      corners,
      // the pin's tip touches its point
      pin: pin ? { x: pin.x + pin.width / 2, y: pin.y + pin.height } : null,
      area: area ? centre(area) : null,
      dot: dot ? centre(dot) : null,
      labels: boxOf('edge-label').map(centre),
      tiles,
    };
  });
}

const gap = (a: Spot, b: Spot) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * How far, in pixels, the worst mark stands from its place: the centre marks from the centre of
 * the outline's bounds, each edge label from the middle of its edge, the land tiles from where
 * they belong against the outline (the item's bounds centre is `item`); and the outline from the
 * middle of the map, where the flight took it. Infinite while something is missing.
 */
function misplacement(shape: ShapeOnScreen | null, item: GeoPoint): number {
  if (!shape || shape.corners.length < 3 || shape.tiles.length === 0) return Infinity;
  const xs = shape.corners.map((p) => p.x);
  const ys = shape.corners.map((p) => p.y);
  const centre = { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
  const middles = shape.corners.map((p, i) => {
    const q = shape.corners[(i + 1) % shape.corners.length]!;
    return { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
  });
  if (shape.labels.length !== middles.length) return Infinity;
  const marks = [shape.pin, shape.area, shape.dot].filter((m): m is Spot => m !== null);
  if (marks.length === 0) return Infinity;
  const tiles = shape.tiles.map((t) => {
    const scale = t.width / 256;
    const at = pixels(item.lat, item.lng, t.z);
    return gap({ x: t.left, y: t.top }, { x: centre.x + (t.x * 256 - at.x) * scale, y: centre.y + (t.y * 256 - at.y) * scale });
  });
  return Math.max(
    gap(centre, shape.middle),
    ...marks.map((m) => gap(m, centre)),
    ...shape.labels.map((label) => Math.min(...middles.map((m) => gap(label, m)))),
    ...tiles,
  );
}

/**
 * The flight has brought the selected outline to the middle of the map and ended there, and its
 * marks and the land tiles stand on it; `item` is the centre of the selected item's bounds.
 */
async function expectMarksOnOutline(page: Page, item: GeoPoint) {
  let seen: string[] = [];
  await expect
    .poll(
      async () => {
        const shape = await shapeOnScreen(page);
        // at rest: the outline has not moved in the last three looks
        seen = [...seen.slice(-2), JSON.stringify(shape?.corners)];
        return seen.length === 3 && new Set(seen).size === 1 ? misplacement(shape, item) : Infinity;
      },
      { message: 'marks of the selected outline, px off', intervals: [100] },
    )
    .toBeLessThanOrEqual(3);
}

/** Web-mercator pixels of a point at `zoom`. */
function pixels(lat: number, lng: number, zoom: number) {
  const size = 256 * 2 ** zoom;
  const phi = (lat * Math.PI) / 180;
  return { x: ((lng + 180) / 360) * size, y: ((1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2) * size };
}

const listed = new Set(listings.map((l) => l.lotId));
const titleOf = (l: LotFixture) => l.address.slice(0, l.address.indexOf(','));

/** The centre of the bounds of [lat, lng] corners, where the selected item's centre marks go. */
function boundsCentre(ring: readonly (readonly [number, number])[]): GeoPoint {
  const lats = ring.map((p) => p[0]);
  const lngs = ring.map((p) => p[1]);
  return { lat: (Math.min(...lats) + Math.max(...lats)) / 2, lng: (Math.min(...lngs) + Math.max(...lngs)) / 2 };
}

/**
 * Taps a seeded lot well above the middle of the map (so that the camera flies a good way to it),
 * clear of the search bar and of the lot panel; waits for the panel to show it and gives its centre.
 */
async function tapLotAboveMiddle(page: Page): Promise<GeoPoint> {
  const at = await camera(page);
  const middle = pixels(at.lat, at.lng, at.zoom);
  const map = (await page.locator('.leaflet-container').boundingBox())!;
  const shown = await page.getByTestId('lot-panel-title').allTextContents();
  const target = lots
    .filter((l) => !listed.has(l.id) && !shown.includes(titleOf(l)))
    .map((l) => {
      const c = boundsCentre(l.ring);
      const p = pixels(c.lat, c.lng, at.zoom);
      return { lot: l, centre: c, dx: p.x - middle.x, dy: p.y - middle.y };
    })
    .find(({ dx, dy }) => Math.abs(dx) < 120 && dy > -240 && dy < -80);
  expect(target, 'a seeded lot above the middle of the map').toBeDefined();
  await page.mouse.click(map.x + map.width / 2 + target!.dx, map.y + map.height / 2 + target!.dy);
  await expect(page.getByTestId('lot-panel-title')).toHaveText(titleOf(target!.lot));
  return target!.centre;
}

test.describe('the pin, the area, the edge lengths and the land tiles of a tapped lot stand on its outline', () => {
  test('after a searched coordinate', async ({ page }) => {
    await openMapTab(page);
    await page.getByTestId('map-search-open').click();
    await page.getByTestId('search-input').fill('10.7925,106.7612');
    await page.getByTestId('search-point-row').click();
    await expect(page.getByTestId('search-screen')).toHaveCount(0);
    await expectZoom(page, 18);
    await expectMarksOnOutline(page, await tapLotAboveMiddle(page));
    await page.screenshot({ path: `${SCREENS}/map-flight-search.png` });
  });

  test('after a searched lot', async ({ page }) => {
    // sheet 48, lot 141: under the map's opening centre, amid the seeded lots
    const found = lots.find((l) => l.lcode === 'TD.048.0141')!;
    await openMapTab(page);
    await page.getByTestId('map-search-open').click();
    await page.getByTestId('search-input').fill('48/141');
    await page.getByTestId('search-result-row').click();
    await expect(page.getByTestId('lot-panel-title')).toHaveText(titleOf(found));
    await expectMarksOnOutline(page, boundsCentre(found.ring));
    await expectMarksOnOutline(page, await tapLotAboveMiddle(page));
  });

  test('after my location, and after a lot tap', async ({ page }) => {
    await openMapTab(page);
    await tapLot(page);
    await expectMarksOnOutline(page, boundsCentre(lot.ring));
    // the flight to the next lot keeps zoom 18
    await expectMarksOnOutline(page, await tapLotAboveMiddle(page));
  });

  test('after a saved item shown from the list, whose dot and edge lengths stand on its outline too', async ({ page }) => {
    await signInAs(page, 'premium');
    await openMapTab(page);
    await tapLot(page);
    await expectMarksOnOutline(page, boundsCentre(lot.ring));
    await tapLotPanelAction(page, 'Lưu');
    await page.getByTestId('lot-panel').getByText('Xem mục đã lưu', { exact: true }).click();
    const sheet = page.getByTestId('saved-items-sheet');
    await sheet.getByTestId('saved-item-md-0001').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('lot-panel-title')).toHaveText('Dự án Sunrise');
    // md-0001, shown at zoom 18 as the lot was: its centre is the centre of its bounds
    await expectMarksOnOutline(page, { lat: 10.79225, lng: 106.7614 });
    await expectMarksOnOutline(page, await tapLotAboveMiddle(page));
  });

  test("after a listing card's map button", async ({ page }) => {
    await openMapTab(page);
    // a listing just south of the seeded lots
    await openInApp(page, '/post-detail/post-0021');
    const detail = page.getByTestId('post-detail');
    await detail.getByTestId('listing-card-map').click();
    await expect(detail).toHaveCount(0);
    await expectZoom(page, 18);
    await expectMarksOnOutline(page, await tapLotAboveMiddle(page));
  });
});
