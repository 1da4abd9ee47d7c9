/*
 * Exercises the tool that turns typed or scanned VN-2000 corner coordinates into a lot outline on
 * the map. The tests open it from the quick-action sheet, a saved item or the map search bar, fill
 * the corner rows and press check, which converts the corners, saves them and draws the outline.
 * Expected numbers are not written down but asked from the same conversion service the app uses.
 * Server test routes reveal what was saved or scanned and can force a reply, which is how failures
 * are staged.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { SERVER, expect, test } from './fixtures';
import { SCREENS, lot, openMapTab, signInAs } from './helpers';

/**
 * The request that saves checked corners. A coordinate is a number when filled in and an empty
 * string when its row was left blank. `imageToTextId` is null unless the corners came from a scan.
 */
interface AddBody {
  locations: { x: number | string; y: number | string }[];
  lam: number;
  imageToTextId: string | null;
  provinceId: number;
  isScan: boolean;
  locationType: number;
}

/**
 * Read while the file loads, by a path relative to the working directory, so the tests have to be
 * started from the project's folder. The nesting is polygon, ring, point, and each point is a pair
 * of numbers.
 */
const savedItems = JSON.parse(readFileSync('devserver/fixtures/my_data.json', 'utf8')) as { id: string; polygons: [number, number][][][] }[];

const tool = (page: Page) => page.getByTestId('coordinate-tool');
const rows = (page: Page) => tool(page).getByTestId('corner-row');
/**
 * `row` counts from 0, so the fourth of the initial rows is 3.
 */
const field = (page: Page, row: number, side: 'x' | 'y') => rows(page).nth(row).getByTestId(`corner-${side}-input`);
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Signed in as `user`, the map tab open, then "Quét tọa độ" from the centre button. */
async function openTool(page: Page, user = 'thuong') {
  await signInAs(page, user);
  await openMapTab(page);
  await page.getByTestId('tab-quick').click();
  await page.getByTestId('quick-scan').click();
  await expect(tool(page)).toBeVisible();
  await expect(page.getByTestId('quick-action-sheet')).toHaveCount(0);
  // A fresh tool has four rows. Waiting for them matters because `typeCorners` reads the row count
  // without retrying.
  await expect(rows(page)).toHaveCount(4);
}

