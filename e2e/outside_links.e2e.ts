/*
 * Taps links that lead out of the app and checks that each opens in a new tab while the app stays
 * as it was. opensOutside does the shared part, from the tap to the loaded tab, and hands the tab
 * back for the test to check and close. The tests then look at what the user left behind: the lot
 * with its panel on the map, or the scroll position in the feed. The last test covers a link that
 * opens nothing.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { plainDecimal } from '../src/core/helpers/plain_decimal';
import { SERVER, expect, test } from './fixtures';
import { lot, lotCentre, openMapTab, scrollListTo, tapLot } from './helpers';

// tapLot flies to the granted position and taps the middle of the map, so the position must be the
// lot's centre for the tap to hit it.
test.use({ geolocation: lotCentre, permissions: ['geolocation'] });

// The outside sites of the seeded posts, answered here: the network is closed.
test.beforeEach(async ({ context }) => {
  // The routes belong to the context and not to the page, because a page's own routes would not
  // catch the first request of a tab it opens.
  for (const site of ['https://tin.kadora.vn/**', 'http://www.kadora.vn/**']) {
    await context.route(site, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><h1>Trang ngoài</h1>' }));
  }
});

/** Taps `target` and returns the page it opened: a new tab with no handle on the app, whose own page keeps its address. */
async function opensOutside(page: Page, context: BrowserContext, target: Locator) {
  const address = page.url();
  const opened = context.waitForEvent('page', { timeout: 10_000 });
  await target.click();
  const tab = await opened;
  await tab.waitForLoadState();
  // A null opener means the new page has no way to reach the app's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  expect(page.url()).toBe(address);
  return tab;
}

test('"Chỉ đường" opens the directions in a new tab; the map keeps the lot and its panel', async ({ page, context }) => {
  await openMapTab(page);
  await tapLot(page);
  await page.getByTestId('lot-panel-header').click();
  // The destination is the first corner of the lot's ring, not the centre that was tapped.
  const [lat, lng] = lot.ring[0]!;
  // The panel's title is the address up to its first comma: "Thửa 1, Phường An Phú" gives "Thửa
  // 1". The seeded address must contain a comma.
  const title = lot.address.slice(0, lot.address.indexOf(','));
  const tab = await opensOutside(page, context, page.getByTestId('lot-panel').getByText('Chỉ đường', { exact: true }));
  expect(tab.url()).toBe(`${SERVER}maps/dir/?api=1&destination=${plainDecimal(lat)},${plainDecimal(lng)}&travelmode=driving`);
  await tab.close();
  await expect(page.getByTestId('lot-panel-title')).toHaveText(title);
  await expect(page.getByTestId('selected-outline')).toBeAttached();
  await expect(page.getByTestId('map-screen')).toBeVisible();
});

test.describe('the feed keeps its place', () => {
  const card = (page: Page, id: string) => page.getByTestId(`post-card-${id}`);

  // The first card must be there before scrolling, so that the list has content. The part is
  // searched for within the one card, as other posts can hold the same test id.
  async function scrolledTo(page: Page, id: string, part: string) {
    await page.goto('/');
    await expect(card(page, 'post-0001')).toBeVisible();
    const target = card(page, id).getByTestId(part).first();
    await scrollListTo(page, page.getByTestId('feed-list-scroll'), target);
    return target;
  }

  const links: [string, string, string, string][] = [
    ['a link in a post\'s body', 'post-0008', 'post-content-link', 'http://www.kadora.vn/du-an/an-phu-garden'],
    ['a link-preview card', 'post-0014', 'link-preview-landscape', 'https://tin.kadora.vn/thi-truong/gia-dat-thu-duc-2026'],
  ];
  for (const [name, id, part, address] of links) {
    test(`${name} opens its page in a new tab`, async ({ page, context }) => {
      const target = await scrolledTo(page, id, part);
      // Measured after the scroll and before the tap, to compare with the position once the tab is
      // closed.
      const place = (await target.boundingBox())!.y;
      const tab = await opensOutside(page, context, target);
      expect(tab.url()).toBe(address);
      await expect(tab.locator('h1')).toHaveText('Trang ngoài');
      await tab.close();
      await expect(target).toBeInViewport();
      // With 0 digits the difference must stay under half a pixel: 300 against 300.4 passes, 300.6
      // does not.
      expect((await target.boundingBox())!.y).toBeCloseTo(place, 0);
    });
  }

  test('a link that cannot be opened says so in red and opens nothing', async ({ page, context }) => {
    const target = await scrolledTo(page, 'post-0004', 'post-content-link');
    const address = page.url();
    const pages = context.pages().length;
    await target.click();
    await expect(page.getByTestId('snack-bar-error')).toHaveText('Không mở được liên kết này');
    // Counted after the message has appeared, when the app has already dealt with the tap.
    expect(context.pages()).toHaveLength(pages);
    expect(page.url()).toBe(address);
  });
});
