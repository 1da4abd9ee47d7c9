// The main screens as markup: no control inside another (a pressable inside a pressable is a <button> inside
// a <button> on the web, which React reports as "cannot be a descendant of <button>" and screen readers meet
// as one broken control), and no error in the console while they are walked through.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { lotCentre, openMapTab, signInAs, tapLot } from './helpers';
import { settled } from './sheet_helpers';

test.use({ geolocation: lotCentre, permissions: ['geolocation'] });

const CONTROL = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
  ...['button', 'link', 'menuitem', 'checkbox', 'radio', 'switch', 'tab', 'slider', 'search', 'combobox'].map((r) => `[role="${r}"]`),
].join(', ');

/** Every control that sits inside another one, as "outer > inner" by test id, role and text. */
async function nestedControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const name = (el: Element) => `${el.tagName.toLowerCase()}[${el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? (el.textContent ?? '').slice(0, 24)}]`;
    const found = new Set<string>();
    for (const el of document.querySelectorAll(selector)) {
      const outer = el.parentElement?.closest(selector);
      // Leaflet's map is focusable for its keyboard panning; what it draws is not inside a control of ours.
      if (outer && !outer.classList.contains('leaflet-container')) found.add(`${name(outer)} > ${name(el)}`);
    }
    return [...found];
  }, CONTROL);
}

/**
 * Console errors and uncaught exceptions from now on. The browser's own lines for failed loads are left out:
 * the seeded data holds a dead link preview and an image on a host that does not exist, on purpose.
 */
function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Checks the screen now shown: no nested controls, and no console error so far. */
async function check(page: Page, errors: string[], where: string) {
  expect(await nestedControls(page), `controls inside controls on ${where}`).toEqual([]);
  expect(errors, `console errors by ${where}`).toEqual([]);
}

async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible();
}

test('signed out: the feed, the menu, the quick actions, the notifications tab and the login screen', async ({ page }) => {
  const errors = watchConsole(page);
  await openShell(page);
  await check(page, errors, 'the feed');

  await page.getByTestId('tab-menu').click();
  await expect(page.getByTestId('menu-signed-out')).toBeVisible();
  await check(page, errors, 'the menu');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('menu-sheet')).toHaveCount(0);

  await page.getByTestId('tab-quick').click();
  await expect(page.getByTestId('quick-action-sheet')).toBeVisible();
  await check(page, errors, 'the quick actions');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('quick-action-sheet')).toHaveCount(0);

  await page.getByTestId('tab-notifications').click();
  await expect(page.getByTestId('notifications-tab')).toBeVisible();
  await check(page, errors, 'the notifications tab');

  await page.goto('/login');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await check(page, errors, 'the login screen');
});

test('signed in: feed, post, notifications, menu, map, lot panel, saved items and their editor', async ({ page }) => {
  const errors = watchConsole(page);
  await signInAs(page, 'premium');
  await openShell(page);
  await check(page, errors, 'the feed');

  const postId = (await page.locator('[data-testid^="post-card-"]').first().getAttribute('data-testid'))!.slice('post-card-'.length);
  await page.goto(`/post-detail/${postId}`);
  await expect(page.getByTestId('post-detail')).toBeVisible();
  await check(page, errors, 'a post');

  await openShell(page);
  await page.getByTestId('tab-notifications').click();
  await expect(page.getByTestId('notification-tile').first().getByTestId('user-header-avatar')).toBeVisible();
  await check(page, errors, 'the notifications');
  // the author's avatar, beside the tile's button, opens the author's page
  await page.getByTestId('notification-tile').first().getByTestId('user-header-avatar').click();
  await expect(page.getByTestId('user-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('notifications-tab')).toBeVisible();

  await page.getByTestId('tab-menu').click();
  await expect(page.getByTestId('menu-signed-in')).toBeVisible();
  await check(page, errors, 'the menu');

  await openMapTab(page);
  await page.getByTestId('map-layers-button').click();
  await expect(page.getByTestId('layer-opacity-slider')).toBeVisible();
  await check(page, errors, 'the layer sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('layer-opacity-slider')).toHaveCount(0);

  await tapLot(page);
  await page.getByTestId('lot-panel-header').click();
  const panel = page.getByTestId('lot-panel');
  await check(page, errors, 'the lot panel');
  await panel.getByText('Lưu', { exact: true }).click();
  await panel.getByText('Xem mục đã lưu', { exact: true }).click();
  await settled(page, 'saved-items-sheet');
  await check(page, errors, 'the saved items');
  await page.getByTestId('saved-item-menu-md-0001').click();
  await expect(page.getByTestId('saved-item-menu-hide')).toBeVisible();
  await check(page, errors, 'a saved item\'s menu');
  // Escape closes the menu, and only it (the menu takes keys once it has faded in)
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('saved-item-menu-hide')).toHaveCount(0);
  await expect(page.getByTestId('saved-items-sheet')).toBeVisible();

  await page.getByTestId('saved-item-edit-md-0003').click();
  await settled(page, 'saved-item-editor');
  await check(page, errors, 'the editor\'s information');
  await page.getByTestId('editor-tab-2').click();
  await expect(page.getByTestId('editor-opacity-text')).toBeVisible();
  await check(page, errors, 'the editor\'s display settings');
});

test('signed in: the user page, the personal information and its forms, the upgrade, a new post and the search', async ({ page }) => {
  const errors = watchConsole(page);
  await signInAs(page, 'thuong');
  const screens: [string, string][] = [
    ['/user/u-basic', 'user-page'],
    ['/user/profile/u-basic', 'personal-info'],
    ['/pricing', 'upgrade-screen'],
    ['/create-post', 'create-post-screen'],
    ['/search', 'search-screen'],
  ];
  for (const [path, testId] of screens) {
    await page.goto(path);
    await expect(page.getByTestId(testId)).toBeVisible();
    await check(page, errors, path);
  }

  await page.goto('/user/profile/u-basic');
  await page.getByTestId('personal-info').getByTestId('section-basic-edit').click();
  // the chip of the stored group, with its clear button
  await expect(page.getByTestId('basic-groups-field-chip-clear')).toBeVisible();
  await check(page, errors, 'the basic-information form');
  // a tap on the chip's text opens the list; its clear button takes the chip out and opens nothing
  const chipText = (await page.getByTestId('basic-groups-field-chip').getByText('Chủ nhà', { exact: true }).boundingBox())!;
  await page.mouse.click(chipText.x + chipText.width / 2, chipText.y + chipText.height / 2);
  await expect(page.getByTestId('basic-groups-field-list')).toBeVisible();
  await page.getByTestId('basic-groups-field-list-close').click();
  await expect(page.getByTestId('basic-groups-field-list')).toHaveCount(0);
  await page.getByTestId('basic-groups-field-chip-clear').click();
  await expect(page.getByTestId('basic-groups-field-chip')).toHaveCount(0);
  await expect(page.getByTestId('basic-groups-field-list')).toHaveCount(0);
  for (const section of ['contact', 'identity', 'residence']) {
    await page.goto('/user/profile/u-basic');
    await page.getByTestId('personal-info').getByTestId(`section-${section}-edit`).click();
    await expect(page.getByTestId('profile-form-back')).toBeVisible();
    await check(page, errors, `the ${section} form`);
  }
});
