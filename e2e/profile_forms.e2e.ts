/*
 * Edits a user's own profile and checks that each value makes the whole trip: entered in a form,
 * saved on the server and shown on the personal-information page. A test opens that page with
 * `ownInfoPage`, enters a section, saves field by field with `save`, and returns with `back`
 * before reading the rows. Where the page could show something the server does not hold, the
 * profile is also read from the server directly. Input that is refused before saving, the
 * verification of a phone by code and the replacement of both images are covered as well.
 */
import type { Page } from '@playwright/test';
import { SERVER, expect, test } from './fixtures';
import { SCREENS, signInAs } from './helpers';

/** Signed in as `user`, on the own personal-information page. */
async function ownInfoPage(page: Page, user: string, userId: string) {
  // `user` is the sign-in name and `userId` the id in the address, such as 'thuong' and 'u-basic'.
  // Both must mean the same account, since the edit button awaited below belongs to the user's own
  // page.
  await signInAs(page, user);
  await page.goto(`/user/profile/${userId}`);
  const info = page.getByTestId('personal-info');
  await expect(info.getByTestId('section-basic-edit')).toBeVisible();
  return info;
}

/** Taps a section's "Lưu" and waits until the service answered and the buttons are blue again. */
async function save(page: Page, section: string, path = '/api/users/profile-items') {
  // Fields are saved one at a time, each with its own button. `path` is the part of the address
  // that the awaited request must contain; the default suits values kept as profile items.
  const button = page.getByTestId(`${section}-save`);
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  // The wait starts together with the tap, because a quick answer could be missed if it began
  // afterwards. OPTIONS is left out: the browser sends that preflight to the same address before
  // the cross-origin request, and its answer says nothing about the save.
  await Promise.all([page.waitForResponse((r) => r.url().includes(path) && r.request().method() !== 'OPTIONS'), button.click()]);
  // A caller may therefore save the same section again straight away, as the test with two values
  // per field does.
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
}

async function back(page: Page) {
  // Rows are read from the personal-information page, so this returns only when that page is
  // visible again.
  await page.getByTestId('profile-form-back').click();
  await expect(page.getByTestId('personal-info')).toBeVisible();
}

/**
 * A row's text holds the label and the value together, as in "Giới tính Nữ", so expected texts
 * include the label.
 */
const row = (page: Page, id: string) => page.getByTestId('personal-info').getByTestId(`${id}-text`);

test('the basic-information form saves the name, gender, birthday and groups, and the page shows them', async ({ page }) => {
  const info = await ownInfoPage(page, 'thuong', 'u-basic');
  await info.getByTestId('section-basic-edit').click();
  const form = page.getByTestId('basic-info-form');
  await expect(form.getByText('Cập nhật thông tin cơ bản')).toBeVisible();
  // no gender or birthday yet: "Nam", and the chip of the stored group
  await expect(form.getByTestId('basic-gender-value')).toHaveText('Nam');
  // Given an array, Playwright requires as many chips as entries, in the same order, so this also
  // says that no second group is set.
  await expect(form.getByTestId('basic-groups-field-chip')).toContainText(['Chủ nhà']);

  await form.getByTestId('basic-name-field-input').fill('Nguyễn Lan Anh');
  // The name is saved through a different address from the other fields here, so the default path
  // would wait for a request that never comes.
  await save(page, 'basic-name', '/api/users/profile');
  await form.getByTestId('basic-gender-choice').click();
  await page.getByTestId('basic-gender-3').click();
  await expect(form.getByTestId('basic-gender-value')).toHaveText('Nữ');
  await save(page, 'basic-gender');
  // The date input takes year-month-day however the page displays it; the visible text must read
  // 17/05/1990.
  await form.getByTestId('basic-birthday-field-input').fill('1990-05-17');
  await expect(form.getByTestId('basic-birthday-field-text')).toHaveText('17/05/1990');
  await save(page, 'basic-birthday');
  await form.getByTestId('basic-groups-field').click();
  const list = page.getByTestId('basic-groups-field-list');
  await list.getByText('Môi giới', { exact: true }).click();
  // Several groups can be chosen, so the list is closed with its own button and not by the tap on
  // an entry.
  await list.getByTestId('basic-groups-field-list-done').click();
  await expect(form.getByTestId('basic-groups-field-chip')).toContainText(['Chủ nhà', 'Môi giới']);
  await page.screenshot({ path: `${SCREENS}/profile-form-basic.png` });
  await save(page, 'basic-groups');

  await back(page);
  await expect(row(page, 'info-name')).toHaveText('Họ tên Nguyễn Lan Anh');
  await expect(row(page, 'info-gender')).toHaveText('Giới tính Nữ');
  await expect(row(page, 'info-birthday')).toHaveText('Ngày sinh 17/05/1990');
  await expect(row(page, 'info-groups')).toHaveText('Nhóm Chủ nhà / Môi giới');
  const profile = (await (await page.request.get(`${SERVER}api/users/profile?id=u-basic`)).json()) as { profileItems: { profileItemType: number; data: { value: unknown } }[] };
  // The stored birthday is midnight without a time zone. With a UTC marker it would fall on 16 May
  // when read in a zone west of Greenwich.
  expect(profile.profileItems.find((i) => i.profileItemType === 80)?.data.value).toBe('1990-05-17T00:00:00.000');
});

