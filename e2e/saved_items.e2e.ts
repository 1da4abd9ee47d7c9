/*
 * Drives the saved items sheet through a signed-in session: listing, filtering, editing, hiding,
 * deleting, and the messages shown when the service fails. The sheet tests start in
 * openFromLotPanel, which saves a lot first, so they work on five items rather than the four
 * seeded ones. Gestures use raw mouse coordinates, which is why sheets are left to come to rest
 * before anything is dragged. Where the screen alone is not enough proof, a test reads the stored
 * items back through the server's __test routes.
 */
import type { Page } from '@playwright/test';
import { SERVER, expect, test } from './fixtures';
import { SCREENS, lotCentre, openMapTab, signInAs, tapLot } from './helpers';

// The browser context reports the lot's centre as its position, with the permission granted
// beforehand so that no prompt interrupts a test.
test.use({ geolocation: lotCentre, permissions: ['geolocation'] });

/** Signed in as the account with four seeded items, the sheet opened from the lot panel. */
async function openFromLotPanel(page: Page) {
  await signInAs(page, 'premium');
  await openMapTab(page);
  await tapLot(page);
  await page.getByTestId('lot-panel-header').click();
  const panel = page.getByTestId('lot-panel');
  // This save adds the lot to the four seeded items, hence the count of 5 that the tests start
  // from.
  await panel.getByText('Lưu', { exact: true }).click();
  await panel.getByText('Xem mục đã lưu', { exact: true }).click();
  const sheet = page.getByTestId('saved-items-sheet');
  await expect(sheet).toBeVisible();
  // Visible is true while the sheet is still sliding. Swipes measure a row once and then move the
  // mouse to fixed points, so the sheet must have stopped before it is handed over.
  await settled(page, 'saved-items-sheet');
  return sheet;
}

/** Waits until a sheet stops moving (its opening animation has ended). */
async function settled(page: Page, testId: string) {
  let last = -1;
  await expect
    .poll(async () => {
      const y = (await page.getByTestId(testId).boundingBox())?.y ?? -2;
      // Two polls in a row must agree within half a pixel: 300 then 240 is still moving, 240 then
      // 240.2 is at rest.
      const still = Math.abs(y - last) < 0.5;
      last = y;
      return still;
    })
    .toBe(true);
}

/** Records the text of every snack bar shown from now on; the returned function reads them. */
async function recordSnackBars(page: Page): Promise<() => Promise<string[]>> {
  // The observer runs inside the page and keeps its list on window, because a later evaluate call
  // can reach it only there. A navigation or reload would drop both, so record and read within one
  // page load.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Each DOM change scans the whole document again, so a bar that stays up is met many times.
    // Remembering the element rather than its text counts it once, yet still lets two separate
    // bars with equal text give two entries.
    const counted = new WeakSet<Element>();
    (window as { snackBarsSeen?: string[] }).snackBarsSeen = seen;
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[data-testid="snack-bar-success"], [data-testid="snack-bar-error"]')) {
        if (!counted.has(bar)) seen.push(bar.textContent ?? '');
        counted.add(bar);
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The list is read when the returned function is called, not when recording starts. Without a
  // list on window the result is an empty array.
  return () => page.evaluate(() => (window as { snackBarsSeen?: string[] }).snackBarsSeen ?? []);
}

/**
 * The prefix includes "md-" directly after "saved-item-", so the edit and menu buttons, whose ids
 * start with "saved-item-edit-" and "saved-item-menu-", are not counted as rows.
 */
const rows = (page: Page) => page.getByTestId('saved-items-sheet').locator('[data-testid^="saved-item-md-"]');

