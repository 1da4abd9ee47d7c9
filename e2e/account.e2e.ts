/*
 * Drives the account screens in a real browser: password sign-in, sign-up, password reset, sign-in
 * through a provider's popup, and the refresh of an expired session. Most flows start at the home
 * shell and reach the login screen through a quick action that demands a user. A successful
 * sign-in is then proved by running such an action again and finding no prompt. What the page
 * shows is checked together with the server's request counts, so a silent extra request fails a
 * test too. Where steps follow each other on one form, the later ones rely on values the earlier
 * ones left there.
 */
import type { Page } from '@playwright/test';
import { SERVER, expect, serverHits, test } from './fixtures';
import { SCREENS, openLoginFromQuickAction, signIn } from './helpers';

/**
 * Takes the viewport only unless `fullPage` is passed, so whatever lies below the fold has to be
 * scrolled into view before the call.
 */
const shot = (page: Page, name: string, fullPage = false) => page.screenshot({ path: `${SCREENS}/${name}.png`, fullPage });

/**
 * Expected both for a mistyped password and for the old password after a reset.
 */
const WRONG = 'Tên đăng nhập hoặc mật khẩu chưa đúng. Vui lòng kiểm tra lại.';

/** From the shell, through the sign-in prompt of a quick action, to the login screen. */
async function openLoginFromShell(page: Page) {
  await page.goto('/');
  // The quick action is started from this bar, so the shell has to be up before the helper goes
  // on.
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await openLoginFromQuickAction(page);
}

/**
 * A quick action that needs a signed-in user runs without the prompt. The quick-action sheet
 * that led to the login screen shows again once that screen closed.
 */
async function expectSignedIn(page: Page, sheetOpen = true) {
  // Right after a sign-in the sheet is already back on screen, and pressing the tab again is not
  // wanted. After a reload nothing is open, so callers pass `false` and the sheet is opened here.
  if (!sheetOpen) await page.getByTestId('tab-quick').click();
  await expect(page.getByTestId('quick-action-sheet')).toBeVisible();
  await page.getByTestId('quick-draw').click();
  await expect(page.getByTestId('quick-action-sheet')).toHaveCount(0);
  // An absence check passes at once if the dialog is merely late. The check of the map's mode bar
  // below is what proves that the action really ran.
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  // the map tab opens in drawing mode (its bar covers the tab bar)
  await expect(page.getByTestId('map-mode-bar').getByText('Vẽ ranh', { exact: true })).toBeVisible();
}

test('password sign-in closes the login screen, and a reload keeps the user signed in', async ({ page }) => {
  await openLoginFromShell(page);
  await shot(page, 'login');
  await signIn(page, 'thuong', 'Kadora@123');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await expectSignedIn(page);

  // A reload throws away what the page held in memory, so the action below passes only if the
  // session was kept somewhere that outlives the page.
  await page.reload();
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await expectSignedIn(page, false);
});

