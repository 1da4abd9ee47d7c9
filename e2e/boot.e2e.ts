import { expect, test } from './fixtures';

test('the app boots to its first route and then the home shell', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/boot.png' });
});

test('an unknown path shows the not-found page', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByText('ROUTE WAS NOT FOUND !!!')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/not-found.png' });
});
