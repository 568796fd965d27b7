/*
 * Drives both ways of resetting a forgotten password in the browser, checking the request bodies
 * sent to the gateway as well as what the page shows. Each test passes the introduction, walks to
 * the choice of channel with one shared helper and then takes the e-mail or the mobile branch. The
 * two roads that succeed finish in a second helper, which proves the new password by logging in
 * with it. Waits for a request or response are created before the click or typing that triggers
 * it, and awaited afterwards. Refusals, a dropped connection and a slow send are covered too, the
 * last two through faults added to the page's sandbox.
 */
import { expect, test, type Page } from '@playwright/test';

import { countPosts, openPastIntroduction, sandboxBackEnd, tabButton } from './support/walks';

// A customer who forgot the password starts from More's "Login/Register", the e-mail login and its
// "Forgot password?" link, and resets it by e-mail (a mailed link) or by mobile number (an SMS code);
// either way the road ends on the login page and the new password logs in.

const NAM = { email: 'mint@frostine.test', phone: '0865550123', password: 'Frostine4' };
/**
 * Compared with whole request URLs, so the host belongs in it; the sandbox faults and `countPosts`
 * below take the path alone.
 */
const GATEWAY = 'https://gateway.frostine.sandbox/customer-bff/auth/v1';

/** From More: the login page's e-mail form, then its reset link to the choice of channel. */
async function openResetFromMore(page: Page): Promise<void> {
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: 'Login/Register', exact: true }).click();
  await page.getByRole('button', { name: 'Login by Email' }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Reset Password', exact: true })).toBeVisible();
}

/** Back on the login page's e-mail form: the new password logs Nam in (the PIN offer follows). */
async function logInWith(page: Page, password: string): Promise<void> {
  // Expects the login page to show its e-mail form already: nothing here presses "Login by Email".
  // A rejected password would leave the last heading missing and fail the calling test.
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Email' }).fill(NAM.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Would you like to create PIN now?' })).toBeVisible();
}

test('by e-mail: "Email has been sent", back to Login, and the password set from the link logs in', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await openResetFromMore(page);
  // The pattern is anchored at the start, so text after "Email" in the button's name doesn't
  // matter, while a plain string would match the word anywhere in the name.
  await page.getByRole('button', { name: /^Email/ }).click();
  await expect(page.getByRole('heading', { name: 'Reset Password via Email' })).toBeVisible();
  const send = page.getByRole('button', { name: 'Send', exact: true });
  await page.getByRole('textbox', { name: 'Email' }).fill('mint@');
  await expect(send).toBeDisabled();
  await page.getByRole('textbox', { name: 'Email' }).fill(NAM.email);

  // Registered before the click, because `waitForRequest` sees only requests made after it is
  // called. Awaiting it here would hang, as nothing has been sent yet.
  const forgot = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url() === `${GATEWAY}/password/forgot`,
  );
  await send.click();
  expect((await forgot).postDataJSON()).toEqual({ method: 'email', username: NAM.email });
  const sent = page.getByRole('dialog', { name: 'Email has been sent' });
  await expect(sent).toContainText('Click the link in your email to complete your password reset request.');
  await sent.getByRole('button').click();

  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  await sandboxBackEnd(page);
  // The address goes in as an argument because the callback runs in the browser, where `NAM`
  // doesn't exist. Without a sandbox on the page the optional chaining gives undefined, which
  // fails `toBe(true)` just as false does.
  expect(
    await page.evaluate(
      ([email]) => window.__sandbox?.mail.followPasswordResetLink(email ?? '', 'Minty2027'),
      [NAM.email],
    ),
  ).toBe(true);
  await logInWith(page, 'Minty2027');
});

test('by e-mail, a PIN account: the sheet says it is secured with a PIN, and the page stays', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await openResetFromMore(page);
  await page.getByRole('button', { name: /^Email/ }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('demo@frostine.test');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const refused = page.getByRole('dialog');
  await expect(refused).toContainText('your account is secured with a PIN');
  await refused.getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Reset Password via Email' })).toBeVisible();
});