test('contact items: checks before saving, and a phone verified with the code from the server after a wrong one', async ({ page }) => {
  const info = await ownInfoPage(page, 'thuong', 'u-basic');
  await info.getByTestId('section-contact-edit').click();
  const form = page.getByTestId('contact-info-form');
  await expect(form.getByText('Cập nhật liên lạc')).toBeVisible();
  await expect(form.getByTestId('contact-phone-verify')).toHaveCount(0);

  await form.getByTestId('contact-email-field-input').fill('lan.example.vn');
  // Tapped directly and not through `save`: input refused by the page sends no request, and `save`
  // would wait for a response until it timed out.
  await form.getByTestId('contact-email-save').click();
  await expect(page.getByText('Email không hợp lệ', { exact: true })).toBeVisible();
  // Nine digits, one fewer than the ten required.
  await form.getByTestId('contact-phone-field-input').fill('091234567');
  await form.getByTestId('contact-phone-save').click();
  await expect(page.getByText('SĐT phải có ít nhất 10 chữ số', { exact: true })).toBeVisible();
  await form.getByTestId('contact-email-field-input').fill('lan@example.vn');
  await save(page, 'contact-email');

  // the unverified second phone: a code, a countdown, a wrong code, then the right one
  let codesAsked = 0;
  // Registered before the first code is requested, so none is missed. Restricting it to POST keeps
  // a preflight to the same address from being counted.
  page.on('request', (r) => {
    if (r.url().includes('send-verify') && r.method() === 'POST') codesAsked += 1;
  });
  // Reads the current code of the second phone from the server's test route. A new request can
  // replace the code, so it has to be read after the latest one was answered.
  const code = async () => ((await (await page.request.get(`${SERVER}__test/verify-code?item=pi-lan-21`)).json()) as { code: string }).code;
  // The server has a code to hand out only once it has answered, hence the wait for the response
  // and not merely for the dialog.
  await Promise.all([page.waitForResponse((r) => r.url().includes('send-verify') && r.request().method() === 'POST'), form.getByTestId('contact-phone2-verify').click()]);
  const dialog = page.getByTestId('verification-dialog');
  await expect(dialog.getByTestId('verification-phone')).toHaveText('0912345678');
  await expect(dialog.getByTestId('verification-resend')).toHaveText(/Gửi lại OTP (300|299|298)s/);
  // 300 does not fit this pattern, so a countdown first seen at its start must have ticked at
  // least once.
  await expect(dialog.getByTestId('verification-resend')).toHaveText(/Gửi lại OTP 29\ds/);
  const first = await code();
  expect(first).toMatch(/^\d{4}$/);

  // a tap outside keeps the countdown; "Xác thực" again sends a new code and the countdown goes on
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await expect(dialog).toHaveCount(0);
  await Promise.all([page.waitForResponse((r) => r.url().includes('send-verify') && r.request().method() === 'POST'), form.getByTestId('contact-phone2-verify').click()]);
  await expect(dialog.getByTestId('verification-resend')).toHaveText(/Gửi lại OTP 2\d\ds/);
  expect(codesAsked).toBe(2);
  // "Gửi lại OTP" is inactive while the countdown runs (counted once the wrong code below was answered)
  await dialog.getByTestId('verification-resend').click();
  // Read again because the second request may have replaced the code held in `first`.
  const second = await code();

  // Adds one and stays within four digits: 1234 becomes 1235, 0041 becomes 42 and is padded to
  // 0042, and 9999 wraps round to 0000. The result therefore always differs from the right code
  // but has a valid form.
  const wrong = String((Number(second) + 1) % 10000).padStart(4, '0');
  await dialog.getByTestId('verification-code-field').fill(wrong);
  await page.screenshot({ path: `${SCREENS}/profile-verification-dialog.png` });
  await dialog.getByTestId('verification-confirm').click();
  // The dialog closes after a wrong code too, so the failure shows in the message and in the
  // verify button that is still offered.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Mã xác thực không đúng hoặc đã hết hạn.', { exact: true })).toBeVisible();
  expect(codesAsked).toBe(2);
  await expect(form.getByTestId('contact-phone2-verify')).toBeVisible();

  // "Xác thực" closed the dialog and stopped the countdown: the next one sends a fresh code
  await Promise.all([page.waitForResponse((r) => r.url().includes('send-verify') && r.request().method() === 'POST'), form.getByTestId('contact-phone2-verify').click()]);
  // The wrong code typed before must not be carried over into the new dialog.
  await expect(dialog.getByTestId('verification-code-field')).toHaveValue('');
  await dialog.getByTestId('verification-code-field').fill(await code());
  await dialog.getByTestId('verification-confirm').click();
  await expect(page.getByText('Xác thực thành công', { exact: true })).toBeVisible();
  // The verify button disappears once the number counts as verified.
  await expect(form.getByTestId('contact-phone2-verify')).toHaveCount(0);
  await back(page);
  await expect(row(page, 'info-email')).toHaveText(/lan@example\.vn/);
});

