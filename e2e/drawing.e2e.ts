import type { Page } from '@playwright/test';
import { SERVER, expect, test } from './fixtures';
import { SCREENS, camera, expectZoom, lotCentre, offsetFromMapMiddle, openMapTab, signInAs, tapLot, tapLotPanelAction } from './helpers';

test.use({ geolocation: lotCentre, permissions: ['geolocation'] });

interface SavedDrawing {
  shapes: { area: number; point: { lat: number; lng: number }; latlng: { lat: number; lng: number }[]; locationType: number }[];
}

const modeTitle = (page: Page) => page.getByTestId('map-mode-bar').getByText('Vẽ ranh', { exact: true });

async function enterDrawingFromQuickAction(page: Page) {
  await page.getByTestId('tab-quick').click();
  await page.getByTestId('quick-draw').click();
  await expect(page.getByTestId('quick-action-sheet')).toHaveCount(0);
  await expect(modeTitle(page)).toBeVisible();
}

/** Where Leaflet has moved its map pane (what a drag shifts before the camera comes to rest), in pixels. */
async function mapPaneOffset(page: Page) {
  return page.locator('.leaflet-map-pane').evaluate((el: HTMLElement) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return { x: m.e, y: m.f };
  });
}

/** Pans the map with the keyboard (a fixed step, no fling) and waits for the camera to rest. */
async function pan(page: Page, key: 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight') {
  const before = await camera(page);
  await page.locator('.leaflet-container').press(key);
  await expect.poll(async () => {
    const now = await camera(page);
    return now.lat !== before.lat || now.lng !== before.lng;
  }).toBe(true);
  await page.waitForTimeout(300);
}

test('drawing mode left with back and entered again shows its title again', async ({ page }) => {
  await signInAs(page);
  await openMapTab(page);
  await enterDrawingFromQuickAction(page);
  await page.getByTestId('map-mode-back').click();
  await expect(modeTitle(page)).toHaveCount(0);
  await expect(page.getByTestId('map-chip-sale')).toBeVisible();
  await enterDrawingFromQuickAction(page);
  await expect(page.getByTestId('drawing-bottom-bar')).toBeVisible();
});

test('from a cold start, signed in, "Vẽ ranh" from the centre button opens the map in drawing mode at zoom 18', async ({ page }) => {
  await signInAs(page);
  await page.goto('/');
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  // the map tab was never opened: its screen is built by this request
  await expect(page.getByTestId('map-screen')).toHaveCount(0);
  await enterDrawingFromQuickAction(page);
  await expect(page.getByTestId('drawing-bottom-bar')).toBeVisible();
  await expect(page.getByTestId('map-crosshair')).toBeVisible();
  await expectZoom(page, 18);
});

/** Places the corners of a square around the crosshair, back to the first. */
async function placeSquare(page: Page) {
  const add = page.getByTestId('drawing-add-point');
  await page.locator('.leaflet-container').focus();
  await add.click();
  for (const key of ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp'] as const) {
    await pan(page, key);
    await add.click();
  }
}

/** Signed in, enters drawing mode on the tapped lot and places the corners of a square, back to the first. */
async function closeOutline(page: Page) {
  // The service keeps drawings only for a signed-in user.
  await signInAs(page);
  await openMapTab(page);
  await tapLot(page);
  await tapLotPanelAction(page, 'Vẽ lại ranh');
  await expectZoom(page, 18);
  await placeSquare(page);
  await expect(page.getByTestId('confirm-dialog').getByText('Bạn có muốn lưu không?')).toBeVisible();
}

test('a double tap on "Lưu" saves the outline once and says "Đã lưu!" once', async ({ page }) => {
  await closeOutline(page);
  await page.getByTestId('confirm-dialog').getByText('Hủy', { exact: true }).click();
  await page.getByTestId('drawing-save').dblclick();
  await expect(page.getByText('Đã lưu!', { exact: true })).toHaveCount(1);
  await expect(page.getByTestId('drawing-save')).toHaveCount(0);
  const saved = (await (await page.request.get(`${SERVER}__test/drawn-shapes`)).json()) as SavedDrawing[];
  expect(saved).toHaveLength(1);
});

