import { expect, test, type Page } from '@playwright/test';

import { loginFromHome, openPastIntroduction, tabButton } from './support/walks';

// The login page's way back: opened over the home it has a back arrow that closes it; shown as the
// Inbox tab's content it is that tab itself and has none.

const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Login', exact: true });

test('the login page opened from the home closes with its back arrow, back to the greeting', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await loginFromHome(page);
  await expect(page.getByRole('heading', { name: 'Welcome 🍨' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(loginHeading(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Login/Register', exact: true })).toBeVisible();
});

test("the Inbox tab's login has no back arrow: it is the tab", async ({ page }) => {
  await openPastIntroduction(page);
  await tabButton(page, 'Inbox').click();
  await expect(loginHeading(page)).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});
