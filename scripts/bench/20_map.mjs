// Map screen on the web build: from a tap on a lot to its outline drawn, and tiles per second on a cold cache.
import { readFileSync } from 'node:fs';
import { summary } from '../bench_stats.mjs';

export const name = 'map';

const TAPS = 20;

/**
 * Mean of the corners, with the last point left out as the repeat of the first, which would
 * otherwise count twice. For a square from 0,0 to 2,2 this gives 1,1; with the repeat it would be
 * 0.8,0.8.
 */
function centreOf(ring) {
  const corners = ring.slice(0, -1);
  return {
    lat: corners.reduce((s, p) => s + p[0], 0) / corners.length,
    lng: corners.reduce((s, p) => s + p[1], 0) / corners.length,
  };
}

/** Web-mercator pixel of a point at a fractional zoom. */
function pixel(lat, lng, zoom) {
  // The world is 256 px wide at zoom 0 and doubles with each level: latitude 0, longitude 0 at
  // zoom 1 is pixel 256,256. Y grows southwards.
  const scale = 256 * 2 ** zoom;
  const s = Math.sin((lat * Math.PI) / 180);
  return [((lng + 180) / 360) * scale, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale];
}

/** The centre of a large lot without a listing, and a point north of every lot (no lot there). */
function pickPoints(root) {
  const lots = JSON.parse(readFileSync(`${root}devserver/fixtures/lots.json`, 'utf8'));
  const listed = new Set(JSON.parse(readFileSync(`${root}devserver/fixtures/listings.json`, 'utf8')).map((l) => l.lotId));
  const city = lots.filter((l) => l.city === 'hcm');
  // Listed lots are left out, and the largest of the rest comes first.
  const lot = centreOf(city.filter((l) => !listed.has(l.id)).sort((x, y) => y.area - x.area)[0].ring);
  const north = Math.max(...city.flatMap((l) => l.ring.map((p) => p[0])));
  // The further north of two latitudes wins: just past the topmost corner, or 0.0015 degrees above
  // the lot's centre. At zoom 17 the latter is about 140 px, measured at the equator, so the
  // second tap lands well apart from the first.
  return [lot, { lat: Math.max(north + 0.0002, lot.lat + 0.0015), lng: lot.lng }];
}

async function camera(page) {
  return page.locator('.leaflet-container').evaluate((el) => ({ zoom: Number(el.dataset.zoom), lat: Number(el.dataset.lat), lng: Number(el.dataset.lng) }));
}

/**
 * Returns once two readings 150 ms apart are equal. After 40 readings, about 6 s, it returns
 * without an error even if the map still moves.
 */
async function settle(page) {
  let last = '';
  for (let i = 0; i < 40; i++) {
    const now = JSON.stringify(await camera(page));
    if (now === last) return;
    last = now;
    await page.waitForTimeout(150);
  }
}

