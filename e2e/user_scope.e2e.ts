/*
 * Checks that the saved items on the map follow the signed-in user, whether the change comes
 * through a log-out or through a sign-in over a running session. Both tests begin with
 * showPremiumSavedItems, which leaves the chip on, so later marker counts depend on the session
 * alone. Those counts tell the states apart: 3 for the first user, 0 signed out, 1 for the next.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SCREENS, openInApp, openMapTab, signIn, signInFromShell } from './helpers';

async function showPremiumSavedItems(page: Page) {
  await openMapTab(page);
  await signInFromShell(page, 'premium');
  await page.getByTestId('map-chip-mydata').click();
  // three shown of this account's four (one is hidden)
  await expect(page.getByTestId('saved-item-marker')).toHaveCount(3);
}

test("after a log-out, the next user sees only their own saved items", async ({ page }) => {
  await showPremiumSavedItems(page);
  await openInApp(page, '/dev/session');
  await expect(page.getByTestId('dev-session-user')).toHaveText('Đã đăng nhập: Trần Minh Khoa');
  await page.getByTestId('dev-log-out').click();
  await expect(page.getByTestId('dev-session-user')).toHaveText('Chưa đăng nhập');
  await page.goBack();
  await expect(page.getByTestId('map-screen')).toBeVisible();
  // The chip was not tapped again, so the log-out alone must have cleared the three markers.
  await expect(page.getByTestId('saved-item-marker')).toHaveCount(0);

  await signInFromShell(page, 'thuong');
  // the chip is still on: the new user's one item comes without another tap
  await expect(page.getByTestId('saved-item-marker')).toHaveCount(1);
  await page.screenshot({ path: `${SCREENS}/saved-items-next-user.png` });
});

test('a user signing in over another one\'s session sees only their own saved items', async ({ page }) => {
  await showPremiumSavedItems(page);
  await openInApp(page, '/login');
  await signIn(page, 'thuong');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // With no log-out in between, the markers must go straight from 3 to 1.
  await expect(page.getByTestId('saved-item-marker')).toHaveCount(1);
  await openInApp(page, '/dev/session');
  await expect(page.getByTestId('dev-session-user')).toHaveText('Đã đăng nhập: Nguyễn Thị Lan');
});
