import { expect, test } from '@playwright/test';

import { logInFromMore, openPastIntroduction, tabButton } from './support/walks';

// A wallet with no movement yet, as the first customer meets it right after activating one: the
// Wallet tab and the full history both invite to top up instead of showing a blank area.

test('a new wallet: "Wallet History" invites to start, and "View all" shows "It\'s Top-Up Time!" in every tab', async ({
  page,
}) => {
  await openPastIntroduction(page);
  await logInFromMore(page);
  await tabButton(page, 'Wallet').click();
  await page.getByRole('checkbox', { name: 'I agree' }).click();
  await page.getByRole('button', { name: 'Activate Now!' }).click();
  await expect(page.getByRole('heading', { name: /is now activated!/ })).toBeVisible();
  await page.getByRole('button', { name: 'Later' }).click();

  const recent = page.getByRole('region', { name: 'Wallet History' });
  await expect(recent.getByRole('status')).toHaveText(/^Start your sweet journey with us!/);
  await recent.getByRole('button', { name: 'View all  >' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet History', level: 1 })).toBeVisible();
  for (const tab of ['All', 'Payment', 'Top Up']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tabpanel', { name: tab }).getByRole('status')).toHaveText(
      "It's Top-Up Time!Cashless is the way to go! Choose your favorite flavor and enjoy.",
    );
  }
});
