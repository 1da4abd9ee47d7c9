/*
 * Exercises shared form, image and sheet components on the page at /dev/feedback, which is loaded
 * afresh before each test. Input goes through real key presses, mouse moves and double clicks, and
 * results are read from field values, result texts or measured image boxes. The fixed pauses let
 * animations finish before a picture or a measurement is taken.
 */
import { expect, serverHits, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/dev/feedback');
  await expect(page.getByTestId('views-dev')).toBeAttached();
});

test('a decimal field keeps only digits and points as the user types', async ({ page }) => {
  const field = page.getByTestId('dev-decimal-input');
  // Typed key by key so that the filter meets each character: the comma and the letter are
  // dropped, and 12,5a.3 ends as 125.3.
  await field.pressSequentially('12,5a.3');
  await expect(field).toHaveValue('125.3');
});

test('a form shows the validator message and passes once the field is filled', async ({ page }) => {
  await page.getByTestId('dev-validate').click();
  await expect(page.getByText('Vui lòng nhập họ tên')).toBeVisible();
  await expect(page.getByTestId('dev-checked')).toHaveText('chưa hợp lệ');
  await page.getByTestId('dev-name-input').fill('Nguyễn Văn A');
  // The message has to go as soon as the field is filled, before validation is run again.
  await expect(page.getByText('Vui lòng nhập họ tên')).toHaveCount(0);
  await page.getByTestId('dev-validate').click();
  await expect(page.getByTestId('dev-checked')).toHaveText('hợp lệ');
});

test('media images load from the media service, broken ones show the placeholder, and zoom on a double tap', async ({ page }) => {
  await page.getByTestId('dev-zoom').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('dev-thumb-broken-placeholder')).toBeVisible();
  await expect(page.getByTestId('dev-thumb-empty-placeholder')).toBeVisible();
  await expect(page.getByTestId('dev-thumb-ok-image')).toBeVisible();
  // A path without hits has no entry, hence the fallback to 0. At least three is asked for rather
  // than an exact number, so further image requests do no harm.
  await expect.poll(async () => (await serverHits(page))['/media/images'] ?? 0).toBeGreaterThanOrEqual(3);
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/screens/shared_views.png', fullPage: true });
  const zoom = page.getByTestId('dev-zoom');
  // Measured before the first double tap, this width is the reference both for the zoom and for
  // the return to normal size at the end.
  const before = (await zoom.locator('img').first().boundingBox())!;
  await zoom.dblclick();
  await page.waitForTimeout(400);
  const after = (await zoom.locator('img').first().boundingBox())!;
  expect(after.width).toBeGreaterThan(before.width * 1.5);
  await page.screenshot({ path: 'test-results/screens/zoomed_image.png' });

  // Zoomed in, a drag pans the picture; a second double tap returns to the contained size.
  const box = (await zoom.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Two moves of 40 pixels make a drag of 80 to the left. The check asks for a shift of more than
  // 40, which leaves room for movement used up before the pan begins.
  await page.mouse.move(box.x + box.width / 2 - 40, box.y + box.height / 2, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await page.waitForTimeout(200);
  const panned = (await zoom.locator('img').first().boundingBox())!;
  expect(panned.x).toBeLessThan(after.x - 40);
  await zoom.dblclick();
  await page.waitForTimeout(400);
  const back = (await zoom.locator('img').first().boundingBox())!;
  // Whole pixels are compared, since a scaled box may come back with a tiny fraction of
  // difference.
  expect(Math.round(back.width)).toBe(Math.round(before.width));
});

test('the image-source sheet runs the chosen action and closes', async ({ page }) => {
  await page.getByTestId('dev-action-sheet').click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByText('Sử dụng ảnh từ')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/action_sheet.png' });
  await sheet.getByText('Thư viện ảnh').click();
  await expect(page.getByTestId('dev-picked')).toHaveText('gallery');
  // Choosing an action has to close the sheet as well as report the choice.
  await expect(sheet).toHaveCount(0);
});
