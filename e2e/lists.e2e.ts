/*
 * Exercises the list, pop-up menu and radio controls of the /dev/lists page. The page reports its
 * own counters in one status line (refreshes, page number, row count, last menu choice), and most
 * tests act and then wait for that text. Pulls go through `mousePull`, which leaves the button
 * held and hands back the release, so a test can look at the list in mid-pull. The last group
 * builds six tests from three refresh plans and two starting positions.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const status = (page: Page) => page.getByTestId('lists-status');

test.beforeEach(async ({ page }) => {
  await page.goto('/dev/lists');
  await expect(page.getByText('Dòng 1', { exact: true })).toBeVisible();
});

/** A slow mouse drag downwards from a row near the top of the list. */
async function mousePull(page: Page, distance: number, row = 'Dòng 2') {
  // The row must be drawn at this moment: boundingBox gives null for an element that is not, and
  // the next line would throw.
  const box = (await page.getByText(row, { exact: true }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve equal moves, so a pull of 260 px advances about 21.7 px at a time.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + (distance * i) / 12);
  // The button is still down here. The caller must await the returned function, or the pull never
  // ends.
  return async () => page.mouse.up();
}

test('on the web a mouse pull at the top refreshes, and the indicator stays 3 s', async ({ page }) => {
  const indicator = page.getByTestId('dev-list-indicator');
  const release = await mousePull(page, 260);
  await expect(indicator).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/list_pulling.png' });
  await release();
  await expect(status(page)).toContainText('Làm mới: 1');
  await expect(indicator).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/list_refreshing.png' });
  // The clock starts after the status check and a screenshot, so part of the 3 s is already gone.
  // The lower bound is therefore 2 s: with 600 ms spent, 2400 ms remain and still pass.
  const shownAt = Date.now();
  await expect(indicator).toHaveCount(0, { timeout: 5000 });
  expect(Date.now() - shownAt).toBeGreaterThan(2000);
});

test('a short pull, or a pull after the list was scrolled down, does not refresh', async ({ page }) => {
  const release = await mousePull(page, 60);
  await release();
  await expect(page.getByTestId('dev-list-indicator')).toHaveCount(0);
  const list = page.getByTestId('dev-list-scroll');
  await list.hover();
  await page.mouse.wheel(0, 400);
  await expect(page.getByText('Dòng 1', { exact: true })).not.toBeInViewport();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 100);
  await page.mouse.down();
  // At 300 px this drag is longer than the 260 px that refreshes elsewhere, so only the scrolled
  // position can keep it from refreshing.
  await page.mouse.move(box.x + 100, box.y + 400, { steps: 12 });
  await page.mouse.up();
  // Read once at the end, the zero covers both the short pull and this one.
  await expect(status(page)).toContainText('Làm mới: 0');
});

test('a touch pull at the top refreshes', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.getByText('Dòng 2', { exact: true }).boundingBox())!;
  const x = box.x + 40;
  // The list of touch points names the fingers still on the screen, so it is empty for touchEnd
  // and the `y` given there goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y);
  for (let i = 1; i <= 12; i++) await touch('touchMove', box.y + 22 * i);
  await touch('touchEnd', box.y + 264);
  await expect(status(page)).toContainText('Làm mới: 1');
});

test('scrolling near the end loads the next page, with a spinner until the last one', async ({ page }) => {
  const list = page.getByTestId('dev-list-scroll');
  await list.hover();
  for (const pageNo of [2, 3]) {
    // The spinner sits past the last row and may be off screen, so it is only required to be in
    // the document.
    await expect(page.getByTestId('small-spinner')).toBeAttached();
    await page.mouse.wheel(0, 5000);
    // Waiting for the page number before the next wheel turn keeps one long scroll from standing
    // in for two loads.
    await expect(status(page)).toContainText(`Trang: ${pageNo}`);
  }
  await page.mouse.wheel(0, 5000);
  await expect(page.getByText('Dòng 60', { exact: true })).toBeInViewport();
  await expect(page.getByTestId('small-spinner')).toHaveCount(0);
});

