/*
 * Checks the price estimate of a lot on the map and the opinions a user can send about it. Each
 * test signs in, taps the lot at the browser's granted position and opens the estimate from the
 * lot's panel. It then answers with a fair, high or low price, or first picks another street row
 * as the reference. After the thanks appear, the proposals recorded by the server are compared as
 * a whole list, so a missing, doubled or altered one fails. A second group stands on a lot without
 * prices and expects only the notice.
 */
import type { Page } from '@playwright/test';
import { SERVER, expect, test } from './fixtures';
import { SCREENS, lot, lotCentre, lots, openMapTab, signInAs, tapLot, tapLotPanelAction } from './helpers';

/**
 * One proposal as the server received it. `body` stays untyped so that the tests compare the exact
 * fields sent, including those that must be left out.
 */
interface Recorded {
  userId: string;
  body: Record<string, unknown>;
}

/**
 * Reads the list once, without retrying, so callers first wait for the thanks message, which marks
 * the sending as done.
 */
async function proposals(page: Page): Promise<Recorded[]> {
  return (await (await page.request.get(`${SERVER}__test/proposals`)).json()) as Recorded[];
}

/** Signed in, a tap on the lot at the granted position, then "Định giá" on its panel. */
async function openAppraisal(page: Page) {
  await signInAs(page);
  await openMapTab(page);
  await tapLot(page);
  await tapLotPanelAction(page, 'Định giá');
  await expect(page.getByTestId('appraisal-screen')).toBeVisible();
}

const screen = (page: Page) => page.getByTestId('appraisal-screen');

