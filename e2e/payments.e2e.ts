/*
 * Drives the upgrade page in a browser against the development server: buying a premium package
 * with KDP, being refused for want of balance, and reading the payment history. Two helpers lead
 * from sign-in to the upgrade page and from there through the package dialog to the payment sheet,
 * so a purchase test makes only the final tap itself. The balance lives on the server and has to
 * be set before the page reads it; request counts taken from the server show what the page really
 * sent. The history tests depend on 130 seeded payments, of which the first 100 arrive before the
 * rest.
 */
import type { Page } from '@playwright/test';
import { SERVER, expect, serverHits, test } from './fixtures';
import { SCREENS, signInAs } from './helpers';
import { settled } from './sheet_helpers';

/**
 * Writes the balance straight to the server, so it must run before the page loads it. Checking
 * `ok()` makes a refused set-up fail here and not later as a puzzling figure in the dialog.
 */
async function setBalance(page: Page, userName: string, balance: number) {
  expect((await page.request.post(`${SERVER}__test/balance`, { data: { userName, balance } })).ok()).toBe(true);
}

/** Signed in as `user` from the menu, then "Nâng cấp": the upgrade page. */
async function openUpgrade(page: Page, user: string) {
  await signInAs(page, user);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  // The menu must show the signed-in user before the upgrade entry is tapped; otherwise the tap
  // could come while the app still treats the visitor as signed out.
  await expect(page.getByTestId('menu-signed-in')).toBeVisible();
  await page.getByTestId('menu-upgrade').click();
  await expect(page.getByTestId('upgrade-screen')).toBeVisible();
}