test('a wrong password shows its message and keeps the login screen', async ({ page }) => {
  await openLoginFromShell(page);
  await signIn(page, 'thuong', 'Sai@12345');
  // Waiting for the refusal first means the login screen is checked after the server's answer, not
  // while the request is still under way.
  await expect(page.getByTestId('snack-bar-error')).toHaveText(WRONG);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('empty fields show their messages and send nothing; a double tap sends one request', async ({ page }) => {
  await openLoginFromShell(page);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Vui lòng nhập email / SĐT')).toBeVisible();
  await expect(page.getByText('Vui lòng nhập mật khẩu')).toBeVisible();
  // A path that was never requested may have no entry in the counts, hence the fallback to 0. Both
  // messages are awaited first, so the count is read after the tap was handled.
  expect((await serverHits(page))['/connect/token'] ?? 0).toBe(0);

  await page.getByTestId('login-username-input').fill('thuong');
  await page.getByTestId('login-password-input').fill('Kadora@123');
  // Two clicks in quick succession: the second arrives while the first sign-in may still be
  // running and must not start another.
  await page.getByTestId('login-submit').dblclick();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // Read only after the login screen has closed, when the sign-in is over. There is no fallback
  // here, because exactly one request has to be on record.
  expect((await serverHits(page))['/connect/token']).toBe(1);
});

test('provider sign-in through the authorize page signs in and says so', async ({ page }) => {
  await openLoginFromShell(page);
  // Listening starts together with the click. Waiting for the popup only after the click could
  // miss it, since it may open before the listener exists.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('login-google').click()]);
  await expect(popup.getByText('Đăng nhập bằng Google')).toBeVisible();
  await popup.getByTestId('pick-premium').click();
  await expect(page.getByTestId('snack-bar-success')).toHaveText('Đăng nhập thành công!');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // Over the shell the snack bar floats above the tab bar.
  const bar = await page.getByTestId('shell-tab-bar').boundingBox();
  // `boundingBox` reads the position once and does not retry, so polling gives a moving snack bar
  // time to settle. Page coordinates grow downwards: a snack bar at y 700 with height 48 ends at
  // 748, which passes against a tab bar that starts at 760.
  await expect
    .poll(async () => {
      const snack = await page.getByTestId('snack-bar-success').boundingBox();
      return snack!.y + snack!.height;
    })
    .toBeLessThanOrEqual(bar!.y);
  await page.screenshot({ path: 'test-results/screens/signed_in_snack_bar.png' });
  await expectSignedIn(page);
});

test('closing the authorize page without choosing signs nobody in and shows nothing', async ({ page }) => {
  await openLoginFromShell(page);
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('login-facebook').click()]);
  await expect(popup.getByText('Đăng nhập bằng Facebook')).toBeVisible();
  // Closing the window stands for a user who gives up. The login screen is expected to go as well,
  // without a spinner, a success or an error left behind.
  await popup.close();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('snack-bar-success')).toHaveCount(0);
  await expect(page.getByTestId('snack-bar-error')).toHaveCount(0);
  await expect(page.getByTestId('quick-action-sheet')).toBeVisible();
  await page.getByTestId('quick-draw').click();
  // The reverse of `expectSignedIn`: the same action now brings up the prompt, which proves that
  // no session came out of the abandoned popup.
  await expect(page.getByTestId('confirm-dialog').getByText('Bạn cần đăng nhập để sử dụng chức năng này')).toBeVisible();
});

test('sign-up creates an account that can sign in; a taken name shows the server message in red', async ({ page }) => {
  await openLoginFromShell(page);
  await page.getByTestId('login-signup').click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  // A screen can count as visible while it is still moving in, so a short fixed pause comes before
  // the picture.
  await page.waitForTimeout(300);
  await shot(page, 'signup');
  await page.getByText('Đã có tài khoản?').scrollIntoViewIfNeeded();
  await shot(page, 'signup_end');

  // This name already belongs to the account that the other tests sign in with, so the server has
  // to refuse it.
  await page.getByTestId('signup-username-input').fill('thuong');
  await page.getByTestId('signup-fullname-input').fill('Lan Hai');
  await page.getByTestId('signup-password-input').fill('Kadora@123');
  await page.getByTestId('signup-confirmation-input').fill('Kadora@123');
  await page.getByTestId('signup-submit').click();
  const error = page.getByTestId('snack-bar-error');
  await expect(error).toHaveText("Tên đăng nhập 'thuong' đã được sử dụng.");
  // `toHaveCSS` compares the computed style, which browsers report in `rgb()` form, so a hex value
  // would not match here.
  await expect(error).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await expect(page.getByTestId('signup-fullname-input')).toHaveValue('Lan Hai');

  // Only the name is replaced. The full name and both passwords must have survived the refusal, or
  // this second submit would stop at the field checks.
  await page.getByTestId('signup-username-input').fill('an.nguyen@example.vn');
  await page.getByTestId('signup-submit').click();
  await expect(page.getByTestId('snack-bar-success')).toHaveText('Tạo tài khoản thành công. Đăng nhập để tiếp tục.');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('signup-screen')).toHaveCount(0);

  await signIn(page, 'an.nguyen@example.vn', 'Kadora@123');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expectSignedIn(page);
});