/** Waits until the sheet's header rests where it is. */
async function sheetAtRest(page: Page) {
  // The sheet rests when two polls in a row give the same rounded position. With the header at
  // 412, the first poll compares it with -1 and fails, and the second finds 412 again and passes.
  let last = -1;
  await expect
    .poll(async () => {
      const y = Math.round((await tool(page).getByTestId('coordinate-tool-header').boundingBox())?.y ?? -1);
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
}

const check = (page: Page) => tool(page).getByTestId('coordinate-tool-check').click();
/**
 * Makes the server answer `route` with the given status and body. It must be called before the
 * check whose request it is meant for.
 */
const force = (page: Page, route: string, status: number, body?: unknown) => page.request.post(`${SERVER}__test/force-reply`, { data: { route, status, body } });

/** The seeded lot's corners in the VN-2000 grid of Hồ Chí Minh (105.75), as the service gives them. */
async function lotCorners(page: Page): Promise<{ x: number; y: number }[]> {
  // Drops the ring's last point, which repeats the first, and hands latitude over as x and
  // longitude as y.
  const corners = lot.ring.slice(0, -1).map(([lat, lng]) => ({ x: lat, y: lng }));
  const res = await page.request.post(`${SERVER}api/convert/vn2000`, { data: { lam: 105.75, locations: corners } });
  // The reply names its fields `lat` and `lng` although they hold grid metres. Rounding to three
  // decimals keeps the typed text and the later comparison equal: 1191454.50049 becomes 1191454.5.
  return ((await res.json()) as { lat: number; lng: number }[]).map((p) => ({ x: Math.round(p.lat * 1000) / 1000, y: Math.round(p.lng * 1000) / 1000 }));
}

/**
 * Fills the rows from the top and adds one through the menu only when they run out: a fifth corner
 * (index 4) finds four rows and adds one. With fewer corners than rows, the rest stay blank.
 */
async function typeCorners(page: Page, corners: { x: number; y: number }[]) {
  for (const [i, c] of corners.entries()) {
    if (i >= (await rows(page).count())) {
      await tool(page).getByTestId('coordinate-tool-menu').click();
      await page.getByTestId('coordinate-tool-add').click();
      // `count()` does not wait, so the new row must be there before it is filled and before the
      // next round counts again.
      await expect(rows(page)).toHaveCount(i + 1);
    }
    await field(page, i, 'x').fill(String(c.x));
    await field(page, i, 'y').fill(String(c.y));
  }
}

/**
 * `query` may be typed without accents, as "binh duong" for "Bình Dương", while `name` has to
 * match the list entry exactly.
 */
async function chooseProvince(page: Page, query: string, name: string) {
  await tool(page).getByTestId('coordinate-tool-province').click();
  const list = page.getByTestId('coordinate-tool-province-list');
  await expect(list.getByText('Chọn tỉnh', { exact: true })).toBeVisible();
  await list.getByTestId('coordinate-tool-province-list-search').fill(query);
  await list.getByText(name, { exact: true }).click();
  await expect(list).toHaveCount(0);
  await expect(tool(page).getByTestId('coordinate-tool-province-value')).toHaveText(name);
}

test('opened fresh: four empty rows and Hồ Chí Minh; empty and half-filled rows are refused with their texts', async ({ page }) => {
  await openTool(page);
  await expect(tool(page).getByTestId('coordinate-tool-province-value')).toHaveText('Hồ Chí Minh');
  await sheetAtRest(page);
  await page.screenshot({ path: `${SCREENS}/coordinate-tool.png` });
  await tool(page).getByTestId('coordinate-tool-check').click();
  await expect(snack(page, 'Vui lòng nhập ít nhất 1 cặp tọa độ')).toBeVisible();
  // Only x is filled. Such a half-filled row gets a different message from a tool with no corner
  // at all.
  await field(page, 0, 'x').fill('1191454.5');
  await tool(page).getByTestId('coordinate-tool-check').click();
  await expect(snack(page, 'Tọa độ góc ranh không hợp lệ. Vui lòng kiểm tra lại.')).toBeVisible();
  // a cleared field is untouched again, not its old value
  await field(page, 0, 'x').fill('');
  await tool(page).getByTestId('coordinate-tool-check').click();
  await expect(snack(page, 'Vui lòng nhập ít nhất 1 cặp tọa độ')).toBeVisible();
  const hits = (await (await page.request.get(`${SERVER}__test/hits`)).json()) as Record<string, number>;
  // No entry at all means that none of the three refused checks reached the conversion service.
  expect(hits['/api/convert']).toBeUndefined();
});

test('corners of a province chosen by search are converted, kept as a saved item and drawn; "Đã lưu!"', async ({ page }) => {
  await openTool(page);
  const corners = await lotCorners(page);
  await chooseProvince(page, 'binh duong', 'Bình Dương');
  await typeCorners(page, corners.slice(0, 3));
  // The double click must lead to one save only, which the single snack bar and the single
  // recorded request confirm.
  await tool(page).getByTestId('coordinate-tool-check').dblclick();
  await expect(snack(page, 'Đã lưu!')).toHaveCount(1);
  await expect(page.getByTestId('selected-outline')).toHaveCount(1);
  await sheetAtRest(page);
  await page.screenshot({ path: `${SCREENS}/coordinate-tool-checked.png` });

  const kept = (await (await page.request.get(`${SERVER}__test/add-by-locations`)).json()) as AddBody[];
  expect(kept).toHaveLength(1);
  // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
  // separately here.
  expect(Object.keys(kept[0]!)).toEqual(['locations', 'lam', 'imageToTextId', 'provinceId', 'isScan', 'locationType']);
  // Three corners were typed into four rows, and the blank fourth is sent along as empty strings.
  // `isScan` is true even though no photo was scanned, while `imageToTextId` stays null. The
  // province id 82 belongs to the province chosen above.
  expect(kept[0]).toEqual({
    locations: [...corners.slice(0, 3), { x: '', y: '' }],
    lam: 105.75,
    imageToTextId: null,
    provinceId: 82,
    isScan: true,
    locationType: 1,
  });
});

test('a conversion answered 204 or 500 shows its text, and nothing is kept or drawn', async ({ page }) => {
  await openTool(page);
  await typeCorners(page, (await lotCorners(page)).slice(0, 3));
  // A 204 has no body, so there are no points to read. The tool must show its own text instead of
  // failing on the empty reply.
  await force(page, '/api/convert', 204);
  await check(page);
  await expect(snack(page, 'Dữ liệu góc ranh không đúng. Vui lòng kiểm tra lại.')).toBeVisible();
  // When the server names a reason under `errors`, that text is shown in place of the tool's
  // general one.
  await force(page, '/api/convert', 500, { errors: { locations: ['Máy chủ chuyển đổi đang bận'] } });
  await check(page);
  await expect(snack(page, 'Máy chủ chuyển đổi đang bận')).toBeVisible();
  // a reply of 200 that is not a list of points
  await force(page, '/api/convert', 200, { points: 'none' });
  await check(page);
  await expect(snack(page, 'Dữ liệu góc ranh không đúng. Vui lòng kiểm tra lại.')).toBeVisible();
  // Here the conversion has to succeed so that the save is reached. The malformed 200 forced a
  // step earlier must therefore no longer apply to the conversion route.
  await force(page, '/api/add-by-locations', 500, { errors: { locations: ['Không lưu được'] } });
  await check(page);
  await expect(snack(page, 'Không lưu được')).toBeVisible();
  expect(await (await page.request.get(`${SERVER}__test/add-by-locations`)).json()).toEqual([]);
  await expect(page.getByTestId('selected-outline')).toHaveCount(0);
});

test('"Thêm tọa độ" adds a row that must be filled; "Sao chép tọa độ" copies the rows as a table', async ({ page, context }) => {
  // The test reads the clipboard back at the end, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTool(page);
  await typeCorners(page, [{ x: 1191454.5, y: 603481 }]);
  await tool(page).getByTestId('coordinate-tool-menu').click();
  await page.getByTestId('coordinate-tool-add').click();
  await expect(rows(page)).toHaveCount(5);
  // The three blank starting rows are no obstacle elsewhere, so the refusal comes from the row
  // that was added by hand and left empty.
  await check(page);
  await expect(snack(page, 'Tọa độ góc ranh không hợp lệ. Vui lòng kiểm tra lại.')).toBeVisible();
  await field(page, 4, 'x').fill('1191460.25');
  await field(page, 4, 'y').fill('603490');
  // Deletes from the bottom up so the remaining indexes stay valid. Rows 3, 2 and 1 go, and the
  // added row moves from index 4 to 1, behind the first.
  for (let i = 3; i >= 1; i--) await rows(page).nth(i).getByTestId('corner-delete').click();
  await expect(rows(page)).toHaveCount(2);
  await tool(page).getByTestId('coordinate-tool-menu').click();
  await page.getByTestId('coordinate-tool-copy').click();
  await expect(snack(page, 'Đã sao chép')).toBeVisible();
  // Whole numbers are copied with one decimal, 603481 as 603481.0, while 1191460.25 keeps its
  // digits.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '<table><tr><td>1191454.5</td><td>603481.0</td></tr><tr><td>1191460.25</td><td>603490.0</td></tr></table>',
  );
});

test('a user without premium is told to upgrade and no picker opens', async ({ page }) => {
  await openTool(page, 'thuong');
  let chooser = false;
  // Registered before the tap, so a picker that opened even briefly would be noticed. The flag is
  // read once the upgrade message is up.
  page.on('filechooser', () => (chooser = true));
  await tool(page).getByTestId('coordinate-tool-gallery').click();
  await expect(snack(page, 'Bạn cần nâng cấp lên tài khoản Premium để sử dụng chức năng này')).toBeVisible();
  expect(chooser).toBe(false);
});

test('a premium user scans a photo through the file chooser and the crop screen, and the rows are the scanned corners', async ({ page }) => {
  await openTool(page, 'premium');
  // A marker value: once it is gone, the scan has replaced what was typed.
  await field(page, 0, 'x').fill('1');
  // The promise is created before the tap and awaited after it. Awaiting it here would block,
  // because only the tap opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await tool(page).getByTestId('coordinate-tool-gallery').click();
  await (await chooser).setFiles('devserver/fixtures/images/posts/house-1.png');
  const crop = page.getByTestId('crop-screen');
  await expect(crop.getByText('Cắt hình', { exact: true })).toBeVisible();
  await crop.getByTestId('crop-preset-3').click();
  // a smaller frame: its bottom right corner dragged up and left
  const handle = (await crop.getByTestId('crop-handle-bottomRight').boundingBox())!;
  // Grabs the handle at its centre. The drag then ends 40 px left of and 30 px above the handle's
  // top left corner, in five steps, so the page receives moves in between as with a real drag.
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  await page.mouse.move(handle.x - 40, handle.y - 30, { steps: 5 });
  await page.mouse.up();
  await page.screenshot({ path: `${SCREENS}/crop-screen.png` });
  await crop.getByTestId('crop-done').click();
  await expect(crop).toHaveCount(0);

  // the typed row gives way to the corners the service read
  await expect(field(page, 0, 'x')).not.toHaveValue('1');
  const scanned = (await (await page.request.get(`${SERVER}__test/scans`)).json()) as { filename: string; size: number }[];
  expect(scanned).toEqual([{ filename: 'cropped_image', size: expect.any(Number) }]);
  // Asks the scan service directly with dummy bytes to learn which corners it returns. This relies
  // on its answer not depending on the picture. It comes after the recorded scans were read, so it
  // cannot be counted among the app's uploads.
  const own = await page.request.post(`${SERVER}api/scan-for-locations/blob`, { multipart: { file: { name: 'x.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') } } });
  const { points } = (await own.json()) as { points: { x: number; y: number }[] };
  await expect(rows(page)).toHaveCount(points.length);
  for (const [i, p] of points.entries()) {
    await expect(field(page, i, 'x')).toHaveValue(String(p.x));
    await expect(field(page, i, 'y')).toHaveValue(String(p.y));
  }
  await expect(tool(page).getByTestId('coordinate-tool-photo')).toBeVisible();
  await sheetAtRest(page);
  await page.screenshot({ path: `${SCREENS}/coordinate-tool-scanned.png` });

  // the scan's id goes with the next conversion
  await check(page);
  await expect(snack(page, 'Đã lưu!')).toBeVisible();
  const kept = (await (await page.request.get(`${SERVER}__test/add-by-locations`)).json()) as AddBody[];
  expect(kept[0]!.imageToTextId).toBe('scan-1');
});

