/*
 * Exercises what a reader can do with a post: like, share and report it, block its author, open
 * its detail screen and leaf through its photos. Tests start at the feed or directly at an address
 * and find cards by post id, so they depend on the seeded posts and their authors. The feed draws
 * a card only when it comes near, which is why cards further down are scrolled to first. Where the
 * page alone could mislead, the result is confirmed after a reload, on the clipboard or in the
 * server's list of reports.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, SERVER, test } from './fixtures';
import { SCREENS, drag, scrollListTo, signInAs } from './helpers';

/**
 * These helpers only build locators, which are resolved at each use, so they may be called before
 * a card is drawn and still hold after a reload.
 */
const card = (page: Page, id: string) => page.getByTestId(`post-card-${id}`);
const likes = (page: Page, id: string) => card(page, id).getByTestId('like-button-count');
/** Scrolls the feed to `target`, which the list draws once it comes near. */
const scrollFeedTo = (page: Page, target: Locator) => scrollListTo(page, page.getByTestId('feed-list-scroll'), target);

async function openFeed(page: Page) {
  // Loads the page anew, so a test that needs a user must sign in beforehand. The wait for the
  // first card matters because the tab bar can be there while the posts are still loading.
  await page.goto('/');
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await expect(card(page, 'post-0001')).toBeVisible();
}

async function confirm(page: Page, text: string) {
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByTestId('confirm-dialog-confirm').click();
  // Only the question just answered has to be gone. Another may follow in the same dialog, as the
  // offer to block follows a report, so waiting for no dialog at all would fail there.
  await expect(dialog.filter({ hasText: text })).toHaveCount(0);
}

test('a like updates the count at once and is still there after a reload; a second tap takes it back', async ({ page }) => {
  await signInAs(page, 'thuong');
  await openFeed(page);
  // The text has the form "12 lượt thích", so the part before the first space is the number, here
  // 12. Reading it keeps the test independent of the seeded count.
  const before = Number((await likes(page, 'post-0002').textContent())!.split(' ')[0]);
  await card(page, 'post-0002').getByTestId('like-button').click();
  await expect(likes(page, 'post-0002')).toHaveText(`${before + 1} lượt thích`);
  await expect(card(page, 'post-0002').getByTestId('like-button')).toHaveAttribute('aria-pressed', 'true');
  // The count changes before the server has answered. Reloading at once could cut the request off
  // and lose the like, so the network must go quiet first.
  await page.waitForLoadState('networkidle');
  await page.reload();
  await expect(likes(page, 'post-0002')).toHaveText(`${before + 1} lượt thích`);
  // Tapped after the reload, so the page must also have learned from the server that this like is
  // the user's own; otherwise the tap would add one and not take it back.
  await card(page, 'post-0002').getByTestId('like-button').click();
  await expect(likes(page, 'post-0002')).toHaveText(`${before} lượt thích`);
});

test('signed out, a like asks to sign in and changes nothing', async ({ page }) => {
  await openFeed(page);
  const before = await likes(page, 'post-0002').textContent();
  await card(page, 'post-0002').getByTestId('like-button').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Bạn cần đăng nhập để sử dụng chức năng này');
  await page.getByTestId('confirm-dialog-cancel').click();
  // Compared after the prompt is dismissed, so a like that was counted early and never taken back
  // would show up here.
  await expect(likes(page, 'post-0002')).toHaveText(before!);
});

test('share and the menu\'s copy link put the post link on the clipboard', async ({ page, context }) => {
  // The test reads the clipboard from inside the page, which needs a permission that nobody could
  // grant by answering a prompt in an automated run.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFeed(page);
  await card(page, 'post-0002').getByTestId('share-button').click();
  await expect(page.getByText('Đã sao chép link')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/posts\/post-0002$/);
  // Emptied between the two parts, so what is found afterwards can only come from the menu entry.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await scrollFeedTo(page, card(page, 'post-0003').getByTestId('post-menu'));
  await card(page, 'post-0003').getByTestId('post-menu').click();
  await page.getByTestId('post-menu-copy').click();
  // Polled because this part waits for no message that would tell when the copying is done.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/posts\/post-0003$/);
});

