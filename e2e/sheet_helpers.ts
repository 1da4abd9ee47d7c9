import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Waits until the element of `testId` stops moving and sits inside the page (a sheet slides in and grows with its content). */
export async function settled(page: Page, testId: string) {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await page.getByTestId(testId).boundingBox();
        const now = JSON.stringify(box);
        const still = box !== null && now === last && box.y + box.height <= (page.viewportSize()?.height ?? 0) + 1;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}
