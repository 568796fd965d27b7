/*
 * Takes a logged-in customer through changing the mobile number, including a refused number, a
 * wrong code and a slow request. Every test goes through openChangeMobile and fills in a number of
 * its own. Network waits and listeners are set up before the tap that causes the request, then
 * awaited afterwards, since a fast answer could otherwise pass unseen. GATEWAY_PHONE is the common
 * path under which the code is requested and verified.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  enterPhone,
  homeTab,
  logInFromMore,
  openPastIntroduction,
  pinHeading,
  pinInput,
  tabButton,
  watchProgressAfterTap,
} from './support/walks';

// The change of mobile number from Edit Profile: the new number, its OTP, a fresh profile page, and
// the new number's login.

const GATEWAY_PHONE = '/customer-bff/profile/v1/customers/update/phone';

/**
 * Expects a logged-in customer and the app in English, as the tab is found by its label. It ends
 * once the form's heading is visible.
 */
async function openChangeMobile(page: Page): Promise<void> {
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: /Edit Profile/ }).click();
  await page.getByRole('button', { name: 'Change', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Change your mobile no.' })).toBeVisible();
}

test('a new number: its OTP, a fresh profile with the number, and the number logs in', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await openChangeMobile(page);
  const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
  // Nine digits are one short of a complete number: Confirm stays disabled here and takes the
  // click once the tenth is filled in.
  await page.getByRole('textbox', { name: 'New Mobile no.' }).fill('089999999');
  await expect(confirm).toBeDisabled();
  await page.getByRole('textbox', { name: 'New Mobile no.' }).fill('0899999999');
  // Created without await, so that listening begins before the click; awaiting it here would
  // block, as nothing has been sent yet.
  const requested = page.waitForResponse((r) => r.url().endsWith(`${GATEWAY_PHONE}/request-otp`));
  await confirm.click();
  // The reference is read from the answer instead of being written into the test; the code page
  // and the verification request must both carry this same value.
  const reference = ((await (await requested).json()) as { data: { ref_code: string } }).data.ref_code;

  await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toBeVisible();
  // The page shows the international form: the leading 0 of 0899999999 gives way to +66. The
  // request further down keeps the local form with its 0.
  await expect(page.getByText('We have sent an OTP to the number +66 899999999')).toBeVisible();
  await expect(page.getByText(`Ref Code: ${reference}`)).toBeVisible();
  const verified = page.waitForRequest((r) => r.url().endsWith(`${GATEWAY_PHONE}/verify-otp`));
  // Typed key by key, with no button pressed afterwards: the sixth digit itself sends the
  // verification, which is why the wait is set up first.
  await page.getByRole('textbox', { name: 'Verify with OTP' }).pressSequentially('123456');
  expect((await verified).postDataJSON()).toEqual({ ref: reference, otp: '123456', phone: '0899999999' });

  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Account Information Updated' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile', exact: true })).toBeVisible();
  // The full, unmasked number is expected, and it has to be the new one.
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('0899999999');
  // The change's pages are gone: back leaves the profile for More.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();

  await page.getByRole('button', { name: 'Logout' }).click();
  // Scoped to the dialog, because the page behind it has a Logout button of its own.
  await page.getByRole('dialog').getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByRole('button', { name: 'Login/Register', exact: true }).click();
  // Logging in with the new number shows that the change reached the account, not just the form.
  await enterPhone(page, '0899999999');
  await pinInput(page).fill('123456');
  await expect(pinHeading(page)).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
});

test('a number of another account is refused with its sheet; a wrong code shakes and clears', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await openChangeMobile(page);
  const field = page.getByRole('textbox', { name: 'New Mobile no.' });
  await field.fill('0898765432');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // A locator is resolved anew at each use, so this one serves the refusal here and the wrong
  // code's sheet later.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('This phone number has already been registered.')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The first sheet must be gone before the form is used again; otherwise the later check could
  // meet the old dialog.
  await expect(sheet).toHaveCount(0);

  // The refusal leaves the form in place, so a free number can be sent from the same page.
  await field.fill('0897777777');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  const code = page.getByRole('textbox', { name: 'Verify with OTP' });
  await code.pressSequentially('000000');
  await expect(
    sheet.getByRole('heading', { name: 'Unable to request a new code at the moment' }),
  ).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  // An empty field lets the customer type a new code without deleting the old one.
  await expect(code).toHaveValue('');
});

test('a slow code request shows progress at once, and a second tap meanwhile sends nothing', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await openChangeMobile(page);
  await page.getByRole('textbox', { name: 'New Mobile no.' }).fill('0896666666');
  // Collects one entry per code request, so its length shows how many taps got through.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`${GATEWAY_PHONE}/request-otp`)) requests.push(request.method());
  });
  // The callback runs in the browser, where the test's constants do not exist, so the path is
  // handed over as an argument. The rule is added before the tap and applies once; its delay keeps
  // the request open while the second tap lands.
  await page.evaluate(
    (path) => window.__sandbox?.faults.add(`POST ${path}:delay=2500,once`),
    `${GATEWAY_PHONE}/request-otp`,
  );
  // Watching has to begin before the tap; the function it returns is asked for the result
  // afterwards.
  const progressAfter = await watchProgressAfterTap(page);
  await page.getByRole('button', { name: 'Confirm', exact: true }).dblclick();
  // 300 is far below the 2500 of the delay, so progress that appeared only with the answer would
  // fail.
  expect(await progressAfter()).toBeLessThan(300);
  await expect(page.getByRole('heading', { name: 'Verify with OTP' })).toBeVisible();
  await expect(page.getByText('We have sent an OTP to the number +66 896666666')).toBeVisible();
  // Checked after the code page has opened, when the delayed request is over: a second one from
  // the double click would make this two entries.
  expect(requests).toEqual(['POST']);
  // Back from the code page, the number can be sent again: the page is no longer waiting.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toBeEnabled();
});
