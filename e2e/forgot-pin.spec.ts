import { expect, test, type Page } from '@playwright/test';

import { homeTab, openPastIntroduction, pinHeading } from './support/walks';

// The forgotten-PIN road of a logged-out customer: from the home's login button to the PIN view,
// "Forgot PIN?", a new PIN twice, the SMS code, "PIN Created", and a login with the new PIN.

async function toVerifyPin(page: Page, phone: string): Promise<void> {
  await openPastIntroduction(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(pinHeading(page)).toBeVisible();
}

test.describe('forgotten PIN', () => {
  test('logged out: new PIN, the code, "PIN Created", "Let\'s go!" logs in with the new PIN', async ({
    page,
  }) => {
    await toVerifyPin(page, '0898765432');
    await page.getByRole('button', { name: 'Forgot PIN?' }).click();
    await expect(page.getByRole('heading', { name: 'Create PIN' })).toBeVisible();
    await page.keyboard.type('246801');
    await expect(page.getByRole('heading', { name: 'Confirm PIN' })).toBeVisible();
    await page.keyboard.type('246801');
    await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toBeVisible();
    const confirm = page.waitForRequest((request) => request.url().endsWith('/auth/v1/pin/forgot/confirm'));
    await page.getByRole('textbox', { name: 'Verify with OTP' }).fill('123456');
    expect((await confirm).postDataJSON()).toMatchObject({ phone_number: '0898765432', pin: '246801' });
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('PIN Created')).toBeVisible();
    // The code proved the phone: the login with the new PIN needs no second code.
    const login = page.waitForResponse((res) => res.url().endsWith('/customer-bff/auth/v1/login'));
    await sheet.getByRole('button', { name: "Let's go!" }).click();
    const answer = await login;
    expect(answer.status()).toBe(200);
    expect(answer.request().postDataJSON()).toMatchObject({
      username: '0898765432',
      password: '246801',
      bypass_otp: true,
    });
    await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toHaveCount(0);
    await expect(homeTab(page)).toBeVisible();
    // Logged in, the Inbox tab no longer shows the login page.
    await page.getByRole('navigation').getByRole('button', { name: 'Inbox' }).click();
    await expect(page.getByRole('heading', { name: 'Inbox' }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login', exact: true })).toHaveCount(0);
  });
});
