/*
 * Walks the code and PIN screens from a phone login to their end, first in normal use and then
 * with faults placed in the sandbox. Helpers bring the page to the screen under test; only then
 * are the post counter and the fault set, so both apply to the step being checked. The counts tell
 * a real second attempt (two posts) from a repeated entry that must be ignored (one post). Entries
 * are sent by filling the last digit, with no button pressed.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  countPosts,
  enterPhone,
  homeTab,
  openLogin,
  pinInput,
  sandboxBackEnd,
  watchProgressAfterTap,
} from './support/walks';

// The OTP roads against the sandbox: a phone login from a browser the gateway has not seen asks
// for the new-device code, then offers biometrics, then the tab shell.

async function phoneLoginToOtp(page: Page): Promise<void> {
  // Ends on the code screen with the code still empty. The number typed as 0812345678 is shown as
  // +66 812345678: the country code takes the place of the leading 0.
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
    // The sixth digit submits the code, so the biometric offer follows without another tap.
    await otpInput(page).fill('123456');
    await expect(page.getByRole('heading', { name: 'Enable Touch ID / Face ID?' })).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    // Both pages must be gone, not just covered, before the home tab counts as reached.
    await expect(page.getByRole('heading', { name: 'Enable Touch ID / Face ID?' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toHaveCount(0);
    await expect(homeTab(page)).toBeVisible();
  });

  test('the code boxes are 46 × 46 with rounded corners and a digit fades in', async ({ page }) => {
    await phoneLoginToOtp(page);
    await otpInput(page).focus();
    // A single digit leaves the code incomplete, so nothing is sent and the screen stays for
    // measuring.
    await page.keyboard.type('4');
    // The boxes drawn over the code's own field (the login's PIN boxes stay beneath the page).
    const cells = otpInput(page).locator('xpath=..').locator('[data-pin-cells] > div');
    await expect(cells).toHaveCount(6);
    const looks = await cells.evaluateAll((boxes) =>
      boxes.map((box) => {
        // The rectangle includes the border, so 46 is the full outer size of the box.
        const { width, height } = box.getBoundingClientRect();
        const style = getComputedStyle(box);
        return [width, height, style.borderTopLeftRadius, style.borderTopWidth];
      }),
    );
    // Six equal rows are expected, one for each box, so a single box of another size or corner
    // fails the test.
    expect(looks).toEqual(Array.from({ length: 6 }, () => [46, 46, '10px', '1px']));
    const digit = cells.first().getByText('4', { exact: true });
    // The computed style keeps the animation's name and duration after it has run, so the check
    // does not depend on catching it in motion. The name is matched loosely because a build may
    // add to it.
    const motion = await digit.evaluate((span) => {
      const style = getComputedStyle(span);
      return { name: style.animationName, duration: style.animationDuration };
    });
    expect(motion.duration).toBe('0.1s');
    expect(motion.name).toMatch(/fade/);
  });

  test('a wrong code shows the error and keeps the screen with the code cleared', async ({ page }) => {
    await phoneLoginToOtp(page);
    // Read before the wrong code goes in, to be compared with what is shown afterwards.
    const reference = await page.getByText(/^Ref Code: /).textContent();
    await otpInput(page).fill('999999');
    await expect(page.getByText('OTP code is invalid or expired. Please try again.')).toBeVisible();
    // The field must be empty again so that the customer can type the right code straight away.
    await expect(otpInput(page)).toHaveValue('');
    await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toBeVisible();
    // No new code was asked for: the reference stays.
    await expect(page.getByText(/^Ref Code: /)).toHaveText(reference ?? '');
    await otpInput(page).fill('123456');
    await expect(page.getByRole('heading', { name: 'Enable Touch ID / Face ID?' })).toBeVisible();
  });
});

/** A first start: "Login / Register" on the introduction opens the login page. */
async function openLoginFromStart(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login / Register' }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
}

/**
 * The same path serves the counter and the fault rule, so both concern the same request.
 */
const NEW_DEVICE_PATH = '/customer-bff/auth/v1/login-confirm-new-device';

test.describe('OTP screen under faults', () => {
  // A server or network failure is nobody's wrong code: the failure sheet, the code boxes empty,
  // and the same reference still takes the right code.
  for (const [what, fault] of [
    ['answers 500', 'status=500'],
    ['drops the connection', 'drop'],
    ['answers unreadable JSON', 'malformed'],
  ] as const) {
    // Each pair makes its own test; the first word group goes into the title and the second into
    // the fault rule.
    test(`the new-device check ${what}: "There is a problem.", then the code goes through`, async ({
      page,
    }) => {
      await openLoginFromStart(page);
      await enterPhone(page, '0812345678');
      await pinInput(page).fill('123456');
      await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toBeVisible();
      const checks = countPosts(page, NEW_DEVICE_PATH);
      // The rule reads, for example, "POST
      // /customer-bff/auth/v1/login-confirm-new-device:status=500,once". Because of "once" the
      // first check fails and the second reaches the normal answer, with no clearing needed.
      await page.evaluate(
        (text) => window.__sandbox?.faults.add(text),
        `POST ${NEW_DEVICE_PATH}:${fault},once`,
      );
      await otpInput(page).fill('123456');
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText('There is a problem.')).toBeVisible();
      // The customer must see the app's own wording and none of the technical messages a failed
      // request carries.
      await expect(sheet).not.toContainText(/Request failed|Network Error|Bad response|Injected/);
      await expect(page.getByText('OTP code is invalid or expired. Please try again.')).toHaveCount(0);
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(otpInput(page)).toHaveValue('');
      await otpInput(page).fill('123456');
      await expect(page.getByRole('heading', { name: 'Enable Touch ID / Face ID?' })).toBeVisible();
      // One post for the failed check and one for the retry; a third would mean the page had
      // retried by itself.
      expect(checks.count).toBe(2);
    });
  }

  test('a slow check shows progress at once and a second entry meanwhile sends nothing', async ({ page }) => {
    await openLoginFromStart(page);
    await enterPhone(page, '0812345678');
    await pinInput(page).fill('123456');
    await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toBeVisible();
    const checks = countPosts(page, NEW_DEVICE_PATH);
    // The function runs in the browser and cannot see the test's constants, so the path is handed
    // over as an argument.
    await page.evaluate(
      (path) => window.__sandbox?.faults.add(`POST ${path}:delay=2500,once`),
      NEW_DEVICE_PATH,
    );
    // Watching starts before the code is filled, because filling is what sends it. The returned
    // function gives the measured time afterwards, which must stay under 300 while the answer is
    // held back for 2500.
    const progressAfter = await watchProgressAfterTap(page, 'input');
    await otpInput(page).fill('123456');
    expect(await progressAfter()).toBeLessThan(300);
    // The customer types the code again while waiting.
    await otpInput(page).focus();
    // Removing the last digit and typing 6 again would complete 123456 a second time while the
    // first check is still waiting.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('6');
    await expect(page.getByRole('heading', { name: 'Enable Touch ID / Face ID?' })).toBeVisible();
    // Counted after the next page has appeared, so a second post sent during the wait would be
    // included.
    expect(checks.count).toBe(1);
  });
});

