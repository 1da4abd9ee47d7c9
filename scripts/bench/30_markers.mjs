// Frame time while panning the web map with 500 (and, for the record, 5 000) listing markers in
// view: the listings reply is replaced by that many listings spread over the visible area, then the
// map is dragged back and forth while requestAnimationFrame records the time between frames.
import { summary } from '../bench_stats.mjs';

export const name = 'markers';

const CENTRE = { lat: 10.7915703694457, lng: 106.760882722706 };
const COUNTS = (process.env.BENCH_MARKERS ?? '500,5000').split(',').map(Number);

function listings(bounds, count) {
  const items = [];
  for (let i = 0; i < count; i++) {
    // A deterministic spread over the area asked for.
    const fx = ((i * 37) % 101) / 101;
    const fy = ((i * 61) % 97) / 97;
    const lat = bounds.south + (bounds.north - bounds.south) * (0.05 + 0.9 * fy);
    const lng = bounds.west + (bounds.east - bounds.west) * (0.05 + 0.9 * fx);
    items.push({
      id: `bench-${i}`,
      images: [],
      prices: [(1 + (i % 20)) * 500_000_000],
      user: { userId: 'u-bench', fullName: 'Bench' },
      type: i % 3 === 0 ? 30 : 10,
      createdDate: '2026-01-01T00:00:00',
      lastRenewDate: '2026-01-01T00:00:00',
      updatedDate: '2026-01-01T00:00:00',
      units: [],
      location: [lat, lng],
    });
  }
  return { page: 1, size: count, total: count, items };
}

async function drag(page, box, dx, dy, steps) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
  await page.mouse.up();
}

async function panFrames(browser, webUrl, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Every listings request of this run gets 500 listings inside the bounds it asked for.
  await page.route('**/api/filter/sale-rent/**', async (route) => {
    const body = route.request().postDataJSON() ?? {};
    const ne = body.northEast ?? { lat: CENTRE.lat + 0.01, lng: CENTRE.lng + 0.01 };
    const sw = body.southWest ?? { lat: CENTRE.lat - 0.01, lng: CENTRE.lng - 0.01 };
    await route.fulfill({ json: listings({ north: ne.lat, east: ne.lng, south: sw.lat, west: sw.lng }, count) });
  });
  await page.goto(`${webUrl}home`);
  await page.getByTestId('tab-map').first().click();
  const map = page.getByTestId('map-view');
  await map.waitFor({ timeout: 30000 });
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="listing-marker-"]').length >= n, count * 0.9, { timeout: 30000 });
  const markers = await page.locator('[data-testid^="listing-marker-"]').count();
  const box = await map.boundingBox();

  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (window.__recording) requestAnimationFrame(tick);
    };
    window.__recording = true;
    requestAnimationFrame(tick);
  });
  // Small drags keep the markers in view; each pass goes and comes back.
  for (let pass = 0; pass < 6; pass++) {
    await drag(page, box, 80, 40, 30);
    await drag(page, box, -80, -40, 30);
  }
  const frames = await page.evaluate(() => {
    window.__recording = false;
    return window.__frames.slice(1);
  });
  await context.close();
  return { markers, frames: summary(frames) };
}

export async function run({ browser, webUrl }) {
  const rows = [];
  for (const count of COUNTS) {
    const { markers, frames } = await panFrames(browser, webUrl, count);
    const goal = count === 500 ? ' (goal <= 16.7)' : '';
    rows.push({ figure: `frame time panning with ${markers} listing markers, median`, unit: 'ms', ...frames });
    rows.push({ figure: `frame time panning with ${markers} listing markers, 95th pct${goal}`, unit: 'ms', value: frames.p95 });
  }
  return rows;
}
