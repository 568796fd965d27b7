import { expect, test, type Page } from '@playwright/test';

import {
  countPosts,
  enterPhone,
  homeTab,
  loginByEmail,
  openLogin,
  pinHeading,
  pinInput,
} from './support/walks';

// The inactivity lock against the sandbox: once the remote-config minutes have passed, a member who
// comes back to the app is asked "Enter Your PIN" (biometrics first when switched on) and cannot go
// back past it.

/** E-mail login, then the first unlock the home asks for; ends on the tab shell. */
async function loginAndUnlock(page: Page): Promise<void> {
  await openLogin(page);
  await loginByEmail(page);
  await expect(pinHeading(page)).toBeVisible();
  await pinInput(page).fill('123456');
  await expect(pinHeading(page)).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
}

/** Leaves the app and comes back after the lock's minutes (set to none at all). */
async function returnAfterInactivity(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__sandbox?.device.setRemoteConfig({ PIN_INACTIVITY_DURATION_MINUTES: '0' });
  });
  await page.reload();
}

test.describe('inactivity lock', () => {
  test('within the minutes a reload lets the member straight in', async ({ page }) => {
    await loginAndUnlock(page);
    // The home's check ends with the gateway's word on the phone; only then is "no PIN" a finding.
    const checked = page.waitForResponse((res) =>
      res.url().includes('/customer-bff/auth/v1/check-existing/phone'),
    );
    await page.reload();
    await checked;
    await expect(homeTab(page)).toBeVisible();
    await expect(pinHeading(page)).toHaveCount(0);
  });

  test('PIN only: asks the PIN with back blocked; a wrong PIN is refused, the right one lets in', async ({
    page,
  }) => {
    await loginAndUnlock(page);
    await returnAfterInactivity(page);
    await expect(pinHeading(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await page.goBack().catch(() => undefined);
    await expect(pinHeading(page)).toBeVisible();

    await pinInput(page).fill('000000');
    await expect(page.getByText('Your pin is incorrect. Please try again.')).toBeVisible();
    await expect(pinHeading(page)).toBeVisible();
    await pinInput(page).fill('123456');
    await expect(pinHeading(page)).toHaveCount(0);
    await expect(homeTab(page)).toBeVisible();
  });

  test.describe('biometrics on', () => {
    /** A phone login from this new browser: the PIN, the new-device code, then "Setup Now". */
    async function loginWithBiometrics(page: Page): Promise<void> {
      await openLogin(page);
      await enterPhone(page, '0812345678');
      await pinInput(page).fill('123456');
      await page.getByRole('textbox', { name: 'Verify with OTP' }).fill('123456');
      await expect(page.getByRole('heading', { name: 'Enable Touch ID / Face ID?' })).toBeVisible();
      await page.getByRole('button', { name: 'Setup Now' }).click();
      await expect(page.getByRole('heading', { name: 'Enable Touch ID / Face ID?' })).toHaveCount(0);
      await expect(homeTab(page)).toBeVisible();
    }

    test('a passed prompt lets the member in without a PIN', async ({ page }) => {
      await loginWithBiometrics(page);
      const prompted = page.waitForEvent('console', (message) =>
        /biometrics: prompt .* answered: pass/.test(message.text()),
      );
      await returnAfterInactivity(page);
      await prompted;
      await expect(pinHeading(page)).toHaveCount(0);
      await expect(homeTab(page)).toBeVisible();
    });

    test('a declined prompt leaves the PIN, which the gateway checks', async ({ page }) => {
      await loginWithBiometrics(page);
      await page.evaluate(() => {
        window.__sandbox?.device.setBiometricOutcome('decline');
      });
      const checked = page.waitForRequest(
        (request) =>
          request.url().endsWith('/customer-bff/auth/v1/pin/verify') && request.method() === 'POST',
      );
      await returnAfterInactivity(page);
      await expect(pinHeading(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
      await pinInput(page).fill('123456');
      expect((await checked).postDataJSON()).toMatchObject({ phone_number: '0812345678', pin: '123456' });
      await expect(pinHeading(page)).toHaveCount(0);
      await expect(homeTab(page)).toBeVisible();
    });
  });
});

test.describe('inactivity lock under faults', () => {
  const VERIFY_PATH = '/customer-bff/auth/v1/pin/verify';

  /** A first start: "Login / Register", the e-mail login, the first unlock; ends on the tab shell. */
  async function loginFromStartAndUnlock(page: Page): Promise<void> {
    await page.goto('/');
    await page.getByRole('button', { name: 'Login / Register' }).click();
    await loginByEmail(page);
    await expect(pinHeading(page)).toBeVisible();
    await pinInput(page).fill('123456');
    await expect(pinHeading(page)).toHaveCount(0);
    await expect(homeTab(page)).toBeVisible();
  }

  // A server or network failure is nobody's wrong PIN: the failure sheet, then the right PIN lets in.
  for (const [what, fault] of [
    ['answers 500', 'status=500'],
    ['drops the connection', 'drop'],
    ['answers unreadable JSON', 'malformed'],
  ] as const) {
    test(`the PIN check ${what}: "There is a problem.", never "Your pin is incorrect."`, async ({ page }) => {
      await loginFromStartAndUnlock(page);
      await returnAfterInactivity(page);
      await expect(pinHeading(page)).toBeVisible();
      const checks = countPosts(page, VERIFY_PATH);
      await page.evaluate((text) => window.__sandbox?.faults.add(text), `POST ${VERIFY_PATH}:${fault},once`);
      await pinInput(page).fill('123456');
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText('There is a problem.')).toBeVisible();
      await expect(sheet).not.toContainText(/Request failed|Network Error|Bad response|Injected/);
      await expect(page.getByText('Your pin is incorrect. Please try again.')).toHaveCount(0);
      await sheet.getByRole('button', { name: 'Close' }).click();
      await pinInput(page).fill('123456');
      await expect(pinHeading(page)).toHaveCount(0);
      await expect(homeTab(page)).toBeVisible();
      expect(checks.count).toBe(2);
    });
  }

  test('a slow PIN check shows progress at once and a second entry meanwhile sends nothing', async ({
    page,
  }) => {
    await loginFromStartAndUnlock(page);
    await returnAfterInactivity(page);
    await expect(pinHeading(page)).toBeVisible();
    const checks = countPosts(page, VERIFY_PATH);
    await page.evaluate((path) => window.__sandbox?.faults.add(`POST ${path}:delay=2500,once`), VERIFY_PATH);
    await pinInput(page).fill('123456');
    await expect(page.getByRole('progressbar')).toBeVisible();
    await pinInput(page).focus();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('6');
    await expect(pinHeading(page)).toHaveCount(0);
    await expect(homeTab(page)).toBeVisible();
    expect(checks.count).toBe(1);
  });
});