test.describe('a lot on a priced street', () => {
  // The position decides which lot `openAppraisal` taps, so it is set for the whole group, before
  // a page opens.
  test.use({ geolocation: lotCentre, permissions: ['geolocation'] });

  test('"Định giá" shows the range, the area, the street and the proposed price; "Giá hợp lý" sends it and thanks', async ({ page }) => {
    await openAppraisal(page);
    await expect(screen(page).getByText('Định giá sơ bộ')).toBeVisible();
    // With a proposed price of 180, the limits 153 and 207 lie 15% below and above it.
    await expect(page.getByTestId('appraisal-range')).toHaveText('Ước tính đơn giá đất từ 153.00 triệu đến 207.00 triệu');
    await expect(page.getByTestId('appraisal-area')).toHaveText(`Diện tích: ${lot.area} m²`);
    await expect(page.getByTestId('appraisal-street')).toHaveText('Tuyến đường: Đường Lương Định Của, Phường An Phú, Thành phố Thủ Đức');
    // The second figure is the price per m² times the lot's area: 180 million times roughly 280 m²
    // gives about 50.44 billion.
    await expect(page.getByTestId('appraisal-proposed')).toHaveText('Giá đề xuất: 180.00 triệu  m² - 50.44 tỷ');
    await page.screenshot({ path: `${SCREENS}/appraisal.png` });

    await page.getByTestId('appraisal-fair').click();
    await expect(page.getByText('Cảm ơn bạn đã đề xuất cho khu vực này.')).toBeVisible();
    await expect(page.getByTestId('appraisal-screen')).toHaveCount(0);
    await expect(page.getByTestId('lot-panel')).toBeVisible();
    // Agreeing sends type 1 and no price: an extra `price` field would fail the comparison. The
    // appraisal's id is made at run time, so only its type is checked.
    expect((await proposals(page)).map((p) => p.body)).toEqual([{ proposalType: 1, appraisalId: expect.any(String), refId: lot.lcode, refType: 1 }]);
  });

  test('"Giá cao" with 25 sends 25000000 and closes both screens', async ({ page }) => {
    await openAppraisal(page);
    await page.getByTestId('appraisal-high').click();
    const proposal = page.getByTestId('price-proposal-screen');
    await expect(proposal.getByText('Bạn đã cho rằng giá này cao hơn so với thị trường')).toBeVisible();
    await page.getByTestId('proposal-price-input').fill('25');
    await page.screenshot({ path: `${SCREENS}/price-proposal.png` });
    await page.getByTestId('proposal-submit').click();
    await expect(page.getByText('Cảm ơn bạn đã đề xuất cho khu vực này.')).toBeVisible();
    await expect(proposal).toHaveCount(0);
    await expect(page.getByTestId('appraisal-screen')).toHaveCount(0);
    await expect(page.getByTestId('lot-panel')).toBeVisible();
    // The field takes millions: 25 typed becomes 25 × 1,000,000 = 25000000. Type 10 marks "too
    // high", where "too low" sends 5.
    expect((await proposals(page)).map((p) => p.body)).toEqual([{ proposalType: 10, appraisalId: expect.any(String), refId: lot.lcode, refType: 1, price: 25000000 }]);
  });

  test('leaving "Giá thấp" with the back action sends the proposal once, without a price, and closes both screens', async ({ page }) => {
    await openAppraisal(page);
    await page.getByTestId('appraisal-low').click();
    await expect(page.getByText('Bạn đã cho rằng giá này thấp hơn so với thị trường')).toBeVisible();
    // typed, then cleared: no stale price
    await page.getByTestId('proposal-price-input').fill('12');
    await page.getByTestId('proposal-price-input').fill('');
    // A single step back has to do the work of the submit button: send the opinion and close the
    // appraisal underneath as well.
    await page.goBack();
    await expect(page.getByText('Cảm ơn bạn đã đề xuất cho khu vực này.')).toBeVisible();
    await expect(page.getByTestId('price-proposal-screen')).toHaveCount(0);
    await expect(page.getByTestId('appraisal-screen')).toHaveCount(0);
    await expect(page.getByTestId('lot-panel')).toBeVisible();
    // One entry shows that leaving did not send twice. It has no `price`, so neither the 12 typed
    // earlier nor a 0 for the emptied field got through.
    expect((await proposals(page)).map((p) => p.body)).toEqual([{ proposalType: 5, appraisalId: expect.any(String), refId: lot.lcode, refType: 1 }]);
  });

  test('the street table opens every time; choosing "Hẻm loại 2" sets the prices and goes with the proposal', async ({ page }) => {
    await openAppraisal(page);
    const table = page.getByTestId('area-price-table-screen');
    // The second round reopens the table after a choice was applied. The street row must still
    // list 180.00 although the appraisal now uses 81.00, and choosing the same item again must
    // lead to the same result.
    for (const round of [1, 2]) {
      await page.getByTestId('appraisal-street').click();
      await expect(table.getByText('Chọn tuyến đường tham khảo')).toBeVisible();
      await expect(table.getByText('Đơn giá (triệu/m²)')).toBeVisible();
      const row = page.getByTestId('area-row-1');
      await expect(row.getByText('Đường Lương Định Của, Phường An Phú')).toBeVisible();
      await expect(page.getByTestId('area-row-1-price')).toHaveText('180.00');
      await page.getByTestId('area-row-1-header').click();
      await expect(page.getByTestId('area-item-1-6')).toBeVisible();
      // The panel has opened when it is as tall as its table. A row still sliding in is clipped: a
      // tap then scrolls the panel to reach it, and the panel's growth moves it from under the pointer.
      await expect
        .poll(() => page.getByTestId('area-row-1-body').evaluate((el) => el.clientHeight > 0 && el.clientHeight === (el.firstElementChild as HTMLElement).offsetHeight))
        .toBe(true);
      // The cells' texts run together: the name "Hẻm loại 2" is followed directly by 68.80, then
      // 93.20 and 81.00. These are the low, high and proposed prices the appraisal shows after
      // applying.
      await expect(page.getByTestId('area-item-1-6')).toHaveText('Hẻm loại 268.80 93.20 81.00 ');
      await page.getByTestId('area-item-1-6').click();
      if (round === 1) await page.screenshot({ path: `${SCREENS}/appraisal-area-table.png` });
      await page.getByTestId('area-apply').click();
      await expect(table).toHaveCount(0);
    }
    await expect(page.getByTestId('appraisal-street')).toHaveText('Tuyến đường: Hẻm loại 2, Đường Lương Định Của, Phường An Phú');
    await expect(page.getByTestId('appraisal-range')).toHaveText('Ước tính đơn giá đất từ 68.80 triệu đến 93.20 triệu');
    // The same area at the new price: 81 million times roughly 280 m² gives about 22.70 billion.
    await expect(page.getByTestId('appraisal-proposed')).toHaveText('Giá đề xuất: 81.00 triệu  m² - 22.70 tỷ');
    await page.getByTestId('appraisal-fair').click();
    await expect(page.getByText('Cảm ơn bạn đã đề xuất cho khu vực này.')).toBeVisible();
    // After a choice, even a "fair" answer carries the price it refers to, 81.00 million written
    // out as 81000000, and the `locationType` of the chosen row. Without a choice both fields are
    // absent.
    expect((await proposals(page)).map((p) => p.body)).toEqual([
      { proposalType: 1, appraisalId: expect.any(String), refId: lot.lcode, refType: 1, locationType: 6, price: 81000000 },
    ]);
  });

  test('quick double taps open one street table and apply once: the table closes and the appraisal stays', async ({ page }) => {
    await openAppraisal(page);
    const table = page.getByTestId('area-price-table-screen');
    await page.getByTestId('appraisal-street').dblclick();
    await page.getByTestId('area-row-1-header').click();
    await page.getByTestId('area-item-1-6').click();
    // Applying closes the table. If the second click closed a screen too, the appraisal below
    // would go with it, which the checks of the screen and the URL would catch.
    await page.getByTestId('area-apply').dblclick();
    await expect(page.getByTestId('appraisal-street')).toHaveText('Tuyến đường: Hẻm loại 2, Đường Lương Định Của, Phường An Phú');
    await expect(table).toHaveCount(0);
    await expect(screen(page)).toBeVisible();
    await expect(page).toHaveURL(/\/view-appraisal$/);
  });

  test('a reload of the appraisal page, which lost its arguments, goes to the home shell', async ({ page }) => {
    await openAppraisal(page);
    await page.reload();
    await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
    await expect(page.getByTestId('appraisal-screen')).toHaveCount(0);
  });
});

