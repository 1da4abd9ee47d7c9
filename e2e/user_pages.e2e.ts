/*
 * Walks a browser through the profile pages: another user's page and the signed-in user's own, the
 * personal-information page behind both, the dialog that asks for a name, and account disabling.
 * Most tests get their session from signedInAs before the app loads; the two name tests go through
 * the login screen instead, because the dialog appears as the outcome of that sign-in. The
 * expected texts and counts are fixed data of the test users. The tests need service state that
 * starts afresh: the first ends with the author still blocked for the premium user, and the second
 * needs the same author in that user's feed.
 */
import type { Page } from '@playwright/test';
import { expect, serverHits, test } from './fixtures';
import { openInApp, openLoginFromQuickAction, SCREENS, signIn, signInAs } from './helpers';

/**
 * Without fullPage the picture holds only the visible viewport. The name is the file name, so a
 * second shot with the same name overwrites the first.
 */
const shot = (page: Page, name: string, fullPage = false) => page.screenshot({ path: `${SCREENS}/${name}.png`, fullPage });

/** A signed-in session before the app starts, then the home shell. */
async function signedInAs(page: Page, user: string) {
  // The session has to be in place before goto, since the app starts with that navigation.
  await signInAs(page, user);
  await page.goto('/');
  // Callers click right after this helper returns, so it waits until the shell is drawn.
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
}

/**
 * Searched inside user-page, because another page in the document may carry an app bar with the
 * same test id, and an assertion on two matches fails.
 */
const title = (page: Page) => page.getByTestId('user-page').getByTestId('app-bar-title');

