/*
 * Drives the /dev/feedback page, whose buttons raise snack bars, dialogs and sheets, and checks
 * what the user then sees. A fresh load before each test gives it a page with no bar or dialog
 * left over. Values that a dialog or sheet returns are read from the text of `dev-result`, so that
 * element is the link between an action and its outcome. Fixed pixel positions assume a viewport
 * 390 wide and 844 high. Tests that stack a second copy of the page choose between the copies with
 * `first()` and `last()`.
 */
import { expect, test } from './fixtures';
import { openInApp } from './helpers';

test.beforeEach(async ({ page }) => {
  await page.goto('/dev/feedback');
  await expect(page.getByTestId('feedback-dev')).toBeVisible();
});

test('red and green snack bars show in order and leave after their time', async ({ page }) => {
  await page.getByTestId('dev-error').click();
  // Tapped without waiting for the red bar to go, so the green one has to wait its turn behind it.
  await page.getByTestId('dev-success').click();
  const error = page.getByTestId('snack-bar-error');
  await expect(error).toHaveText('Đã có lỗi xảy ra, vui lòng thử lại');
  // toHaveCSS compares the computed style, which the browser gives in rgb() form, so a hex colour
  // here would not match.
  await expect(error).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/snack_bar_error.png' });
  const success = page.getByTestId('snack-bar-success');
  // The green bar comes only after the red one has used up its time, hence a limit of its own.
  await expect(success).toHaveText('Lưu thành công', { timeout: 6000 });
  await expect(success).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(error).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/snack_bar_success.png' });
  await expect(success).toHaveCount(0, { timeout: 6000 });
});

