import type { Page } from '@playwright/test';
import { expect, serverHits, test } from './fixtures';
import { SCREENS, camera, expectZoom, lotCentre } from './helpers';

const LISTINGS = '/api/filter/sale-rent/';

test.use({ geolocation: lotCentre, permissions: ['geolocation'] });

async function openMap(page: Page) {
  await page.goto('/map/10.79,106.76');
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
}

function loadedTiles(page: Page, part: string) {
  return page.locator(`img.leaflet-tile-loaded[data-src*="${part}"]`);
}

async function storedSettings(page: Page) {
  const text = await page.evaluate(() => localStorage.getItem('maps_screen'));
  return text ? (JSON.parse(text) as { zoom: number; isStreet: boolean; subLayers: Record<string, number> }) : null;
}

/** Opacity of the tile layer whose tiles come from `part`. */
async function layerOpacity(page: Page, part: string) {
  return page.locator('.leaflet-layer', { has: page.locator(`img[data-src*="${part}"]`) }).first().evaluate((el: HTMLElement) => Number(el.style.opacity || 1));
}

test('the default view shows the base map and the overlays, and the defaults are stored', async ({ page }) => {
  await openMap(page);
  await expect(loadedTiles(page, 'lyrs=m&').first()).toBeVisible();
  for (const overlay of ['/tiles/qh/', '/media/ads/', '/tiles/road/']) await expect(loadedTiles(page, overlay).first()).toBeAttached();
  await expectZoom(page, 12);
  // sub-domains of the base map are taken in turn
  const subdomains = await page.locator('img[data-src*="lyrs=m&"]').evaluateAll((imgs) => new Set(imgs.map((i) => /gmap\/(mt\d)/.exec(i.getAttribute('data-src') ?? '')?.[1])).size);
  expect(subdomains).toBeGreaterThan(1);
  expect(await layerOpacity(page, '/tiles/qh/')).toBeCloseTo(0.3);
  await expect.poll(() => storedSettings(page)).toMatchObject({ zoom: 12, isStreet: true, subLayers: { '3': 30, '4': 30, '5': 30, '6': 100, '7': 100 } });
  await page.screenshot({ path: `${SCREENS}/map-overlays.png` });
});

test('a flight asks for tiles of whole zooms only', async ({ page }) => {
  const zooms = new Set<string>();
  page.on('request', (r) => {
    const z = /\/tiles\/qh\/([^/]+)\//.exec(r.url())?.[1] ?? /[?&]z=([^&]+)/.exec(r.url())?.[1];
    if (z) zooms.add(z);
  });
  await openMap(page);
  await page.getByTestId('my-location-button').click();
  await expectZoom(page, 17);
  await expect(loadedTiles(page, '&z=17&').first()).toBeVisible();
  expect([...zooms].filter((z) => !/^\d+$/.test(z))).toEqual([]);
});

test('my location flies to zoom 17, and flies back when pressed again after panning away', async ({ page }) => {
  await openMap(page);
  await page.getByTestId('my-location-button').click();
  await expectZoom(page, 17);
  let at = await camera(page);
  expect(at.lat).toBeCloseTo(lotCentre.latitude, 5);
  expect(at.lng).toBeCloseTo(lotCentre.longitude, 5);
  await expect(page.locator('.leaflet-kd-20-pane path')).toHaveCount(1);

  const box = (await page.locator('.leaflet-container').boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + 400);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, box.y + 250, { steps: 12 });
  await page.mouse.up();
  await expect.poll(async () => Math.abs((await camera(page)).lng - lotCentre.longitude)).toBeGreaterThan(0.0003);

  await page.getByTestId('my-location-button').click();
  await expect.poll(async () => Math.abs((await camera(page)).lng - lotCentre.longitude)).toBeLessThan(0.00002);
  at = await camera(page);
  expect(at.zoom).toBeCloseTo(17, 5);
});

test('a tap on a seeded lot draws its outline and moves the camera to it', async ({ page }) => {
  await openMap(page);
  await page.getByTestId('my-location-button').click();
  await expectZoom(page, 17);
  await expect(loadedTiles(page, '/media/land/').first()).toBeVisible();
  const box = (await page.locator('.leaflet-container').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('[data-testid="selected-outline"]')).toBeVisible();
  await expectZoom(page, 18);
  const at = await camera(page);
  expect(at.lat).toBeCloseTo(lotCentre.latitude, 3);
  expect(at.lng).toBeCloseTo(lotCentre.longitude, 3);
  await page.screenshot({ path: `${SCREENS}/map-selected-lot.png` });
});

