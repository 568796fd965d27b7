import { expect, test } from '@playwright/test';

import { openOrderSummaryWithItems } from './support/walks';

// The order summary's extras, from the app's own road to "Order Summary" (the Home, "Delivery", two
// items, the floating cart button): a suggestion added from "You may also like", the sandbox's promo
// code applied, the points offer of the discount screen, and the bonus progress over the menu.

test('a suggestion goes into the cart, and the promo code it makes worth using gives its discount', async ({
  page,
}) => {
  await openOrderSummaryWithItems(page);
  const suggestions = page.getByRole('region', { name: 'You may also like' });
  await expect(suggestions.getByRole('article').first()).toHaveAccessibleName('Thai tea frappe');
  await suggestions.getByRole('button', { name: 'Add Thai tea frappe' }).click();
  // A line of the cart now, named in the app's language, so no longer suggested.
  await expect(page.getByRole('button', { name: 'Edit Thai tea frappe' })).toBeVisible();
  await expect(suggestions.getByRole('article', { name: 'Thai tea frappe' })).toHaveCount(0);

  const code = page.getByPlaceholder('Fill in promo code here');
  await expect(page.getByRole('button', { name: 'Apply' })).toBeDisabled();
  await code.fill('frosty-20');
  await expect(code).toHaveValue('FROSTY-20');
  await code.fill('frosty20');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Frosty 20% off')).toBeVisible();
  await expect(code).toHaveValue('FROSTY20');
});

test('the coupon section opens the discount screen, whose points offer opens "Save using points"', async ({
  page,
}) => {
  await openOrderSummaryWithItems(page);
  await page.getByRole('region', { name: 'Coupon' }).getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('heading', { name: 'Discount Coupon' })).toBeVisible();
  await page.getByRole('button', { name: /Point to discount/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Save using points' });
  await expect(sheet.getByText('35', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('radio')).toHaveText([
    '20 THB off your order20 points',
    '35 THB off your order30 points',
  ]);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
});

test('over the delivery menu the bonus progress shows once the cart has a line', async ({ page }) => {
  await openOrderSummaryWithItems(page);
  await page.getByRole('button', { name: 'Back' }).click();
  const progress = page.getByTestId('upsell-dashboard');
  await expect(progress).toHaveAttribute('data-shown', 'true');
  await expect(progress).toContainText('Add ฿111.50 more, to get special bonus Free scoop');
});
