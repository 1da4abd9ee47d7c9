import type { Page } from '@playwright/test';
import { expect, serverHits, test } from './fixtures';
import { signInAs } from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `${process.env.SCREENS_DIR ?? 'test-results/screens'}/${name}.png` });

async function openNotifications(page: Page) {
  await page.getByTestId('tab-notifications').click();
  await expect(page.getByTestId('notifications-tab')).toBeVisible();
}

const tiles = (page: Page) => page.getByTestId('notification-tile');

test('signed out, the tab asks to sign in and its button sends nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await openNotifications(page);
  await expect(page.getByText('Bạn cần đăng nhập để xem thông báo')).toBeVisible();
  await page.getByTestId('notifications-load').click();
  await shot(page, 'notifications-signed-out');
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
  await list.hover();
  for (const hits of [2, 3]) {
    await page.mouse.wheel(0, 20000);
    await expect.poll(async () => (await serverHits(page))['/api/notifications']).toBe(hits);
  }
  // The 45th (last) notification is reached; nothing further is asked for.
  await page.mouse.wheel(0, 20000);
  expect((await serverHits(page))['/api/notifications']).toBe(3);

  await page.mouse.wheel(0, -100000);
  await expect(tiles(page).first()).toBeInViewport();
  const box = (await tiles(page).first().boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 100, box.y + 20 + 22 * i);
  await page.mouse.up();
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
