/*
 * Drives the create-post screen through a browser, from its ways in (a lot's panel, the feed's
 * composer, its own address) to a published post, a failed one or a question before leaving, and
 * then follows listing cards from the feed and a post's detail to the map. The opening helpers
 * return once the wanted form or page is visible, so a test goes on from a settled screen. Results
 * are read from the page, the test server's API and the map camera. Failures are armed through the
 * server's `__test` addresses before the action that is to meet them.
 */
import type { Page } from '@playwright/test';
import { SERVER, expect, serverHits, test } from './fixtures';
import { SCREENS, camera, expectZoom, lotCentre, openMapTab, scrollListTo, signInAs, tapLot, tapLotPanelAction } from './helpers';

// The browser reports `lotCentre` as its position with the permission already granted, so no
// prompt can hold a test up. The first test measures the camera against the same point.
test.use({ geolocation: lotCentre, permissions: ['geolocation'] });

/**
 * Playwright resolves relative paths against the working directory, so the run has to start in the
 * folder that holds `devserver`. Two photos let one armed upload failure leave exactly one.
 */
const PHOTOS = ['devserver/fixtures/images/listings/1.png', 'devserver/fixtures/images/listings/2.png'];

/** Picks `files` in the gallery's file chooser. */
async function pickPhotos(page: Page, files: string[]) {
  // The wait is registered before the click: a chooser that opened before anyone listened would be
  // missed, and the wait would run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('create-post-gallery').click()]);
  await chooser.setFiles(files);
}

/** Signed in, from the lot panel's "Thêm bài viết" to the listing form that opens by itself. */
async function openFromLot(page: Page) {
  // The order matters: the lot is tapped on the map tab, and the action belongs to the panel which
  // that tap opens.
  await signInAs(page);
  await openMapTab(page);
  await tapLot(page);
  await tapLotPanelAction(page, 'Thêm bài viết');
  await expect(page.getByTestId('listing-form')).toBeVisible();
}