test('"Xem tọa độ góc ranh" of a saved item opens the tool on its VN-2000 corners, and checking them keeps nothing', async ({ page }) => {
  await signInAs(page);
  await openMapTab(page);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-saved').click();
  const sheet = page.getByTestId('saved-items-sheet');
  await sheet.getByTestId('saved-item-menu-md-0101').click();
  await page.getByTestId('saved-item-menu-corners').click();
  await expect(sheet).toHaveCount(0);
  await expect(tool(page)).toBeVisible();

  // what the service gives for the item's points in the grid of its meridian (105.75)
  const item = savedItems.find((i) => i.id === 'md-0101')!;
  // Stored pairs may come in either order. No latitude exceeds 90, so a first number above that is
  // a longitude and the pair is swapped: [106.7, 10.8] becomes x 10.8, y 106.7, while [10.8,
  // 106.7] stays as it is.
  const locations = item.polygons[0]![0]!.map(([a, b]) => (Math.abs(a) > 90 ? { x: b, y: a } : { x: a, y: b }));
  const res = await page.request.post(`${SERVER}api/convert/vn2000`, { data: { lam: 105.75, locations } });
  const corners = (await res.json()) as { lat: number; lng: number }[];
  await expect(rows(page)).toHaveCount(corners.length);
  await expect(field(page, 0, 'x')).toHaveValue(String(corners[0]!.lat));
  await expect(field(page, 0, 'y')).toHaveValue(String(corners[0]!.lng));
  await expect(tool(page).getByTestId('coordinate-tool-province-value')).toHaveText('Hồ Chí Minh');
  await check(page);
  // The outline marks the end of the check. Only after it do the missing "Đã lưu!" and the empty
  // list show that the corners were drawn but not saved a second time.
  await expect(page.getByTestId('selected-outline')).toHaveCount(1);
  await expect(snack(page, 'Đã lưu!')).toHaveCount(0);
  expect(await (await page.request.get(`${SERVER}__test/add-by-locations`)).json()).toEqual([]);
});

test('the scan button of the map search bar opens the tool too', async ({ page }) => {
  await signInAs(page);
  await openMapTab(page);
  await page.getByTestId('map-search-scan').click();
  await expect(tool(page)).toBeVisible();
  // Coming in this way must give the same fresh state as the quick action: four rows and the
  // default province.
  await expect(rows(page)).toHaveCount(4);
  await expect(tool(page).getByTestId('coordinate-tool-province-value')).toHaveText('Hồ Chí Minh');
});
