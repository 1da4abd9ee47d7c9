/*
 * Checks pinning the user's own phone number on the map for KDP, from the quick action through
 * phone mode to the package dialog and the message that follows. A test signs in, opens the map
 * tab and then enters phone mode, in that order; `pinWith` makes one pass through the dialog and
 * `snackBar` reads the outcome. Failures are provoked either by `__test` routes on the server or
 * by replacing a response on its way to the browser. The accounts stand for different states of
 * the number: ready to pin, not public or not verified, and absent.
 */
import type { Page } from '@playwright/test';
import { SERVER, expect, test } from './fixtures';
import { SCREENS, openMapTab, signInAs } from './helpers';
import { settled } from './sheet_helpers';

async function enterPhoneMode(page: Page) {
  // Needs the tab bar on screen, so an open menu has to be closed first. It returns once the mode
  // bar shows its title, and callers can then use the pin button at once.
  await page.getByTestId('tab-quick').click();
  await page.getByTestId('quick-pin-phone').click();
  await expect(page.getByTestId('map-mode-bar').getByText('Ghim số điện thoại', { exact: true })).toBeVisible();
}

async function pinWith(page: Page, description: string) {
  // Ends with the tap on agree and does not wait for the dialog to close, because the outcome
  // varies: the dialog goes away after a successful pin and stays when the balance is too small.
  // The caller has to check which one happened.
  await page.getByTestId('phone-mode-pin').click();
  const dialog = page.getByTestId('pin-phone-dialog');
  await expect(dialog.getByText('Chọn gói', { exact: true })).toBeVisible();
  await dialog.getByText(description, { exact: true }).click();
  await dialog.getByTestId('pin-phone-agree').click();
}

async function snackBar(page: Page, kind: 'success' | 'error', text: string) {
  // Filtered by text because an earlier message of the same kind may still be on screen; the first
  // test raises several errors in a row.
  await expect(page.getByTestId(`snack-bar-${kind}`).filter({ hasText: text })).toBeVisible();
}

test('a verified public phone is pinned with a package; the local balance check and the server\'s 400 and 500 have their texts', async ({ page, request }) => {
  // Asks the server, not the drawn map, for up to 500 labels between 8 and 23 degrees north and
  // 102 and 110 degrees east.
  const pinnedLabels = async () => {
    const markers = await request.post(`${SERVER}api/labels/markers`, { data: { page: 1, size: 500, northEast: { lat: 23, lng: 110 }, southWest: { lat: 8, lng: 102 } } });
    return ((await markers.json()) as { items: { id: string; labelText: string }[] }).items;
  };
  // The ids present at the start are subtracted later, so the test does not depend on which labels
  // were seeded.
  const seeded = (await pinnedLabels()).map((l) => l.id);
  await signInAs(page, 'premium');
  await openMapTab(page);
  await enterPhoneMode(page);
  await expect(page.getByTestId('phone-mode-row')).toHaveText('0901234567');

  await page.getByTestId('phone-mode-pin').click();
  const dialog = page.getByTestId('pin-phone-dialog');
  await expect(dialog.getByTestId('pin-phone-balance')).toHaveText('Số dư của bạn: 500 KDP');
  await expect(dialog.getByTestId('pin-phone-package')).toHaveCount(3);
  await page.screenshot({ path: `${SCREENS}/pin-phone-dialog.png` });
  await dialog.getByText('Ghim 30 ngày', { exact: true }).click();
  await dialog.getByTestId('pin-phone-agree').click();
  await expect(dialog).toHaveCount(0);
  await snackBar(page, 'success', 'Ghim số điện thoại thành công.');
  // A list with exactly one entry shows both that the number was pinned and that one tap on agree
  // made one label.
  expect((await pinnedLabels()).filter((l) => !seeded.includes(l.id)).map((l) => l.labelText)).toEqual(['0901234567']);
  // still in phone mode
  await expect(page.getByTestId('phone-mode-bar')).toBeVisible();

  // The failure is set up before the attempt it is meant for. A 400 is reported as too little KDP,
  // a 500 as a general failure.
  await request.post(`${SERVER}__test/labels-fail`, { data: { status: 400 } });
  await pinWith(page, 'Ghim 7 ngày');
  await snackBar(page, 'error', 'Lỗi. Không đủ KDP để thực hiện.');
  await request.post(`${SERVER}__test/labels-fail`, { data: { status: 500 } });
  await pinWith(page, 'Ghim 7 ngày');
  await snackBar(page, 'error', 'Gắn số điện thoại không thành công.');

  // a balance that changed on the service counts when the dialog opens
  await request.post(`${SERVER}__test/balance`, { data: { userName: 'premium', balance: 5 } });
  await pinWith(page, 'Ghim 7 ngày');
  // `dialog` is a locator and is looked up anew at each use, so it now means the dialog that
  // `pinWith` has just opened.
  await expect(dialog.getByTestId('pin-phone-balance')).toHaveText('Số dư của bạn: 5 KDP');
  await dialog.getByTestId('pin-phone-agree').click();
  // This wording differs from the one shown for the server's 400 and marks the page's own balance
  // check. The dialog stays open, so it has to be cancelled.
  await snackBar(page, 'error', 'Bạn không còn đủ số dư');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('pin-phone-cancel').click();
  await expect(dialog).toHaveCount(0);
});

