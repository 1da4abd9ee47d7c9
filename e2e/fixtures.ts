import { test as base, expect, type Page } from '@playwright/test';
import { workerServerPort } from './ports';

/** This worker's development server. */
export const SERVER = `http://127.0.0.1:${workerServerPort()}/`;

/** Every test starts with the server's seeded data and an empty browser storage. */
export const test = base.extend<{ resetServer: void }>({
  // Pages open this worker's copy of the web build, served beside its development server.
  baseURL: `http://127.0.0.1:${workerServerPort() + 1}`,
  // E2E_CPU_THROTTLE=N runs each page N times slower, as on a slow phone: races then show.
  page: async ({ page }, provide) => {
    const rate = Number(process.env.E2E_CPU_THROTTLE ?? 0);
    if (rate > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
    await provide(page);
  },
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
