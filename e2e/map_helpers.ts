import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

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

export async function signIn(page: Page, user = 'thuong', password = 'Kadora@123') {
  const field = (id: string) => page.locator(`input[data-testid="${id}"], [data-testid="${id}-input"], [data-testid="${id}"] input`).first();
  await field('login-username').fill(user);
  await field('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs in through a quick action's prompt and closes the quick-action sheet that stays behind. */
export async function signInFromShell(page: Page, user = 'thuong') {
  await page.getByTestId('tab-quick').click();
  await page.getByTestId('quick-draw').click();
  await page.getByTestId('confirm-dialog').getByText('Đăng nhập', { exact: true }).click();
  await signIn(page, user);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await page.waitForTimeout(500);
  if (await page.getByTestId('quick-action-sheet').isVisible()) await page.getByTestId('quick-close').click();
  await expect(page.getByTestId('quick-action-sheet')).toHaveCount(0);
}