// One long flow, because each stage uses what the last one left: the form's listing goes into the
// post, the post into the feed, and its card back to the map.
test('from the lot panel to a published post with two photos and a sale listing at the top of the feed; its card shows the listing on the map', async ({ page }) => {
  await openFromLot(page);
  const form = page.getByTestId('listing-form');
  await expect(form.getByTestId('listing-form-card')).toContainText('Diện tích:');
  // Sent with the price and house type still unset, the form must refuse and stay open, as the
  // next steps fill in that same form.
  await form.getByTestId('listing-form-proceed').click();
  await expect(page.getByText('Vui lòng điền đầy đủ thông tin.')).toBeVisible();
  await form.getByTestId('listing-form-price-input').fill('2.5');
  await form.getByTestId('listing-form-house').click();
  // Six house types are taller than the menu's 300 pt: it scrolls.
  expect((await page.getByTestId('listing-form-house-items').boundingBox())!.height).toBeLessThanOrEqual(300);
  // The item is looked up on the page, so it is found wherever the menu is drawn. The 25 in its id
  // is the `houseType` that the server returns at the end.
  await page.getByTestId('listing-form-house-25').click();
  await page.screenshot({ path: `${SCREENS}/listing-form.png` });
  await form.getByTestId('listing-form-proceed').click();

  const screen = page.getByTestId('create-post-screen');
  await expect(form).toHaveCount(0);
  const card = screen.getByTestId('listing-card');
  await expect(card.getByTestId('listing-card-price')).toContainText('2.50 tỷ');
  await expect(card.getByTestId('listing-card-text')).toContainText('Đang bán một Căn hộ tại');
  await expect(screen.getByTestId('create-post-text')).toHaveAttribute('placeholder', 'Thông tin mô tả');

  // nothing at all, then a listing without photos
  await screen.getByTestId('create-post-submit').click();
  // With text and photos both missing, the text is asked for first. The photo message is expected
  // only after the text has been filled in.
  await expect(page.getByText('Vui lòng thêm nội dung bài viết', { exact: true })).toBeVisible();
  const text = screen.getByTestId('create-post-text');
  await text.fill('Bán căn hộ góc, sổ hồng riêng');
  // while typing, the bar above the keyboard has its own "Đăng bài"
  const bar = screen.getByTestId('create-post-keyboard-bar');
  // The button's id exists both in the bar and elsewhere on the screen, so the click is scoped to
  // the bar. Playwright refuses to click a locator with several matches.
  await bar.getByTestId('create-post-submit').click();
  await expect(page.getByText('Vui lòng thêm ảnh', { exact: true })).toBeVisible();
  // Leaving the field removes the bar, which makes `create-post-submit` unique on the screen again
  // for the double click further down.
  await text.blur();
  await expect(bar).toHaveCount(0);

  await pickPhotos(page, PHOTOS);
  await expect(screen.getByTestId('create-post-image')).toHaveCount(2);
  await page.screenshot({ path: `${SCREENS}/create-post.png` });
  // a double tap publishes once
  await screen.getByTestId('create-post-submit').dblclick();
  await expect(page.getByText('Đăng bài viết thành công')).toBeVisible();
  await expect(screen).toHaveCount(0);
  // no leave question after a post
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

  // The filter counts copies of the text among the newest posts, so a double tap that published
  // twice would give 2. Reading index 0 afterwards also requires the new post to come first.
  const published = (await (await page.request.get(`${SERVER}api/posts/newsfeed?page=1&size=3`)).json()) as { content: string; images: unknown[]; cart: { price: number; type: number; houseType: number } }[];
  expect(published.filter((p) => p.content === 'Bán căn hộ góc, sổ hồng riêng')).toHaveLength(1);
  expect(published[0]!.images).toHaveLength(2);
  // The 2.5 typed in the form is in tỷ, a thousand million: 2.5 × 1,000,000,000 = 2,500,000,000
  // đồng.
  expect(published[0]!.cart).toMatchObject({ price: 2500000000, type: 10, houseType: 25 });

  // back on the map under the lot panel, which hides the tab bar until it closes
  await page.getByTestId('lot-panel-close').click();
  await page.getByTestId('tab-feed').first().click();
  // the list draws its cards out of document order: the new one is the card highest on the page
  const cards = page.locator('[data-testid^="post-card-"]');
  const first = cards.filter({ hasText: 'Bán căn hộ góc, sổ hồng riêng' });
  await expect(first).toHaveCount(1);
  // `evaluateAll` does not wait for elements, so the count check before it is needed. Both it and
  // `boundingBox` measure from the viewport, and precision 0 allows a difference of under half a
  // pixel.
  const tops = await cards.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
  expect((await first.boundingBox())!.y).toBeCloseTo(Math.min(...tops), 0);
  await expect(first.getByTestId('listing-card-price')).toContainText('2.50 tỷ');
  await page.screenshot({ path: `${SCREENS}/feed-with-listing.png` });

  await first.getByTestId('listing-card-map').click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
  // The map was at zoom 18 already, near the listing: the camera comes to rest on it once it has flown.
  await expect.poll(async () => Math.abs((await camera(page)).lat - lotCentre.latitude)).toBeLessThan(0.0005);
  // Read only after the poll, since the plain checks below do not retry. Three digits for the
  // longitude mean within 0.0005, the same tolerance as the polled latitude.
  const at = await camera(page);
  expect(at.zoom).toBeCloseTo(18, 5);
  expect(at.lng).toBeCloseTo(lotCentre.longitude, 3);
});

test('cancelling the listing form that a lot opened keeps the lot attached, without a price', async ({ page }) => {
  await openFromLot(page);
  await page.getByTestId('listing-form-cancel').click();
  const card = page.getByTestId('create-post-screen').getByTestId('listing-card');
  // The lot stays on the post as a card, and a listing without a price reads as zero đồng.
  await expect(card.getByTestId('listing-card-price')).toHaveText('0.0 đồng');
  // leaving with only the lot attached asks too
  await page.getByTestId('create-post-screen').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Bạn có chắc muốn rời đi?');
});

test('leaving with a text typed asks first; "Không" stays and "Đồng ý" leaves', async ({ page }) => {
  await signInAs(page);
  await page.goto('/');
  await page.getByTestId('post-composer-text').click();
  const screen = page.getByTestId('create-post-screen');
  await screen.getByTestId('create-post-text').fill('Cần mua đất');
  await screen.getByTestId('app-bar-back').click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText('Bạn có chắc muốn rời đi?');
  await dialog.getByText('Không', { exact: true }).click();
  await expect(screen).toBeVisible();
  // The second round reuses `dialog`: a locator is looked up anew at each use, so it finds the
  // question when it opens again.
  await screen.getByTestId('app-bar-back').click();
  await dialog.getByText('Đồng ý', { exact: true }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('post-composer')).toBeVisible();
});

