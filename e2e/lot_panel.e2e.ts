/*
 * Checks the map tab's lot panel, its actions, and the markers drawn for listings and saved items.
 * Most tests go through `openMapTab` and `tapLot`, which flies to the granted position and taps
 * the middle of the map, so the lot under test is the one at `lotCentre`. Expected texts and
 * marker counts are worked out from the same fixture data that the helpers load, not written out
 * by hand. Panel heights are measured up from the bottom of an 844 px screen: 120 showing when
 * collapsed, 380 when open. Since panel and camera move with animation, their positions are mostly
 * polled.
 */
import type { Page } from '@playwright/test';
import { plainDecimal } from '../src/core/helpers/plain_decimal';
import { SERVER, expect, serverHits, test } from './fixtures';
import { SCREENS, camera, drag, expectZoom, listings, lot, lotCentre, lots, offsetFromMapMiddle, openInApp, openMapTab, signInAs, tapLot, tapLotPanelAction } from './helpers';

// The browser's position is the lot's own centre, so "my location" brings that lot under the
// middle of the map, where `tapLot` clicks.
test.use({ geolocation: lotCentre, permissions: ['geolocation'] });

const comma = lot.address.indexOf(',');
const title = lot.address.slice(0, comma);
/**
 * The split is at the first comma, and 2 skips the comma and the space after it: "A, B, C" gives
 * the title "A" and the subtitle "B, C".
 */
const subtitle = lot.address.slice(comma + 2);
/**
 * A ring's points are latitude first, and the panel and the shared link both use the first corner,
 * not the centre.
 */
const [firstLat, firstLng] = lot.ring[0]!;

async function panelTop(page: Page) {
  // A single reading that throws when there is no panel, so callers poll it while the panel may be
  // moving.
  return (await page.getByTestId('lot-panel').boundingBox())!.y;
}