async function tapToOutline(browser, webUrl, root) {
  const [lot, empty] = pickPoints(root);
  // The browser reports the lot's centre as the device position, so the location button brings the
  // map to the lot.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: lot.lat, longitude: lot.lng },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.goto(`${webUrl}map/bench`);
  await page.locator('.leaflet-tile-loaded').first().waitFor();
  await page.getByTestId('my-location-button').click();
  await page.waitForFunction(() => Math.abs(Number(document.querySelector('.leaflet-container')?.dataset.zoom) - 17) < 0.01);
  await settle(page);
  // Record the time of every tap and of every appearance of the selected outline.
  await page.evaluate(() => {
    window.__taps = [];
    window.__drawn = [];
    let shown = false;
    // Listening in the capture phase records the tap before handlers deeper in the page can stop
    // the event. Its timeStamp shares a time origin with performance.now(), so the two can be
    // subtracted.
    document.addEventListener('click', (e) => window.__taps.push(e.timeStamp), true);
    new MutationObserver(() => {
      const now = !!document.querySelector('[data-testid="selected-outline"]');
      // Only a change from absent to present counts; other mutations while the outline stays up
      // add no entry.
      if (now && !shown) window.__drawn.push(performance.now());
      shown = now;
    }).observe(document.querySelector('.leaflet-map-pane'), { subtree: true, childList: true, attributes: true });
  });
  const box = await page.locator('.leaflet-container').boundingBox();
  const tapAt = async (target) => {
    // The camera is read anew for each tap, as the map may have moved since the last one. The
    // container's middle shows the camera's position, so a target 30 px east of it in a 390 px
    // wide box is clicked at 195 + 30 = 225 from the left edge.
    const cam = await camera(page);
    const [cx, cy] = pixel(cam.lat, cam.lng, cam.zoom);
    const [tx, ty] = pixel(target.lat, target.lng, cam.zoom);
    await page.mouse.click(box.x + box.width / 2 + (tx - cx), box.y + box.height / 2 + (ty - cy));
  };
  const times = [];
  for (let i = 0; i < TAPS; i++) {
    // Read before the tap, so that the wait below ends on a new outline and not on one from an
    // earlier round.
    const drawnBefore = await page.evaluate(() => window.__drawn.length);
    await tapAt(lot);
    await page.waitForFunction((n) => window.__drawn.length > n, drawnBefore, { timeout: 10000 });
    times.push(await page.evaluate(() => window.__drawn[window.__drawn.length - 1] - window.__taps[window.__taps.length - 1]));
    await settle(page);
    // a tap where there is no lot drops the selection
    await tapAt(empty);
    // The outline has to be gone before the next round: if it stayed, the next tap on the lot
    // would add nothing to __drawn and the wait there would time out.
    await page.waitForFunction(() => !document.querySelector('[data-testid="selected-outline"]'), null, { timeout: 10000 });
  }
  await context.close();
  return times;
}

/**
 * A new context starts with an empty HTTP cache, which is what makes each load cold.
 */
async function coldTiles(browser, webUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${webUrl}map/bench`);
  await page.locator('.leaflet-tile-loaded').first().waitFor();
  // all tiles of the first view loaded: none left loading for half a second
  let stable = 0;
  let last = -1;
  while (stable < 5) {
    const [loaded, all] = await page.evaluate(() => [document.querySelectorAll('.leaflet-tile-loaded').length, document.querySelectorAll('.leaflet-tile').length]);
    // Any tile still loading, or a changed count, starts the run of five equal readings again.
    stable = loaded === last && loaded === all ? stable + 1 : 0;
    last = loaded;
    await page.waitForTimeout(100);
  }
  const rate = await page.evaluate(() => {
    // The rate spans from the first request's start to the last response's end, so parallel
    // downloads raise it: 120 tiles within 1,500 ms are 80 per second.
    const tiles = performance.getEntriesByType('resource').filter((e) => /\/(gmap|tiles|media)\//.test(e.name));
    const start = Math.min(...tiles.map((e) => e.startTime));
    const end = Math.max(...tiles.map((e) => e.responseEnd));
    return { count: tiles.length, perSecond: (tiles.length / (end - start)) * 1000 };
  });
  await context.close();
  return rate;
}

export async function run({ browser, webUrl, root }) {
  const taps = await tapToOutline(browser, webUrl, root);
  const rates = [];
  let count = 0;
  for (let i = 0; i < 3; i++) {
    const r = await coldTiles(browser, webUrl);
    rates.push(r.perSecond);
    // The figure's label shows the tile count of the last load, while the rates of all three go
    // into the summary.
    count = r.count;
  }
  return [
    { figure: `tap on a lot to outline drawn (${TAPS} taps)`, unit: 'ms', ...summary(taps) },
    { figure: `tiles per second, cold cache (${count} tiles, 3 loads)`, unit: 'tiles/s', ...summary(rates) },
  ];
}