test('by mobile: the number, a new password, the SMS code, "Reset password complete", and it logs in', async ({
  page,
}) => {
  test.slow();
  await openPastIntroduction(page);
  await openResetFromMore(page);
  await page.getByRole('button', { name: /^Mobile number/ }).click();
  await expect(page.getByRole('heading', { name: 'Reset Password via Mobile' })).toBeVisible();
  const number = page.getByRole('textbox', { name: 'Mobile Number' });
  const send = page.getByRole('button', { name: 'Send', exact: true });
  // Nine digits, one short of the ten in the numbers used below, so "Send" stays disabled.
  await number.fill('081234567');
  await expect(send).toBeDisabled();

  // A PIN account stays on the page with the PIN text.
  await number.fill('0812345678');
  await send.click();
  const refused = page.getByRole('dialog', { name: 'Error' });
  await expect(refused).toContainText('your account is secured with a PIN');
  await refused.getByRole('button').click();

  await number.fill(NAM.phone);
  // Created only after the first number was refused, so nothing sent for that number can match.
  // The phone travels in the query string, hence a prefix match here and not an equal URL.
  const checked = page.waitForRequest((r) => r.url().startsWith(`${GATEWAY}/check-existing/phone?`));
  await send.click();
  expect(new URL((await checked).url()).searchParams.get('phone')).toBe(NAM.phone);
  await expect(page.getByRole('heading', { name: 'New password' })).toBeVisible();
  // `exact` is needed: names match by case-insensitive substring otherwise, and "Password" would
  // find "Confirm password" as well.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Minty2027');
  await page.getByRole('textbox', { name: 'Confirm password' }).fill('Minty2028');
  await page.getByRole('textbox', { name: 'Confirm password' }).blur();
  await expect(page.getByText('New password doesn’t match')).toBeVisible();
  const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
  await expect(confirm).toBeDisabled();
  await page.getByRole('textbox', { name: 'Confirm password' }).fill('Minty2027');

  // Waits for the response, not just the request, because the reference code comes in its body;
  // the request that was sent is still reachable from it.
  const forgot = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url() === `${GATEWAY}/password/forgot`,
  );
  await confirm.click();
  const answer = await forgot;
  expect(answer.request().postDataJSON()).toEqual({ method: 'phone', username: NAM.phone });
  // This one value is followed through the road: it must appear on the code page and then go back
  // as `ref_code` in the confirm request.
  const reference = ((await answer.json()) as { data: { ref_code: string } }).data.ref_code;
  await expect(page.getByRole('heading', { name: 'Verification code' })).toBeVisible();
  await expect(page.getByText(reference, { exact: true })).toBeVisible();

  // Set up before the typing because no button follows it: entering the six digits is itself what
  // sends the confirm request.
  const confirmed = page.waitForRequest((r) => r.url() === `${GATEWAY}/password/forgot/confirm`);
  await page.getByRole('textbox', { name: 'Verification code' }).pressSequentially('123456');
  expect((await confirmed).postDataJSON()).toEqual({
    method: 'phone',
    username: NAM.phone,
    password: 'Minty2027',
    otp_code: '123456',
    ref_code: reference,
  });
  const complete = page.getByRole('dialog', { name: 'Reset password complete' });
  await expect(complete).toContainText('Email : m***@frostine.test');
  await expect(complete).toContainText('Your password has been reset successfully');
  await complete.getByRole('button', { name: 'Login' }).click();

  await expect(page.getByRole('heading', { name: 'Verification code' })).toHaveCount(0);
  await logInWith(page, 'Minty2027');
});

test('by mobile, a failing check: its error sheet, and the number stays typed', async ({ page }) => {
  await openPastIntroduction(page);
  await page.evaluate(() =>
    window.__sandbox?.faults.add('GET /customer-bff/auth/v1/check-existing/phone:drop'),
  );
  await openResetFromMore(page);
  await page.getByRole('button', { name: /^Mobile number/ }).click();
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(NAM.phone);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const failed = page.getByRole('dialog', { name: 'Error' });
  // The PIN refusal uses a sheet named "Error" too, so the text is what tells a failed call from a
  // refused account.
  await expect(failed).toContainText('There is a problem.');
  await failed.getByRole('button').click();
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(NAM.phone);
});

test('by mobile, a code typed before the SMS was sent goes nowhere; "Resend code" clears it and sends again', async ({
  page,
}) => {
  test.slow();
  await openPastIntroduction(page);
  await openResetFromMore(page);
  await page.getByRole('button', { name: /^Mobile number/ }).click();
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(NAM.phone);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Minty2027');
  await page.getByRole('textbox', { name: 'Confirm password' }).fill('Minty2027');
  // Holds back the first send for 4000 ms, which leaves time to type a whole code before its
  // answer arrives. With `once` the resend further down is not delayed.
  await page.evaluate(() =>
    window.__sandbox?.faults.add('POST /customer-bff/auth/v1/password/forgot:delay=4000,once'),
  );
  const confirms = countPosts(page, '/customer-bff/auth/v1/password/forgot/confirm');
  const first = page.waitForResponse((r) => r.url() === `${GATEWAY}/password/forgot`);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();

  const code = page.getByRole('textbox', { name: 'Verification code' });
  const resend = page.getByRole('button', { name: 'Resend code' });
  await expect(resend).toBeDisabled();
  await code.pressSequentially('123456');
  const reference = ((await (await first).json()) as { data: { ref_code: string } }).data.ref_code;
  await expect(page.getByText(reference, { exact: true })).toBeVisible();
  // Read after the reference is on the page, so the zero covers the wait and the arrival of the
  // delayed answer: the digits already typed are not sent late.
  expect(confirms.count).toBe(0);

  // Created after the first response has been read; any earlier and it would resolve with that one
  // and give the old reference.
  const again = page.waitForResponse((r) => r.url() === `${GATEWAY}/password/forgot`);
  await resend.click();
  // `pressSequentially` adds to what a field holds, so the old digits must be gone before the code
  // is typed again.
  await expect(code).toHaveValue('');
  const next = ((await (await again).json()) as { data: { ref_code: string } }).data.ref_code;
  await expect(page.getByText(next, { exact: true })).toBeVisible();
  await code.pressSequentially('123456');
  await expect(page.getByRole('dialog', { name: 'Reset password complete' })).toBeVisible();
  // The count runs over the whole test: two codes typed, one confirm request, from the second.
  expect(confirms.count).toBe(1);
});
