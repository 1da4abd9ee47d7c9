/*
 * Covers the frame of the app: the splash at start-up, the tab bar, the quick action and menu
 * sheets, and the sign-in prompt for signed-out users. The cold start test records times inside
 * the page through watchStartUp, which must run before the first navigation; the others begin at
 * openShell, which returns once the tab bar is visible. Several checks compare positions or
 * stacking on screen, because an element can count as visible while it is misplaced or covered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Screenshots go to test-results/screens (SCREENS_DIR to keep them elsewhere). */
const shot = (page: Page, name: string, fullPage = false) =>
  page.screenshot({ path: `${process.env.SCREENS_DIR ?? 'test-results/screens'}/${name}.png`, fullPage });

const PROMPT = 'Bạn cần đăng nhập để sử dụng chức năng này';

/** Records when the splash and the shell's tab bar first appear (ms since navigation start). */
async function watchStartUp(page: Page) {
  // An init script runs before the page's own scripts, so even a splash drawn at once is caught.
  // Added after goto, it would miss that load.
  await page.addInitScript(() => {
    const w = window as unknown as { __splashAt?: number; __shellAt?: number };
    new MutationObserver(() => {
      // Only the first sighting is kept; later DOM changes must not overwrite the time. The
      // observer watches document because the body does not exist yet at this point.
      if (w.__splashAt === undefined && document.querySelector('[data-testid="splash"]')) w.__splashAt = performance.now();
      if (w.__shellAt === undefined && document.querySelector('[data-testid="shell-tab-bar"]')) w.__shellAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
}

test('a cold start shows the splash, then the shell no earlier than a second later; back does not return to the splash', async ({ page }) => {
  await watchStartUp(page);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await shot(page, 'splash');
  const bar = page.getByTestId('shell-tab-bar');
  await expect(bar).toBeVisible();
  for (const label of ['Trang chủ', 'Khám phá', 'Thông báo', 'Menu']) await expect(bar.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  const { splashAt, shellAt } = await page.evaluate(() => {
    const w = window as unknown as { __splashAt: number; __shellAt: number };
    return { splashAt: w.__splashAt, shellAt: w.__shellAt };
  });
  // Both times come from the page's own clock, so delays in the test runner do not affect the
  // difference: a splash at 200 ms allows the shell from 1200 ms on.
  expect(shellAt - splashAt).toBeGreaterThanOrEqual(1000);
  await expect(page).toHaveURL(/\/home$/);
  await shot(page, 'shell');

  // The splash left the history: back leaves the app instead of opening "/" again.
  const root = new URL('/', page.url()).href;
  // With "/" replaced by /home, the entry before it is the blank page the browser tab began with.
  // Had the splash stayed in the history, this step would land on "/".
  await page.goBack();
  expect(page.url()).not.toBe(root);
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('the map tab switches; the centre button and "Menu" keep the selected tab', async ({ page }) => {
  await openShell(page);
  await expect(page.getByTestId('feed-tab')).toBeVisible();
  await page.getByTestId('tab-map').click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await expect(page.getByTestId('tab-map')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('tab-quick').click();
  await expect(page.getByText('Chọn chức năng')).toBeVisible();
  await page.getByTestId('quick-close').click();
  await expect(page.getByText('Chọn chức năng')).toHaveCount(0);
  await page.getByTestId('tab-menu').click();
  await expect(page.getByTestId('menu-sheet')).toBeVisible();
  // The menu opens as a sheet above the current tab, so the map stays selected and mounted beneath
  // it.
  await expect(page.getByTestId('tab-map')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await page.getByTestId('menu-close').click();
  await expect(page.getByTestId('menu-sheet')).toHaveCount(0);

  await page.getByTestId('tab-notifications').click();
  await expect(page.getByTestId('notifications-tab')).toBeVisible();
});

test('signed out, every quick action asks to sign in, and "Đăng nhập" opens the login screen', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('tab-quick').click();
  const sheet = page.getByTestId('quick-action-sheet');
  await expect(sheet.getByText('Chọn chức năng')).toBeVisible();
  for (const label of ['Đăng bài', 'Ghim số điện thoại', 'Quét tọa độ', 'Vẽ ranh']) await expect(sheet.getByText(label)).toBeVisible();
  // The pause lets the sheet finish sliding in. Its top edge is measured just below as the
  // reference for the whole loop, and a value taken in motion would make the later comparison
  // fail.
  await page.waitForTimeout(400);
  await shot(page, 'quick_action_sheet');

  const dialog = page.getByTestId('confirm-dialog');
  const sheetTop = (await sheet.boundingBox())!.y;
  // These three rows are cancelled each time and must leave the sheet open over the feed.
  // "quick-create-post" is left for last because its prompt is accepted and leads away from the
  // shell.
  for (const row of ['quick-pin-phone', 'quick-scan', 'quick-draw']) {
    await page.getByTestId(row).click();
    await expect(dialog.getByText(PROMPT)).toBeVisible();
    await dialog.getByText('Hủy').click();
    // Waiting for the dialog to go keeps the next row from being clicked while it is still
    // covered.
    await expect(dialog).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('feed-tab')).toBeVisible();
  }
  // Tapped rows never lift the sheet off the bottom edge.
  expect(Math.abs((await sheet.boundingBox())!.y - sheetTop)).toBeLessThan(2);
  await page.getByTestId('quick-create-post').click();
  await expect(dialog.getByText(PROMPT)).toBeVisible();
  await shot(page, 'sign_in_prompt');
  // The bar's place is measured while it is still uncovered; its centre is the point tested after
  // the login screen opens.
  const bar = (await page.getByTestId('shell-tab-bar').boundingBox())!;
  await dialog.getByText('Đăng nhập', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Opened above the tabs, the login screen covers the tab bar.
  const onTop = await page.evaluate(
    ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="login-screen"]')),
    [bar.x + bar.width / 2, bar.y + bar.height / 2],
  );
  // The topmost element at the bar's centre must belong to the login screen. A visibility check
  // would not show this, since it also passes for an element lying under another.
  expect(onTop).toBe(true);
});