test('a tap on a snack bar\'s action runs it and closes the bar', async ({ page }) => {
  await page.getByTestId('dev-success-action').click();
  const bar = page.getByTestId('snack-bar-success');
  await expect(bar.getByText('Đã lưu!')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/snack_bar_action.png' });
  await bar.getByText('Xem lại').click();
  await expect(page.getByTestId('dev-result')).toHaveText('Xem lại');
  // The first test allows a bar up to 6 s to leave by itself; the 1 s here ties the closing to the
  // tap.
  await expect(bar).toHaveCount(0, { timeout: 1000 });
});

test('the app bar\'s title follows the page, its action runs, and back from an address goes home', async ({ page }) => {
  const title = page.getByTestId('app-bar-title');
  await expect(title).toHaveText('Thử phản hồi');
  await page.getByTestId('dev-title-action').click();
  await expect(title).toHaveText('Thử phản hồi (1)');
  await page.screenshot({ path: 'test-results/screens/app_bar.png' });
  // The page was opened by its address, so there is no earlier page of the app to return to and
  // back has to fall through to /home.
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('a page that needs arguments shows them, and reloaded without them it leaves for the home shell', async ({ page }) => {
  await page.getByTestId('dev-open-needs-args').click();
  await expect(page.getByTestId('needs-arguments-dev').getByText('Tham số: Thửa 12')).toBeVisible();
  // The pattern ends at the path, so the argument is not in the address. That is why the reload
  // below loses it.
  await expect(page).toHaveURL(/\/dev\/needs-arguments$/);
  await page.reload();
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await expect(page.getByTestId('needs-arguments-dev')).toHaveCount(0);
});

test('a page with a bottom bar lifts the snack bars above it', async ({ page }) => {
  await page.getByTestId('dev-lift').click();
  await page.getByTestId('dev-success').click();
  const bar = page.getByTestId('snack-bar-success');
  await expect(bar).toBeVisible();
  // boundingBox reads the position once and does not retry, so the bar must have stopped moving
  // first.
  await page.waitForTimeout(400);
  const box = (await bar.boundingBox())!;
  // The gap between the bar's lower edge and the bottom of the 844 px screen: an edge at y = 754
  // gives 90. Precision 0 accepts less than half a pixel of difference.
  expect(844 - (box.y + box.height)).toBeCloseTo(90, 0);
});

test('a snack bar can be swiped down', async ({ page }) => {
  await page.getByTestId('dev-error').click();
  const bar = page.getByTestId('snack-bar-error');
  await expect(bar).toBeVisible();
  await page.waitForTimeout(400);
  const box = (await bar.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The swipe goes in two strokes, 30 px and then 50 px more, each split into 5 moves, so the page
  // receives a run of small movements instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 30, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 80, { steps: 5 });
  await page.mouse.up();
  await expect(bar).toHaveCount(0, { timeout: 2000 });
});

test('the confirm dialog gives true, false, and false on a tap outside', async ({ page }) => {
  // A locator is looked up again at each use, so this one serves all four openings below.
  const dialog = page.getByTestId('confirm-dialog');
  await page.getByTestId('dev-confirm').click();
  await expect(dialog.getByText('Bạn có chắc chắn muốn tiếp tục?')).toBeVisible();
  await expect(dialog.getByText('Hủy')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/confirm_dialog.png' });
  await dialog.getByText('Đồng ý').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('dev-result')).toHaveText('onConfirm, kết quả: true');

  await page.getByTestId('dev-confirm-login').click();
  await expect(dialog.getByText('Đăng nhập')).toBeVisible();
  await dialog.getByText('Hủy').click();
  // toHaveText compares the whole text, so this also shows that the "onConfirm" prefix of the
  // confirmed case is absent.
  await expect(page.getByTestId('dev-result')).toHaveText('kết quả: false');

  await page.getByTestId('dev-confirm').click();
  await expect(dialog).toBeVisible();
  // A point in the top left corner, outside the dialog's box.
  await page.mouse.click(20, 20);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('dev-result')).toHaveText('kết quả: false');

  await page.getByTestId('dev-confirm-login').click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});

test("the browser's back closes an open dialog first and keeps the page; the next back leaves it", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  // Pushed inside the running app, so the shell stays below it in the history. With `goto` the
  // second back would have no shell page of the same run to return to.
  await openInApp(page, '/dev/feedback');
  const dialog = page.getByTestId('confirm-dialog');
  await page.getByTestId('dev-confirm').last().click();
  await expect(dialog).toBeVisible();
  // The dialog has to use up this step of the history: it closes with false while the address
  // stays the same.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('dev-result').last()).toHaveText('kết quả: false');
  await expect(page).toHaveURL(/\/dev\/feedback$/);
  await page.goBack();
  await expect(page.getByTestId('feedback-dev')).toHaveCount(0);
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
});

test('the loading dialog ignores taps outside and closes by popNavigator, leaving the page', async ({ page }) => {
  await page.getByTestId('dev-loading').click();
  const loading = page.getByTestId('loading-dialog');
  await expect(loading).toHaveText('Loading...');
  await page.screenshot({ path: 'test-results/screens/loading_dialog.png' });
  // Both attempts to dismiss must come before the dialog closes by itself, which it does below
  // without further input.
  await page.mouse.click(20, 20);
  await page.keyboard.press('Escape');
  await expect(loading).toBeVisible();
  await expect(loading).toHaveCount(0, { timeout: 5000 });
  // Closing must take away the dialog alone; one pop too many would remove this page as well.
  await expect(page.getByTestId('feedback-dev')).toBeVisible();
  await expect(page).toHaveURL(/\/dev\/feedback$/);
});

test('a bottom sheet opens, returns its value, and closes on a backdrop tap', async ({ page }) => {
  await page.getByTestId('dev-sheet').click();
  const pick = page.getByTestId('sheet-pick');
  await expect(pick).toBeVisible();
  await expect(page.getByTestId('sheet-handle')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/bottom_sheet.png' });
  await pick.click();
  await expect(page.getByTestId('dev-result')).toHaveText('bảng: đã chọn');
  await expect(pick).toHaveCount(0);

  await page.getByTestId('dev-sheet').click();
  await expect(pick).toBeVisible();
  await page.waitForTimeout(600);
  // Half of the 390 px width and near the top, above the sheet, so the tap lands on the backdrop.
  await page.mouse.click(195, 100);
  await expect(page.getByTestId('dev-result')).toHaveText('bảng: đóng');
});

test('a page opened from a sheet covers it, and the sheet is back when the page closes', async ({ page }) => {
  await page.getByTestId('dev-sheet').click();
  await expect(page.getByTestId('sheet-pick')).toBeVisible();
  await page.getByTestId('sheet-open-page').click();
  // A count of 0 means the sheet's content has left the document, which is stricter than being
  // hidden behind the new page.
  await expect(page.getByTestId('sheet-pick')).toHaveCount(0);
  await expect(page.getByTestId('feedback-dev').last()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sheet_covered.png' });
  await page.goBack();
  await expect(page.getByTestId('sheet-pick')).toBeVisible();
  await page.getByTestId('sheet-pick').click();
  // The page that opened the sheet comes first in the document, and it is the one that receives
  // the value.
  await expect(page.getByTestId('dev-result').first()).toHaveText('bảng: đã chọn');
});

test('a sheet closed before it has come in goes, and the next one still opens and closes', async ({ page }) => {
  const pick = page.getByTestId('sheet-pick');
  const result = page.getByTestId('dev-result').first();
  await page.getByTestId('dev-sheet').click();
  // Sent with no wait after the tap, so that the close meets a sheet still on its way in.
  await page.keyboard.press('Escape');
  await expect(result).toHaveText('bảng: đóng');
  await expect(pick).toHaveCount(0);

  // back from a page pushed over it, it comes in again
  await page.getByTestId('dev-sheet').click();
  // An element below the screen's edge still counts as visible, so only the viewport check waits
  // until the sheet has come in.
  await expect(pick).toBeInViewport();
  await page.getByTestId('sheet-open-page').click();
  await expect(page.getByTestId('feedback-dev').last()).toBeVisible();
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(result).toHaveText('bảng: đóng');
  await expect(pick).toHaveCount(0);

  // A third, ordinary round shows that the two early closes left nothing behind that blocks a new
  // sheet.
  await page.getByTestId('dev-sheet').click();
  await expect(pick).toBeInViewport();
  await pick.click();
  await expect(result).toHaveText('bảng: đã chọn');
  await expect(pick).toHaveCount(0);
});

test('the local database saves and reads a user on the web', async ({ page }) => {
  await page.getByTestId('dev-database').click();
  // The text changes only as the outcome of the tap, so this one wait covers the whole save and
  // read.
  await expect(page.getByTestId('dev-result')).toHaveText('csdl: Người dùng thử', { timeout: 15000 });
});

test('a sheet\'s content moves its own sheet, scrolls its list inside it, and closes it with a value', async ({ page }) => {
  await page.getByTestId('dev-sheet-scroll').click();
  const sheet = page.getByTestId('scrolling-sheet');
  // Without `exact`, "Mục 1" would also match "Mục 10" to "Mục 19".
  await expect(sheet.getByText('Mục 1', { exact: true })).toBeVisible();
  // the sheet's top once it has come to rest (NaN while it still moves)
  const top = async () => {
    const before = (await sheet.boundingBox())!.y;
    // The inner callback runs one frame after the outer one, so the two readings are at least a
    // frame apart.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const after = (await sheet.boundingBox())!.y;
    // Comparisons with NaN fail, so a poll on `top` keeps trying while the sheet moves: 480 then
    // 470 gives NaN, 506 twice gives 506.
    return before === after ? after : NaN;
  };
  // opened at 40 % of the screen
  await expect.poll(top).toBeGreaterThan(844 * 0.55);
  // Kept as the resting height that "sheet-down" must bring back, within 4 px.
  const low = await top();

  await page.getByTestId('sheet-up').click();
  await expect.poll(top).toBeLessThan(844 * 0.15);
  await page.screenshot({ path: 'test-results/screens/sheet_scrolling_up.png' });

  // Wheel events go to whatever is under the pointer, so it has to be over the list first.
  await sheet.getByText('Mục 3', { exact: true }).hover();
  await page.mouse.wheel(0, 900);
  await expect(sheet.getByText('Mục 1', { exact: true })).not.toBeInViewport();
  await expect(sheet.getByText('Mục 20', { exact: true })).toBeInViewport();
  // the list scrolled, not the sheet
  await expect.poll(top).toBeLessThan(844 * 0.15);

  await page.getByTestId('sheet-down').click();
  await expect.poll(async () => Math.abs((await top()) - low)).toBeLessThan(4);

  await sheet.getByText('Mục 12', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('dev-result')).toHaveText('bảng cuộn: Mục 12');

  await page.getByTestId('dev-sheet-scroll').click();
  await page.getByTestId('sheet-done').click();
  await expect(page.getByTestId('dev-result')).toHaveText('bảng cuộn: xong');
});
