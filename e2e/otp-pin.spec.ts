import { expect, test, type Page } from '@playwright/test';

import { enterPhone, homeTab, openLogin, pinInput } from './support/walks';

// The OTP roads against the sandbox: a phone login from a browser the gateway has not seen asks
// for the new-device code, then offers biometrics, then the tab shell.

async function phoneLoginToOtp(page: Page): Promise<void> {
  await openLogin(page);
  await enterPhone(page, '0812345678');
  await pinInput(page).fill('123456');
  await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toBeVisible();
  await expect(page.getByText('+66 812345678', { exact: false })).toBeVisible();
  await expect(page.getByText(/^Ref Code: \S+/)).toBeVisible();
}

const otpInput = (page: Page) => page.getByRole('textbox', { name: 'Verify with OTP' });

test.describe('OTP screen', () => {
  test('a new device: the code, the biometric offer, then home', async ({ page }) => {
    await phoneLoginToOtp(page);
    await otpInput(page).fill('123456');
    await expect(page.getByRole('heading', { name: 'Enable Touch ID / Face ID?' })).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('heading', { name: 'Enable Touch ID / Face ID?' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toHaveCount(0);
    await expect(homeTab(page)).toBeVisible();
  });

  test('a wrong code shows the error and keeps the screen with the code cleared', async ({ page }) => {
    await phoneLoginToOtp(page);
    const reference = await page.getByText(/^Ref Code: /).textContent();
    await otpInput(page).fill('999999');
    await expect(page.getByText('OTP code is invalid or expired. Please try again.')).toBeVisible();
    await expect(otpInput(page)).toHaveValue('');
    await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toBeVisible();
    // No new code was asked for: the reference stays.
    await expect(page.getByText(/^Ref Code: /)).toHaveText(reference ?? '');
    await otpInput(page).fill('123456');
    await expect(page.getByRole('heading', { name: 'Enable Touch ID / Face ID?' })).toBeVisible();
  });
});