/** Chooses a package in the dialog and opens the payment sheet. */
async function choosePackage(page: Page, balance: number) {
  // `balance` is the figure the dialog must show, not one this helper sets. It has to agree with
  // the server: 100 after `setBalance`, 0 where the account was left alone.
  await page.getByTestId('upgrade-buy').click();
  const dialog = page.getByTestId('package-dialog');
  await expect(dialog.getByText('Chọn gói')).toBeVisible();
  await expect(page.getByTestId('package-dialog-balance')).toHaveText(`Số dư của bạn: ${balance} KDP`);
  // account packages only: the KDP top-up is not offered
  await expect(dialog.getByRole('radio')).toHaveCount(3);
  // Three radios alone would also fit a list in which the top-up had replaced a package, so its
  // text is ruled out separately.
  await expect(dialog.getByText('Nạp 100 KDP')).toHaveCount(0);
  await expect(page.getByTestId('package-pk-premium-1m')).toContainText('199,000 VNĐ hoặc 68KDP');
  await page.getByTestId('package-pk-premium-1m').click();
  await expect(page.getByTestId('package-pk-premium-1m')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SCREENS}/upgrade-packages.png` });
  await page.getByTestId('package-dialog-pay').click();
  await expect(page.getByTestId('payment-sheet').getByText('Bạn có đồng ý nâng cấp tài khoản với 68KDP')).toBeVisible();
}

test('with enough balance a package is bought once, however often the button is tapped, and the page shows the premium period', async ({ page }) => {
  await setBalance(page, 'thuong', 100);
  await openUpgrade(page, 'thuong');
  await expect(page.getByTestId('upgrade-offer')).toContainText('Nâng cấp lên tài khoản Premium để nhận được nhiều tính năng vượt trội');
  await expect(page.getByTestId('upgrade-free-card').getByText('Gói bạn đang sử dụng')).toBeVisible();
  await expect(page.getByTestId('upgrade-premium-card').getByText('Chỉ từ 68 KDP')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/upgrade.png` });
  await choosePackage(page, 100);
  await settled(page, 'payment-sheet');
  await page.screenshot({ path: `${SCREENS}/upgrade-payment-sheet.png` });
  // Two taps in quick succession stand for an impatient user; the second must not start another
  // payment.
  await page.getByTestId('payment-kadora-point').dblclick();
  await expect(page.getByText('Nâng cấp thành công Gói Premium 1 tháng.')).toBeVisible();
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  // The balance could not reveal a second request: after one purchase 32 KDP are left, too little
  // for another 68, so it would be refused and the balance would stay the same. The hit count does
  // reveal it.
  expect((await serverHits(page))['/api/payments/kdp']).toBe(1);

  // The end date moves with the day the test runs, so only its dd/mm/yyyy shape is checked.
  await expect(page.getByTestId('upgrade-premium-until')).toContainText(/Bạn đang sử dụng gói này đển hết ngày \d\d\/\d\d\/\d{4}/);
  await expect(page.getByTestId('upgrade-offer')).toHaveCount(0);
  await expect(page.getByTestId('upgrade-buy')).toHaveCount(0);
  await page.getByTestId('upgrade-premium-card').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/upgrade-premium.png` });
  // the balance is read again
  await page.getByTestId('upgrade-back').click();
  await page.getByTestId('tab-menu').click();
  // 100 − 68 = 32.
  await expect(page.getByTestId('menu-balance')).toHaveText('Đang có 32 KDP');
});

test('with too little balance the payment is refused with the service\'s text and the offer stays', async ({ page }) => {
  await openUpgrade(page, 'thuong');
  // Relies on this account starting at 0: the 100 set in the test above must not carry over.
  await choosePackage(page, 0);
  await page.getByTestId('payment-kadora-point').click();
  await expect(page.getByText('Số dư KDP của bạn không đủ để thanh toán gói này.')).toBeVisible();
  // The sheet closes after a refusal just as after a success, so the two are told apart by the
  // message and by the buy button that is still there.
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  await expect(page.getByTestId('upgrade-buy')).toBeVisible();
  // the chosen package stays chosen when the dialog opens again
  await page.getByTestId('upgrade-buy').click();
  await expect(page.getByTestId('package-pk-premium-1m')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('package-dialog-cancel').click();
  await expect(page.getByTestId('package-dialog')).toHaveCount(0);
});

test('the history pages to its end, sorts by amount as numbers and filters by kind', async ({ page }) => {
  await openUpgrade(page, 'thuong');
  await page.getByTestId('upgrade-tab-history').click();
  await expect(page.getByTestId('payment-history-count')).toHaveText('130 kết quả');
  const rows = page.getByTestId('payment-row');
  await expect(rows).toHaveCount(100);
  await page.screenshot({ path: `${SCREENS}/payment-history.png` });
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(130);

  // Strips the currency and the thousands separators, and `Number` ignores the space left over:
  // "199,000 VNĐ" becomes 199000.
  const amounts = async () =>
    (await page.getByTestId('payment-row-amount').allTextContents()).map((t) => Number(t.replace('VNĐ', '').replaceAll(',', '')));
  await page.getByTestId('payment-sort-amount').click();
  const up = await amounts();
  // `sort` works in place, hence the copy, and without a comparator it would order the numbers as
  // text.
  expect(up).toEqual([...up].sort((a, b) => a - b));
  await page.getByTestId('payment-sort-amount').click();
  const down = await amounts();
  expect(down).toEqual([...up].sort((a, b) => b - a));
  // Keeps the sort checks meaningful: if all amounts had the same number of digits, text order and
  // number order would agree. Sorted as text, 1000000 would come before 199000.
  expect(new Set(down.map((a) => String(a).length)).size).toBeGreaterThan(1);

  await page.getByTestId('payment-filter-2').click();
  // The filter narrows the rows but not the count, which stays at the full 130.
  await expect(page.getByTestId('payment-history-count')).toHaveText('130 kết quả');
  const kinds = await page.getByTestId('payment-row').allTextContents();
  // `every` is true for an empty list, so there must be rows before the check on their texts says
  // anything.
  expect(kinds.length).toBeGreaterThan(0);
  expect(kinds.length).toBeLessThan(130);
  expect(kinds.every((t) => t.includes('Gói TK'))).toBe(true);
  await page.getByTestId('payment-filter-1').click();
  expect((await page.getByTestId('payment-row').allTextContents()).every((t) => t.includes('KDP') && !t.includes('Gói TK'))).toBe(true);
});

test('a pull on the history loads it again from its first page', async ({ page }) => {
  await openUpgrade(page, 'thuong');
  await page.getByTestId('upgrade-tab-history').click();
  await expect(page.getByTestId('payment-row')).toHaveCount(100);
  // Read once the first rows are shown, so the opening request is already part of `before`.
  const before = (await serverHits(page))['/api/payments'] ?? 0;
  const box = (await page.getByTestId('payment-history-count').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves down 260 pixels in twelve steps of about 22, so the page receives a continuing drag and
  // not a single jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + (260 * i) / 12);
  await page.mouse.up();
  // Exactly one more request means that only the first page was fetched again, which the 100 rows
  // below confirm.
  await expect.poll(async () => (await serverHits(page))['/api/payments']).toBe(before + 1);
  await expect(page.getByTestId('payment-row')).toHaveCount(100);
  await expect(page.getByTestId('payment-history-count')).toHaveText('130 kết quả');
});
