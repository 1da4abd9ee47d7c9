import { scrambleReply } from '../devserver/src/map/scramble';
import defaults from '../src/core/config/defaults.json';
import { expect, test } from './fixtures';
import { camera, lotCentre, openMapTab, signInAs } from './helpers';

test.use({ geolocation: lotCentre, permissions: ['geolocation'] });

const CHIPS = [
  { chip: 'sale', marker: 'listing-marker-sale', reply: '/api/filter/sale-rent/' },
  { chip: 'phone', marker: 'phone-label-marker', reply: '/api/labels/markers' },
  // the saved items come from the repository's cache the second time
  { chip: 'mydata', marker: 'saved-item-marker', reply: null, user: 'premium' },
] as const;

for (const { chip, marker, reply, ...rest } of CHIPS) {
  test(`the "${chip}" chip turned off and on again brings its markers back with no camera move`, async ({ page }) => {
    if ('user' in rest) await signInAs(page, rest.user);
    await openMapTab(page);
    const markers = page.getByTestId(marker);
    if (chip !== 'sale') await page.getByTestId(`map-chip-${chip}`).click();
    await expect(markers.first()).toBeVisible();
    const count = await markers.count();
    const at = await camera(page);

    await page.getByTestId(`map-chip-${chip}`).click();
    await expect(markers).toHaveCount(0);
    const answered = reply ? page.waitForResponse((r) => r.url().includes(reply)) : null;
    await page.getByTestId(`map-chip-${chip}`).click();
    await answered;
    await expect(markers).toHaveCount(count);
    expect(await camera(page)).toEqual(at);
  });
}

// A lot reply whose ring holds a position off the globe, as the service scrambles it.
for (const pair of [
  [1.7976931348623157e308, 106.7],
  [10.79, 1e21],
]) {
  test(`a tapped lot with the position [${pair.join(', ')}] shows nothing and the page still answers`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const ring = [[10.7906, 106.7597], pair, [10.7907, 106.7598], [10.7906, 106.7597]];
    const element = { polygons: [[ring]], address: 'Thửa 1, Phường An Phú', layerType: 5, lcode: 'X', area: 100, saved: false };
    await page.route('**/api/clickonmaps**', async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      // the server's own reply (with its CORS headers), with the body replaced
      const response = await route.fetch();
      await route.fulfill({ response, json: scrambleReply([element], Number(defaults.KADORA_SCRAMBLE_FILLER)) });
    });
    await openMapTab(page);
    const at = await camera(page);
    const served = page.waitForResponse((r) => r.url().includes('/api/clickonmaps'));
    const box = (await page.locator('.leaflet-container').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await served;

    // the page answers: a chip still brings its markers, and the camera stayed where it was
    await page.getByTestId('map-chip-rent').click();
    await expect(page.getByTestId('listing-marker-rent').first()).toBeVisible();
    await expect(page.getByTestId('lot-panel-title')).toHaveCount(0);
    await expect(page.getByTestId('selected-outline')).toHaveCount(0);
    expect(await camera(page)).toEqual(at);
    expect(errors).toEqual([]);
  });
}

test("a tap on a listing's dot opens its post", async ({ page }) => {
  // the seeded listings have no post: this reply gives each the same one
  await page.route('**/api/filter/sale-rent/**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { items: { postId: string | null }[] };
    await route.fulfill({ response, json: { ...body, items: body.items.map((item) => ({ ...item, postId: 'p-7' })) } });
  });
  await openMapTab(page);
  const dot = page.getByTestId('listing-marker-sale').first();
  await expect(dot).toBeVisible();
  // dots overlap, and every one opens the same post
  await dot.click({ force: true });
  await expect(page).toHaveURL(/\/post-detail\/p-7$/);
});