test('an e-mail, a phone and the introduction added and saved twice stay one item each, holding the second value', async ({ page }) => {
  type Items = { profileItems: { profileItemType: number; data: { value: unknown } }[] };
  // Returns the values of all items of one type, so that a duplicate appears as a second entry;
  // looking up just the first match would hide it.
  const onService = async (type: number) =>
    ((await (await page.request.get(`${SERVER}api/users/profile?id=u-basic`)).json()) as Items).profileItems.filter((i) => i.profileItemType === type).map((i) => i.data.value);
  const info = await ownInfoPage(page, 'thuong', 'u-basic');
  await info.getByTestId('section-contact-edit').click();
  const form = page.getByTestId('contact-info-form');
  // Inside this loop `row` is a test id prefix and hides the `row` helper, which is available
  // again after it.
  for (const [row, values] of [
    ['contact-email', ['lan@example.vn', 'lan.nguyen@example.vn']],
    ['contact-phone', ['0901234567', '0987000111']],
  ] as const) {
    // Both values are saved without leaving the form. The first save creates the item, and the
    // second must change that same item, though the form was not opened afresh in between.
    for (const value of values) {
      await form.getByTestId(`${row}-field-input`).fill(value);
      await save(page, row);
    }
  }
  expect(await onService(1)).toEqual(['lan.nguyen@example.vn']);
  expect(await onService(20)).toEqual(['0987000111']);
  await back(page);
  await expect(row(page, 'info-email')).toHaveText(/lan\.nguyen@example\.vn/);

  await info.getByTestId('section-introduction-edit').click();
  const editor = page.getByTestId('introduction-editor');
  // The same double save for the introduction, which has an editor of its own; again the server
  // must end up with one item holding the later text.
  for (const text of ['Chuyên nhà phố Nhà Bè', 'Chuyên đất nền Thủ Đức']) {
    await editor.getByTestId('introduction-text-input').fill(text);
    await save(page, 'introduction');
  }
  await editor.getByTestId('introduction-close').click();
  await expect(info.getByTestId('info-introduction')).toHaveText('Chuyên đất nền Thủ Đức');
  expect(await onService(130)).toEqual(['Chuyên đất nền Thủ Đức']);
});

