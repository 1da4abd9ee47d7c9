/*
 * Checks the notifications tab for a signed-out user, a user with several pages of notifications
 * and a user with none. Besides reading the tiles, the tests count the requests that reached the
 * server, so a load too many or too few shows even when the screen looks right. The counts run on
 * through a test: opening the tab makes the first request, and each successful scroll or pull adds
 * one. A new step that loads something therefore shifts the numbers after it.
 */
import type { Page } from '@playwright/test';
import { expect, SERVER, serverHits, test } from './fixtures';
import { signInAs } from './helpers';

/**
 * The folder uses the same variable and fallback as the shared SCREENS constant, so a change to
 * one belongs in both.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${process.env.SCREENS_DIR ?? 'test-results/screens'}/${name}.png` });

/**
 * Needs the tab bar on screen. It proves only that the tab is shown, not that its content has
 * arrived, so callers then wait for a text or a tile.
 */
async function openNotifications(page: Page) {
  await page.getByTestId('tab-notifications').click();
  await expect(page.getByTestId('notifications-tab')).toBeVisible();
}

const tiles = (page: Page) => page.getByTestId('notification-tile');

/** A slow mouse pull downwards that starts at `from` (the web build's pull-to-refresh). */
async function pullDown(page: Page, from: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve moves of 22 pixels end 264 below the start: from y = 100 the pointer passes 122, 144
  // and so on to 364. The small steps make it a drag and not one jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(from.x, from.y + 22 * i);
  await page.mouse.up();
}

test('signed out, the tab asks to sign in and its button sends nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await openNotifications(page);
  await expect(page.getByText('Bạn cần đăng nhập để xem thông báo')).toBeVisible();
  await page.getByTestId('notifications-load').click();
  await shot(page, 'notifications-signed-out');
  // A path that was not requested has no entry in the counts, so the expected value is undefined
  // and not 0.
  expect((await serverHits(page))['/api/notifications']).toBeUndefined();
});

test('a signed-in user pages through the notifications by scrolling, and a pull reloads the first page', async ({ page }) => {
  await signInAs(page, 'premium');
  await page.goto('/');
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await openNotifications(page);
  await expect(tiles(page).first()).toContainText('đã thích bài viết của bạn');
  // The authors' avatars come with their summaries.
  await expect(tiles(page).first().getByTestId('user-header-thumbnail-image')).toBeVisible();
  await shot(page, 'notifications-list');
  const list = page.getByTestId('notifications-list-scroll');
  // Wheel events go to whatever is under the pointer, so it must rest on the list first.
  await list.hover();
  // Opening the tab made request 1, and each scroll to the end brings one more page. Waiting for
  // the count keeps the second scroll from starting before the first has asked for its page.
  for (const hits of [2, 3]) {
    await page.mouse.wheel(0, 20000);
    await expect.poll(async () => (await serverHits(page))['/api/notifications']).toBe(hits);
  }
  // The 45th (last) notification is reached; nothing further is asked for.
  await page.mouse.wheel(0, 20000);
  expect((await serverHits(page))['/api/notifications']).toBe(3);

  // The three scrolls down add up to at most 60000 pixels, so this one surely reaches the top,
  // where the pull has to start.
  await page.mouse.wheel(0, -100000);
  await expect(tiles(page).first()).toBeInViewport();
  const box = (await tiles(page).first().boundingBox())!;
  await pullDown(page, { x: box.x + 100, y: box.y + 20 });
  // Three pages plus the reload make four requests.
  await expect.poll(async () => (await serverHits(page))['/api/notifications']).toBe(4);
  await expect(tiles(page).first()).toContainText('đã thích bài viết của bạn');
});

test('a user without notifications reads "Chưa có thông báo nào"', async ({ page }) => {
  // Through the token route: the login screen would first ask this user for a name.
  await signInAs(page, 'moi');
  await page.goto('/');
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await openNotifications(page);
  await expect(page.getByText('Chưa có thông báo nào')).toBeVisible();
  await shot(page, 'notifications-empty');
});

test('a user without notifications pulls the empty list and sees the one that came since', async ({ page }) => {
  await signInAs(page, 'moi');
  await page.goto('/');
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await openNotifications(page);
  const empty = page.getByText('Chưa có thông báo nào');
  await expect(empty).toBeVisible();
  // The notification goes straight to the server, so the open list stays empty until the pull.
  const added = await page.request.post(`${SERVER}__test/notifications`, {
    data: { recipientUserId: 'u-noname', content: '<b>Trần Minh Khoa</b> đã thích bài viết của bạn', postId: 'post-0003' },
  });
  expect(added.ok()).toBe(true);
  // The button loads no further page after an empty one; the pull asks for page 1 again.
  await page.getByTestId('notifications-load').click();
  // Still the one request from opening the tab: the button added none.
  expect((await serverHits(page))['/api/notifications']).toBe(1);
  // With no tile to take hold of, the pull starts at the top edge of the empty message, halfway
  // across.
  const box = (await empty.boundingBox())!;
  await pullDown(page, { x: box.x + box.width / 2, y: box.y });
  await expect(tiles(page)).toHaveCount(1);
  // The posted content has bold tags around the name; this text matches only if they are not shown
  // as characters.
  await expect(tiles(page).first()).toContainText('Trần Minh Khoa đã thích bài viết của bạn');
  await expect(empty).toHaveCount(0);
  expect((await serverHits(page))['/api/notifications']).toBe(2);
  await shot(page, 'notifications-pulled-after-empty');
});
