import { expect, test, type Page } from '@playwright/test';

import {
  brandRequests,
  logInSecondFromMore,
  logInWithCartFromMore,
  openPastIntroduction,
  sandboxBackEnd,
  tabButton,
} from './support/walks';

// A payment whose answer never arrives is looked up, not paid again: a member card bought while the
// connection fails after the purchase was made, and a bank-app top-up whose page is reloaded while
// its payment is awaited.

const buyPage = (page: Page) => page.getByRole('region', { name: 'Buy' });
const addFault = (page: Page, fault: string) =>
  page.evaluate((text) => window.__sandbox?.faults.add(text), fault);
const clearFaults = (page: Page) => page.evaluate(() => window.__sandbox?.faults.clear());

test('a member card whose answer is lost: "We could not confirm your payment", and paying again buys no second card', async ({
  page,
}) => {
  test.slow();
  const requests = brandRequests(page);
  await openPastIntroduction(page);
  await logInWithCartFromMore(page);
  await page.getByRole('button', { name: /Member Card/ }).click();
  await page
    .getByRole('dialog', { name: 'Add Card' })
    .getByRole('button', { name: 'Buy', exact: true })
    .click();
  await buyPage(page)
    .getByRole('button', { name: /^Credit \/ Debit Card/ })
    .click();
  const pay = buyPage(page).getByRole('button', { name: 'Pay (299 THB)' });

  // The purchase is made, then the connection fails before its answer comes back; the member's
  // cards cannot be read either while it lasts.
  await addFault(page, 'POST /card/new:lost,delay=1500,once');
  const purchase = page.waitForRequest((r) => new URL(r.url()).pathname === '/card/new');
  await pay.click();
  await purchase;
  await addFault(page, 'GET /card:drop');
  const unsure = page.getByRole('dialog', { name: 'We could not confirm your payment' });
  await expect(unsure).toContainText('nothing will be charged again until we know');
  await unsure.getByRole('button', { name: 'Close' }).click();

  // Paying again while it is unknown only looks again.
  await pay.click();
  await expect(unsure).toBeVisible();
  await unsure.getByRole('button', { name: 'Close' }).click();

  // The connection is back: the look finds the card the first purchase made.
  await clearFaults(page);
  await pay.click();
  const done = page.getByRole('dialog', { name: 'Payment Complete' });
  await expect(done).toContainText('The member card has been added to your account');
  expect(requests.filter((r) => r === 'POST /card/new')).toHaveLength(1);
  await done.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Vanilla soft serve', exact: true })).toBeVisible();
  await page.goBack();
  await tabButton(page, 'Home').click();
  await expect(page.getByRole('button', { name: /Member Card/ })).toContainText('Manage');
  expect(requests.filter((r) => r === 'POST /card/new')).toHaveLength(1);
});

test('a reload while a bank-app top-up is awaited follows the same payment to "Sweet Success!"', async ({
  page,
}) => {
  test.slow();
  const topUps: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/customer-bff/loyalty/v1.1/credit/topup') topUps.push(r.url());
  });
  await openPastIntroduction(page);
  await logInSecondFromMore(page);
  await tabButton(page, 'Wallet').click();
  await expect(page.locator('[data-key="WalletBalance"]')).toHaveText('฿500');
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await page.getByRole('button', { name: /Online Top-Up/ }).click();
  await expect(page.getByRole('radio', { name: '500', exact: true })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'Mobile Banking' }).click();
  // The gateway's first checks say the bank has not confirmed yet: the wait stays on screen.
  const answer = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/customer-bff/loyalty/v1.1/credit/topup',
  );
  const bankApp = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Top Up!' }).click();
  const { data } = (await (await answer).json()) as { data: { payment_ref: string } };
  await (await bankApp).close();
  await expect(page.getByRole('heading', { name: 'Proceeding the top up...' })).toBeVisible();

  await page.reload();
  // The sandbox's world lives in the page and begins again with it; the gateway would not forget.
  await sandboxBackEnd(page);
  await page.evaluate(
    ({ ref }) => {
      window.__sandbox?.wallet.carryOverTopUp(ref, window.__sandbox.memberIds.second, 500);
    },
    { ref: data.payment_ref },
  );
  await expect(page.getByRole('heading', { name: 'Proceeding the top up...' })).toBeVisible();
  await expect(page.getByRole('heading', { name: /Sweet Success!/ })).toContainText('You’ve topped up ฿500', {
    timeout: 30_000,
  });
  expect(topUps).toHaveLength(1);
});
