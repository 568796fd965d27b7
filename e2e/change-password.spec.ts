/*
 * Two tests log in by e-mail and password and fill the Change Password form, one with the right
 * current password and one with a wrong one. Both start with logInFromMore, which ends on More,
 * where the form is opened. The first test also checks the request body, then logs out and logs in
 * again with the new password, so its steps depend on their order.
 */
import { expect, test, type Page } from '@playwright/test';

import { loginByEmail, openPastIntroduction, tabButton } from './support/walks';

// A customer who logs in by e-mail and password, without a PIN, changes the password from More:
// the current one, a new one twice, "Password updated"; the new password logs in next time.

const PIM = { email: 'sorbet@frostine.test', password: 'Frostine3' };
/**
 * Compared with the whole request address, so a query added to it would no longer match.
 */
const CHANGE = 'https://gateway.frostine.sandbox/customer-bff/auth/v1/password/change';

/** From More: the login page, the password-only customer's e-mail login (it ends on Home), More again. */
async function logInFromMore(page: Page, password: string): Promise<void> {
  // Needs the tab bar on screen and nobody logged in, since "Login/Register" is looked for on
  // More. The greeting is awaited before More is opened again, so the login has finished by then;
  // it also makes this helper fail when the password is refused.
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: 'Login/Register', exact: true }).click();
  await loginByEmail(page, { email: PIM.email, password });
  await expect(page.getByRole('heading', { name: /^Hello, +Pim$/ })).toBeVisible();
  await tabButton(page, 'More').click();
  await expect(page.getByRole('button', { name: 'Change Password', exact: true })).toBeVisible();
}

/**
 * Without a fourth argument the confirmation repeats the new password; a test passes one only to
 * make the two differ.
 */
async function fillPasswords(page: Page, old: string, next: string, confirm = next): Promise<void> {
  await page.getByRole('textbox', { name: 'Current Password' }).fill(old);
  await page.getByRole('textbox', { name: 'New password' }).fill(next);
  await page.getByRole('textbox', { name: 'Confirm password' }).fill(confirm);
}

const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirm', exact: true });

test('More → "Change Password": "Password updated", and the new password logs in', async ({ page }) => {
  // Triples the time limit, as this test goes through the login twice.
  test.slow();
  await openPastIntroduction(page);
  await logInFromMore(page, PIM.password);
  await page.getByRole('button', { name: 'Change Password', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Change Password', exact: true })).toBeVisible();

  await fillPasswords(page, PIM.password, 'Sorbet12', 'Sorbet13');
  // Filling leaves the focus in the field; the mismatch message is looked for after the field has
  // been left.
  await page.getByRole('textbox', { name: 'Confirm password' }).blur();
  await expect(page.getByText('Please insert the same password as above')).toBeVisible();
  await expect(confirmButton(page)).toBeDisabled();
  // Correcting the confirmation alone, from Sorbet13 to Sorbet12, must clear the message.
  await page.getByRole('textbox', { name: 'Confirm password' }).fill('Sorbet12');
  await expect(page.getByText('Please insert the same password as above')).toHaveCount(0);

  // The wait starts before the click, otherwise the request could go out before anything listens
  // for it.
  const change = page.waitForRequest((request) => request.method() === 'PUT' && request.url() === CHANGE);
  await confirmButton(page).click();
  // The body holds exactly these two fields; the confirmation stays in the form and is not sent.
  expect((await change).postDataJSON()).toEqual({ old_password: PIM.password, new_password: 'Sorbet12' });
  const updated = page.getByRole('dialog', { name: 'Password updated' });
  await expect(updated).toBeVisible();
  await updated.getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Change Password', exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  // The page and the dialog both have a "Logout" button, so the second click is looked up inside
  // the dialog.
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Login/Register', exact: true })).toBeVisible();
  await logInFromMore(page, 'Sorbet12');
});

test('a wrong current password: "Request Denied", and the page stays', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page, PIM.password);
  await page.getByRole('button', { name: 'Change Password', exact: true }).click();
  // Both new entries match here, so the form can be sent and the current password is what gets
  // refused.
  await fillPasswords(page, 'NotMine99', 'Sorbet12');
  await confirmButton(page).click();
  const denied = page.getByRole('dialog', { name: 'Request Denied' });
  await expect(denied).toContainText('invalid current password');
  await denied.getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Change Password', exact: true })).toBeVisible();
});
