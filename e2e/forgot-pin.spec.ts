/*
 * Walks a guest through resetting a PIN and logging in with it, then repeats parts of the road
 * while one call fails or answers late. Every test passes through `toVerifyPin`, and the fault
 * tests go on with `toConfirmPin`, which stops just before the entry that sends the reset request.
 * Faults are added to the running page at that point, for one call only, and the count of POSTs
 * shows whether the app sent again or held back.
 */
import { expect, test, type Page } from '@playwright/test';

import { countPosts, homeTab, openPastIntroduction, pinHeading } from './support/walks';

// The forgotten-PIN road of a logged-out customer: from the home's login button to the PIN view,
// "Forgot PIN?", a new PIN twice, the SMS code, "PIN Created", and a login with the new PIN.

async function toVerifyPin(page: Page, phone: string): Promise<void> {
  await openPastIntroduction(page);
  await page.getByRole('button', { name: 'Login/Register', exact: true }).click();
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
    // The keys go to whatever has the focus, so the wait for the heading comes first and the view
    // must have focused its PIN field by itself. The sixth digit moves on without a button.
    await page.keyboard.type('246801');
    await expect(page.getByRole('heading', { name: 'Confirm PIN' })).toBeVisible();
    await page.keyboard.type('246801');
    await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toBeVisible();
    // Filling in the whole code sends the confirmation at once, so the wait for that request has
    // to be in place before the fill.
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
    // The name may match more than one heading, and a strict locator would then fail, hence the
    // first.
    await expect(page.getByRole('heading', { name: 'Inbox' }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login', exact: true })).toHaveCount(0);
  });
});

test.describe('forgotten PIN under faults', () => {
  // The first path is the beginning of the second, so a match by prefix alone would mix up the two
  // calls.
  const FORGOT = '/customer-bff/auth/v1/pin/forgot';
  const FORGOT_CONFIRM = '/customer-bff/auth/v1/pin/forgot/confirm';

  /** "Forgot PIN?" and the new PIN "246801" typed once; ends on "Confirm PIN". */
  async function toConfirmPin(page: Page): Promise<void> {
    await toVerifyPin(page, '0898765432');
    await page.getByRole('button', { name: 'Forgot PIN?' }).click();
    await expect(page.getByRole('heading', { name: 'Create PIN' })).toBeVisible();
    await page.keyboard.type('246801');
    await expect(page.getByRole('heading', { name: 'Confirm PIN' })).toBeVisible();
  }

  // Each road's call fails as a server or the network does: the failure sheet says so, never that
  // the customer typed something wrong, and the same step then goes through.
  for (const [what, fault] of [
    ['answers 500', 'status=500'],
    ['drops the connection', 'drop'],
  ] as const) {
    // Two faults with two tests each make four tests. For the dropped connection, the rule added
    // here reads `POST /customer-bff/auth/v1/pin/forgot:drop,once`.
    test(`the reset request ${what}: the failure sheet, and retyping the PIN sends the code`, async ({
      page,
    }) => {
      await toConfirmPin(page);
      const requests = countPosts(page, FORGOT);
      // The rule must be in place before the PIN is typed again, as that entry sends the request.
      // With `once` it is spent on the first call, and the retry reaches the sandbox's normal
      // answer.
      await page.evaluate((text) => window.__sandbox?.faults.add(text), `POST ${FORGOT}:${fault},once`);
      await page.keyboard.type('246801');
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText('There is a problem.')).toBeVisible();
      // Wording from the HTTP client, the injected fault or the server must not reach the
      // customer.
      await expect(sheet).not.toContainText(/Request failed|Network Error|Bad response|Injected|Forgot pin/);
      await sheet.getByRole('button', { name: 'Close' }).click();
      // `fill` focuses the field and replaces what it holds, so the retry depends neither on the
      // focus after the sheet closes nor on the field having been emptied.
      await page.getByRole('textbox', { name: 'Confirm PIN' }).fill('246801');
      await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toBeVisible();
      // One failed request and one retry. A count of 3 would mean the app had also repeated the
      // call by itself.
      expect(requests.count).toBe(2);
    });

    test(`the reset confirmation ${what}: the failure sheet, not a wrong code, and the code then goes through`, async ({
      page,
    }) => {
      await toConfirmPin(page);
      await page.keyboard.type('246801');
      await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toBeVisible();
      const confirms = countPosts(page, FORGOT_CONFIRM);
      await page.evaluate(
        (text) => window.__sandbox?.faults.add(text),
        `POST ${FORGOT_CONFIRM}:${fault},once`,
      );
      await page.getByRole('textbox', { name: 'Verify with OTP' }).fill('123456');
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText('There is a problem.')).toBeVisible();
      // Checked only once the failure sheet is up: before the answer is in, the message would be
      // absent whatever the app does.
      await expect(page.getByText('OTP code is invalid or expired. Please try again.')).toHaveCount(0);
      await sheet.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('textbox', { name: 'Verify with OTP' }).fill('123456');
      await expect(page.getByRole('dialog').getByText('PIN Created')).toBeVisible();
      expect(confirms.count).toBe(2);
    });
  }

  test('a slow reset request shows progress and a second entry meanwhile sends nothing', async ({ page }) => {
    await toConfirmPin(page);
    const requests = countPosts(page, FORGOT);
    // The delay holds the answer back for 2.5 seconds, so that the second entry below falls while
    // the request is still open.
    await page.evaluate((path) => window.__sandbox?.faults.add(`POST ${path}:delay=2500,once`), FORGOT);
    const pin = page.getByRole('textbox', { name: 'Confirm PIN' });
    await pin.fill('246801');
    await expect(page.getByRole('progressbar')).toBeVisible();
    await pin.focus();
    // Removing the last digit and typing it again turns "24680" back into "246801", a complete and
    // matching PIN. A field that still took entries would send a second request here.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('1');
    await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toBeVisible();
    // Counted after the code view has appeared, when the delayed call has been answered and a
    // request from the second entry would already have been seen.
    expect(requests.count).toBe(1);
  });
});