test("another user's page from a post header: the card, then block and unblock", async ({ page }) => {
  await signedInAs(page, 'premium');
  // A locator is looked up again at each use, so this one constant finds the author's posts in the
  // feed now and proves them gone at the end. The exact match takes an element whose whole text is
  // the name, so a post that mentions the name within a longer sentence does not count.
  const lanPosts = page.locator('[data-testid^="post-card-"]').filter({ has: page.getByText('Nguyễn Thị Lan', { exact: true }) });
  await lanPosts.first().getByTestId('user-header-name').click();
  await expect(title(page)).toHaveText('Nguyễn Thị Lan');
  const card = page.getByTestId('profile-info-card');
  await expect(card.getByTestId('profile-name')).toHaveText('Nguyễn Thị Lan');
  await expect(card.getByTestId('profile-groups')).toHaveText('Chủ nhà');
  await expect(card.getByTestId('profile-row-joined-text')).toHaveText('Tham gia ngày 02/11/2024');
  // A count of zero also passes on a page that has not loaded yet. It means something here because
  // the name and joining date above have already been shown. The own page, tested below, does have
  // this row.
  await expect(card.getByTestId('profile-row-balance')).toHaveCount(0);
  await expect(page.getByTestId('profile-change-avatar')).toHaveCount(0);
  await expect(page.getByTestId('profile-avatar-thumbnail-image')).toBeVisible();
  // The user's posts below the card, each with its author.
  const posts = page.getByTestId('user-posts-list-u-basic').locator('[data-testid^="post-card-"]');
  await expect(posts.first().getByTestId('user-header-name')).toHaveText('Nguyễn Thị Lan');
  await shot(page, 'user_page_other');
  // One profile request, and the feed hidden below asks for no further page.
  const hits = await serverHits(page);
  // These numbers are read once and not retried, so they rely on the card and the posts having
  // been awaited above. They are exact: a second load of the profile would give 2 and fail.
  expect(hits['/api/users/profile']).toBe(1);
  expect(hits['/api/posts/newsfeed']).toBe(1);

  await card.getByTestId('profile-menu').click();
  await page.getByTestId('profile-block').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Bạn có chắc muốn chặn Nguyễn Thị Lan, bài viết của Nguyễn Thị Lan sẽ không hiển thị trên bảng tin của bạn?');
  // Without exact, the search ignores case and accepts part of a text, so the question itself,
  // which contains "chặn", would match along with the button and the click would fail on more than
  // one element.
  await page.getByTestId('confirm-dialog').getByText('Chặn', { exact: true }).click();
  await expect(page.getByText('Đã chặn Nguyễn Thị Lan')).toBeVisible();
  // The menu is opened anew after each change: it offers profile-unblock after a block and
  // profile-block again after an unblock, on the same page without a reload.
  await card.getByTestId('profile-menu').click();
  await page.getByTestId('profile-unblock').click();
  await page.getByTestId('confirm-dialog').getByText('Bỏ chặn', { exact: true }).click();
  await expect(page.getByText('Đã bỏ chặn Nguyễn Thị Lan')).toBeVisible();
  await card.getByTestId('profile-menu').click();
  await expect(page.getByTestId('profile-block')).toBeVisible();
  // Blocking and unblocking are counted under the same path: one of each so far, 1 + 1 = 2. The
  // block that follows comes after this reading.
  expect((await serverHits(page))['/api/blocks/users']).toBe(2);

  // Blocked again, the feed below the page no longer shows the user's posts.
  await page.getByTestId('profile-block').click();
  await page.getByTestId('confirm-dialog').getByText('Chặn', { exact: true }).click();
  await expect(page.getByText('Đã chặn Nguyễn Thị Lan')).toBeVisible();
  // The locator covers the whole document, and the list on the user page holds cards that match it
  // too, so that page is left before the feed is checked for zero.
  await page.getByTestId('user-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('feed-tab')).toBeVisible();
  await expect(lanPosts).toHaveCount(0);
});

test('an author blocked and then unblocked on their page is back in the feed once it is loaded again', async ({ page }) => {
  await signedInAs(page, 'premium');
  const lanPosts = page.locator('[data-testid^="post-card-"]').filter({ has: page.getByText('Nguyễn Thị Lan', { exact: true }) });
  await lanPosts.first().getByTestId('user-header-name').click();
  const card = page.getByTestId('profile-info-card');
  await card.getByTestId('profile-menu').click();
  await page.getByTestId('profile-block').click();
  await page.getByTestId('confirm-dialog').getByText('Chặn', { exact: true }).click();
  await expect(page.getByText('Đã chặn Nguyễn Thị Lan')).toBeVisible();
  await card.getByTestId('profile-menu').click();
  await page.getByTestId('profile-unblock').click();
  await page.getByTestId('confirm-dialog').getByText('Bỏ chặn', { exact: true }).click();
  await expect(page.getByText('Đã bỏ chặn Nguyễn Thị Lan')).toBeVisible();
  await page.getByTestId('user-page').getByTestId('app-bar-back').click();
  // Unblocking does not put the posts back into the list already loaded: the block took them out,
  // and they stay out until the feed is fetched again.
  await expect(lanPosts).toHaveCount(0);
  // A second tap on the feed tab loads its first page again.
  await page.getByTestId('tab-feed').first().click();
  await expect(lanPosts.first()).toBeVisible();
});

test('the own page shows the balance and premium end, and leads to the personal-information page', async ({ page }) => {
  await signedInAs(page, 'premium');
  await openInApp(page, '/user/u-premium');
  const card = page.getByTestId('profile-info-card');
  // The row holds label and value in one text, and a string given to toHaveText must equal all of
  // it, not just the number.
  await expect(card.getByTestId('profile-row-balance-text')).toHaveText('Số lượng KDP 500');
  await expect(card.getByTestId('profile-row-premium-text')).toHaveText('Premium sử dụng đến 31/12/2027');
  await expect(card.getByTestId('profile-contact')).toHaveCount(0);
  await expect(card.getByTestId('profile-intro')).toContainText('Môi giới nhà đất quận 7');
  await expect(page.getByTestId('profile-change-cover')).toBeVisible();
  await expect(page.getByTestId('profile-change-avatar')).toBeVisible();
  await shot(page, 'user_page_own');

  await card.getByTestId('profile-edit').click();
  const info = page.getByTestId('personal-info');
  await expect(info.getByTestId('info-name-text')).toHaveText('Họ tên Trần Minh Khoa');
  await expect(info.getByTestId('info-gender-text')).toHaveText('Giới tính Nam');
  await expect(info.getByTestId('info-birthday-text')).toHaveText('Ngày sinh 02/09/1988');
  await expect(info.getByTestId('info-groups-text')).toHaveText('Nhóm Môi giới / Nhà đầu tư nhỏ lẻ');
  await expect(info.getByTestId('info-phone-verified')).toBeVisible();
  // The pattern is anchored only at its start, so the row may show more after the number; a plain
  // string would have to match the whole text.
  await expect(info.getByTestId('info-id-card-text')).toHaveText(/^CMND\/CCCD 079088001234/);
  await expect(info.getByTestId('disable-account')).toBeVisible();
  await shot(page, 'personal_info_own');
  await shot(page, 'personal_info_own_full', true);

  // The introduction editor saves the item and the page shows it at once.
  await info.getByTestId('section-introduction-edit').click();
  const editor = page.getByTestId('introduction-editor');
  await editor.getByTestId('introduction-text-input').fill('Chuyên nhà phố Nhà Bè');
  await editor.getByTestId('introduction-visibility').click();
  await page.getByTestId('introduction-visibility-1').click();
  await editor.getByTestId('introduction-save').click();
  await expect(page.getByText('Cập nhật thông tin thành công')).toBeVisible();
  // Saving leaves the editor open, so it is closed by hand, after the success message has shown
  // that the save went through.
  await editor.getByTestId('introduction-close').click();
  await expect(info.getByTestId('info-introduction')).toHaveText('Chuyên nhà phố Nhà Bè');
});

test("another user's personal-information page shows only what the service gave", async ({ page }) => {
  await signedInAs(page, 'premium');
  await openInApp(page, '/user/u-basic');
  // On another user's page this link leads to the personal-information page; on the own page
  // profile-edit does.
  await page.getByTestId('profile-see-more').click();
  const info = page.getByTestId('personal-info');
  await expect(info.getByTestId('info-name-text')).toHaveText('Họ tên Nguyễn Thị Lan');
  await expect(info.getByTestId('info-phone2-text')).toHaveText(/^SĐT 2 0912345678/);
  // Fields are left out one by one: the second phone number is shown while the first has no row at
  // all.
  await expect(info.getByTestId('info-phone')).toHaveCount(0);
  // A section with nothing to show keeps its place and says so, unlike a single field, which
  // disappears.
  await expect(info.getByTestId('section-introduction')).toContainText('Thông tin không được hiển thị');
  await expect(info.getByTestId('section-identity')).toContainText('Thông tin không được hiển thị');
  await expect(info.getByTestId('disable-account')).toHaveCount(0);
  await expect(info.getByTestId('section-basic-edit')).toHaveCount(0);
  await shot(page, 'personal_info_other');
});

test('the personal-information page opened by its address loads the profile', async ({ page }) => {
  await signedInAs(page, 'premium');
  // goto loads the document again, so the app starts on this address with no user page opened
  // before it that could have fetched the profile.
  await page.goto('/user/profile/u-premium');
  await expect(page.getByTestId('personal-info').getByTestId('info-name-text')).toHaveText('Họ tên Trần Minh Khoa');
  await expect(page.getByTestId('disable-account')).toBeVisible();
});

/** Signs in as the user who still has the default name: the update-name dialog shows at once. */
async function signInWithDefaultName(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await openLoginFromQuickAction(page);
  await signIn(page, 'moi');
  const dialog = page.getByTestId('update-name-dialog');
  await expect(dialog).toBeVisible();
  // The dialog is still open on return, with the login screen behind it.
  return dialog;
}

test('a user with the default name chooses one right after signing in', async ({ page }) => {
  const dialog = await signInWithDefaultName(page);
  await shot(page, 'update_name_dialog');
  // Neither an empty name nor a tap outside closes it.
  await dialog.getByTestId('update-name-submit').click();
  // A click lands on the centre of its target by default, where the dialog may cover the barrier.
  // The position counts from the barrier's top left corner and keeps the click near the edge.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('update-name-field-input').fill('Võ Minh Tâm');
  await dialog.getByTestId('update-name-submit').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Cập nhật thông tin thành công')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // The session page shows whether the new name reached the signed-in user, not only the dialog's
  // request.
  await openInApp(page, '/dev/session');
  await expect(page.getByTestId('dev-session-user')).toHaveText('Đã đăng nhập: Võ Minh Tâm');
});

test("the browser's back does not leave the update-name dialog, and a name the service refuses is not kept", async ({ page }) => {
  const dialog = await signInWithDefaultName(page);
  // Going back is tried twice, here on the untouched dialog and again after a refused name, since
  // the dialog must hold in both states.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // Spaces pass the dialog, the service refuses them: its text shows and the dialog stays.
  await dialog.getByTestId('update-name-field-input').fill('   ');
  await dialog.getByTestId('update-name-submit').click();
  await expect(page.getByText('Vui lòng nhập họ tên', { exact: true })).toBeVisible();
  // the snack bar slides in: the picture is taken once it is there
  await page.waitForTimeout(400);
  await shot(page, 'update_name_refused');
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeVisible();

  // fill replaces the field's content, so the three spaces do not end up in front of the name.
  await dialog.getByTestId('update-name-field-input').fill('Võ Minh Tâm');
  await dialog.getByTestId('update-name-submit').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await openInApp(page, '/dev/session');
  await expect(page.getByTestId('dev-session-user')).toHaveText('Đã đăng nhập: Võ Minh Tâm');
});

test('disabling the account: an empty and a wrong password, then the right one signs out to the home shell', async ({ page }) => {
  await signedInAs(page, 'thuong');
  await page.goto('/user/profile/u-basic');
  await page.getByTestId('disable-account').click();
  const dialog = page.getByTestId('disable-account-dialog');
  // The two failures show in different places: an empty password in the dialog's own error line, a
  // wrong one as a message looked up on the whole page. The dialog stays open after both.
  await dialog.getByTestId('disable-account-confirm').click();
  await expect(dialog.getByTestId('disable-account-error')).toHaveText('Vui lòng nhập mật khẩu');
  await dialog.getByTestId('disable-account-password').fill('sai-mat-khau');
  await dialog.getByTestId('disable-account-confirm').click();
  await expect(page.getByText('Mật khẩu không đúng')).toBeVisible();
  await expect(dialog).toBeVisible();
  await shot(page, 'disable_account_dialog');
  await dialog.getByTestId('disable-account-password').fill('Kadora@123');
  await dialog.getByTestId('disable-account-confirm').click();
  await expect(page.getByText('Tài khoản của bạn đã được vô hiệu hóa')).toBeVisible();
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await expect(page.getByTestId('personal-info')).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  // Storage is read once without retrying, so this comes after the checks that wait for the
  // signed-out shell. Only key names are collected, so a failure lists which entries were left
  // behind.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => /token|clientId|authorizedUser/.test(k)));
  expect(stored).toEqual([]);
});

test('disabling from the pages opened in the app closes them all down to the home shell', async ({ page }) => {
  await signedInAs(page, 'thuong');
  // Builds up two pages, the user page and the personal-information page on top of it, so that
  // disabling has more than one to close.
  await openInApp(page, '/user/u-basic');
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('disable-account').click();
  await page.getByTestId('disable-account-password').fill('Kadora@123');
  // Once the service has removed the account, nothing more is asked about the user gone (the pages'
  // own loads may still be on their way before that, on a loaded machine).
  const aboutThem: string[] = [];
  // Turns true when the response to the deletion arrives, not when it is asked for, so loads
  // already under way are not counted.
  let gone = false;
  page.on('response', (r) => {
    if (r.url().includes('/api/users/delete/me')) gone = true;
  });
  // Both listeners are attached before the confirming click, because events that fired earlier are
  // not replayed. The deletion's own address, /api/users/delete/me, does not contain /api/users/me
  // and so would not match the filter.
  page.on('request', (r) => {
    if (gone && (r.url().includes('u-basic') || r.url().includes('/api/users/me'))) aboutThem.push(r.url());
  });
  await page.getByTestId('disable-account-confirm').click();
  await expect(page.getByText('Tài khoản của bạn đã được vô hiệu hóa')).toBeVisible();
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await expect(page.getByTestId('personal-info')).toHaveCount(0);
  await expect(page.getByTestId('user-page')).toHaveCount(0);
  await expect(page.getByTestId('disable-account-dialog')).toHaveCount(0);
  // The signed-out feed is there: what the sign-out set off has been asked.
  await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible();
  expect(aboutThem).toEqual([]);
});
