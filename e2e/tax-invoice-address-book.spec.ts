import { expect, test } from '@playwright/test';

import { openOrderSummaryWithItems } from './support/walks';

// The tax invoice form's "Address Book": a saved address picked there becomes the billing address,
// and the customer is back on the form with what was typed.

test('a saved address picked in the address book fills the billing address', async ({ page }) => {
  test.slow();
  await openOrderSummaryWithItems(page);
  await page
    .getByRole('region', { name: 'Order Summary' })
    .getByRole('button', { name: /Request for Tax Invoice/ })
    .click();
  const form = page.getByRole('region', { name: 'Tax Invoice' });
  await form.getByRole('textbox', { name: 'Company Name or Individual Name' }).fill('Dao Co., Ltd.');
  await form.getByRole('button', { name: 'Address Book' }).click();

  const saved = page.getByRole('button', { name: /Sukhumvit/ }).first();
  const shownAddress = (await saved.locator('span').last().textContent()) ?? '';
  expect(shownAddress).not.toBe('');
  await saved.click();

  await expect(form).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Billing Address' })).toHaveValue(shownAddress);
  await expect(form.getByRole('textbox', { name: 'Company Name or Individual Name' })).toHaveValue(
    'Dao Co., Ltd.',
  );
});
