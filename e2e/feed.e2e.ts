/*
 * Exercises the feed as a reader meets it: paging, refreshing, long and hostile post bodies, a
 * user's own list, a change of session and a wide window. Tests about loading count the server's
 * hits on the newsfeed address. They wait for the first load to be counted before causing another,
 * so that an exact 2 means one reload. Most start from a helper that returns once the first post
 * is on screen.
 */
import type { Page } from '@playwright/test';
import { SERVER, expect, serverHits, test } from './fixtures';
import { SCREENS, scrollListTo, signInFromShell } from './helpers';

/**
 * Builds a locator without touching the page, so it can be made before the card exists and is
 * looked up afresh at each use.
 */
const card = (page: Page, id: string) => page.getByTestId(`post-card-${id}`);

/**
 * The visible first post shows that page one has arrived and been drawn. The tests rely on this
 * before they scroll, pull or measure.
 */
async function openFeed(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await expect(page.getByTestId('feed-tab')).toBeVisible();
  await expect(card(page, 'post-0001')).toBeVisible();
}

test('the feed lists posts page by page with their authors\' names and avatars', async ({ page }) => {
  await openFeed(page);
  const first = card(page, 'post-0001');
  await expect(first.getByTestId('user-header-name')).toContainText('Trần Minh Khoa');
  await expect(first.getByTestId('user-header-thumbnail-image')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/feed.png` });
  const withListing = card(page, 'post-0003');
  // Photo ids count from 0, so `post-image-3` is the fourth photo. Scrolling to it brings the
  // lower part of the card into the list.
  await scrollListTo(page, page.getByTestId('feed-list-scroll'), withListing.getByTestId('post-image-3'));
  await withListing.scrollIntoViewIfNeeded();
  await expect(withListing.getByTestId('post-appraisal')).toBeVisible();
  await withListing.screenshot({ path: `${SCREENS}/post_four_images_listing.png` });
  const list = page.getByTestId('feed-list-scroll');
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  // As a user does: scrolling on until the next page has come.
  const scrolledHits = async () => {
    await page.mouse.wheel(0, 4000);
    return (await serverHits(page))['/api/posts/newsfeed'];
  };
  // Each poll scrolls once more and then reads the count, about every 300 ms. The check is "at
  // least" because one scroll may load more than one page.
  for (const pages of [2, 3]) await expect.poll(scrolledHits, { intervals: [300] }).toBeGreaterThanOrEqual(pages);
  await expect(page.locator('[data-testid^="post-card-"]').last().getByTestId('user-header-name')).not.toHaveText('');
});

test('a post with a script, an onerror image and a javascript: link shows its text and runs nothing', async ({ page }) => {
  const dialogs: string[] = [];
  // Once a listener exists, Playwright no longer closes dialogs by itself. Without the dismissal
  // an `alert` would block the page and the test would hang instead of failing.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openFeed(page);
  const hostile = card(page, 'post-0004');
  await scrollListTo(page, page.getByTestId('feed-list-scroll'), hostile);
  await expect(hostile.getByText('Nhà đẹp giá tốt')).toBeVisible();
  await expect(hostile.getByText('Giá <b>3 tỷ</b>')).toBeVisible();
  // Counted after the post's text is visible, as a card not yet drawn would also give 0.
  await expect(hostile.locator('script, img[onerror], [onclick], [style*="color:red"]')).toHaveCount(0);
  await hostile.getByText('bấm vào đây').click();
  // Gives anything the click started time to finish before the flag, the address and the dialogs
  // are checked.
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as { __postScriptRan?: boolean }).__postScriptRan)).toBeUndefined();
  expect(page.url()).not.toContain('javascript');
  expect(dialogs).toEqual([]);
});

test('a long post shows four lines and "... Xem thêm", which shows the whole body', async ({ page }) => {
  await openFeed(page);
  const first = card(page, 'post-0001');
  await expect(first.getByTestId('post-more')).toHaveText('... Xem thêm');
  await first.getByTestId('post-more').click();
  await expect(first.getByTestId('post-more')).toHaveCount(0);
  await expect(first.getByText('trường học')).toBeVisible();
});

test('a user\'s page lists their posts as cards', async ({ page }) => {
  await page.goto('/user/u-agent-2');
  const list = page.getByTestId('user-posts-list-u-agent-2');
  await expect(list.locator('[data-testid^="post-card-"]').first()).toBeVisible();
  await expect(list.locator('[data-testid^="post-card-"]').first().getByTestId('user-header-name')).toContainText('Phạm Thu Hà');
});

test('a pull at the top of the feed loads its first page again', async ({ page }) => {
  await openFeed(page);
  await expect.poll(async () => (await serverHits(page))['/api/posts/newsfeed']).toBe(1);
  const box = (await card(page, 'post-0001').getByTestId('post-header').boundingBox())!;
  await page.mouse.move(box.x + 150, box.y + 10);
  await page.mouse.down();
  // Twelve steps of 22 pixels pull the header down by 264 in all. The moves are gradual so that
  // the page sees a drag and not a jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 150, box.y + 10 + 22 * i);
  await page.mouse.up();
  await expect.poll(async () => (await serverHits(page))['/api/posts/newsfeed']).toBe(2);
  await expect(card(page, 'post-0001')).toBeVisible();
});

test('a second tap on the selected feed tab goes back to the top and loads the first page again', async ({ page }) => {
  // The clock runs on, but is moved past the feed's fetch window before the tap (a fetch inside it is dropped).
  await page.clock.install();
  // The clock is installed before the page loads, so the feed's own timing runs on it and the
  // later fast-forward reaches it.
  await openFeed(page);
  await expect.poll(async () => (await serverHits(page))['/api/posts/newsfeed']).toBe(1);
  await page.getByTestId('feed-list-scroll').hover();
  await page.mouse.wheel(0, 900);
  // Proves that the list really left the top; otherwise the final viewport check would pass
  // without the tap doing anything.
  await expect(card(page, 'post-0001')).not.toBeInViewport();
  await page.clock.fastForward(1000);
  await page.getByTestId('tab-feed').first().click();
  await expect.poll(async () => (await serverHits(page))['/api/posts/newsfeed']).toBe(2);
  await expect(card(page, 'post-0001')).toBeInViewport();
  await expect(page.getByTestId('feed-loading')).toHaveCount(0);
});

test('the feed shows its posts again after signing in and after logging out', async ({ page }) => {
  await openFeed(page);
  await signInFromShell(page);
  // The page is not opened again after signing in or logging out, so the feed has to refill itself
  // both times.
  await expect(card(page, 'post-0001')).toBeVisible();
  await expect(page.getByTestId('feed-loading')).toHaveCount(0);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('menu-signed-out')).toBeVisible();
  await page.getByTestId('menu-close').click();
  await expect(page.getByTestId('menu-sheet')).toHaveCount(0);
  await expect(card(page, 'post-0001')).toBeVisible();
  await expect(page.getByTestId('feed-loading')).toHaveCount(0);
});

test.describe('in a wide window', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a listing card fits its post card; a photo that cannot be loaded shows the placeholder, a body image that cannot collapses', async ({ page }) => {
    const posts = (await (await page.request.get(`${SERVER}api/posts/newsfeed?page=1&size=20`)).json()) as { id: string; images: { physicalPath: string }[] }[];
    const broken = posts.find((p) => p.id === 'post-0003')!.images[0]!.physicalPath;
    // The route is set before the feed opens, or the photo could load first. `searchParams`
    // decodes the query, so the path compares equal to the API's value, and other photos still
    // load.
    await page.route((url) => url.pathname.endsWith('/images') && url.searchParams.get('path') === broken, (route) => route.fulfill({ status: 404 }));
    await openFeed(page);
    const withListing = card(page, 'post-0003');
    await withListing.scrollIntoViewIfNeeded();
    const outer = (await withListing.boundingBox())!;
    const listing = (await withListing.getByTestId('listing-card').boundingBox())!;
    expect(outer.width).toBeLessThanOrEqual(500);
    // The listing card's left and right edges must both lie within the post card, which is at most
    // 500 pixels wide even in this 1280-pixel window.
    expect(listing.x).toBeGreaterThanOrEqual(outer.x);
    expect(listing.x + listing.width).toBeLessThanOrEqual(outer.x + outer.width);
    await expect(withListing.getByTestId('post-image-0-picture-placeholder')).toBeVisible();
    await expect(withListing.getByTestId('post-image-1-picture')).toBeVisible();
    await withListing.screenshot({ path: `${SCREENS}/post_card_wide.png` });
    await page.screenshot({ path: `${SCREENS}/feed_wide.png` });

    // Its only image is on a host that does not exist: the body keeps its text and no empty box.
    const hostile = card(page, 'post-0004');
    await hostile.scrollIntoViewIfNeeded();
    await expect(hostile.getByText('bấm vào đây')).toBeVisible();
    // The visible text above shows that the body was drawn, so a count of 0 means the image is
    // gone and not merely late.
    await expect(hostile.getByTestId('post-content-image')).toHaveCount(0);
  });
});
