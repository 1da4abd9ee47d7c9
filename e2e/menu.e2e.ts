/*
 * Walks through the menu sheet signed out and signed in, and checks which entries leave it open
 * and which close it. Each test starts with openMenu; the signed-in ones go on to signInFromMenu,
 * which needs the sheet that openMenu left open. The steps within a test build on one another: a
 * step that closes the sheet or covers it with a page is followed by a new tap on the menu tab
 * before the next entry is used.
 */
import type { Page } from '@playwright/test';
import { SERVER, expect, test } from './fixtures';
import { SCREENS, signIn } from './helpers';
import { settled } from './sheet_helpers';

/**
 * Returns once the sheet is visible, which can be before it has stopped moving; a caller that
 * takes a screenshot waits with settled first.
 */
async function openMenu(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await page.getByTestId('tab-menu').click();
  await expect(page.getByTestId('menu-sheet')).toBeVisible();
}

/** Signs in from the sheet's "Đăng nhập"; the sheet is still open under the login page. */
async function signInFromMenu(page: Page, user: string) {
  await page.getByTestId('menu-login').click();
  await signIn(page, user);
  // Visibility in Playwright ignores what lies on top, so the signed-in block could pass while the
  // login page still covers it. Waiting for that page to go makes the sheet usable for the
  // caller's next tap.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('menu-signed-in')).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so the same helper serves checks that the sheet is
 * there and checks that it has gone.
 */
const sheet = (page: Page) => page.getByTestId('menu-sheet');


test('signed out: "Nâng cấp" and "Đã lưu" ask to sign in and leave the sheet open; the four pages open in new tabs', async ({ page, context }) => {
  await openMenu(page);
  // Without exact, getByText also accepts a longer text that contains the label.
  for (const label of ['Nâng cấp', 'Đã lưu', 'Tin tức', 'Giới thiệu', 'Hướng dẫn sử dụng', 'Điều khoản & Chính sách']) {
    await expect(sheet(page).getByText(label, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('menu-signed-out').getByText('Đăng nhập')).toBeVisible();
  await expect(page.getByTestId('menu-signed-out').getByText('Đăng ký')).toBeVisible();
  await settled(page, 'menu-sheet');
  await page.screenshot({ path: `${SCREENS}/menu-signed-out.png` });

  // Each round waits for the dialog to disappear, so the second entry cannot pass on the dialog
  // that the first one opened.
  for (const entry of ['menu-upgrade', 'menu-saved']) {
    await page.getByTestId(entry).click();
    await expect(page.getByTestId('confirm-dialog').getByText('Bạn cần đăng nhập để sử dụng chức năng này')).toBeVisible();
    await page.getByTestId('confirm-dialog-cancel').click();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
  }

  // Each row holds the entry's test id, the full address expected in the new tab and the heading
  // of that page.
  const pages: [string, string, string][] = [
    ['menu-news', `${SERVER}news/`, 'Tin tức Kadora'],
    ['menu-about', `${SERVER}about`, 'Giới thiệu'],
    ['menu-faq', `${SERVER}news/trang-faq`, 'Hướng dẫn sử dụng'],
    ['menu-terms', `${SERVER}news/dieu-khoan-dich-vu-va-chinh-sach-bao-mat-cua-kadora/`, 'Điều khoản & Chính sách'],
  ];
  for (const [entry, url, title] of pages) {
    // The wait starts before the tap, since a tab that opened in between would be missed.
    const opened = context.waitForEvent('page');
    await page.getByTestId(entry).click();
    const tab = await opened;
    await tab.waitForLoadState();
    // This comparison does not retry, so it has to follow the load of the tab.
    expect(tab.url()).toBe(url);
    await expect(tab.locator('h1')).toHaveText(title);
    await tab.close();
    await expect(sheet(page)).toBeVisible();
  }
});

test('signed in: the balance, the user page, and a log-out that turns the block into the two buttons', async ({ page }) => {
  await openMenu(page);
  await signInFromMenu(page, 'premium');
  await expect(page.getByTestId('menu-signed-in').getByText('Trần Minh Khoa')).toBeVisible();
  await expect(page.getByTestId('menu-signed-in').getByText('Xem trang cá nhân')).toBeVisible();
  await expect(page.getByTestId('menu-balance')).toHaveText('Đang có 500 KDP');
  await expect(page.getByTestId('menu-avatar-image')).toBeVisible();
  await settled(page, 'menu-sheet');
  await page.screenshot({ path: `${SCREENS}/menu-signed-in.png` });

  // Unlike the four outside pages, the user page opens in the same tab and takes the sheet away.
  await page.getByTestId('menu-user').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/user\/u-premium$/);
  await expect(page.getByTestId('user-page')).toBeVisible();

  await page.getByTestId('tab-menu').click();
  await expect(page.getByTestId('menu-balance')).toHaveText('Đang có 500 KDP');
  // Logging out changes the content of the open sheet and does not close it, hence the last check.
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('menu-signed-out')).toBeVisible();
  await expect(page.getByTestId('menu-signed-in')).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
});

test('signed in: "Nâng cấp" opens the upgrade page, "Đã lưu" the saved items over the map', async ({ page }) => {
  await openMenu(page);
  await signInFromMenu(page, 'thuong');
  // A zero balance is written out like any other amount, not hidden.
  await expect(page.getByTestId('menu-balance')).toHaveText('Đang có 0 KDP');
  await page.getByTestId('menu-upgrade').click();
  await expect(page.getByTestId('upgrade-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/pricing$/);
  await page.getByTestId('upgrade-back').click();
  await expect(page.getByTestId('upgrade-screen')).toHaveCount(0);

  // The upgrade page has to be gone by now, because this tap needs the tab bar of the shell.
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-saved').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('tab-map')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('saved-items-sheet')).toBeVisible();
});
