/*
 * Runs the delivery menu, the order history and the home's coupon strip through the same three
 * faults. Each test sets a fault in the page's sandbox, triggers the read, checks the failure
 * shown in place of the content, then clears the fault and retries. That order matters: a fault
 * set after the read has gone out would miss it, and one left in place would meet the retry as
 * well.
 */
import { expect, test } from '@playwright/test';

import { logInFromMore, openPastIntroduction, sandboxBackEnd, tabButton } from './support/walks';

// Screens whose content failed to load show the failure in its place with "Try Again", never a
// blank page or an empty list that reads as "nothing there": the delivery menu and the Order tab.

const FAULTS: readonly (readonly [string, string])[] = [
  ['a server error', 'status=500'],
  ['a lost connection', 'drop'],
  ['an answer that does not read', 'malformed'],
];

for (const [name, fault] of FAULTS) {
  test(`a delivery menu that meets ${name} says so, and "Try Again" brings it`, async ({ page }) => {
    await openPastIntroduction(page);
    await sandboxBackEnd(page);
    // The menu is read when "Delivery" is pressed, so the fault can wait until here. The optional
    // chaining adds nothing, without an error, if the page has no sandbox; the missing alert would
    // then fail the test.
    await page.evaluate((text) => window.__sandbox?.faults.add(text), `GET /menu:${fault}`);
    await page.getByRole('button', { name: 'Delivery', exact: true }).click();
    const failure = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Try Again' }) });
    await expect(failure.getByRole('heading')).toBeVisible();
    // No category tabs may stand beside the failure, since it takes the place of the whole menu.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await page.evaluate(() => window.__sandbox?.faults.clear());
    await failure.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('tab', { name: 'Soft serve' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test(`an order history that meets ${name} says so in the Order tab, and "Try Again" brings it`, async ({
    page,
  }) => {
    await openPastIntroduction(page);
    await sandboxBackEnd(page);
    // Set before the login, so that no earlier read can bring the history in unharmed. The star
    // stands in the path where the request has a changing part.
    await page.evaluate((text) => window.__sandbox?.faults.add(text), `GET /event/order/recent/*:${fault}`);
    await logInFromMore(page);
    await tabButton(page, 'Order').click();
    // The tab is on the screen when its history fails: the failure's sheet first, then its place.
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    const failure = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Try Again' }) });
    await expect(failure.getByRole('heading')).toBeVisible();
    // The empty history's invitation would tell a customer with orders that there are none.
    await expect(page.getByText('Order to begin your dream ice cream journey')).toHaveCount(0);
    await page.evaluate(() => window.__sandbox?.faults.clear());
    await failure.getByRole('button', { name: 'Try Again' }).click();
    // An order number from the sandbox's history shows that real content came, not merely that the
    // failure went.
    await expect(page.getByText('240001')).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}

for (const [name, fault] of FAULTS) {
  test(`the home's coupon strip that meets ${name} stays and says so, and "Try Again" brings the coupons`, async ({
    page,
  }) => {
    await openPastIntroduction(page);
    await sandboxBackEnd(page);
    await page.evaluate((text) => window.__sandbox?.faults.add(text), `GET /coupon/me:${fault}`);
    await logInFromMore(page);
    // The alert is looked up inside this region, so the test also fails if the strip disappears
    // along with its coupons.
    const strip = page.getByRole('region', { name: 'My Coupons' });
    const failure = strip.getByRole('alert');
    await expect(failure.getByRole('button', { name: 'Try Again' })).toBeVisible();
    await page.evaluate(() => window.__sandbox?.faults.clear());
    await failure.getByRole('button', { name: 'Try Again' }).click();
    await expect(strip.getByRole('listitem').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}
