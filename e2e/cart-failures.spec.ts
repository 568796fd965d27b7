import { expect, test, type Page } from '@playwright/test';

import {
  countPosts,
  openOrderSummaryWithItems,
  sandboxBackEnd,
  watchProgressAfterTap,
} from './support/walks';

// The cart under faults and under a change made elsewhere, on the customer's road from the Home's
// "Delivery" to "Order Summary": a failed change is told once and keeps what was typed, one tap
// sends one request, and "Pay Now" never orders another total than the one the customer saw.

const API = 'https://api.frostine.sandbox';
const CHECKOUT = '/event/order/checkout';
const SET_CODE = '/event/set-couponcode';
const FAULTS: readonly (readonly [string, string])[] = [
  ['a server error', 'status=500'],
  ['a lost connection', 'drop'],
  ['an answer that does not read', 'malformed'],
];

/** Another device of the demo customer adds two vanilla soft serves to the cart; gives the new grand total. */
function addFromAnotherDevice(page: Page): Promise<number> {
  return page.evaluate(async (api) => {
    const sandbox = window.__sandbox;
    if (!sandbox) throw new Error('no sandbox');
    const headers = {
      Authorization: `Bearer ${sandbox.mintToken(sandbox.memberIds.demo)}`,
      'Content-Type': 'application/json',
    };
    const cart = (await (await fetch(`${api}/event/cart/`, { headers })).json()) as {
      data: { cartId: string };
    };
    const added = await fetch(`${api}/event/cart/add-item`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        cartId: cart.data.cartId,
        items: [{ itemId: 101, posItemId: 70101, categoryId: 10, amount: 2, entryId: null, slots: [] }],
      }),
    });
    return ((await added.json()) as { data: { grandTotal: number } }).data.grandTotal;
  }, API);
}

// Each test walks the whole road from the Home to the summary first.
test.beforeEach(() => {
  test.slow();
});

/** An amount as the summary writes it: whole baht as they are, else with two decimals. */
const amount = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(2));

/** The total beside "Pay Now". */
const totalRow = (page: Page) => page.locator('footer').getByText(/ THB$/);

test('"Pay Now" after another device changed the cart asks to confirm the new total first', async ({
  page,
}) => {
  await openOrderSummaryWithItems(page);
  const shownTotal = (await totalRow(page).textContent()) ?? '';
  const total = await addFromAnotherDevice(page);
  expect(`${amount(total)} THB`).not.toBe(shownTotal);
  const checkOuts = countPosts(page, CHECKOUT);

  await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
  const changed = page.getByRole('dialog', { name: 'Your total has changed' });
  await expect(changed.getByText(`the total is now ${amount(total)} THB`)).toBeVisible();
  // The summary beneath shows the cart as it now is.
  await expect(totalRow(page)).toHaveText(`${amount(total)} THB`);
  await changed.getByRole('button', { name: 'Cancel' }).click();
  await expect(changed).toHaveCount(0);
  expect(checkOuts.count).toBe(0);

  // The total is the one on the screen now: "Pay Now" orders it.
  await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Order Received' })).toBeVisible();
  expect(checkOuts.count).toBe(1);
});

test('the confirmed new total is what is ordered', async ({ page }) => {
  await openOrderSummaryWithItems(page);
  const total = await addFromAnotherDevice(page);
  const checkOuts = countPosts(page, CHECKOUT);
  const ordered = page.waitForResponse((r) => new URL(r.url()).pathname === CHECKOUT);
  await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Your total has changed' })
    .getByRole('button', { name: 'Pay Now' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Order Received' })).toBeVisible();
  expect(((await (await ordered).json()) as { data: { grandTotal: number } }).data.grandTotal).toBe(total);
  expect(checkOuts.count).toBe(1);
});

test('a check-out the server fails shows one failure sheet, and the cart stays to pay again', async ({
  page,
}) => {
  await openOrderSummaryWithItems(page);
  await page.evaluate((path) => window.__sandbox?.faults.add(`POST ${path}:status=500,once`), CHECKOUT);
  await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
  const failure = page.getByRole('dialog');
  await expect(failure.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(failure).toHaveCount(1);
  await failure.getByRole('button', { name: 'Close' }).click();
  await expect(failure).toHaveCount(0);
  await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Order Received' })).toBeVisible();
});

for (const [name, fault] of FAULTS) {
  test(`a promo code that meets ${name} is told, and the typed code stays for another try`, async ({
    page,
  }) => {
    await openOrderSummaryWithItems(page);
    await page.evaluate((text) => window.__sandbox?.faults.add(text), `POST ${SET_CODE}:${fault},once`);
    const code = page.getByPlaceholder('Fill in promo code here');
    await code.fill('frosty20');
    await page.getByRole('button', { name: 'Apply' }).click();
    const failure = page.getByRole('dialog');
    await expect(failure.getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(failure).toHaveCount(1);
    await failure.getByRole('button', { name: 'Close' }).click();
    await expect(code).toHaveValue('FROSTY20');
    await page.getByRole('button', { name: 'Apply' }).click();
    // The cart of 188.5 THB is below the code's 200 THB, so the server's word is the one on the code.
    await expect(page.getByText('Spend 200 THB to use this code.')).toBeVisible();
  });
}

test('a slow promo code shows progress at once, and a double tap sends it once', async ({ page }) => {
  await openOrderSummaryWithItems(page);
  const sent = countPosts(page, SET_CODE);
  await page.evaluate((path) => window.__sandbox?.faults.add(`POST ${path}:delay=1500,once`), SET_CODE);
  await page.getByPlaceholder('Fill in promo code here').fill('frosty20');
  const progressAfter = await watchProgressAfterTap(page);
  await page.getByRole('button', { name: 'Apply' }).dblclick();
  expect(await progressAfter()).toBeLessThan(300);
  // The cart of 188.5 THB is below the code's 200 THB, so the server's word is the one on the code.
  await expect(page.getByText('Spend 200 THB to use this code.')).toBeVisible();
  expect(sent.count).toBe(1);
});

for (const [name, fault] of FAULTS) {
  test(`an item that meets ${name} on its way into the cart is told once over the menu`, async ({ page }) => {
    await openOrderSummaryWithItems(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('cart-pieces')).toHaveText('2');
    await sandboxBackEnd(page);
    await page.evaluate(
      (text) => window.__sandbox?.faults.add(text),
      `POST /event/cart/add-item:${fault},once`,
    );
    await page
      .getByRole('tab', { name: /Soft serve/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Vanilla soft serve', exact: true }).click();
    const failure = page.getByRole('dialog');
    await expect(failure.getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(failure).toHaveCount(1);
    await failure.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('cart-pieces')).toHaveText('2');
  });
}
