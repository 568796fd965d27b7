import { expect, test, type Page } from '@playwright/test';

import { openOrderSummaryWithItems } from './support/walks';

// After a check-out's "View Order" the store's rating prompt is asked for, at most once in seven
// days: a second check-out the same day asks nothing.

/** What the app decided about the rating prompt, in order ("requested" or "not due"). */
function ratingDecisions(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('app rating: ')) seen.push(text.slice('app rating: '.length));
  });
  return seen;
}

/** "Pay Now" on the order summary, then "View Order" on the sheet; the order's detail opens. */
async function checkOutCash(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
  const done = page.getByRole('dialog', { name: 'Order Received' });
  await done.getByRole('button', { name: 'View Order' }).click();
  await expect(page.getByRole('region', { name: 'Order Detail' })).toBeVisible();
}

test('the first check-out asks for a rating; a second one within 7 days asks nothing', async ({ page }) => {
  // Two check-outs in one walk.
  test.slow();
  const decisions = ratingDecisions(page);
  await openOrderSummaryWithItems(page);
  await checkOutCash(page);
  await expect.poll(() => decisions).toEqual(['requested']);

  // Back on the menu, which keeps the bowls in view from the first order.
  await page.goBack();
  await page.getByRole('button', { name: 'Mango sticky rice bowl', exact: true }).click();
  await page.getByRole('button', { name: 'Cart, 1 piece' }).click();
  await expect(page.getByRole('heading', { name: 'Order Summary', exact: true })).toBeVisible();
  await checkOutCash(page);
  await expect.poll(() => decisions).toEqual(['requested', 'not due']);
});
