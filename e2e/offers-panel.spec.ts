import { expect, test } from '@playwright/test';

import { homeTab, logInFromMore, openPastIntroduction } from './support/walks';

// The Offers page's grey panel under its tabs: a short tab (the three gift-voucher categories) still
// reaches the bottom of the screen, so the tier's colour behind the page shows only in its head.

test('"Offers" on "Gift Vouchers": the grey panel reaches the bottom of the screen', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  await page.getByRole('button', { name: 'Rewards', exact: true }).click();
  await page.getByRole('tab', { name: 'Gift Vouchers' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Gift Vouchers' });
  await expect(panel.getByRole('button', { name: 'Thank You' })).toBeVisible();
  const height = page.viewportSize()?.height ?? 0;
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      return box ? Math.round(box.y + box.height) : 0;
    })
    .toBeGreaterThanOrEqual(height);
  await expect(panel).toHaveCSS('background-color', 'rgb(246, 246, 246)');
});