/**
 * The `!` only quiets the type checker. If this code left the fixtures, reading `ring` on the next
 * line would throw while the file loads, and none of its tests would run.
 */
const unpriced = lots.find((l) => l.lcode === 'HK.016.0089')!;
/**
 * A closed ring repeats its first corner at the end, and counting it twice would shift the
 * average. For a square with latitudes 0, 0, 2, 2 and again 0 the mean would be 0.8 instead of 1.
 */
const unpricedCorners = unpriced.ring.slice(0, -1);

test.describe('a lot on a street without prices', () => {
  // Uses the mean of the corners as the granted position, with latitude first and longitude second
  // in each pair.
  test.use({
    geolocation: {
      latitude: unpricedCorners.reduce((s, p) => s + p[0], 0) / unpricedCorners.length,
      longitude: unpricedCorners.reduce((s, p) => s + p[1], 0) / unpricedCorners.length,
    },
    permissions: ['geolocation'],
  });

  test('shows that no estimate was found, as a snack bar and on the page', async ({ page }) => {
    await openAppraisal(page);
    await expect(page.getByTestId('appraisal-none')).toHaveText('Không tìm thấy giá sơ bộ cho khu vực này');
    // The same sentence must appear twice, in the page and in the snack bar. The count has to be
    // met while the snack bar is still showing.
    await expect(page.getByText('Không tìm thấy giá sơ bộ cho khu vực này')).toHaveCount(2);
  });
});