test.describe('PIN onboarding under faults', () => {
  /** An account without a PIN logs in by phone, e-mail and password and lands on the onboarding. */
  async function toOnboarding(page: Page): Promise<void> {
    // The PIN has to be removed before the phone number is entered, since that is what leads the
    // login to the code and password instead of the PIN boxes. The page must be loaded first, as
    // the sandbox is changed through its window.
    await openLoginFromStart(page);
    await sandboxBackEnd(page);
    await page.evaluate(() => {
      const sandbox = window.__sandbox;
      const demo = sandbox?.world.members.get(sandbox.memberIds.demo);
      // Stops with a clear message here; going on with the PIN still set would fail later at a
      // screen that is not the expected one.
      if (!sandbox || !demo) throw new Error('no demo customer');
      sandbox.world.members.setPin(demo, null);
    });
    await page.getByRole('textbox', { name: 'Mobile Number' }).fill('0812345678');
    await page.getByRole('button', { name: 'Continue' }).click();
    await otpInput(page).fill('123456');
    await page.getByRole('textbox', { name: 'Password' }).fill('Frostine1');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Would you like to create PIN now?' })).toBeVisible();
  }

  /** "Setup Now" on the onboarding and the PIN "246810" created; ends on "Confirm PIN". */
  async function toConfirmPin(page: Page): Promise<void> {
    // The PIN chosen here must be typed again by the tests, as confirmation means entering the
    // same 246810.
    await toOnboarding(page);
    await page.getByRole('button', { name: 'Setup Now' }).click();
    await page.getByRole('textbox', { name: 'Create PIN' }).fill('246810');
    await expect(page.getByRole('heading', { name: 'Confirm PIN' })).toBeVisible();
  }

  for (const [what, fault] of [
    ['answers 500', 'status=500'],
    ['drops the connection', 'drop'],
    ['answers unreadable JSON', 'malformed'],
  ] as const) {
    test(`a PIN confirmation that ${what}: the failure sheet, and retyping the PIN creates it`, async ({
      page,
    }) => {
      await toConfirmPin(page);
      // Counting starts on "Confirm PIN", before the first entry, so the failed post is included
      // in the total.
      const confirms = countPosts(page, '/customer-bff/auth/v1/pin/confirm');
      await page.evaluate(
        (text) => window.__sandbox?.faults.add(text),
        `POST /customer-bff/auth/v1/pin/confirm:${fault},once`,
      );
      await page.getByRole('textbox', { name: 'Confirm PIN' }).fill('246810');
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText('There is a problem.')).toBeVisible();
      await expect(sheet).not.toContainText(/Request failed|Network Error|Bad response|Injected/);
      await sheet.getByRole('button', { name: 'Close' }).click();
      // The sheet must be gone before the PIN is typed again, as the retry belongs to the page
      // beneath it.
      await expect(sheet).toHaveCount(0);
      await page.getByRole('textbox', { name: 'Confirm PIN' }).fill('246810');
      await expect(page.getByText('Your PIN has been created successfully.')).toBeVisible();
      // The failed confirmation and the successful one. The fault is used up by the first, so the
      // second creates the PIN.
      expect(confirms.count).toBe(2);
    });
  }

  test('a slow PIN confirmation shows progress at once and a second entry meanwhile sends nothing', async ({
    page,
  }) => {
    await toConfirmPin(page);
    const confirms = countPosts(page, '/customer-bff/auth/v1/pin/confirm');
    // The path is written out inside the function, so no argument has to be passed to the browser.
    await page.evaluate(() =>
      window.__sandbox?.faults.add('POST /customer-bff/auth/v1/pin/confirm:delay=2500,once'),
    );
    const progressAfter = await watchProgressAfterTap(page, 'input');
    const pin = page.getByRole('textbox', { name: 'Confirm PIN' });
    await pin.fill('246810');
    expect(await progressAfter()).toBeLessThan(300);
    await pin.focus();
    // Deletes the final 0 and types it again, so the field would hold the full 246810 once more
    // during the delay.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('0');
    await expect(page.getByText('Your PIN has been created successfully.')).toBeVisible();
    // The success text has come from the first post alone; the second entry added none.
    expect(confirms.count).toBe(1);
  });
});