test('sign-up checks its fields before sending', async ({ page }) => {
  await page.goto('/signup');
  // Three spaces have to count as empty: the message expected is the one a blank name gets. The
  // full name is not filled at all.
  await page.getByTestId('signup-username-input').fill('   ');
  // Has lower-case letters, a digit and a special character but no capital, so this password
  // breaks one part of the rule. The confirmation then lacks the final "!", which makes the two
  // differ.
  await page.getByTestId('signup-password-input').fill('abcdef1!');
  await page.getByTestId('signup-confirmation-input').fill('abcdef1');
  await page.getByTestId('signup-submit').click();
  await expect(page.getByText('Vui lòng nhập email / SĐT')).toBeVisible();
  await expect(page.getByText('Vui lòng nhập họ tên')).toBeVisible();
  await expect(page.getByText('Ít nhất 1 chữ số, 1 kí tự đặc biệt và chữ hoa, chữ thường')).toBeVisible();
  await expect(page.getByText('Xác nhận chưa khớp với mật khẩu')).toBeVisible();
  expect((await serverHits(page))['/api/account/register'] ?? 0).toBe(0);
});

test('a forgotten password is reset with the code, and the new password signs in', async ({ page }) => {
  await openLoginFromShell(page);
  await page.getByTestId('login-forgot').click();
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  await page.getByTestId('forgot-username-input').fill('thuong');
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByTestId('snack-bar-success')).toHaveText('Mã OTP đã được gửi. Vui lòng kiểm tra email/tin nhắn điện thoại vừa nhập');
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();
  await expect(page.getByTestId('reset-username-input')).toHaveValue('thuong');
  // The name comes from the previous screen and is locked, so the code is used for the account it
  // was requested for.
  await expect(page.getByTestId('reset-username-input')).not.toBeEditable();

  // Fetches the code from a test route of the server, since the test has no mailbox or phone to
  // read it from.
  const { code } = (await (await page.request.get(`${SERVER}__test/reset-code?user=thuong`)).json()) as { code: string };
  // The wrong code must differ from the real one: if the server happened to issue 000000, 111111
  // is typed instead.
  await page.getByTestId('reset-code-input').fill('000000' === code ? '111111' : '000000');
  await page.getByTestId('reset-password-input').fill('Moi@12345');
  await page.getByTestId('reset-confirmation-input').fill('Moi@12345');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByTestId('snack-bar-error')).toHaveText('Mã OTP không đúng hoặc đã hết hạn.');
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();

  // Only the code is corrected. Both password fields keep their values from the refused try, and
  // that refusal must not have used up the real code.
  await page.getByTestId('reset-code-input').fill(code);
  await page.getByTestId('reset-submit').click();
  await expect(page.getByTestId('snack-bar-success').getByText('Đặt lại mật khẩu thành công')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // The old password is tried first. Its refusal leaves the login screen open, so the second
  // sign-in can follow directly.
  await signIn(page, 'thuong', 'Kadora@123');
  await expect(page.getByTestId('snack-bar-error')).toHaveText(WRONG);
  await signIn(page, 'thuong', 'Moi@12345');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expectSignedIn(page);
});

test('after the access token expires, a request is refreshed and succeeds without the user noticing', async ({ page }) => {
  await openLoginFromShell(page);
  await signIn(page, 'thuong', 'Kadora@123');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  // The token ends only once the sign-in is done and away from the feed, on a page that sends
  // nothing else: a short lifetime could end it while the sign-in still reads the user or the
  // feed still loads, and either refreshes once more.
  await page.goto('/dev/session');
  await expect(page.getByTestId('dev-session-user')).toHaveText(/^Đã đăng nhập/);
  // Ends the access tokens on the server without telling the page, so the page finds out only when
  // its next request is refused.
  await page.request.post(`${SERVER}__test/expire-access-tokens`);
  await page.getByTestId('dev-guarded').click();
  await expect(page.getByTestId('dev-guarded-result')).toHaveText('200 u-basic (phiên đã làm mới)');
  await expect(page.getByTestId('snack-bar-error')).toHaveCount(0);
  // One token request for the sign-in and one for the refresh. A count of 1 would mean that no
  // refresh took place, 3 that something refreshed twice.
  expect((await serverHits(page))['/connect/token']).toBe(2);
});
