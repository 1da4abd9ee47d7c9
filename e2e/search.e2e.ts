/*
 * Follows a search from the map's search bar through the search screen and back to the map. Typed
 * text either becomes a request whose result opens a lot, or is read as coordinates that move the
 * camera without one. The tests listen to outgoing requests and compare what was sent with what is
 * shown, so listeners are attached before the map is opened. The last test watches the listings
 * requests of the map itself while the search screen covers it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SCREENS, camera, drag, lots, openMapTab } from './helpers';

const target = lots.find((l) => l.lcode === 'TD.058.0345')!;

/** The search requests the page sent, as their query strings. */
function searchRequests(page: Page): string[] {
  const seen: string[] = [];
  // The array is returned at once and filled as requests go out, so callers keep the reference and
  // compare it later. Requests sent before this call are missed.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/api/search')) seen.push(url.search);
  });
  return seen;
}

async function openSearch(page: Page) {
  await page.getByTestId('map-search-open').click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
}

test('a sheet and lot number is searched once with the rewritten text; the chosen result shows its lot', async ({ page }) => {
  const sent = searchRequests(page);
  await openMapTab(page);
  await expect(page.getByTestId('map-search-text')).toHaveText('Tìm kiếm tại đây');
  await openSearch(page);
  await expect(page.getByText('Bắt đầu tìm kiếm')).toBeVisible();
  // Six separate key presses, 60 ms apart, pass through partial texts such as "58/3". The exact
  // one-entry list below shows that none of them sent a search of its own.
  await page.getByTestId('search-input').pressSequentially('58/345', { delay: 60 });
  const row = page.getByTestId('search-result-row');
  await expect(row).toHaveCount(1);
  await expect(page.getByTestId('search-result-row-text')).toHaveText(`Tờ 58, thửa 345, ${target.address}`);
  // Decoded, the query is "to 58 thua 345": the short form 58/345 rewritten as sheet and lot
  // words, without diacritics.
  expect(sent).toEqual(['?q=to%2058%20thua%20345&size=10']);
  await page.screenshot({ path: `${SCREENS}/search-results.png` });
  await row.click();
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
  // The panel title is the part of the address before its first comma, while the search bar holds
  // the whole address.
  await expect(page.getByTestId('lot-panel-title')).toHaveText(target.address.slice(0, target.address.indexOf(',')));
  await expect(page.getByTestId('map-search-text')).toContainText(target.address);
  await page.screenshot({ path: `${SCREENS}/search-lot-shown.png` });
});

test('coordinates fly the map there without a request; the history stays after a reload and a row can be deleted', async ({ page }) => {
  const sent = searchRequests(page);
  await openMapTab(page);
  await openSearch(page);
  await page.getByTestId('search-input').fill('10.79, 106.76');
  await expect(page.getByTestId('search-point-row-text')).toHaveText('10.79, 106.76');
  await page.getByTestId('search-point-row').click();
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
  await expect(page.getByTestId('map-search-text')).toHaveText('10.79,106.76');
  await expect(page.getByTestId('map-search-clear')).toBeVisible();
  // The camera takes time to arrive, so it is polled. Rounding to three decimals absorbs small
  // differences in position, but the zoom must be exactly 18.
  await expect.poll(async () => {
    const c = await camera(page);
    return [c.lat.toFixed(3), c.lng.toFixed(3), c.zoom];
  }).toEqual(['10.790', '106.760', 18]);
  expect(sent).toEqual([]);

  // a result chosen too, then a reload
  await openSearch(page);
  await page.getByTestId('search-input').fill('58/345');
  await page.getByTestId('search-result-row').click();
  await expect(page.getByTestId('lot-panel-title')).toBeVisible();
  // A reload discards what the page holds in memory, so the history seen afterwards must have been
  // stored.
  await page.reload();
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await page.getByTestId('tab-map').first().click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await openSearch(page);
  // Given an array, toHaveText checks number and order too: the latest keyword comes first.
  await expect(page.getByTestId('search-history-keyword-text')).toHaveText(['58/345', '10.79, 106.76']);
  await expect(page.getByTestId('search-history-result')).toHaveCount(1);
  await page.screenshot({ path: `${SCREENS}/search-history.png` });

  await page.getByTestId('search-history-keyword').first().getByTestId('search-history-keyword-delete').click();
  await expect(page.getByTestId('search-history-keyword-text')).toHaveText(['10.79, 106.76']);
  // Leaving and reopening the screen shows that the deletion lasts beyond the list on display.
  await page.getByTestId('search-back').click();
  await openSearch(page);
  await expect(page.getByTestId('search-history-keyword-text')).toHaveText(['10.79, 106.76']);
  // a coordinate keyword of the history flies there again
  await page.getByTestId('search-history-keyword-open').click();
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
  await expect(page.getByTestId('map-search-text')).toHaveText('10.79,106.76');
});

test('while the search screen covers the map no listings request goes out; the map shown again asks for what it is moved to, never for an empty box', async ({ page }) => {
  type Box = { northEast: { lat: number; lng: number }; southWest: { lat: number; lng: number } };
  const boxes: Box[] = [];
  page.on('request', (r) => {
    // Only POST requests count, so a preflight to the same address would not be taken for a second
    // query.
    if (r.url().includes('/api/filter/sale-rent/') && r.method() === 'POST') boxes.push(r.postDataJSON() as Box);
  });
  await openMapTab(page);
  await expect.poll(() => boxes.length).toBe(1);

  await openSearch(page);
  // a search while the map is covered, as long as a user takes for one
  await page.getByTestId('search-input').pressSequentially('58/345', { delay: 60 });
  await expect(page.getByTestId('search-result-row')).toHaveCount(1);
  expect(boxes).toHaveLength(1);

  await page.getByTestId('search-back').click();
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
  // The map kept its area under the search screen: nothing is asked again until it moves.
  const map = (await page.getByTestId('map-screen').boundingBox())!;
  const middle = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
  // Dragging the map 120 pixels to the left brings land further east into view, so the second box
  // must have a greater eastern longitude.
  await drag(page, middle, { x: middle.x - 120, y: middle.y });
  await expect.poll(() => boxes.length).toBe(2);
  expect(boxes[1]!.northEast.lng).toBeGreaterThan(boxes[0]!.northEast.lng);
  // Each recorded box needs a real height and width; a map measured while it has no size could
  // give equal corners.
  for (const { northEast, southWest } of boxes) {
    expect(northEast.lat).toBeGreaterThan(southWest.lat);
    expect(northEast.lng).toBeGreaterThan(southWest.lng);
  }
});