test('a tapped lot fills the panel; opened and dragged down it clears the selection and the bar returns', async ({ page }) => {
  await openMapTab(page);
  await tapLot(page);
  const panel = page.getByTestId('lot-panel');
  await expect(panel.getByTestId('lot-panel-title')).toHaveText(title);
  await expect(panel.getByTestId('lot-panel-subtitle')).toHaveText(subtitle);
  await expect(panel.getByTestId('lot-panel-area')).toHaveText(`Diện tích: ${plainDecimal(lot.area)} m²`);
  await expect(panel.getByTestId('lot-panel-coordinate')).toHaveText(`Tọa độ: ${plainDecimal(firstLat)},${plainDecimal(firstLng)}`);
  await expect(page.getByTestId('shell-tab-bar')).toHaveCount(0);
  await expect(page.getByTestId('selected-outline')).toBeAttached();
  // the camera centres the lot in the map, which grew when the bottom bar went
  await expectZoom(page, 18);
  // Rounded before comparing, so anything under 1.5 px off the middle passes.
  await expect.poll(async () => Math.round(Math.abs((await offsetFromMapMiddle(page, 'selected-area')).dy))).toBeLessThan(2);
  // collapsed: 120 of the panel show above the bottom edge
  await expect.poll(() => panelTop(page)).toBeCloseTo(844 - 120, -1);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/lot-panel-collapsed.png` });

  const header = (await page.getByTestId('lot-panel-header').boundingBox())!;
  const grip = { x: header.x + header.width / 2, y: header.y + 12 };
  // Starting from 120 px showing, 300 px more would make 420; the panel is expected to come to
  // rest at 380.
  await drag(page, grip, { x: grip.x, y: grip.y - 300 });
  // A precision of -1 accepts a difference of less than 5 px, so here a top between 459 and 469.
  await expect.poll(() => panelTop(page)).toBeCloseTo(844 - 380, -1);
  await expect(panel.getByText('Vẽ lại ranh', { exact: true })).toBeInViewport();
  await page.screenshot({ path: `${SCREENS}/lot-panel-open.png` });

  // The panel has moved since `grip` was measured, so its top is read again to find the header.
  const top = await panelTop(page);
  // The drag covers 328 px, which would leave 52 of the 380 showing. That is below the collapsed
  // height, so the panel closes instead of stopping there.
  await drag(page, { x: grip.x, y: top + 12 }, { x: grip.x, y: top + 340 });
  await expect(page.getByTestId('lot-panel')).toHaveCount(0);
  await expect(page.getByTestId('selected-outline')).toHaveCount(0);
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
});

test('a page opened over the map while it flies to a tapped lot finds the lot in the middle on return', async ({ page }) => {
  await openMapTab(page);
  await tapLot(page);
  // at once: the flight to the lot ends under the page, where the map has no size
  await openInApp(page, '/dev/session');
  await expect(page.getByTestId('session-dev')).toBeVisible();
  // The zoom is read from the map element's data attributes, so it can be followed while another
  // page covers the map.
  await expectZoom(page, 18);
  await page.goBack();
  await expect(page.getByTestId('session-dev')).toHaveCount(0);
  // two frames on: the map has measured its element again and drawn the lot where it now is
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // Read once and not polled: the lot has to be in the middle by now, not drift there later.
  const { dx, dy } = await offsetFromMapMiddle(page, 'selected-area');
  expect(Math.round(Math.abs(dx))).toBeLessThan(2);
  expect(Math.round(Math.abs(dy))).toBeLessThan(2);
});

/** Web-mercator pixels of a point at `zoom`. */
function pixels(lat: number, lng: number, zoom: number) {
  // The world is one 256 px tile at zoom 0 and doubles with each level: 67,108,864 px at zoom 18.
  const size = 256 * 2 ** zoom;
  const phi = (lat * Math.PI) / 180;
  // y grows southwards, so a point further north has the smaller y. At latitude 0 the logarithm is
  // 0 and y is half of `size`.
  return { x: ((lng + 180) / 360) * size, y: ((1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2) * size };
}

const centreOf = (ring: [number, number][]) => {
  // The ring repeats its first corner at the end, and counting that twice would pull the mean
  // towards it. A square from 0 to 2 has its centre at (1, 1); with the repeated (0, 0) it would
  // come to (0.8, 0.8).
  const corners = ring.slice(0, -1);
  return { lat: corners.reduce((s, p) => s + p[0], 0) / corners.length, lng: corners.reduce((s, p) => s + p[1], 0) / corners.length };
};

test('a second lot tapped above the fully open panel shows in the panel at its collapsed height', async ({ page }) => {
  await openMapTab(page);
  // no listing marker in the way of the taps
  await page.getByTestId('map-chip-sale').click();
  await tapLot(page);
  await expectZoom(page, 18);
  const header = (await page.getByTestId('lot-panel-header').boundingBox())!;
  const grip = { x: header.x + header.width / 2, y: header.y + 12 };
  await drag(page, grip, { x: grip.x, y: grip.y - 300 });
  await expect.poll(() => panelTop(page)).toBeCloseTo(844 - 380, -1);

  // a seeded lot of another title in the map above the open panel
  const at = await camera(page);
  const middle = pixels(at.lat, at.lng, at.zoom);
  const map = (await page.locator('.leaflet-container').boundingBox())!;
  const listed = new Set(listings.map((l) => l.lotId));
  // Takes the first lot whose centre lies within 120 px to either side and 100 to 250 px above the
  // middle, which keeps it clear of the open panel. The title must differ, or the check after the
  // tap could pass on the old lot.
  const other = lots
    .filter((l) => l.city === 'hcm' && !listed.has(l.id) && !l.address.startsWith(`${title},`))
    .map((l) => {
      const c = centreOf(l.ring);
      const p = pixels(c.lat, c.lng, at.zoom);
      return { lot: l, dx: p.x - middle.x, dy: p.y - middle.y };
    })
    .find(({ dx, dy }) => Math.abs(dx) < 120 && dy > -250 && dy < -100)!;
  expect(other).toBeDefined();
  // Offsets between two points are the same in world pixels and on the screen at one zoom, so they
  // can be added to the map's middle.
  await page.mouse.click(map.x + map.width / 2 + other.dx, map.y + map.height / 2 + other.dy);

  const panel = page.getByTestId('lot-panel');
  await expect(panel.getByTestId('lot-panel-title')).toHaveText(other.lot.address.slice(0, other.lot.address.indexOf(',')));
  await expect.poll(() => panelTop(page)).toBeCloseTo(844 - 120, -1);
  await expect(panel.getByTestId('lot-panel-title')).toBeInViewport();
  await expect(page.getByTestId('shell-tab-bar')).toHaveCount(0);
});

test('a panel that was never opened stays at its collapsed height when dragged down', async ({ page }) => {
  await openMapTab(page);
  await tapLot(page);
  const header = (await page.getByTestId('lot-panel-header').boundingBox())!;
  await drag(page, { x: header.x + 100, y: header.y + 12 }, { x: header.x + 100, y: header.y + 200 });
  // The checks below describe the state before the drag as well, so they would pass at once; the
  // pause gives a wrong close time to happen.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('lot-panel-title')).toBeInViewport();
  await expect.poll(() => panelTop(page)).toBeCloseTo(844 - 120, -1);
});

test('"Chia sẻ" hands the lot link to the browser share sheet', async ({ page }) => {
  // An init script runs before the page's own scripts at the next navigation, so it has to be
  // added before `openMapTab` loads the app.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
  });
  await openMapTab(page);
  await tapLot(page);
  await tapLotPanelAction(page, 'Chia sẻ');
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
  const [data] = await page.evaluate(() => (window as unknown as { __shared: { title: string; text: string; url: string }[] }).__shared);
  expect(data).toEqual({
    title,
    text: lot.address,
    url: `${SERVER}maps/my-maps?q=${plainDecimal(firstLat)},${plainDecimal(firstLng)},16z&refid=${encodeURIComponent(lot.lcode)}&reftype=map-land`,
  });
});

test('without a share sheet the link is copied and a green snack bar says so', async ({ page, context }) => {
  // Reading the clipboard back needs its own permission; the position stays in the list because
  // `tapLot` depends on it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation']);
  await openMapTab(page);
  await tapLot(page);
  await tapLotPanelAction(page, 'Chia sẻ');
  await expect(page.getByText('Đã sao chép liên kết')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain(`maps/my-maps?q=${plainDecimal(firstLat)},${plainDecimal(firstLng)},16z&refid=`);
});

test('"Định giá" while signed out asks to sign in, and confirming opens the login screen', async ({ page }) => {
  await openMapTab(page);
  await tapLot(page);
  await tapLotPanelAction(page, 'Định giá');
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByText('Bạn cần đăng nhập để sử dụng chức năng này')).toBeVisible();
  await dialog.getByText('Đăng nhập', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('the close button dismisses the panel and brings the bar back', async ({ page }) => {
  await openMapTab(page);
  await tapLot(page);
  await page.getByTestId('lot-panel-close').click();
  await expect(page.getByTestId('lot-panel')).toHaveCount(0);
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
});

/**
 * Serves both to recognise a request by its address and as the key in the server's hit counts.
 */
const LISTINGS = '/api/filter/sale-rent/';

/** Seeded listings of `types` inside the corners a listings request asked for. */
function expectedListings(body: { northEast: { lat: number; lng: number }; southWest: { lat: number; lng: number } }, types: number[]) {
  // Edges count as inside. The plain comparisons need an area that does not cross the 180°
  // meridian.
  return listings.filter(
    (l) => types.includes(l.type) && l.lat <= body.northEast.lat && l.lat >= body.southWest.lat && l.lng <= body.northEast.lng && l.lng >= body.southWest.lng,
  ).length;
}

async function nextListings(page: Page, act: () => Promise<unknown>) {
  // Not awaited yet: listening has to begin before `act` runs, or a request sent during it would
  // be missed. `act` must cause a listings request, otherwise this wait times out.
  const request = page.waitForRequest((r) => r.url().includes(LISTINGS) && r.method() === 'POST');
  await act();
  const sent = await request;
  // Waits for the answer too, so the markers checked next can come from this request.
  await sent.response();
  return sent.postDataJSON() as Parameters<typeof expectedListings>[0] & { filterType?: number };
}

const saleMarkers = (page: Page) => page.locator('[data-testid="listing-marker-sale"]');
const rentMarkers = (page: Page) => page.locator('[data-testid="listing-marker-rent"]');

test('the sale and rent chips show and hide the listing markers of the area in view', async ({ page }) => {
  let body = await nextListings(page, () => openMapTab(page));
  // The filter goes with the chips that are on: 2 for sale alone, 3 for rent alone, and absent
  // when both are on. The map starts with sale alone.
  expect(body.filterType).toBe(2);
  // Counted from the corners in the request itself, so the number holds whatever area the map
  // shows. Type 10 is drawn as sale and type 30 as rent.
  const sale = expectedListings(body, [10]);
  expect(sale).toBeGreaterThan(0);
  await expect(saleMarkers(page)).toHaveCount(sale);
  await expect(rentMarkers(page)).toHaveCount(0);

  body = await nextListings(page, () => page.getByTestId('map-chip-rent').click());
  expect(body.filterType).toBeUndefined();
  const rent = expectedListings(body, [30]);
  expect(rent).toBeGreaterThan(0);
  await expect(rentMarkers(page)).toHaveCount(rent);
  await expect(saleMarkers(page)).toHaveCount(expectedListings(body, [10]));

  body = await nextListings(page, () => page.getByTestId('map-chip-sale').click());
  expect(body.filterType).toBe(3);
  await expect(saleMarkers(page)).toHaveCount(0);
  await expect(rentMarkers(page)).toHaveCount(expectedListings(body, [30]));

  // neither kind: no request, and the markers go
  const asked = (await serverHits(page))[LISTINGS];
  await page.getByTestId('map-chip-rent').click();
  await expect(rentMarkers(page)).toHaveCount(0);
  // Gives a late request time to reach the server before the count is compared.
  await page.waitForTimeout(500);
  expect((await serverHits(page))[LISTINGS]).toBe(asked);
});

test('markers show from zoom 12 and go below it', async ({ page }) => {
  await openMapTab(page);
  await expect(saleMarkers(page).first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SCREENS}/markers-zoom-12.png` });

  const box = (await page.locator('.leaflet-container').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A small wheel step zooms out by about a tenth of a level.
  for (let i = 0; i < 10 && (await camera(page)).zoom >= 11.95; i++) {
    await page.mouse.wheel(0, 20);
    // The zoom has to settle before the loop reads it again, or one step too many could be sent.
    await page.waitForTimeout(400);
  }
  const zoom = (await camera(page)).zoom;
  expect(zoom).toBeLessThan(12);
  // Staying within 0.2 of the limit shows that the markers go right below 12 and not somewhere
  // further out.
  expect(zoom).toBeGreaterThan(11.8);
  await expect(saleMarkers(page)).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/markers-zoom-11.9.png` });
});

test('"Lưu" on a lot changes its label at once and asks once; tapped again it opens the saved items', async ({ page }) => {
  const saves: unknown[] = [];
  // Listens from the start, so every save request of the test is counted, including an unwanted
  // second one.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/panel/save-ref')) saves.push(r.postDataJSON());
  });
  // Has to come before the first page load, because the session is put in place by an init script.
  await signInAs(page);
  await openMapTab(page);
  await tapLot(page);
  await page.getByTestId('lot-panel-header').click();
  const panel = page.getByTestId('lot-panel');
  await panel.getByText('Lưu', { exact: true }).click();
  await expect(panel.getByText('Xem mục đã lưu', { exact: true })).toBeVisible();
  await expect.poll(() => saves.length).toBe(1);
  expect(saves[0]).toEqual({ layerType: expect.any(Number), refId: lot.lcode });
  await panel.getByText('Xem mục đã lưu', { exact: true }).click();
  await expect(page.getByTestId('saved-items-sheet')).toBeVisible();
  // A second save would be sent by the last tap; the pause lets it show up before the count is
  // checked.
  await page.waitForTimeout(300);
  expect(saves).toHaveLength(1);
});

test('the "Đã lưu" chip marks the signed-in user\'s saved items, leaving hidden ones out', async ({ page }) => {
  await signInAs(page, 'premium');
  await openMapTab(page);
  await page.getByTestId('map-chip-mydata').click();
  // four seeded items of this account, one of them hidden
  await expect(page.getByTestId('saved-item-marker')).toHaveCount(3);
  // The map is still below zoom 14 here, so a marker shows without its label.
  await expect(page.getByText('Dự án theo dõi', { exact: true })).toHaveCount(0);
  // from zoom 14 the labels and the outlines in each item's style show
  await page.getByTestId('my-location-button').click();
  await expectZoom(page, 17);
  await expect(page.getByText('Dự án theo dõi', { exact: true })).toBeVisible();
  // One outline for each of the three items that are not hidden.
  await expect(page.locator('.leaflet-kd-12-pane path')).toHaveCount(3);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/saved-items-zoom-17.png` });
  await page.getByTestId('map-chip-mydata').click();
  await expect(page.getByTestId('saved-item-marker')).toHaveCount(0);
});