test('a report with a category, then blocking the author hides their posts; unblocking on their page', async ({ page }) => {
  await signInAs(page, 'thuong');
  await openFeed(page);
  // post-0003 is by Lê Văn Hùng (u-agent-1).
  await scrollFeedTo(page, card(page, 'post-0003').getByTestId('post-menu'));
  // Makes sure the seeded author is the expected one, since the block questions, the profile
  // address and the vanishing of post-0008 all depend on it.
  await expect(card(page, 'post-0003').getByTestId('user-header-name')).toContainText('Lê Văn Hùng');
  await card(page, 'post-0003').getByTestId('post-menu').click();
  await page.getByTestId('post-menu-report').click();
  const sheet = page.getByTestId('report-sheet');
  await expect(sheet.getByText('Hãy chọn vấn đề')).toBeVisible();
  await sheet.getByTestId('report-category-2').click();
  // Two questions come one after the other in the same dialog: the first names the category just
  // tapped, the second offers to block the author. Their order matters, as each call waits for its
  // own text.
  await confirm(page, 'Báo cáo bài viết này có nội dung là Lừa đảo');
  await confirm(page, 'Bạn có muốn chặn Lê Văn Hùng, bài viết của Lê Văn Hùng sẽ không còn hiển thị trên bảng tin của bạn?');
  await expect(page.getByText('Đã chặn Lê Văn Hùng')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(card(page, 'post-0003')).toHaveCount(0);
  await expect(card(page, 'post-0008')).toHaveCount(0);
  const reports = (await (await page.request.get(`${SERVER}__test/reports`)).json()) as unknown[];
  // Comparing the whole list also rules out a report that was sent twice.
  expect(reports).toEqual([{ userId: 'u-basic', postId: 'post-0003', category: 2 }]);
  // The service leaves them out too.
  await page.reload();
  // Another card must be visible first: while the feed is still loading, the absence of post-0003
  // would prove nothing.
  await expect(card(page, 'post-0002')).toBeVisible();
  await expect(card(page, 'post-0003')).toHaveCount(0);

  await page.goto('/user/u-agent-1');
  await page.getByTestId('profile-menu').click();
  await page.getByTestId('profile-unblock').click();
  await confirm(page, 'Bạn có chắc muốn bỏ chặn Lê Văn Hùng ?');
  await expect(page.getByText('Đã bỏ chặn Lê Văn Hùng')).toBeVisible();
  await page.goto('/');
  // Reaching the card is the check itself: after unblocking, the feed must contain it again.
  await scrollFeedTo(page, card(page, 'post-0003'));
});

test('the detail screen by its address: the whole post with its photos; the gallery zooms', async ({ page }) => {
  await page.goto('/post-detail/post-0003');
  const detail = page.getByTestId('post-detail');
  await expect(detail.getByTestId('app-bar')).toContainText('Bài đăng của Lê Văn Hùng');
  // Photos are numbered from 0, so index 3 is the last of four. Being attached is enough, as it
  // may lie below the visible part.
  await expect(detail.getByTestId('post-detail-image-3')).toBeAttached();
  await expect(detail.getByTestId('post-header').getByTestId('user-header-thumbnail-image')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/post_detail.png` });
  await detail.getByTestId('post-detail-image-1').click();
  const gallery = page.getByTestId('image-gallery');
  await expect(gallery).toBeVisible();
  // The counter starts at 1 while the ids start at 0, so the photo with index 1 reads "2 / 4".
  await expect(page.getByTestId('image-gallery-page')).toHaveText('2 / 4');
  const image = page.getByTestId('gallery-image-1');
  // `complete` is also true for a picture that failed to load, but its `naturalWidth` is then 0,
  // so both are needed. The address check makes sure a listing photo is shown.
  await expect.poll(() => image.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.src.includes('listings'))).toBe(true);
  const box = (await image.boundingBox())!;
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  // The zoom is a CSS transform on the first `div` inside the image; a computed value of `none`
  // means it has not begun.
  await expect.poll(async () => image.locator('div').first().evaluate((el) => getComputedStyle(el).transform)).not.toBe('none');
  await page.waitForTimeout(300); // the zoom's 200 ms animation, for the picture only
  await page.screenshot({ path: `${SCREENS}/gallery_zoomed.png` });
  await page.getByTestId('image-gallery-close').click();
  await expect(gallery).toHaveCount(0);
});

test('the gallery opens at the photo tapped; a mouse drag or a touch swipe turns one page', async ({ page }) => {
  await page.goto('/post-detail/post-0003');
  await page.getByTestId('post-detail').getByTestId('post-detail-image-2').click();
  const counter = page.getByTestId('image-gallery-page');
  await expect(counter).toHaveText('3 / 4');
  // A ratio of 0.95 asks for practically the whole photo without failing on a fraction of a pixel
  // at the edge.
  await expect(page.getByTestId('gallery-image-2')).toBeInViewport({ ratio: 0.95 });
  await expect(page.getByTestId('gallery-image-1')).not.toBeInViewport();
  await page.screenshot({ path: `${SCREENS}/gallery_third.png` });

  const pager = (await page.getByTestId('image-gallery-pager').boundingBox())!;
  const y = pager.y + pager.height / 2;
  // Drags left over half the pager's width, from 0.8 to 0.3, which moves on by one page, from 3 to
  // 4.
  await drag(page, { x: pager.x + pager.width * 0.8, y }, { x: pager.x + pager.width * 0.3, y });
  await expect(counter).toHaveText('4 / 4');
  await expect(page.getByTestId('gallery-image-3')).toBeInViewport({ ratio: 0.95 });
  await expect(page.getByTestId('gallery-image-2')).not.toBeInViewport();

  // A short drag goes back to the page it started on.
  await drag(page, { x: pager.x + pager.width * 0.5, y }, { x: pager.x + pager.width * 0.55, y });
  // That drag went right by 5 % of the width, towards the third photo, so remaining on the fourth
  // shows that it was too short to turn the page.
  await expect(page.getByTestId('gallery-image-3')).toBeInViewport({ ratio: 0.95 });
  await expect(counter).toHaveText('4 / 4');

  // Playwright's mouse produces no touch events, so the swipe goes through the Chrome DevTools
  // Protocol, which ties this test to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // A `touchEnd` must carry no touch points, as no finger is left on the screen; its `x` therefore
  // goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', pager.x + pager.width * 0.2);
  // Ten steps of 6 % of the width lead from 0.2 to 0.2 + 0.06 × 10 = 0.8. Swiping right goes back
  // one page, from 4 to 3.
  for (let i = 1; i <= 10; i++) await touch('touchMove', pager.x + pager.width * (0.2 + 0.06 * i));
  await touch('touchEnd', pager.x + pager.width * 0.8);
  await expect(counter).toHaveText('3 / 4');
  await expect(page.getByTestId('gallery-image-2')).toBeInViewport({ ratio: 0.95 });
});

test('a notification about a post opens its detail screen', async ({ page }) => {
  await signInAs(page, 'premium');
  await page.goto('/');
  await page.getByTestId('tab-notifications').click();
  const tile = page.getByTestId('notification-tile').first();
  await expect(tile).toBeVisible();
  await tile.getByText('đã thích bài viết của bạn').click();
  await expect(page.getByTestId('post-detail').getByTestId('app-bar')).toContainText('Bài đăng của');
});

test('a photo of a card opens the post\'s detail; a listing\'s "Định giá" opens the appraisal of its centre', async ({ page }) => {
  await signInAs(page, 'thuong');
  await openFeed(page);
  await scrollFeedTo(page, card(page, 'post-0003').getByTestId('post-image-2'));
  await card(page, 'post-0003').getByTestId('post-image-2').click();
  await expect(page.getByTestId('post-detail').getByTestId('app-bar')).toContainText('Bài đăng của Lê Văn Hùng');
  await page.getByTestId('post-detail').getByTestId('app-bar-back').click();
  // The feed is where it was: the photo tapped is still in view.
  await expect(card(page, 'post-0003').getByTestId('post-image-2')).toBeInViewport();
  await card(page, 'post-0003').getByTestId('post-appraisal').click();
  await expect(page).toHaveURL(/\/view-appraisal$/);
});

test('back on a post detail after another post was opened above it, the first post shows again', async ({ page }) => {
  await openFeed(page);
  await card(page, 'post-0003').getByTestId('post-image-0').click();
  // Earlier screens can remain in the document beneath the current one, so more than one
  // `post-detail` may exist; the filter picks the one on top.
  const shown = () => page.getByTestId('post-detail').filter({ visible: true });
  await expect(shown().getByTestId('post-detail-scroll')).toBeVisible();
  // Its author's page, and from there another of their posts.
  await shown().getByTestId('user-header-name').click();
  // Selects the author's cards by the prefix of their test id, leaves out the post already open,
  // and keeps those with a first photo, because tapping that photo is what opens the detail
  // screen.
  const other = page.getByTestId('user-posts-list-u-agent-1').locator('[data-testid^="post-card-"]:not([data-testid="post-card-post-0003"])').filter({ has: page.getByTestId('post-image-0') });
  await other.first().getByTestId('post-image-0').click();
  // The address has to change before the content is checked, or the first post's screen could
  // satisfy the next expectation.
  await expect(page).not.toHaveURL(/post-0003/);
  await expect(shown().getByTestId('post-detail-scroll')).toBeVisible();
  // Goes back in reverse order: from the second post to the author's page, and from there to the
  // first post.
  await shown().getByTestId('app-bar-back').click();
  await page.getByTestId('user-page').filter({ visible: true }).getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/post-detail\/post-0003$/);
  await expect(shown().getByTestId('post-detail-scroll')).toBeVisible();
  // The first post has to return with its content and not remain in a loading state.
  await expect(shown().getByTestId('post-detail-loading')).toHaveCount(0);
});
