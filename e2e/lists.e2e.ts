import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const status = (page: Page) => page.getByTestId('lists-status');

test.beforeEach(async ({ page }) => {
  await page.goto('/dev/lists');
  await expect(page.getByText('Dòng 1', { exact: true })).toBeVisible();
});

/** A slow mouse drag downwards from a row near the top of the list. */
async function mousePull(page: Page, distance: number) {
  const box = (await page.getByText('Dòng 2', { exact: true }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + (distance * i) / 12);
  return async () => page.mouse.up();
}

test('on the web a mouse pull at the top refreshes, and the indicator stays 3 s', async ({ page }) => {
  const indicator = page.getByTestId('dev-list-indicator');
  const release = await mousePull(page, 260);
  await expect(indicator).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/list_pulling.png' });
  await release();
  await expect(status(page)).toContainText('Làm mới: 1');
  await expect(indicator).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/list_refreshing.png' });
  const shownAt = Date.now();
  await expect(indicator).toHaveCount(0, { timeout: 5000 });
  expect(Date.now() - shownAt).toBeGreaterThan(2000);
});

test('a short pull, or a pull after the list was scrolled down, does not refresh', async ({ page }) => {
  const release = await mousePull(page, 60);
  await release();
  await expect(page.getByTestId('dev-list-indicator')).toHaveCount(0);
  const list = page.getByTestId('dev-list-scroll');
  await list.hover();
  await page.mouse.wheel(0, 400);
  await expect(page.getByText('Dòng 1', { exact: true })).not.toBeInViewport();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 100, box.y + 400, { steps: 12 });
  await page.mouse.up();
  await expect(status(page)).toContainText('Làm mới: 0');
});

test('a touch pull at the top refreshes', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.getByText('Dòng 2', { exact: true }).boundingBox())!;
  const x = box.x + 40;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y);
  for (let i = 1; i <= 12; i++) await touch('touchMove', box.y + 22 * i);
  await touch('touchEnd', box.y + 264);
  await expect(status(page)).toContainText('Làm mới: 1');
});

test('scrolling near the end loads the next page, with a spinner until the last one', async ({ page }) => {
  const list = page.getByTestId('dev-list-scroll');
  await list.hover();
  for (const pageNo of [2, 3]) {
    await expect(page.getByTestId('small-spinner')).toBeAttached();
    await page.mouse.wheel(0, 5000);
    await expect(status(page)).toContainText(`Trang: ${pageNo}`);
  }
  await page.mouse.wheel(0, 5000);
  await expect(page.getByText('Dòng 60', { exact: true })).toBeInViewport();
  await expect(page.getByTestId('small-spinner')).toHaveCount(0);
});

test('the pop-up menu opens over its button, runs the chosen entry and closes; a tap outside chooses nothing', async ({ page }) => {
  await page.getByTestId('lists-menu').click();
  const menu = page.getByTestId('lists-menu-items');
  await expect(menu.getByText('Xem tọa độ góc ranh')).toBeVisible();
  const button = (await page.getByTestId('lists-menu').boundingBox())!;
  const box = (await menu.boundingBox())!;
  expect(box.y).toBeLessThanOrEqual(button.y + 1);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  await page.screenshot({ path: 'test-results/screens/popup_menu.png' });
  await menu.getByText('Xóa').click();
  await expect(menu).toHaveCount(0);
  await expect(status(page)).toContainText('Chọn: delete');

  await page.getByTestId('lists-menu').click();
  await page.getByTestId('lists-menu-items-barrier').click({ position: { x: 20, y: 700 } });
  await expect(menu).toHaveCount(0);
  await expect(status(page)).toContainText('Chọn: delete');
});

test('radio rows and choices select on a tap of the row or the text', async ({ page }) => {
  const p1 = page.getByTestId('radio-p1');
  const p3 = page.getByTestId('radio-p3');
  await expect(p1).toHaveAttribute('aria-checked', 'true');
  await p3.getByText('25 KDP').click();
  await expect(p3).toHaveAttribute('aria-checked', 'true');
  await expect(p1).toHaveAttribute('aria-checked', 'false');
  await page.getByText('Cho thuê', { exact: true }).click();
  await expect(page.getByTestId('radio-rent')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('radio-sale')).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: 'test-results/screens/radio_rows.png' });
});
