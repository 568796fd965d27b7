import { expect, test } from '@playwright/test';

import { homeTab, logInFromMore, openPastIntroduction } from './support/walks';

// A logout that comes while the code sheet's capture warning is open closes both: no empty sheet
// is left behind without a way to close it.

test('a logout while the capture warning is open closes the warning and the code sheet', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await homeTab(page).click();
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  const sheet = page.getByRole('region', { name: 'My QR Code' });
  await expect(sheet.getByRole('img', { name: 'QR code' })).toBeVisible();
  await page.evaluate(() => {
    window.__sandbox?.device.takeScreenshot();
  });
  const warning = page.getByRole('dialog', { name: /screen capturing and recording are not allowed/ });
  await expect(warning).toBeVisible();

  await page.evaluate(() => {
    window.__sandbox?.push.deliver({
      title: 'Frostine',
      body: 'Logged out',
      data: { code: 'FORCE_LOGOUT_CUSTOMER' },
    });
  });
  await expect(warning).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Login/Register' }).first()).toBeVisible();
});