// The seeded parcels around the town fill the city that the opening view shows (zoom 12, 37 m a pixel).
for (const [where, dx, dy] of [
  ['2 km north', 0, -55],
  ['3.5 km east', 95, 40],
  ['4 km south-west', -80, 100],
] as const) {
  test(`a first tap on the opening map, ${where} of its middle, shows the lot there`, async ({ page }) => {
    await openMap(page);
    await expectZoom(page, 12);
    const box = (await page.locator('.leaflet-container').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
    await expect(page.getByTestId('lot-panel-title')).toHaveText(/^Số \d+ Đường số \d+$/);
    await expect(page.getByTestId('lot-panel-subtitle')).toContainText('Thành phố Thủ Đức');
    await expect(page.locator('[data-testid="selected-outline"]')).toBeVisible();
    await expectZoom(page, 18);
    if (dx === 0) await page.screenshot({ path: `${SCREENS}/map-first-tap.png` });
  });
}

test('the layer sheet switches to satellite and its slider changes only the selected overlay', async ({ page }) => {
  await openMap(page);
  await page.getByTestId('map-layers-button').click();
  const sheet = page.getByTestId('map-layer-sheet');
  await expect(sheet.getByText('Cài đặt hiển thị')).toBeVisible();
  await expect(sheet.getByTestId('layer-opacity-slider')).toBeInViewport();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENS}/map-layer-sheet.png` });

  await sheet.getByText('Vệ tinh').click();
  await expect(loadedTiles(page, 'lyrs=s,h&').first()).toBeAttached();
  await expect(page.locator('img[data-src*="lyrs=m&"]')).toHaveCount(0);

  await sheet.getByText('Dự án').click();
  await sheet.getByTestId('layer-opacity-slider').fill('80');
  await expect.poll(() => storedSettings(page)).toMatchObject({ isStreet: false, subLayers: { '3': 30, '4': 80, '5': 30, '6': 100, '7': 100 } });
  // the sheet's opacities reach the map at its next redraw
  expect(await layerOpacity(page, '/tiles/qh/')).toBeCloseTo(0.3);
  await sheet.getByTestId('map-layer-sheet-close').click();
  await expect(sheet).toBeHidden();
});

test('the card slider changes the zoning overlay at once', async ({ page }) => {
  await openMap(page);
  await page.getByTestId('planning-opacity-slider').fill('74');
  await expect.poll(() => layerOpacity(page, '/tiles/qh/')).toBeCloseTo(0.74);
  await expect.poll(async () => (await storedSettings(page))?.subLayers['3']).toBe(74);
});

test('maps_screen keeps zoom, base map and opacities across a reload', async ({ page }) => {
  await openMap(page);
  await page.getByTestId('my-location-button').click();
  await expectZoom(page, 17);
  await page.getByTestId('map-layers-button').click();
  await page.getByTestId('map-layer-sheet').getByText('Vệ tinh').click();
  await page.getByTestId('map-layer-sheet').getByTestId('layer-opacity-slider').fill('55');
  await expect.poll(() => storedSettings(page)).toMatchObject({ zoom: 17, isStreet: false, subLayers: { '3': 55 } });

  // Hold the listings replies after the reload: their state would store the new camera zoom.
  await page.route(`**${LISTINGS}**`, () => undefined);
  await page.reload();
  await expect(loadedTiles(page, 'lyrs=s,h&').first()).toBeVisible();
  expect(await layerOpacity(page, '/tiles/qh/')).toBeCloseTo(0.55);
  // the card's slider, in steps of 2, shows the stored value too
  await expect(page.getByTestId('planning-opacity-slider')).toHaveValue(/^5[46]$/);
  expect(await storedSettings(page)).toMatchObject({ zoom: 17, isStreet: false, subLayers: { '3': 55, '4': 30, '5': 30, '6': 100, '7': 100 } });
  await page.getByTestId('map-layers-button').click();
  await expect(page.getByTestId('base-satellite')).toHaveAttribute('aria-selected', 'true');
});

test('ten seconds of panning and zooming send one listings request per rest of the camera', async ({ page }) => {
  // Counted as the page sends them: a newer request cancels one still waiting for its reply, and
  // under load that may happen before the server has read it.
  let sent = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === LISTINGS) sent++;
  });
  const listings = () => sent;
  await openMap(page);
  await expect.poll(listings).toBe(1);
  // Every camera stop writes the camera on the map element: record when, and whether the page's
  // own timer, set a little later than the store's 300 ms window, ran before the next stop. Under
  // load a busy page runs timers late, so a long gap alone does not show that the window ended.
  // Listings are asked for from zoom 12, where the map opens: record whether a stop was at or above it.
  await page.locator('.leaflet-container').evaluate((el: HTMLElement) => {
    const probe = { stops: [] as number[], seen: [] as number[], asked: [] as boolean[] };
    (window as unknown as { cameraProbe: typeof probe }).cameraProbe = probe;
    new MutationObserver(() => {
      const { stops, seen } = probe;
      const now = performance.now();
      if (stops.length > 0 && now - stops[stops.length - 1]! <= 5) return;
      const index = stops.push(now) - 1;
      probe.asked.push(Number(el.dataset.zoom) >= 12);
      setTimeout(() => {
        if (stops.length === index + 1) seen.push(index);
      }, 320);
    }).observe(el, { attributes: true, attributeFilter: ['data-lat', 'data-zoom'] });
  });
  const box = (await page.locator('.leaflet-container').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const started = Date.now();
  let frames = 0;
  for (let i = 0; Date.now() - started < 10_000; i++) {
    if (i % 3 === 2) {
      // a burst of wheel ticks: several zoom steps in a row
      for (let k = 0; k < 4; k++) {
        await page.mouse.wheel(0, i % 2 ? 100 : -100);
        frames++;
        await page.waitForTimeout(60);
      }
    } else {
      // a long drag of many frames
      await page.mouse.move(cx, cy);
      await page.mouse.down();
      for (let s = 1; s <= 30; s++) {
        await page.mouse.move(cx + (i % 2 ? -4 : 4) * s, cy + (i % 4 < 2 ? 3 : -3) * s);
        frames++;
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
    }
    await page.waitForTimeout(i % 2 ? 150 : 700);
  }
  type Probe = { stops: number[]; seen: number[]; asked: boolean[] };
  const probe = () => page.evaluate(() => (window as unknown as { cameraProbe: Probe }).cameraProbe);
  // Settled: the page's timer of the last stop has run.
  await expect.poll(async () => ((p: Probe) => p.seen.at(-1) === p.stops.length - 1)(await probe())).toBe(true);
  const { stops, seen, asked } = await probe();
  // Each stop whose timer ran before the next stop ended the store's window (its timer is due
  // first), so it sent a request if it asked. No timer runs early: a stop followed within 300 ms by
  // another that asked sent none. A zoom-out may leave the camera below 12: such a stop asks nothing.
  const least = seen.filter((k) => asked[k]).length;
  const asking = stops.filter((_, k) => asked[k]);
  const most = asking.filter((t, k) => k === asking.length - 1 || asking[k + 1]! - t > 290).length;
  expect(least).toBeGreaterThan(3);
  expect(frames).toBeGreaterThan(10 * most);
  await expect.poll(listings).toBeGreaterThanOrEqual(1 + least);
  expect(listings()).toBeLessThanOrEqual(1 + most);
});

function tileHits(hits: Record<string, number>): number {
  return Object.entries(hits)
    .filter(([path]) => /^\/(gmap|tiles|media\/(project|land|ads))\//.test(path))
    .reduce((sum, [, n]) => sum + n, 0);
}

test('the "Khám phá" tab shows the map, and tiles seen once come from the tile cache after a reload', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Khám phá').click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await expect(loadedTiles(page, 'lyrs=m&').first()).toBeVisible();
  await expect.poll(async () => page.evaluate(async () => (await caches.keys()).sort())).toEqual(
    expect.arrayContaining(['adstile', 'qhtile', 'roadtile', 'streettile']),
  );
  // all tiles of the view loaded: none still waiting
  await expect.poll(async () => page.locator('img.leaflet-tile:not(.leaflet-tile-loaded)').count()).toBe(0);
  const before = tileHits(await serverHits(page));
  expect(before).toBeGreaterThan(10);
  await page.reload();
  await page.getByText('Khám phá').click();
  await expect(loadedTiles(page, 'lyrs=m&').first()).toBeVisible();
  await expect.poll(async () => page.locator('img.leaflet-tile:not(.leaflet-tile-loaded)').count()).toBe(0);
  expect(tileHits(await serverHits(page))).toBe(before);
});
