/*
 * Walks the login roads from the form to where each one ends: home, a failure sheet or the PIN
 * onboarding. Tests steer the sandbox in two ways, by faults that force an answer's status and by
 * changing the demo member directly. Both live in the page, so they are applied after it has
 * opened and before the step that should meet them; a reload starts the sandbox's world afresh.
 * The PIN helper below only fills the field, as a complete PIN is sent without a button.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  dropSession,
  enterPhone,
  homeTab,
  loginByEmail,
  loginFromHome,
  openLogin,
  pinInput,
  sandboxBackEnd,
} from './support/walks';

// The login roads against the sandbox gateway: e-mail and password, phone and PIN, and the coded
// failure sheets of the PIN road.

async function typePin(page: Page, pin: string): Promise<void> {
  // fill replaces what the field holds, so typing "12" and later "123456" leaves "123456", not
  // eight digits.
  await pinInput(page).fill(pin);
}

test.describe('login', () => {
  test('e-mail and password lead home; a device never unlocked then asks the PIN once', async ({ page }) => {
    await openLogin(page);
    await loginByEmail(page);
    // The account has a PIN and this browser has no unlock on record, so home asks for it.
    await expect(page.getByRole('heading', { name: 'Enter Your PIN' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login', exact: true })).toHaveCount(0);
    // The six cells fit the phone's width and keep one size as they fill.
    await typePin(page, '12');
    // The rectangles are turned into plain objects because only serializable values come back from
    // the page.
    const cells = await page
      .locator('[data-pin-cells] > div')
      .evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect));
    // evaluateAll does not wait and accepts an empty match, for which the "every" check below
    // would pass; the count rules that out.
    expect(cells).toHaveLength(6);
    const width = page.viewportSize()!.width;
    expect(cells.every((cell) => cell.left >= 0 && cell.right <= width)).toBe(true);
    // Widths are rounded first, so fractions of a pixel do not count as different sizes.
    expect(new Set(cells.map((cell) => Math.round(cell.width))).size).toBe(1);
    await typePin(page, '123456');
    await expect(page.getByRole('heading', { name: 'Enter Your PIN' })).toHaveCount(0);
    await expect(homeTab(page)).toBeVisible();
  });

  test('the password rule says six characters', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Login by Email' }).click();
    await page.getByRole('textbox', { name: 'Password' }).fill('12345');
    // The rule is checked when the field loses focus, with five characters, one short of the
    // minimum.
    await page.getByRole('textbox', { name: 'Password' }).blur();
    await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();
  });

  test('a wrong PIN shows the 401 sheet; the third one locks with a countdown', async ({ page }) => {
    await openLogin(page);
    await enterPhone(page, '0812345678');
    for (let attempt = 1; attempt <= 2; attempt++) {
      await typePin(page, '000000');
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText('Wrong Username or Password')).toBeVisible();
      // The sheet has to be closed and gone before the next attempt, or the next lookup could find
      // the old sheet and pass without a new answer.
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toHaveCount(0);
    }
    await typePin(page, '000000');
    const locked = page.getByRole('dialog');
    await expect(locked.getByText('Unable to process the request')).toBeVisible();
    // Either 4 or 5 minutes is accepted, so the test does not depend on how quickly the text is
    // read after the lock.
    await expect(
      locked.getByText(/^Account locked\. .* Please wait [45] mins to attempt again\.$/),
    ).toBeVisible();
    // The countdown button stays disabled until the retry time.
    await expect(locked.getByRole('button')).toBeDisabled();
  });

  test('a 403 answer shows "Error (403)"', async ({ page }) => {
    await openLogin(page);
    // The PIN typed below is the right one, so the 403 can come only from this fault.
    await page.evaluate(() => window.__sandbox?.faults.add('POST /customer-bff/auth/v1/login:status=403'));
    await enterPhone(page, '0812345678');
    await typePin(page, '123456');
    await expect(page.getByRole('dialog').getByText('Error (403)')).toBeVisible();
  });

  test('phone and PIN on a known device lead home', async ({ page }) => {
    await openLogin(page);
    // An e-mail login hands this browser its device token, so a PIN login needs no new-device code.
    const answer = page.waitForResponse(
      (res) => res.url().endsWith('/customer-bff/auth/v1/login') && res.status() === 200,
    );
    await loginByEmail(page);
    const { data } = (await (await answer).json()) as { data: { device_token: string } };
    // The home asks this never-unlocked browser for the PIN once.
    await typePin(page, '123456');
    // The unlock must be complete before the session is dropped, because the last check of this
    // test relies on it being remembered.
    await expect(page.getByRole('heading', { name: 'Enter Your PIN' })).toHaveCount(0);
    await expect(homeTab(page)).toBeVisible();
    // The session alone goes (as when it ran out); the device id stays. The sandbox's world starts
    // again with the page, so it is told of the device once more.
    await page.evaluate(dropSession);
    await page.reload();
    await loginFromHome(page);
    await sandboxBackEnd(page);
    // The function runs inside the page and cannot see the test's variables, so the token is
    // handed over as an argument. A missing sandbox or member throws here, which is clearer than a
    // later stop at the new-device code.
    await page.evaluate((token) => {
      const sandbox = window.__sandbox;
      if (!sandbox) throw new Error('no sandbox');
      const demo = sandbox.world.members.get(sandbox.memberIds.demo);
      if (!demo) throw new Error('no demo customer');
      demo.devices.add(token);
    }, data.device_token);
    await enterPhone(page, '0812345678');
    await typePin(page, '123456');
    await expect(homeTab(page)).toBeVisible();
    // Home does not ask again: the unlock made earlier outlived both the lost session and the
    // reload.
    await expect(page.getByRole('heading', { name: 'Enter Your PIN' })).toHaveCount(0);
  });

  test('an account without a PIN: code, masked e-mail and password, then the PIN onboarding', async ({
    page,
  }) => {
    await openLogin(page);
    await sandboxBackEnd(page);
    // The PIN is taken away before the number is entered, since the answer to the number decides
    // between the PIN field and the code.
    await page.evaluate(() => {
      const sandbox = window.__sandbox;
      const demo = sandbox?.world.members.get(sandbox.memberIds.demo);
      if (!sandbox || !demo) throw new Error('no demo customer');
      sandbox.world.members.setPin(demo, null);
    });
    await page.getByRole('textbox', { name: 'Mobile Number' }).fill('0812345678');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Verify with OTP' }).fill('123456');
    const email = page.getByRole('textbox', { name: 'Email' });
    await expect(email).toBeVisible();
    // Checks only that the attribute is present, whatever its value: the customer can see which
    // account it is but cannot change it.
    await expect(email).toHaveAttribute('readonly');
    // The field is filled but must not give away the full address to someone who has only passed
    // the phone's code.
    await expect(email).not.toHaveValue('demo@frostine.test');
    await expect(page.getByText('You have signed in with 081-234-5678.', { exact: false })).toBeVisible();
    await page.getByRole('textbox', { name: 'Password' }).fill('Frostine1');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Would you like to create PIN now?' })).toBeVisible();
    // The password alone does not lead home yet; the PIN offer comes first.
    await expect(homeTab(page)).toBeHidden();

    // A mismatching confirmation keeps the customer on "Confirm PIN" with its message.
    await page.getByRole('button', { name: 'Setup Now' }).click();
    await page.getByRole('textbox', { name: 'Create PIN' }).fill('246810');
    // Differs from the PIN above on purpose. The sixth digit is enough to trigger the comparison.
    await page.getByRole('textbox', { name: 'Confirm PIN' }).fill('135790');
    await expect(page.getByText('PIN does not match Please try again')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Confirm PIN' })).toBeVisible();
    // The mismatch must not throw the customer back to the offer where the setup began.
    await expect(page.getByRole('heading', { name: 'Would you like to create PIN now?' })).toBeHidden();
  });

  test('a failed check after login shows its sheet, then goes home', async ({ page }) => {
    await openLogin(page);
    // Only the profile read after the login fails; the login itself succeeds, which is why the
    // customer still ends up at home.
    await page.evaluate(() =>
      window.__sandbox?.faults.add('GET /customer-bff/profile/v1/customers/profile:status=500'),
    );
    await loginByEmail(page);
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    // Asking for a button without a name works only while the sheet has a single one, since
    // Playwright refuses to click an ambiguous match.
    await sheet.getByRole('button').click();
    await expect(homeTab(page)).toBeVisible();
  });

  test('an e-mail login answered 409 says the PIN exists; "Close" turns to the phone form', async ({
    page,
  }) => {
    await openLogin(page);
    // The demo credentials are valid, so the conflict comes from the fault and not from the
    // account's state.
    await page.evaluate(() => window.__sandbox?.faults.add('POST /customer-bff/auth/v1/login:status=409'));
    await loginByEmail(page);
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText(/^You have already created a PIN\./)).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toBeVisible();
  });

  test('an unregistered phone is told to sign up', async ({ page }) => {
    await openLogin(page);
    // No sandbox member has this number, so the road ends before any code or PIN is asked for.
    await page.getByRole('textbox', { name: 'Mobile Number' }).fill('0800000000');
    await page.getByRole('button', { name: 'Continue' }).click();
    const sheet = page.getByRole('dialog');
    await expect(
      sheet.getByText('This phone number hasn’t been registered yet. Please sign up to continue.'),
    ).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);

    // The form stays, idle again.
    await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('0800000000');
  });
});