test('a failed upload and a failed publish show their texts, and the post stays to be sent again', async ({ page }) => {
  await signInAs(page);
  await page.goto('/');
  await page.getByTestId('post-composer-text').click();
  const screen = page.getByTestId('create-post-screen');
  // Armed before the photos are picked. With `count` 1 and two files, one upload fails and the
  // other photo remains, hence the count of 1 below.
  await page.request.post(`${SERVER}__test/media-upload-fail`, { data: { count: 1 } });
  await pickPhotos(page, PHOTOS);
  await expect(page.getByText('Một số ảnh không thể tải lên!')).toBeVisible();
  await expect(screen.getByTestId('create-post-image')).toHaveCount(1);

  // one photo from the camera, whose upload fails too
  await page.request.post(`${SERVER}__test/media-upload-fail`, { data: { count: 1 } });
  // In the browser the camera button opens a file chooser too, so the shot is supplied as a file.
  // Its failure must leave the earlier photo alone.
  const [shot] = await Promise.all([page.waitForEvent('filechooser'), screen.getByTestId('create-post-camera').click()]);
  await shot.setFiles(PHOTOS[0]!);
  await expect(page.getByText('Ảnh không thể tải lên!')).toBeVisible();
  await expect(screen.getByTestId('create-post-image')).toHaveCount(1);

  // No text is typed in this test: one photo is enough for the post to reach the server. The
  // message given here is the one the page has to show.
  await page.request.post(`${SERVER}__test/posts/publish-fail`, { data: { message: 'Nội dung vi phạm quy định' } });
  await screen.getByTestId('create-post-submit').click();
  await expect(page.getByText('Nội dung vi phạm quy định')).toBeVisible();
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('create-post-submit')).toHaveText('Đăng bài');
  // Nothing is armed again, so the same post, with its photo still attached, now goes through.
  await screen.getByTestId('create-post-submit').click();
  await expect(page.getByText('Đăng bài viết thành công')).toBeVisible();
});

test('opened from its address while signed out, the page leaves and asks to sign in', async ({ page }) => {
  await page.goto('/create-post');
  await expect(page.getByTestId('confirm-dialog')).toContainText('Bạn cần đăng nhập để sử dụng chức năng này');
  await expect(page.getByTestId('create-post-screen')).toHaveCount(0);
});

/** Signed in as `user`, the create-post screen from the feed's composer, then "Bán/Cho thuê". */
async function openListingSearch(page: Page, user: string) {
  // Signing in comes first because the create-post screen turns a signed-out visitor away.
  await signInAs(page, user);
  await page.goto('/');
  await page.getByTestId('post-composer-text').click();
  await page.getByTestId('create-post-listing').click();
  await expect(page.getByTestId('listing-search')).toBeVisible();
}

test('a place found on the map becomes a rent listing; a saved item found by a capitalised keyword opens its form, and "Hủy" keeps the listing', async ({ page }) => {
  await openListingSearch(page, 'premium');
  const search = page.getByTestId('listing-search');
  await expect(search).toContainText('Không tìm thấy kết quả nào');
  await search.getByTestId('attach-search-input').fill('Sala');
  await expect(search.getByTestId('listing-search-count')).toHaveText('1 kết quả');
  await expect(search.getByTestId('listing-search-place')).toContainText('Khu đô thị Sala');
  await page.screenshot({ path: `${SCREENS}/listing-search-map.png` });
  // Choosing a place swaps the search for the form instead of stacking the two, which is why the
  // search has to be opened again for the saved item.
  await search.getByTestId('listing-search-place').click();

  // the form took the search page's place and looked the lot up
  const form = page.getByTestId('listing-form');
  await expect(form.getByTestId('listing-form-card')).toBeVisible();
  await expect(search).toHaveCount(0);
  await form.getByText('Cho thuê', { exact: true }).click();
  // The 8 is counted in the unit picked next, and renting adds the period: 8 with "Triệu" becomes
  // "8.00 triệu/tháng".
  await form.getByTestId('listing-form-price-input').fill('8');
  await form.getByTestId('listing-form-unit').click();
  await page.getByTestId('listing-form-unit-Triệu').click();
  await form.getByTestId('listing-form-proceed').click();
  const card = page.getByTestId('create-post-screen').getByTestId('listing-card');
  await expect(card.getByTestId('listing-card-price')).toHaveText('8.00 triệu/tháng');
  await expect(card.getByTestId('listing-card-text')).toContainText('Đang cho thuê một Nhà phố tại');

  await page.getByTestId('create-post-listing').click();
  await search.getByTestId('listing-search-mydata').click();
  // Waiting for an item before typing makes sure the list has loaded, so the single result comes
  // from filtering it.
  await expect(search.getByTestId('listing-search-item').first()).toBeVisible();
  await search.getByTestId('attach-search-input').fill('TRẦN NÃO');
  await expect(search.getByTestId('listing-search-count')).toHaveText('1 kết quả');
  await page.screenshot({ path: `${SCREENS}/listing-search-mydata.png` });
  await search.getByTestId('listing-search-item').click();
  await expect(form.getByTestId('listing-form-card')).toContainText('Đường Trần Não');
  await form.getByTestId('listing-form-cancel').click();
  await expect(form).toHaveCount(0);
  // Cancelling drops the saved item's form only. The rent listing attached earlier keeps its
  // price, where cancelling a lot's first form left a card without one.
  await expect(card.getByTestId('listing-card-price')).toHaveText('8.00 triệu/tháng');
});

