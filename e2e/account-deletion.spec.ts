/*
 * Walks the demo customer through deleting the account, checking both what the screen shows and
 * what is sent to the server. Each test starts at the terms dialog that openDeletionTerms hands
 * back. The two deletion walks scroll the terms to their end, confirm, take the OTP reference from
 * the server's answer and type codes against it: one asks for a second code after a mistake, the
 * other stays with the first. The last walk leaves the terms unconfirmed and only closes and
 * reopens them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { dragDown, loginByEmail, logInFromMore, openPastIntroduction, tabButton } from './support/walks';

// The account deletion from Edit Profile: the terms, the code page, the deleted account logged out.

/** The demo customer, logged in from More, opens the deletion terms from Edit Profile. */
async function openDeletionTerms(page: Page): Promise<Locator> {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: /Edit Profile/ }).click();
  await page.getByRole('button', { name: 'Delete Account ?' }).click();
  // A locator is looked up anew at each use, so the one returned here still finds the dialog after
  // it has been closed and opened again, which the drag test relies on.
  return page.getByRole('dialog', { name: 'Account deletion terms and conditions' });
}

test('"Delete Account ?": the terms, a wrong code, a new code, and the account is gone', async ({ page }) => {
  const terms = await openDeletionTerms(page);
  const confirm = terms.getByRole('button', { name: 'Confirm Account Deletion' });
  await expect(terms.getByText(/Deleting your account\?/)).toBeVisible();
  await expect(confirm).toBeDisabled();
  // The browser clamps scrollTop to the furthest position, so setting it to the full scrollHeight
  // lands at the end of the terms. Confirm stays disabled until then.
  await terms.getByTestId('delete-terms-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(confirm).toBeEnabled();

  // The wait is set up before the tap that causes the request; started afterwards, it could miss a
  // quick answer and hang until the timeout.
  const requested = page.waitForResponse((r) =>
    r.url().endsWith('/customer-bff/profile/v1/auth/delete/request-otp'),
  );
  await confirm.click();
  await expect(page.getByRole('heading', { name: 'Verification code' })).toBeVisible();
  const first = ((await (await requested).json()) as { data: { otp_reference: string } }).data.otp_reference;
  await expect(page.getByText(`Ref Code: ${first}`)).toBeVisible();

  const code = page.getByRole('textbox', { name: 'Verification code' });
  // No button is tapped after the digits: the sixth one sends the code by itself.
  await code.pressSequentially('000000');
  const sheet = page.getByRole('dialog').filter({ hasText: 'The OTP is incorrect.' });
  await expect(sheet.getByRole('heading', { name: 'Error' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();

  // A new wait is needed because the first one has already settled with the first code's answer.
  const again = page.waitForResponse((r) =>
    r.url().endsWith('/customer-bff/profile/v1/auth/delete/request-otp'),
  );
  await page.getByRole('button', { name: 'Resend code' }).click();
  const second = ((await (await again).json()) as { data: { otp_reference: string } }).data.otp_reference;
  await expect(page.getByText(`Ref Code: ${second}`)).toBeVisible();
  // Set up only after the wrong code was answered, so it settles with the request for 123456 and
  // not with the one for 000000.
  const verified = page.waitForRequest((r) =>
    r.url().endsWith('/customer-bff/profile/v1/auth/delete/verify'),
  );
  await code.pressSequentially('123456');
  const verify = await verified;
  // The whole body is compared, so sending the first code's reference after a resend would fail
  // here.
  expect(verify.postDataJSON()).toEqual({
    otp_reference: second,
    otp_code: '123456',
    phone_number: '0812345678',
  });
  // The push registration's header never carries the session's credential.
  const headers = await verify.allHeaders();
  // If neither header were sent, both sides would be undefined and this would fail, so at least
  // one of them has to be present.
  expect(headers['firebase-token']).not.toBe(headers.authorization?.replace('Bearer ', ''));

  const deleted = page.getByRole('dialog').filter({ hasText: 'Your account has been deleted.' });
  await expect(deleted).toBeVisible();
  await deleted.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Login/Register', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edit Profile', exact: true })).toHaveCount(0);

  // The account is gone: its login is refused.
  await page.getByRole('button', { name: 'Login/Register', exact: true }).click();
  // The method check keeps any other kind of request to the login address from settling the wait.
  const login = page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/auth\/v1\/login/.test(r.url()),
  );
  await loginByEmail(page);
  // ok() is true for statuses 200 to 299, so the refusal has to come as an error status, not as a
  // success whose body tells of a failure.
  expect((await login).ok()).toBe(false);
  await expect(page.getByRole('dialog', { name: 'Wrong Username or Password' })).toBeVisible();
});

test('a mistyped deletion code empties the boxes, and the right one typed next deletes the account', async ({
  page,
}) => {
  const terms = await openDeletionTerms(page);
  await terms.getByTestId('delete-terms-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const requested = page.waitForResponse((r) =>
    r.url().endsWith('/customer-bff/profile/v1/auth/delete/request-otp'),
  );
  await terms.getByRole('button', { name: 'Confirm Account Deletion' }).click();
  const reference = ((await (await requested).json()) as { data: { otp_reference: string } }).data
    .otp_reference;
  await expect(page.getByText(`Ref Code: ${reference}`)).toBeVisible();

  // A listener stays on for the rest of the test, unlike a wait that settles once, so every
  // verification is kept in the order it was sent.
  const verifications: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/customer-bff/profile/v1/auth/delete/verify'))
      verifications.push(request.postDataJSON());
  });
  const code = page.getByRole('textbox', { name: 'Verification code' });
  await code.pressSequentially('000000');
  const sheet = page.getByRole('dialog').filter({ hasText: 'The OTP is incorrect.' });
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The first sheet has to be gone before the code is typed again, or the next Close could hit the
  // old sheet instead of the one for the second attempt.
  await expect(sheet).toHaveCount(0);
  await expect(code).toHaveValue('');
  // A wrong code leaves the reference as it was, so the right code can still be typed against it.
  await expect(page.getByText(`Ref Code: ${reference}`)).toBeVisible();

  // The same wrong code again is sent again (the boxes were emptied), then the right one.
  await code.pressSequentially('000000');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(code).toHaveValue('');
  await code.pressSequentially('123456');
  await expect(page.getByRole('dialog').filter({ hasText: 'Your account has been deleted.' })).toBeVisible();
  // This comparison does not retry; it can read the list at once because the sheet awaited above
  // appears only after the third verification. Three exact entries also show that no attempt was
  // sent twice.
  expect(verifications).toEqual([
    { otp_reference: reference, otp_code: '000000', phone_number: '0812345678' },
    { otp_reference: reference, otp_code: '000000', phone_number: '0812345678' },
    { otp_reference: reference, otp_code: '123456', phone_number: '0812345678' },
  ]);
});

test('the deletion terms close by a drag of their bar down, and "Delete Account ?" opens them again', async ({
  page,
}) => {
  const terms = await openDeletionTerms(page);
  await expect(terms.getByText(/Deleting your account\?/)).toBeVisible();
  await dragDown(page, terms.locator('[data-sheet-handle]'));
  // Waiting for the dialog to go proves the drag closed it; without this, the check after
  // reopening could pass on a dialog that never closed.
  await expect(terms).toHaveCount(0);
  await page.getByRole('button', { name: 'Delete Account ?' }).click();
  await expect(terms.getByText(/Deleting your account\?/)).toBeVisible();
});
