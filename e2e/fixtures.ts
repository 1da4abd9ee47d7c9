import { test as base, expect, type Page } from '@playwright/test';

export const SERVER = `http://127.0.0.1:${process.env.E2E_PORT ?? 4020}/`;

/** Every test starts with the server's seeded data and an empty browser storage. */
export const test = base.extend<{ resetServer: void }>({
  resetServer: [
    async ({ request }, use) => {
      await request.post(`${SERVER}__test/reset`);
      await use();
    },
    { auto: true },
  ],
});

/** Request counts by path, as the server saw them since the last reset. */
export async function serverHits(page: Page): Promise<Record<string, number>> {
  const res = await page.request.get(`${SERVER}__test/hits`);
  return (await res.json()) as Record<string, number>;
}

export { expect };
