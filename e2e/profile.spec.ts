/*
 * Opens Edit Profile from the More tab and follows a change through saving, leaving or e-mail
 * verification. The form shows masked values, but a save has to send the real ones, so the first
 * test compares the fields on screen with the body of the request. Save and the question on
 * leaving both depend on whether something is unsaved: a completed save disables the button again
 * and lets the page close without asking. Dialogs are closed before the page behind them is used.
 */
import { expect, test, type Page } from '@playwright/test';

import { logInFromMore, openPastIntroduction, switchToThaiFromMore, tabButton } from './support/walks';

// Edit Profile from the More tab: the masked form, a save through the marketing consent and the
// profile service, leaving with unsaved changes, and the e-mail verification link.

const editProfileHeading = (page: Page) => page.getByRole('heading', { name: 'Edit Profile', exact: true });

/**
 * Needs a logged-in customer and the English labels; the Thai test therefore walks the same way
 * with its own.
 */
async function openEditProfile(page: Page): Promise<void> {
  await tabButton(page, 'More').click();
  await page.getByRole('button', { name: /Edit Profile/ }).click();
  await expect(editProfileHeading(page)).toBeVisible();
}

test('the profile shows masked; a changed gender saves the unmasked values and reloads', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await openEditProfile(page);
  // The first two letters and the last one stay, and the others become stars: Ploy turns into
  // Pl*y, Sandbox into Sa****x. In the address just the part before the @ is treated so, demo
  // becoming de*o.
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Pl*y');
  await expect(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue('Sa****x');
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('de*o@frostine.test');
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toBeDisabled();
  await expect(page.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue('18/03/1994');
  const save = page.getByRole('button', { name: 'Save', exact: true });
  // Nothing has been changed yet, so there is nothing to save.
  await expect(save).toBeDisabled();

  // exact keeps "Female" out, since a loose match ignores case and would find "male" inside it.
  await page.getByRole('button', { name: 'Male', exact: true }).click();
  await expect(save).toBeEnabled();
  // Set up before the click so the request cannot slip by. The method is checked as well as the
  // path.
  const put = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/customer-bff/profile/v1/customers/update/profile'),
  );
  await save.click();
  // Just the gender was touched, yet the names and the address go along in full: sending Pl*y
  // would store the mask as the customer's name.
  expect((await put).postDataJSON()).toMatchObject({
    first_name: 'Ploy',
    last_name: 'Sandbox',
    email: 'demo@frostine.test',
    gender: 'Male',
    receive_special_offers: false,
  });
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Account Information Updated')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  // Still pressed after the sheet is closed, so the saved value survived the reload.
  await expect(page.getByRole('button', { name: 'Male', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The saved state is the new starting point, so the form counts as unchanged again.
  await expect(save).toBeDisabled();
});

test('leaving with an unsaved change asks first: "Go Back" keeps it, "Leave" closes the page', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await openEditProfile(page);
  const offers = page.getByRole('checkbox', { name: /special offers/ });
  // This tick is the unsaved change that makes leaving ask; without it there would be no question
  // to answer.
  await offers.check();
  await page.getByRole('button', { name: 'Back' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Leave this page?' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Go Back' }).click();
  await expect(sheet).toHaveCount(0);
  // Staying must not reset the form: the tick is still there.
  await expect(offers).toBeChecked();

  // The browser's own back raises the same question as the page's Back button, and this time the
  // answer is to leave.
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'Leave' }).click();
  await expect(editProfileHeading(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Edit Profile/ })).toBeVisible();
});

test('a new e-mail address waits for its verification: More says so, and the link sends the mail', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await openEditProfile(page);
  const email = page.getByRole('textbox', { name: 'Email' });
  // The first tap clears the masked address.
  await email.click();
  // Waiting for the empty field makes sure the clearing is over before the new address is filled
  // in; a late one could wipe it.
  await expect(email).toHaveValue('');
  await email.fill('ploy.new@frostine.test');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Closes the sheet that follows the save, so that the notice and its link on the form can be
  // reached.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('This email hasn’t been verified Send verification email again')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Not verified' })).toBeVisible();

  // Listens before the link is tapped, for the same reason as with the save: a quick answer could
  // come before the wait.
  const sent = page.waitForResponse((r) => r.url().endsWith('/user/send-mail/verify'));
  await page.getByRole('button', { name: 'Send verification email again' }).click();
  // The status is checked apart from the sheet, so the message has to rest on a request that
  // succeeded.
  expect((await sent).status()).toBe(200);
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Email has been sent')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // No question appears this time, because the new address has already been saved.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(editProfileHeading(page)).toHaveCount(0);
  // The More tab's header badge.
  await expect(page.getByText('This email hasn’t been verified', { exact: true })).toBeVisible();
});

test('in Thai the page is titled "แก้ไขข้อมูล"', async ({ page }) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  // From here on the labels are Thai, so the tab and the button are found by their translated
  // names.
  await switchToThaiFromMore(page);
  await tabButton(page, 'เพิ่มเติม').click();
  await page.getByRole('button', { name: /แก้ไขข้อมูล/ }).click();
  await expect(page.getByRole('heading', { name: 'แก้ไขข้อมูล', exact: true })).toBeVisible();
});
