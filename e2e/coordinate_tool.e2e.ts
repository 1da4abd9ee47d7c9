import type { Page } from '@playwright/test';
import { SERVER, expect, test } from './fixtures';
import { SCREENS, lot, openMapTab, signInAs } from './helpers';

interface AddBody {
  locations: { x: number | string; y: number | string }[];
  lam: number;
  imageToTextId: string | null;
  provinceId: number;
  isScan: boolean;
  locationType: number;
}

const tool = (page: Page) => page.getByTestId('coordinate-tool');
const rows = (page: Page) => tool(page).getByTestId('corner-row');
const field = (page: Page, row: number, side: 'x' | 'y') => rows(page).nth(row).getByTestId(`corner-${side}-input`);
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Signed in as `user`, the map tab open, then "Quét tọa độ" from the centre button. */
async function openTool(page: Page, user = 'thuong') {
  await signInAs(page, user);
  await openMapTab(page);
  await page.getByTestId('tab-quick').click();
  await page.getByTestId('quick-scan').click();
  await expect(tool(page)).toBeVisible();
  await expect(rows(page)).toHaveCount(4);
}

/** The seeded lot's corners in the VN-2000 grid of Hồ Chí Minh (105.75), as the service gives them. */
async function lotCorners(page: Page): Promise<{ x: number; y: number }[]> {
  const corners = lot.ring.slice(0, -1).map(([lat, lng]) => ({ x: lat, y: lng }));
  const res = await page.request.post(`${SERVER}api/convert/vn2000`, { data: { lam: 105.75, locations: corners } });
  return ((await res.json()) as { lat: number; lng: number }[]).map((p) => ({ x: Math.round(p.lat * 1000) / 1000, y: Math.round(p.lng * 1000) / 1000 }));
}

async function typeCorners(page: Page, corners: { x: number; y: number }[]) {
  for (const [i, c] of corners.entries()) {
    if (i >= (await rows(page).count())) {
      await tool(page).getByTestId('coordinate-tool-menu').click();
      await page.getByTestId('coordinate-tool-add').click();
      await expect(rows(page)).toHaveCount(i + 1);
    }
    await field(page, i, 'x').fill(String(c.x));
    await field(page, i, 'y').fill(String(c.y));
  }
}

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
  await page.screenshot({ path: `${SCREENS}/coordinate-tool.png` });
  await tool(page).getByTestId('coordinate-tool-check').click();
  await expect(snack(page, 'Vui lòng nhập ít nhất 1 cặp tọa độ')).toBeVisible();
  await field(page, 0, 'x').fill('1191454.5');
  await tool(page).getByTestId('coordinate-tool-check').click();
  await expect(snack(page, 'Tọa độ góc ranh không hợp lệ. Vui lòng kiểm tra lại.')).toBeVisible();
  // a cleared field is untouched again, not its old value
  await field(page, 0, 'x').fill('');
  await tool(page).getByTestId('coordinate-tool-check').click();
  await expect(snack(page, 'Vui lòng nhập ít nhất 1 cặp tọa độ')).toBeVisible();
  const hits = (await (await page.request.get(`${SERVER}__test/hits`)).json()) as Record<string, number>;
  expect(hits['/api/convert']).toBeUndefined();
});

test('corners of a province chosen by search are converted, kept as a saved item and drawn; "Đã lưu!"', async ({ page }) => {
  await openTool(page);
  const corners = await lotCorners(page);
  await chooseProvince(page, 'binh duong', 'Bình Dương');
  await typeCorners(page, corners.slice(0, 3));
  await tool(page).getByTestId('coordinate-tool-check').dblclick();
  await expect(snack(page, 'Đã lưu!')).toHaveCount(1);
  await expect(page.getByTestId('selected-outline')).toHaveCount(1);
  await page.screenshot({ path: `${SCREENS}/coordinate-tool-checked.png` });

  const kept = (await (await page.request.get(`${SERVER}__test/add-by-locations`)).json()) as AddBody[];
  expect(kept).toHaveLength(1);
  expect(Object.keys(kept[0]!)).toEqual(['locations', 'lam', 'imageToTextId', 'provinceId', 'isScan', 'locationType']);
  expect(kept[0]).toEqual({
    locations: [...corners.slice(0, 3), { x: '', y: '' }],
    lam: 105.75,
    imageToTextId: null,
    provinceId: 82,
    isScan: true,
    locationType: 1,
  });
});