test('five points back to the first ask to save; saving shows "Đã lưu!" and the server holds the closed ring', async ({ page }) => {
  // The service keeps drawings only for a signed-in user.
  await signInAs(page);
  await openMapTab(page);
  await tapLot(page);
  await tapLotPanelAction(page, 'Vẽ lại ranh');
  await expect(modeTitle(page)).toBeVisible();
  await expect(page.getByTestId('lot-panel')).toHaveCount(0);
  await expectZoom(page, 18);
  await expect(page.getByText('Có ít nhất 4 điểm và khép kín để lưu')).toBeVisible();
  // the crosshair marks the middle of the map, which grew when the bottom bar went
  const off = await offsetFromMapMiddle(page, 'map-crosshair');
  expect(Math.abs(off.dx)).toBeLessThan(2);
  expect(Math.abs(off.dy)).toBeLessThan(2);

  const add = page.getByTestId('drawing-add-point');
  await page.locator('.leaflet-container').focus();
  await add.click();
  for (const key of ['ArrowRight', 'ArrowDown', 'ArrowLeft'] as const) {
    await pan(page, key);
    await add.click();
  }
  // The fourth point does not close; back on the first, the fifth does.
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await pan(page, 'ArrowUp');
  await add.click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByText('Bạn có muốn lưu không?')).toBeVisible();
  await expect(page.getByTestId('drawing-edge-label')).toHaveCount(4);
  await expect(page.getByTestId('drawing-edge-label').first()).toHaveText(/^\d+\.\d\dm$/);
  // the crosshair still marks the middle: no flight went on under the pans
  const end = await offsetFromMapMiddle(page, 'map-crosshair');
  expect(Math.abs(end.dx) + Math.abs(end.dy)).toBeLessThan(3);
  await page.screenshot({ path: `${SCREENS}/drawing-ask-save.png` });

  await dialog.getByText('Đồng ý', { exact: true }).click();
  await expect(page.getByText('Đã lưu!', { exact: true })).toBeVisible();
  await expect(page.getByTestId('drawing-save')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/drawing-saved.png` });
  // Once saved the docked button adds nothing.
  await add.click();
  await expect(page.getByTestId('drawing-point')).toHaveCount(5);
  // "Xem lại" ends the mode and opens the saved items, the new outline among them
  await page.getByTestId('snack-bar-action').getByText('Xem lại', { exact: true }).click();
  await expect(modeTitle(page)).toHaveCount(0);
  const sheet = page.getByTestId('saved-items-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('saved-items-count')).toHaveText('2 kết quả');

  const saved = (await (await page.request.get(`${SERVER}__test/drawn-shapes`)).json()) as SavedDrawing[];
  expect(saved).toHaveLength(1);
  const [shape] = saved[0]!.shapes;
  expect(shape!.latlng).toHaveLength(5);
  expect(shape!.latlng[4]).toEqual(shape!.latlng[0]);
  expect(shape!.locationType).toBe(1);
  // a square of about 47 m a side at zoom 18 (80 px a step)
  expect(shape!.area).toBeGreaterThan(1000);
  expect(shape!.area).toBeLessThan(4000);

});

test('the crosshair stays on the middle of the map while a drag moves the camera', async ({ page }) => {
  await openMapTab(page);
  await tapLot(page);
  await tapLotPanelAction(page, 'Vẽ lại ranh');
  await expectZoom(page, 18);
  const before = await camera(page);
  const paneBefore = await mapPaneOffset(page);
  const map = (await page.locator('.leaflet-container').boundingBox())!;
  const from = { x: map.x + map.width / 2, y: map.y + map.height / 3 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + 12 * i, from.y + 8 * i);
  // still held: the map has moved under the pointer, and the crosshair is on the new camera centre
  await expect
    .poll(async () => {
      const pane = await mapPaneOffset(page);
      const off = await offsetFromMapMiddle(page, 'map-crosshair');
      return { moved: Math.round(pane.x - paneBefore.x) > 60, off: Math.round(Math.abs(off.dx) + Math.abs(off.dy)) < 3 };
    })
    .toEqual({ moved: true, off: true });
  await page.mouse.up();
  await expect.poll(async () => (await camera(page)).lng).not.toBe(before.lng);
  const rest = await offsetFromMapMiddle(page, 'map-crosshair');
  expect(Math.abs(rest.dx) + Math.abs(rest.dy)).toBeLessThan(3);
});

test('a declined question leaves the outline closed with "Lưu" shown', async ({ page }) => {
  await openMapTab(page);
  await tapLot(page);
  await tapLotPanelAction(page, 'Vẽ lại ranh');
  await expectZoom(page, 18);
  await placeSquare(page);
  await page.getByTestId('confirm-dialog').getByText('Hủy', { exact: true }).click();
  await expect(page.getByTestId('drawing-save')).toBeVisible();
  await page.getByTestId('drawing-redraw').click();
  await expect(page.getByTestId('drawing-point')).toHaveCount(0);
  await expect(page.getByText('Có ít nhất 4 điểm và khép kín để lưu')).toBeVisible();
});
