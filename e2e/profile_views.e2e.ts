/*
 * Checks the page at /dev/profile from two sides: how post headers and compact avatars show their
 * users, and how profile rows show contact and account data. Both tests load the page themselves,
 * wait for users to appear and finish with a screenshot. The first also reads the request counter
 * from serverHits, so it has to see the users on screen before the count means anything.
 */
import type { Page } from '@playwright/test';
import { expect, serverHits, test } from './fixtures';

const shot = (page: Page, name: string, fullPage = false) =>
  page.screenshot({ path: `${process.env.SCREENS_DIR ?? 'test-results/screens'}/${name}.png`, fullPage });

test('the headers of twenty posts by two authors ask for each author once and show name, badge and time', async ({ page }) => {
  await page.goto('/dev/profile');
  await expect(page.getByTestId('profile-dev')).toBeVisible();
  const posts = page.locator('[data-testid^="profile-dev-post-"]');
  await expect(posts).toHaveCount(20);
  // Ten matches for each name add up to the twenty posts, so headers still waiting for their
  // author fail here.
  await expect(posts.getByText('Trần Minh Khoa', { exact: true })).toHaveCount(10);
  await expect(posts.getByText('Nguyễn Thị Lan', { exact: true })).toHaveCount(10);
  await expect(page.getByTestId('profile-dev-post-0').getByTestId('vip-badge-1')).toBeVisible();
  await expect(page.getByTestId('profile-dev-post-0').getByTestId('user-header-time')).toHaveText('khoảng 1 giờ trước');
  await expect(page.getByTestId('profile-dev-post-0').getByTestId('user-header-public')).toBeVisible();
  await expect(page.getByTestId('profile-dev-post-1').getByTestId('user-header-only-me')).toBeVisible();
  // This wait must come before the counter is read: the third user's request might otherwise not
  // have been counted yet.
  await expect(page.getByText('Phạm Thu Hà', { exact: true })).toBeVisible();
  await expect(page.getByTestId('vip-badge-5')).toBeVisible();
  // The feed authors and the two compact avatars: three users, one request each.
  expect((await serverHits(page))['/api/account/users/info']).toBe(3);
  await expect(page.getByTestId('user-header-thumbnail-image').first()).toBeVisible();
  await shot(page, 'user_headers', true);
});

test("a profile's rows show label, value and the verified mark of each phone", async ({ page }) => {
  await page.goto('/dev/profile');
  await expect(page.getByTestId('profile-dev-row-1-text')).toHaveText(/^Email khoa@example\.vn/);
  await expect(page.getByTestId('profile-dev-row-1-verified')).toBeVisible();
  await expect(page.getByTestId('profile-dev-row-20-verified')).toBeVisible();
  // Attached is a weaker condition than visible: the mark has to be in the DOM, but may have no
  // visible box.
  await expect(page.getByTestId('profile-dev-row-21-unverified')).toBeAttached();
  await expect(page.getByTestId('profile-dev-joined-text')).toHaveText('Tham gia ngày 15/03/2023');
  await expect(page.getByTestId('profile-dev-code-text')).toHaveText('Mã giới thiệu KHOA2024');
  // An absence check also passes on a page that has not rendered, so it follows rows already seen.
  await expect(page.getByTestId('profile-dev-balance')).toHaveCount(0);
  await expect(page.getByText('Phạm Thu Hà', { exact: true })).toBeVisible();
  await shot(page, 'profile_rows');
});