test('a package request that fails shows its text instead of spinning; "Hủy" closes the dialog', async ({ page }) => {
  await page.route('**/api/labels/packages**', async (route) => {
    // The real response is fetched first so that its headers can be reused. The web build and the
    // server use different ports, and without the cross-origin headers the browser would hide the
    // replaced body from the page.
    const response = await route.fetch();
    await route.fulfill({ response, status: 500, json: { errors: { lat: ['Không tải được gói ghim'] } } });
  });
  await signInAs(page, 'premium');
  await openMapTab(page);
  await enterPhoneMode(page);
  await page.getByTestId('phone-mode-pin').click();
  const dialog = page.getByTestId('pin-phone-dialog');
  // The text is the one placed under `errors` above, so the page must show the server's message
  // and not one of its own.
  await expect(dialog.getByTestId('pin-phone-failure')).toHaveText('Không tải được gói ghim');
  await expect(dialog.getByTestId('pin-phone-loading')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/pin-phone-packages-failed.png` });
  await dialog.getByTestId('pin-phone-cancel').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('phone-mode-bar')).toBeVisible();
});

test('after a pin the balance is read again: the menu and the next dialog show what is left', async ({ page }) => {
  await signInAs(page, 'premium');
  await openMapTab(page);
  await page.getByTestId('tab-menu').click();
  await expect(page.getByTestId('menu-balance')).toHaveText('Đang có 500 KDP');
  await settled(page, 'menu-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('menu-sheet')).toHaveCount(0);

  await enterPhoneMode(page);
  await pinWith(page, 'Ghim 30 ngày');
  await snackBar(page, 'success', 'Ghim số điện thoại thành công.');
  await page.getByTestId('phone-mode-pin').click();
  // 500 − 30 = 470. The dialog and the menu are checked separately, as each shows the balance in
  // its own place.
  await expect(page.getByTestId('pin-phone-balance')).toHaveText('Số dư của bạn: 470 KDP');
  await page.getByTestId('pin-phone-cancel').click();
  await page.getByTestId('map-mode-back').click();
  await page.getByTestId('tab-menu').click();
  await expect(page.getByTestId('menu-balance')).toHaveText('Đang có 470 KDP');
});

test.describe('without a number to pin', () => {
  // Each pair gives an account and the reason its number cannot be pinned, and becomes a test of
  // its own with both in the title.
  for (const [user, text] of [
    ['thuong', 'SĐT chưa đặt ở chế độ công khai hoặc chưa được xác thực'],
    ['moi', 'Không tìm thấy SĐT trong hồ sơ của bạn'],
  ] as const) {
    test(`${user}: "${text}" and a grey button that does nothing`, async ({ page }) => {
      await signInAs(page, user);
      await openMapTab(page);
      await enterPhoneMode(page);
      await expect(page.getByTestId('phone-mode-row').getByText(text, { exact: true })).toBeVisible();
      await page.screenshot({ path: `${SCREENS}/phone-mode-${user}.png` });
      // Playwright's `click` waits for an enabled element, so this step needs the button to be
      // grey in looks only; a truly disabled one would make the tap time out.
      await page.getByTestId('phone-mode-pin').click();
      await expect(page.getByTestId('pin-phone-dialog')).toHaveCount(0);
    });
  }
});

test('signed out, the quick action shows the sign-in prompt', async ({ page }) => {
  await openMapTab(page);
  await page.getByTestId('tab-quick').click();
  await page.getByTestId('quick-pin-phone').click();
  await expect(page.getByTestId('confirm-dialog').getByText('Bạn cần đăng nhập để sử dụng chức năng này')).toBeVisible();
  // The prompt has to appear in place of phone mode, not on top of it.
  await expect(page.getByTestId('phone-mode-bar')).toHaveCount(0);
});
