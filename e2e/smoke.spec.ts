import { expect, test } from '@playwright/test';

test('the app opens and shows its name', async ({ page }) => {
  await page.goto('/');
  // A first start shows the introduction above the app.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveTitle('Frostine');
  await expect(page.getByRole('heading', { name: 'Super Deal' })).toBeVisible();
});