test('identity document and residence: saved with their checks and provinces, shown on the page', async ({ page }) => {
  const info = await ownInfoPage(page, 'thuong', 'u-basic');
  await info.getByTestId('section-identity-edit').click();
  const form = page.getByTestId('identity-info-form');
  // Eight digits, one below the minimum of nine, so the page refuses it without a request; the
  // number filled in next has twelve.
  await form.getByTestId('identity-number-field-input').fill('12345678');
  await form.getByTestId('identity-number-save').click();
  await expect(page.getByText('CMND/CCCD phải có ít nhất 9 chữ số', { exact: true })).toBeVisible();
  await form.getByTestId('identity-number-field-input').fill('079190001234');
  await save(page, 'identity-number');
  await form.getByTestId('identity-date-field-input').fill('2021-03-09');
  await save(page, 'identity-date');
  await form.getByTestId('identity-place-field').click();
  // Typed without accents, yet it must find "Đà Nẵng". Stripping combining marks is not enough for
  // that, because "Đ" is a letter of its own and does not decompose into "D" and a mark.
  await page.getByTestId('identity-place-field-list-search').fill('da nang');
  await page.getByTestId('identity-place-field-list').getByText('Đà Nẵng', { exact: true }).click();
  await save(page, 'identity-place');
  await back(page);
  await expect(row(page, 'info-id-card')).toHaveText(/079190001234/);
  await expect(row(page, 'info-id-date')).toHaveText('Ngày cấp CMND/CCCD 09/03/2021');
  await expect(row(page, 'info-id-place')).toHaveText('Nơi cấp CMND/CCCD Đà Nẵng');

  await info.getByTestId('section-residence-edit').click();
  const residence = page.getByTestId('residence-form');
  await residence.getByTestId('residence-lives-field').click();
  await page.getByTestId('residence-lives-field-list').getByText('Cần Thơ', { exact: true }).click();
  await residence.getByTestId('residence-lives-visibility').click();
  await page.getByTestId('residence-lives-visibility-15').click();
  await page.screenshot({ path: `${SCREENS}/profile-form-residence.png` });
  // Place and visibility were both picked before this one save; the row below confirms the place.
  await save(page, 'residence-lives');
  await back(page);
  await expect(row(page, 'info-lives')).toHaveText('Đang sống tại Cần Thơ');
});

test('the avatar and the cover are replaced from the personal-information page', async ({ page }) => {
  const info = await ownInfoPage(page, 'thuong', 'u-basic');
  // The picture is built in memory, so the test needs no image file on disk.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  for (const [section, path] of [
    ['section-avatar', '/api/users/me/avatar'],
    ['section-cover', '/api/users/me/cover'],
  ] as const) {
    await info.getByTestId(`${section}-edit`).click();
    // The wait has to exist before the tap that opens the chooser, as an event without a listener
    // would be lost. Its promise is awaited only when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('action-sheet').getByText('Thư viện ảnh', { exact: true }).click();
    // Also set up before the file is handed over, which is what starts the upload. Asking for PUT
    // skips the preflight to the same address.
    const uploaded = page.waitForResponse((r) => r.url().includes(path) && r.request().method() === 'PUT');
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
    expect((await uploaded).status()).toBe(204);
    // The message for the avatar may still be showing when the one for the cover appears; without
    // `first()`, two matches would make the expectation fail.
    await expect(page.getByText('Thay ảnh thành công', { exact: true }).first()).toBeVisible();
  }
  await page.screenshot({ path: `${SCREENS}/profile-images-replaced.png` });
  const profile = (await (await page.request.get(`${SERVER}api/users/profile?id=u-basic`)).json()) as { coverUrls: string[] };
  // The new address is assigned by the server and not known here, so the check is that the former
  // cover no longer comes first.
  expect(profile.coverUrls[0]).not.toContain('covers/lan.png');
});
