// What the end-to-end tests share: signing in, the seeded lots and listings, the map's camera.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import defaults from '../src/core/config/defaults.json';
import { authorizedUserFromClaims, writeAuthorizedUser } from '../src/core/session/authorized_user.model';
import { writeCredential } from '../src/core/session/credential.model';
import { SERVER, expect } from './fixtures';

/** Screenshots go to test-results/screens (SCREENS_DIR to keep them elsewhere). */
export const SCREENS = process.env.SCREENS_DIR ?? 'test-results/screens';

export interface LotFixture {
  id: string;
  city: string;
  ring: [number, number][];
  lcode: string;
  address: string;
  area: number;
}

export interface ListingFixture {
  id: string;
  lotId?: string;
  lat: number;
  lng: number;
  type: number;
}

export const lots = JSON.parse(readFileSync('devserver/fixtures/lots.json', 'utf8')) as LotFixture[];
export const listings = JSON.parse(readFileSync('devserver/fixtures/listings.json', 'utf8')) as ListingFixture[];

// The largest seeded lot without a listing on it, so that a tap at its centre meets only the map.
const listed = new Set(listings.map((l) => l.lotId));
export const lot = lots.filter((l) => l.city === 'hcm' && !listed.has(l.id)).sort((a, b) => b.area - a.area)[0]!;
const corners = lot.ring.slice(0, -1);
export const lotCentre = {
  latitude: corners.reduce((s, p) => s + p[0], 0) / corners.length,
  longitude: corners.reduce((s, p) => s + p[1], 0) / corners.length,
};

export async function camera(page: Page) {
  return page.locator('.leaflet-container').evaluate((el: HTMLElement) => ({
    zoom: Number(el.dataset.zoom),
    lat: Number(el.dataset.lat),
    lng: Number(el.dataset.lng),
  }));
}

/** Where a test id's element sits against the middle of the map element, in pixels. */
export async function offsetFromMapMiddle(page: Page, testId: string) {
  const map = (await page.locator('.leaflet-container').boundingBox())!;
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  return { dx: box.x + box.width / 2 - (map.x + map.width / 2), dy: box.y + box.height / 2 - (map.y + map.height / 2) };
}

export async function expectZoom(page: Page, zoom: number) {
  await expect.poll(async () => Math.round((await camera(page)).zoom * 100) / 100).toBe(zoom);
}

/** The home shell on its map tab, with tiles drawn. */
export async function openMapTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  await page.getByTestId('tab-map').first().click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
}

/** Flies to the granted position (the lot's centre) and taps the middle of the map. */
export async function tapLot(page: Page) {
  await page.getByTestId('my-location-button').click();
  await expectZoom(page, 17);
  const box = (await page.locator('.leaflet-container').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('lot-panel-title')).toBeVisible();
}

/** Opens the lot panel that a tapped lot shows and taps its action `label` ("Định giá", "Vẽ lại ranh"...). */
export async function tapLotPanelAction(page: Page, label: string) {
  await page.getByTestId('lot-panel-header').click();
  await page.getByTestId('lot-panel').getByText(label, { exact: true }).click();
}

/**
 * Scrolls a long list with the mouse wheel, as a user does, until `target` is drawn, then brings it
 * into view: the list draws only the rows near what it shows, and which rows those are before any
 * scroll depends on when their heights were measured.
 */
export async function scrollListTo(page: Page, list: Locator, target: Locator) {
  await list.hover();
  await expect
    .poll(async () => {
      if (await target.isVisible()) return true;
      await page.mouse.wheel(0, 400);
      return false;
    }, { intervals: [200] })
    .toBe(true);
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
}

/** A slow drag (no fling) from one point to another. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 15) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/**
 * Signs a seeded account in before the app starts: the development server's password grant gives
 * the token, its user info the user, and both go where the web build keeps its session (its
 * preferences in localStorage). Call it before the first `page.goto`; a later reload keeps what
 * the app made of the session since (a log-out stays a log-out).
 */
export async function signInAs(page: Page, user = 'thuong', password = 'Kadora@123') {
  const grant = await page.request.post(`${SERVER}connect/token`, {
    form: {
      grant_type: 'password',
      username: user,
      password,
      client_id: defaults.KADORA_PASSWORD_CLIENT_ID,
      client_secret: defaults.KADORA_CLIENT_SECRET,
      scope: 'openid profile offline_access',
    },
  });
  expect(grant.ok(), `password grant for ${user}`).toBe(true);
  const token = (await grant.json()) as { access_token: string; refresh_token?: string; token_type: string; expires_in: number };
  const info = await page.request.get(`${SERVER}connect/userinfo`, { headers: { authorization: `Bearer ${token.access_token}` } });
  expect(info.ok(), `user info of ${user}`).toBe(true);
  const session = {
    token: writeCredential({
      accessToken: token.access_token,
      refreshToken: token.refresh_token ?? '',
      tokenType: token.token_type,
      expiresIn: token.expires_in,
      expirationDate: new Date(Date.now() + token.expires_in * 1000),
    }),
    clientId: defaults.KADORA_PASSWORD_CLIENT_ID,
    authorizedUser: writeAuthorizedUser(authorizedUserFromClaims((await info.json()) as Record<string, unknown>)),
  };
  // Written once per tab: sessionStorage outlives reloads, so a reload does not sign in again.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-signed-in')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('e2e-signed-in', '1');
  }, session);
}

/** Fills and sends the login screen (for the tests of signing in itself). */
export async function signIn(page: Page, user = 'thuong', password = 'Kadora@123') {
  const field = (id: string) => page.locator(`input[data-testid="${id}"], [data-testid="${id}-input"], [data-testid="${id}"] input`).first();
  await field('login-username').fill(user);
  await field('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** From the shell, through the sign-in prompt of a quick action, to the login screen. */
export async function openLoginFromQuickAction(page: Page) {
  await page.getByTestId('tab-quick').click();
  await page.getByTestId('quick-draw').click();
  await page.getByTestId('confirm-dialog').getByText('Đăng nhập', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('quick-action-sheet')).toHaveCount(0);
}

/**
 * Signs in through a quick action's prompt, as a user would, and closes the quick-action sheet
 * that shows again once the login screen closed. Tests that only need a signed-in user use `signInAs`.
 */
export async function signInFromShell(page: Page, user = 'thuong') {
  await openLoginFromQuickAction(page);
  await signIn(page, user);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('quick-action-sheet')).toBeVisible();
  await page.getByTestId('quick-close').click();
  await expect(page.getByTestId('quick-action-sheet')).toHaveCount(0);
}

/** Opens a route inside the running app (a typed address would reload it and drop what it holds). */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((p) => {
    const dev = (globalThis as { kadoraDev?: { navigateTo(path: string, o: object): Promise<unknown> } }).kadoraDev!;
    void dev.navigateTo(p, { onRootNavigator: true });
  }, path);
}