test('the pop-up menu opens over its button, runs the chosen entry and closes; a tap outside chooses nothing', async ({ page }) => {
  await page.getByTestId('lists-menu').click();
  const menu = page.getByTestId('lists-menu-items');
  await expect(menu.getByText('Xem tọa độ góc ranh')).toBeVisible();
  const button = (await page.getByTestId('lists-menu').boundingBox())!;
  const box = (await menu.boundingBox())!;
  // The menu starts no lower than its button, with 1 px allowed for rounding; the next check keeps
  // its right edge within the 390 px screen.
  expect(box.y).toBeLessThanOrEqual(button.y + 1);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  await page.screenshot({ path: 'test-results/screens/popup_menu.png' });
  await menu.getByText('Xóa').click();
  await expect(menu).toHaveCount(0);
  await expect(status(page)).toContainText('Chọn: delete');

  await page.getByTestId('lists-menu').click();
  // The position counts from the barrier's own top left corner; without it the click would go to
  // the centre.
  await page.getByTestId('lists-menu-items-barrier').click({ position: { x: 20, y: 700 } });
  await expect(menu).toHaveCount(0);
  await expect(status(page)).toContainText('Chọn: delete');
});

test('radio rows and choices select on a tap of the row or the text', async ({ page }) => {
  const p1 = page.getByTestId('radio-p1');
  const p3 = page.getByTestId('radio-p3');
  await expect(p1).toHaveAttribute('aria-checked', 'true');
  // The tap goes to the text inside the row, and the row as a whole has to take it.
  await p3.getByText('25 KDP').click();
  await expect(p3).toHaveAttribute('aria-checked', 'true');
  await expect(p1).toHaveAttribute('aria-checked', 'false');
  await page.getByText('Cho thuê', { exact: true }).click();
  await expect(page.getByTestId('radio-rent')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('radio-sale')).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: 'test-results/screens/radio_rows.png' });
});

test.describe('a refresh whose first page holds other rows', () => {
  // Each entry holds the plan, the rows after the refresh, a row near the top to pull from, the
  // last row and a row that must be gone. In "middleGone" only "Dòng 10" is missing, so 19 rows
  // still end at "Dòng 20".
  for (const [plan, count, second, last, gone] of [
    ['fewer', 12, 'Dòng mới 2', 'Dòng mới 12', 'Dòng 1'],
    ['more', 25, 'Dòng mới 2', 'Dòng mới 25', 'Dòng 1'],
    ['middleGone', 19, 'Dòng 2', 'Dòng 20', 'Dòng 10'],
  ] as const) {
    for (const where of ['pulled at the top', 'from two pages down'] as const) {
      test(`shows them and reports no error: ${plan}, ${where}`, async ({ page }) => {
        const errors: string[] = [];
        // The listeners start after the page has loaded, so they gather errors from the refresh
        // and the scrolling, not from the first load.
        page.on('pageerror', (e) => errors.push(e.message));
        page.on('console', (m) => {
          if (m.type() === 'error') errors.push(m.text());
        });
        // The plan has to be chosen before the refresh that is to return its rows.
        await page.getByTestId(`lists-plan-${plan}`).click();
        const list = page.getByTestId('dev-list-scroll');
        if (where === 'pulled at the top') {
          await expect(page.getByText('Dòng 2', { exact: true })).toBeVisible();
          await (await mousePull(page, 260))();
        } else {
          // As the feed's second tap on its tab: the rows change wherever the list is.
          await list.hover();
          // The first turn brings in page 2; the second moves on among its rows, so the refresh
          // finds the list far from the top.
          await page.mouse.wheel(0, 5000);
          await expect(status(page)).toContainText('Trang: 2');
          await page.mouse.wheel(0, 1500);
          await expect(page.getByText('Dòng 1', { exact: true })).not.toBeInViewport();
          await page.getByTestId('lists-refresh').click();
        }
        // Pages hold 20 rows, so 12 or 19 rows make page 1, and 25 make page 2.
        await expect(status(page)).toContainText(`Làm mới: 1 · Trang: ${Math.ceil(count / 20)} · Dòng: ${count}`);
        await expect(page.getByTestId('dev-list-indicator')).toHaveCount(0, { timeout: 5000 });
        await list.hover();
        await page.mouse.wheel(0, -20000);
        await expect(page.getByText(gone, { exact: true })).toHaveCount(0);
        // On to the end, which grows as the rows below are measured.
        await expect
          .poll(async () => {
            await page.mouse.wheel(0, 3000);
            return page.getByText(last, { exact: true }).isVisible();
          })
          .toBe(true);
        await expect(page.getByText(last, { exact: true })).toBeInViewport();
        // Back at the top, a pull refreshes again.
        await page.mouse.wheel(0, -20000);
        // A pull refreshes only from the very top, so the scroll must have fully arrived before
        // the mouse goes down.
        await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
        // Pulled from `second`, because "Dòng 2" no longer exists under two of the plans.
        await (await mousePull(page, 260, second))();
        await expect(status(page)).toContainText('Làm mới: 2');
        expect(errors).toEqual([]);
      });
    }
  }
});
