import { expect, test, type Page } from '@playwright/test';

import { loginWithCart } from './support/walks';

// What the customer confirms is what the order keeps: a line with options reads in the app's
// language with only the toppings taken, its edit page prices it as the cart does, and the placed
// order's detail shows the summary's recipient, address, time, fee, discount and total.

const summary = (page: Page) => page.getByRole('region', { name: 'Order Summary' });
const detail = (page: Page) => page.getByRole('region', { name: 'Order Detail' });

test('a sundae with two almonds, twice: the summary line and its edit page agree on 258 THB', async ({
  page,
}) => {
  await loginWithCart(page);
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await page.getByRole('tab', { name: 'Sundaes' }).click();
  await page.getByRole('button', { name: 'Strawberry sundae', exact: true }).click();
  await page.getByRole('button', { name: '+ Almonds' }).click();
  await page.getByRole('button', { name: '+ Almonds' }).click();
  await page.getByRole('group', { name: 'Quantity' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Add to Cart (258 THB)' }).click();
  await page.getByRole('button', { name: 'Cart, 2 pieces' }).click();

  const line = summary(page).getByRole('listitem').filter({ hasText: 'Strawberry sundae' });
  await expect(line).toContainText('258 .-');
  await expect(line).toContainText('Hot fudge');
  await expect(line).toContainText('x2 Almonds');
  await expect(line).not.toContainText('x0');
  await line.getByRole('button', { name: 'Edit Strawberry sundae' }).click();
  await expect(page.getByRole('button', { name: 'Update (258 THB)' })).toBeVisible();
});

test('a scheduled order with FROSTY20: its detail is the summary the customer confirmed', async ({
  page,
}) => {
  test.slow();
  // The cart goes to Dao's place on Sukhumvit 21, which none of the seeded orders went to.
  await loginWithCart(page);
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await page.getByRole('button', { name: 'Vanilla soft serve', exact: true }).click();
  await expect(page.getByTestId('cart-pieces')).toHaveText('1');
  await page.getByRole('tab', { name: /Bowls/ }).first().click();
  await page.getByRole('button', { name: 'Mango sticky rice bowl', exact: true }).click();
  await expect(page.getByTestId('cart-pieces')).toHaveText('2');
  await page.getByRole('button', { name: 'Cart, 2 pieces' }).click();
  const shown = summary(page);
  // A third line takes the cart past the code's 200 THB.
  await page
    .getByRole('region', { name: 'You may also like' })
    .getByRole('button', { name: 'Add Thai tea frappe' })
    .click();
  await expect(shown.getByRole('button', { name: 'Edit Thai tea frappe' })).toBeVisible();
  await page.getByPlaceholder('Fill in promo code here').fill('FROSTY20');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(shown.getByText('Frosty 20% off')).toBeVisible();

  await shown.getByRole('button', { name: /Delivery Time/ }).click();
  await page.getByRole('radio', { name: 'Schedule Delivery' }).click();
  await page.getByRole('option').first().click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Confirm changing delivery time?' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  const time = shown.getByRole('button', { name: /Delivery Time/ });
  await expect(time).toContainText('Schedule Delivery');
  // "E dd MMM yyyy | HH:mm" on the summary; the tracker writes "yyyy-MM-dd HH:mm".
  const scheduled = /\| (\d{2}:\d{2})/.exec((await time.textContent()) ?? '')?.[1] ?? '';
  expect(scheduled).toMatch(/^\d{2}:\d{2}$/);
  const recipient = shown.getByRole('button', { name: /Recipient Information/ });
  await expect(recipient).toContainText('Dao');
  await expect(recipient).toContainText('Home');
  await expect(recipient).toContainText('1 Sukhumvit 21');
  await expect(shown.getByText('Delivery Fee')).toBeVisible();
  // 59 + 129.50 + 75 = 263.50, 20 % off (52.70) and 30 for the delivery.
  await expect(page.getByText('Total', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('240.80 THB').first()).toBeVisible();

  await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Confirm Schedule Delivery' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  await page
    .getByRole('dialog', { name: 'Order Received' })
    .getByRole('button', { name: 'View Order' })
    .click();

  const placed = detail(page);
  await expect(placed.getByText('Dao', { exact: true })).toBeVisible();
  await expect(placed.getByText('Home', { exact: true })).toBeVisible();
  await expect(placed.getByText('1 Sukhumvit 21')).toBeVisible();
  await expect(placed.getByText(new RegExp(`^\\d{4}-\\d{2}-\\d{2} ${scheduled}$`))).toBeVisible();
  await expect(placed.getByText('Thai tea frappe')).toBeVisible();
  // The detail counts whole baht, as its record reads the sums.
  await expect(placed.getByText('Frosty 20% off')).toBeVisible();
  await expect(placed.getByText('52 THB')).toBeVisible();
  await expect(placed.getByText('30 THB')).toBeVisible();
  await expect(placed.getByText('240 THB')).toBeVisible();
});