test('the sheet lists the saved items, filters them by text and by type, and a row shows its item on the map', async ({ page }) => {
  const sheet = await openFromLotPanel(page);
  const count = sheet.getByTestId('saved-items-count');
  await expect(count).toHaveText('5 kết quả');
  // a hidden item shows "***" for its title, address and label, and its date in full
  const hidden = sheet.getByTestId('saved-item-md-0004');
  await expect(hidden.getByText('***', { exact: true })).toHaveCount(3);
  await expect(hidden.getByText('10/03/2026', { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('saved-item-md-0003').getByText('Chưa đặt tên', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/saved-items-sheet.png` });

  // letters compared in lower case; the address, project name and notes are searched
  await sheet.getByTestId('saved-items-search-input').fill('SUNRISE');
  await expect(count).toHaveText('1 kết quả');
  await expect(rows(page)).toHaveCount(1);
  // The row of md-0003 reads "Chưa đặt tên", so this match has to come from something other than a
  // shown title.
  await sheet.getByTestId('saved-items-search-input').fill('ranh tự vẽ');
  await expect(count).toHaveText('1 kết quả');
  await expect(sheet.getByTestId('saved-item-md-0003')).toBeVisible();
  // The text is cleared first so that the next counts show the type filter alone: 1 item of type 1
  // and 4 of type 10 make up the 5.
  await sheet.getByTestId('saved-items-search-input').fill('');
  await expect(count).toHaveText('5 kết quả');
  await sheet.getByTestId('saved-items-type-1').click();
  await expect(count).toHaveText('1 kết quả');
  await expect(sheet.getByText('Dự án Sunrise', { exact: true })).toBeVisible();
  await sheet.getByTestId('saved-items-type-10').click();
  await expect(count).toHaveText('4 kết quả');
  // Both filters apply together. The Sunrise item is of type 1, so under type 10 the text finds 0;
  // switching to type 0 lifts the type filter but keeps the text, which brings back 1.
  await sheet.getByTestId('saved-items-search-input').fill('sunrise');
  await expect(count).toHaveText('0 kết quả');
  await sheet.getByTestId('saved-items-type-0').click();
  await expect(count).toHaveText('1 kết quả');

  // a tap on a row shows the item on the map and closes the sheet
  await sheet.getByTestId('saved-item-md-0001').click();
  await expect(page.getByTestId('saved-items-sheet')).toHaveCount(0);
  await expect(page.getByTestId('lot-panel-title')).toHaveText('Dự án Sunrise');
});

test('the editor saves the information and the style, and the sheet shows them', async ({ page }) => {
  const sheet = await openFromLotPanel(page);
  await sheet.getByTestId('saved-item-edit-md-0003').click();
  const editor = page.getByTestId('saved-item-editor');
  await expect(editor.getByText('Chỉnh sửa thông tin', { exact: true })).toBeVisible();
  await settled(page, 'saved-item-editor');
  await page.screenshot({ path: `${SCREENS}/saved-item-editor-info.png` });
  await editor.getByTestId('editor-sheetNumber-input').fill('7');
  await editor.getByTestId('editor-landNumber-input').fill('21');
  await editor.getByTestId('editor-label-input').fill('Khảo sát');
  // Recording has to start before the first save, since bars shown earlier are not seen. The same
  // recorder then covers the second save further down.
  const bars = await recordSnackBars(page);
  await editor.getByTestId('editor-save').click();
  await expect(page.getByText('Cập nhật thành công', { exact: true })).toBeVisible();
  await expect(editor).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/saved-item-editor-saved.png` });
  const row = sheet.getByTestId('saved-item-md-0003');
  // The title now comes from the two numbers typed above, sheet 7 and lot 21, in place of the
  // unnamed text this row had before.
  await expect(row.getByText('Tờ 7 Thửa 21', { exact: true })).toBeVisible();
  await expect(row.getByText('Khảo sát', { exact: true })).toBeVisible();

  await sheet.getByTestId('saved-item-edit-md-0003').click();
  await editor.getByTestId('editor-tab-2').click();
  // The style starts at zero for both values, so the 50 and 4 shown later can only come from the
  // input below.
  await expect(editor.getByTestId('editor-opacity-text')).toHaveText('Độ trong suốt 0%');
  await expect(editor.getByTestId('editor-border-text')).toHaveText('Độ đậm của viền 0');
  await editor.getByTestId('editor-swatch-#4488ff').click();
  await editor.getByTestId('editor-opacity').fill('50');
  await editor.getByTestId('editor-border').fill('4');
  await expect(editor.getByTestId('editor-opacity-text')).toHaveText('Độ trong suốt 50%');
  await expect(editor.getByTestId('editor-border-text')).toHaveText('Độ đậm của viền 4');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/saved-item-editor-style.png` });
  await editor.getByTestId('editor-save').click();
  await expect(editor).toHaveCount(0);
  // the editor's own text once per save, and no second bar of the list under it
  await expect(page.locator('[data-testid^="snack-bar-"]')).toHaveCount(0, { timeout: 15_000 });
  // Read only after the bars have gone, so a late one would be in the list too. Two saves must
  // give exactly two entries; a repeated message would make three.
  expect(await bars()).toEqual(['Cập nhật thành công', 'Cập nhật thành công']);
  const items = (await (await page.request.get(`${SERVER}__test/my-data`)).json()) as { id: string; property: unknown; label: string }[];
  // The label was typed in the first save and the style in the second, so finding both proves that
  // saving the style did not wipe the information. toMatchObject ignores further properties of the
  // item.
  expect(items.find((i) => i.id === 'md-0003')).toMatchObject({ label: 'Khảo sát', property: { colorHex: '#4488ff', border: 4, opacity: 50 } });
});

test('with the service answering 500 an action says "Thao tác không thành công" and the editor "Cập nhật không thành công"', async ({ page }) => {
  const sheet = await openFromLotPanel(page);
  // Set only after the sheet is open, so that signing in, saving the lot and loading the list
  // still succeed. A count of 10 leaves failures for the delete as well as for the editor's save.
  await page.request.post(`${SERVER}__test/my-data-fail`, { data: { count: 10 } });
  await swipe(page, 'saved-item-md-0001', 'toStart');
  await page.getByTestId('confirm-dialog').getByText('Đồng ý', { exact: true }).click();
  await expect(page.getByText('Thao tác không thành công', { exact: true })).toBeVisible();
  await sheet.getByTestId('saved-item-edit-md-0002').click();
  const editor = page.getByTestId('saved-item-editor');
  await editor.getByTestId('editor-save').click();
  await expect(page.getByText('Cập nhật không thành công', { exact: true })).toBeVisible();
  // A failed save must leave the editor open, so the user can try again without reopening it.
  await expect(editor).toBeVisible();
});

/** Drags a row from near its end towards its start, as a finger would. */
async function swipe(page: Page, testId: string, direction: 'toStart' | 'toEnd') {
  // The box is read once and must exist, so the row has to be on screen and at rest when this is
  // called.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  // The ends are inset to stay within the row. For a row at x 0 with width 400, toStart goes from
  // 340 to 40 and toEnd from 40 to 340, 300 pixels either way.
  const [from, to] = direction === 'toStart' ? [box.x + box.width - 60, box.x + 40] : [box.x + 40, box.x + box.width - 60];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twelve small moves about 16 ms apart let the row follow a gradual drag instead of one jump.
  // Over 300 pixels each step is 25, and the last one lands exactly on the target.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(from + ((to - from) * i) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test('a swipe towards the start asks before deleting; cancel puts the row back, confirm deletes it', async ({ page }) => {
  const sheet = await openFromLotPanel(page);
  const row = sheet.getByTestId('saved-item-md-0003');
  await expect(row).toBeVisible();
  await swipe(page, 'saved-item-md-0003', 'toEnd');
  // The absence of a dialog would pass at once, so a wrongly opened one gets 300 ms to appear
  // first.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await swipe(page, 'saved-item-md-0003', 'toStart');
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByText('Bạn có chắc muốn xóa?')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/saved-items-swipe-ask.png` });
  await dialog.getByText('Hủy', { exact: true }).click();
  await expect(row).toBeVisible();
  await swipe(page, 'saved-item-md-0003', 'toStart');
  // The locator is resolved anew on each use, so the same constant finds the second dialog after
  // the first was cancelled.
  await dialog.getByText('Đồng ý', { exact: true }).click();
  await expect(row).toHaveCount(0);
  await expect(page.getByText('Thao tác thành công', { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('saved-items-count')).toHaveText('4 kết quả');
});

test('the row menu hides and shows an item, and deletes it only when the question is confirmed', async ({ page }) => {
  const sheet = await openFromLotPanel(page);
  const row = sheet.getByTestId('saved-item-md-0001');
  // Returns a function, so calls take the form menu('delete')(). It opens the row's menu before
  // choosing the entry, because the entries are looked up on the page and not inside the row.
  const menu = (entry: string) => async () => {
    await sheet.getByTestId('saved-item-menu-md-0001').click();
    await page.getByTestId(`saved-item-menu-${entry}`).click();
  };
  await expect(row.getByText('Dự án Sunrise', { exact: true })).toBeVisible();
  await sheet.getByTestId('saved-item-menu-md-0001').click();
  // Hiding and showing share one entry and one test id; only its text changes, from "Ẩn" to "Hiện"
  // once the item is hidden.
  await expect(page.getByTestId('saved-item-menu-hide')).toHaveText(/Ẩn/);
  await page.screenshot({ path: `${SCREENS}/saved-item-menu.png` });
  await page.getByTestId('saved-item-menu-hide').click();
  await expect(row.getByText('Dự án Sunrise', { exact: true })).toHaveCount(0);
  // A hidden row masks several fields, so first() is needed to keep the locator from matching more
  // than one element.
  await expect(row.getByText('***', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Thao tác thành công', { exact: true })).toBeVisible();
  await sheet.getByTestId('saved-item-menu-md-0001').click();
  await expect(page.getByTestId('saved-item-menu-hide')).toHaveText(/Hiện/);
  await page.getByTestId('saved-item-menu-hide').click();
  await expect(row.getByText('Dự án Sunrise', { exact: true })).toBeVisible();

  await menu('delete')();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByText('Bạn có chắc muốn xóa?')).toBeVisible();
  await dialog.getByText('Hủy', { exact: true }).click();
  // The dialog must be gone before the menu is opened again, or it could still cover the button.
  await expect(dialog).toHaveCount(0);
  await expect(row).toBeVisible();
  await menu('delete')();
  await dialog.getByText('Đồng ý', { exact: true }).click();
  await expect(row).toHaveCount(0);
  await expect(sheet.getByTestId('saved-items-count')).toHaveText('4 kết quả');
  // The server's own list is read as well, since a row missing from the sheet does not show that
  // the item was deleted there.
  const items = (await (await page.request.get(`${SERVER}__test/my-data`)).json()) as { id: string; isHide: boolean }[];
  expect(items.map((i) => i.id)).not.toContain('md-0001');
});

test('a failed "Lưu" of a lot says "Thao tác không thành công"', async ({ page }) => {
  await signInAs(page, 'premium');
  await openMapTab(page);
  await tapLot(page);
  await page.getByTestId('lot-panel-header').click();
  // Set right before the save, and for one request only, so that the failure falls on "Lưu" and
  // not on an earlier step.
  await page.request.post(`${SERVER}__test/my-data-fail`, { data: { count: 1 } });
  const panel = page.getByTestId('lot-panel');
  await panel.getByText('Lưu', { exact: true }).click();
  // The link to the saved items is expected although the save failed; only the message tells the
  // user about the failure.
  await expect(panel.getByText('Xem mục đã lưu', { exact: true })).toBeVisible();
  await expect(page.getByText('Thao tác không thành công', { exact: true })).toBeVisible();
});
