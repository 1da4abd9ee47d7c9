/*
 * Checks how the app starts, both normally and when parts of its code fail to load. Script
 * requests are aborted by file name to imitate a lost connection, then let through again so the
 * same page can recover without a reload. Errors the page does not catch are collected along the
 * way and must stay empty, so a failed load has to be handled and not just displayed.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { SCREENS } from './helpers';

const OPEN_FAILED = 'Không mở được. Vui lòng kiểm tra kết nối mạng.';

test('the app boots to its first route and then the home shell', async ({ page }) => {
  await page.goto('/');
  // The splash shows only during start-up, so it has to be checked before the home shell.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/boot.png' });
});

test('an unknown path shows the not-found page', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByText('ROUTE WAS NOT FOUND !!!')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/not-found.png' });
});

/** Fails the loads of the scripts whose names start with `chunk` until the returned function is called. */
async function withoutChunk(page: Page, chunk: string): Promise<() => Promise<void>> {
  // Matches the name, a hyphen and the rest up to `.js`, with no further slash: `/on_demand-x1.js`
  // is blocked, `/on_demand/x1.js` is not.
  const pattern = new RegExp(`/${chunk}-[^/]*\\.js$`);
  const abort = (route: Route) => route.abort('internetdisconnected');
  await page.route(pattern, abort);
  // Passes the same pattern and handler that were registered, so only this block is lifted and
  // other routes stay in place.
  return () => page.unroute(pattern, abort);
}

/** Uncaught errors of the page, unhandled rejections among them. */
function pageErrors(page: Page): string[] {
  // The listener keeps filling this array after it was returned. Call this before `goto`, or early
  // errors are missed, and compare the array at the end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test('a start-up whose code cannot be loaded says so, and "Thử lại" then opens the app', async ({ page }) => {
  const errors = pageErrors(page);
  const reconnect = await withoutChunk(page, 'http_clients');
  await page.goto('/');
  await expect(page.getByTestId('startup-offline').getByText('Không tải được ứng dụng. Vui lòng kiểm tra kết nối mạng.')).toBeVisible();
  // A lost connection must not be reported as unreadable data.
  await expect(page.getByText(/Không đọc được dữ liệu/)).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/startup-offline.png` });
  await reconnect();
  await page.getByTestId('startup-offline').getByText('Thử lại').click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // The shell alone could stand empty. A post shows that requests work again after the retry.
  await expect(page.getByTestId('post-card-post-0001')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a tap on "Menu" or the centre button whose code cannot be loaded says it could not open; once back, it opens', async ({ page }) => {
  const errors = pageErrors(page);
  const reconnect = await withoutChunk(page, 'on_demand');
  await page.goto('/');
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await expect(page.getByTestId('screen-load-failed')).toBeVisible();
  for (const tab of ['tab-menu', 'tab-quick']) {
    await page.getByTestId(tab).click();
    await expect(page.getByText(OPEN_FAILED)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/${tab}-open-failed.png` });
    // Waits for the message to disappear, so that the second round sees the one caused by its own
    // tap and not a leftover.
    await expect(page.getByText(OPEN_FAILED)).toHaveCount(0);
  }
  await reconnect();
  // The page was not reloaded, so the earlier failure must not have been remembered: this tap has
  // to request the code again.
  await page.getByTestId('tab-menu').click();
  await expect(page.getByTestId('menu-sheet')).toBeVisible();
  expect(errors).toEqual([]);
});