test('a reload of the listing search, which lost its callback, goes to the home shell', async ({ page }) => {
  await openListingSearch(page, 'thuong');
  // A callback lives in the page's memory, so a reload loses it while the address stays the same.
  await page.reload();
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await expect(page.getByTestId('listing-search')).toHaveCount(0);
});

test('from a cold start, the listing card of a post detail closes the detail and shows the listing on the map tab', async ({ page }) => {
  const post = (await (await page.request.get(`${SERVER}api/posts/post-0003`)).json()) as { cart: { center: [number, number] } };
  // Latitude comes first in `center`, the reverse of GeoJSON. Swapping the two would make both
  // camera checks fail.
  const [lat, lng] = post.cart.center;
  await page.goto('/');
  const card = page.getByTestId('post-card-post-0003');
  await scrollListTo(page, page.getByTestId('feed-list-scroll'), card.getByTestId('post-image-0'));
  await card.getByTestId('post-image-0').click();
  const detail = page.getByTestId('post-detail');
  await expect(detail.getByTestId('listing-card')).toBeVisible();
  // the map tab was never opened: its screen is built by this tap
  await expect(page.getByTestId('map-screen')).toHaveCount(0);
  await detail.getByTestId('listing-card-map').click();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await expectZoom(page, 18);
  const at = await camera(page);
  // Four digits allow 0.00005 degrees, about 5 metres of latitude. `expectZoom` comes first
  // because these checks read the camera once.
  expect(at.lat).toBeCloseTo(lat, 4);
  expect(at.lng).toBeCloseTo(lng, 4);
});

test('with the map opened before, a listing card\'s map button asks for the listings once, where the listing is', async ({ page }) => {
  const post = (await (await page.request.get(`${SERVER}api/posts/post-0003`)).json()) as { cart: { center: [number, number] } };
  const [lat, lng] = post.cart.center;
  await openMapTab(page);
  // The map's opening request has to be counted before the listener below is attached, or it could
  // land in `asked` and spoil the count of one.
  await expect.poll(async () => (await serverHits(page))['/api/filter/sale-rent/']).toBe(1);
  await page.getByTestId('tab-feed').first().click();
  const asked: { northEast: { lat: number }; southWest: { lat: number } }[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/filter/sale-rent/')) asked.push(r.postDataJSON() as (typeof asked)[number]);
  });
  await page.getByTestId('post-card-post-0003').getByTestId('listing-card-map').click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await expectZoom(page, 18);
  expect((await camera(page)).lat).toBeCloseTo(lat, 4);
  expect((await camera(page)).lng).toBeCloseTo(lng, 4);
  // The request of the view at zoom 18 (a few hundred metres high) is the only one.
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  expect(asked).toHaveLength(1);
  // 0.01 degrees of latitude is about 1.1 km, so a request made for a wider view, before the
  // camera had zoomed in, would fail here.
  expect(asked[0]!.northEast.lat - asked[0]!.southWest.lat).toBeLessThan(0.01);
});
